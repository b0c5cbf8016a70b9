import { alert } from '@/platform/alert';
import { RESTRICTED_TEXT, type TryOnChild } from '@/tryon/tryonRecords';

/** A press on a child: a restricted one is refused with the alert and nothing chosen. */
export function chooseUsable(child: TryOnChild, choose: (id: number) => void): void {
  if (child.restricted) {
    alert('无法选择', RESTRICTED_TEXT);
    return;
  }
  choose(child.id);
}
