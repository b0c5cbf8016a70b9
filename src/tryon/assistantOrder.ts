import { numericValue } from '@/service/amount';
import { idOf, recordOf, recordsOf, textOf } from '@/service/records';
import { RESTRICTED_TEXT, type TryOnChild } from '@/tryon/tryonRecords';

// The assistant's order: a child and four clothing slots, two of them required.

export type SlotKey = 'top' | 'pants' | 'socks' | 'shoes';

export const SLOTS: readonly { key: SlotKey; label: string; required: boolean; empty: string }[] = [
  { key: 'top', label: '衣服', required: true, empty: '请选择' },
  { key: 'pants', label: '裤子', required: true, empty: '请选择' },
  { key: 'socks', label: '袜子', required: false, empty: '不选则不穿' },
  { key: 'shoes', label: '鞋子', required: false, empty: '不选则不穿' },
];

export type AssistantProduct = { id: number; name: string; image: string; price: string };

export type Slots = Partial<Record<SlotKey, AssistantProduct>>;

/** "¥" text of a product: `our_price` as the service writes it, or `price` when that is empty or 0. */
export function productPrice(our: unknown, list: unknown): string {
  const ours = numericValue(our);
  if (ours !== null && ours !== 0) return textOf(our).trim();
  return numericValue(list) !== null ? textOf(list).trim() : '';
}

/** A product the sheet offers; one without a usable id cannot be ordered and is left out. */
export function readProduct(value: unknown): AssistantProduct | null {
  const p = recordOf(value);
  const id = idOf(p?.id);
  if (!p || id === null) return null;
  return { id, name: textOf(p.name), image: textOf(p.image), price: productPrice(p.our_price, p.price) };
}

export function readProducts(answer: unknown): AssistantProduct[] {
  return recordsOf(recordOf(answer)?.items).flatMap((p) => readProduct(p) ?? []);
}

export type AssistantOrderRequest = {
  child_id: number;
  top_id: number;
  pants_id: number;
  socks_id?: number;
  shoes_id?: number;
};

/** The order body; an empty optional slot has no key. Null while a required part is missing. */
export function assistantOrderRequest(childId: number | null, slots: Slots): AssistantOrderRequest | null {
  if (childId === null || !slots.top || !slots.pants) return null;
  return {
    child_id: childId,
    top_id: slots.top.id,
    pants_id: slots.pants.id,
    ...(slots.socks ? { socks_id: slots.socks.id } : null),
    ...(slots.shoes ? { shoes_id: slots.shoes.id } : null),
  };
}

export type AssistantStep = 'no-child' | 'restricted' | 'no-photo' | 'no-consent' | 'no-clothes' | 'order';

/** The first check of "生成" that holds, in its order. */
export function assistantStep(child: TryOnChild | null, slots: Slots): AssistantStep {
  if (!child) return 'no-child';
  if (child.restricted) return 'restricted';
  if (!child.photo) return 'no-photo';
  if (!child.consent) return 'no-consent';
  if (!slots.top || !slots.pants) return 'no-clothes';
  return 'order';
}

const NOT_READY: Record<Exclude<AssistantStep, 'order'>, string> = {
  'no-child': '请先选择小朋友',
  restricted: RESTRICTED_TEXT,
  'no-photo': '所选小朋友需先上传照片',
  'no-consent': '所选小朋友需先完成监护人同意',
  'no-clothes': '请选择衣服和裤子',
};

/** The grey line under a disabled button saying why; null when the order can be placed. */
export function readinessLine(child: TryOnChild | null, slots: Slots): string | null {
  const step = assistantStep(child, slots);
  return step === 'order' ? null : NOT_READY[step];
}
