import { isNumericOne } from '@/service/flags';
import { idOf, recordOf, recordsOf, textOf } from '@/service/records';
import type { ChildView } from '@/tryon/childRules';

// The records the try-on screens read, each read once into a typed view. A record that cannot
// be used (no id the service could take back) is left out of its list.

/** What the try-on screens read of a child. */
export type TryOnChild = Pick<ChildView, 'id' | 'name' | 'photo' | 'restricted' | 'consent'>;

/** The child a list chooses by itself: its only child, when that one is not restricted. */
export function onlyUsableChild(children: readonly TryOnChild[]): number | null {
  const [only] = children;
  return only && children.length === 1 && !only.restricted ? only.id : null;
}

/** After a reload: the chosen child stays while the list holds it, else the list's only usable child. */
export function keepChosenChild(children: readonly TryOnChild[], chosen: number | null): number | null {
  if (chosen !== null && children.some((c) => c.id === chosen)) return chosen;
  return onlyUsableChild(children);
}

export type Preset = { id: number; name: string };

export function readPresets(answer: unknown): Preset[] {
  return recordsOf(answer).flatMap((p) => {
    const id = idOf(p.id);
    return id === null ? [] : [{ id, name: textOf(p.name) }];
  });
}

export type UnlockedOutfit = { id: number; title: string; cover: string; price: unknown; free: boolean };

export function readUnlockedOutfits(answer: unknown): UnlockedOutfit[] {
  return recordsOf(answer).flatMap((o) => {
    const id = idOf(o.id);
    return id === null
      ? []
      : [{ id, title: textOf(o.title), cover: textOf(o.cover_image), price: o.price, free: isNumericOne(o.is_free) }];
  });
}

/** What a restricted profile is told, wherever it is picked or used. */
export const RESTRICTED_TEXT = '该宝宝档案涉嫌违规，已被限制使用';

/** The pay screen for an order the service created: its own id and amount go on unchanged. */
export function paymentHref(answer: unknown, type: 'tryon' | 'tryon_assistant'): string {
  const order = recordOf(answer) ?? {};
  return `/payment?order_id=${encodeURIComponent(textOf(order.order_id))}&amount=${encodeURIComponent(textOf(order.amount))}&type=${type}`;
}
