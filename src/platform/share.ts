import { Share } from 'react-native';

/** How a text left the app: the system share sheet, or the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the share sheet with a message; resolves once the sheet is closed. */
export async function shareText(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
