import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatClearance } from '@/ui/chatPill';

/**
 * The bottom padding a scrolling screen's content ends with, so the chat pill covers nothing of
 * it once scrolled to the end. `bar`: the height of a bar laid out under the scroll view (not
 * drawn over it), without the bottom inset that it pads itself with.
 */
export function useChatClearance(path: string, bar = 0): number {
  const inset = useSafeAreaInsets().bottom;
  return chatClearance(path, inset, bar > 0 ? bar + inset : 0);
}
