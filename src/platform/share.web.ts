import { copyText } from '@/platform/clipboard';

/** How a text left the app: the system share sheet, or the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The browser's share sheet where it has one; otherwise the message goes on the clipboard. */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return 'shared';
  }
  await copyText(message);
  return 'copied';
}
