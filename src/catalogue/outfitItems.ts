import { amountOf, round2 } from '@/service/amount';
import { productIdOf } from '@/service/operations';
import { jsonListOf, recordsOf } from '@/service/records';
import type { OutfitItem, Rec } from '@/service/types';

// An outfit's clothing lines: sizes and their prices, option groups of which one line is taken,
// and the bundle price. The bundle confirmation reads the same records with the same size lists
// (its line price keeps an `our_price` of 0 where the detail page falls back to `price`).

export type ProductSku = { size?: string; price?: number | string } & Rec;

/** Chosen size label per line id. */
export type SizePicks = Record<string, string>;
/** Chosen line id per option group number. */
export type GroupChoices = Record<number, string>;

/** A size list sent as an array or as the JSON text of one; anything else is no sizes. */
export function parseSizePrices(sizes: unknown): ProductSku[] {
  return recordsOf<ProductSku>(jsonListOf(sizes));
}

export function lineKey(line: OutfitItem): string {
  return String(line.id);
}

/** Absent, null, 0 and the empty text are no price. */
function priceSet(value: unknown): value is number | string {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number(value) !== 0;
}

/** The price of the picked size when the list has it, else the line's own price, as text. */
export function getItemPrice(line: OutfitItem, size: string | undefined): string {
  if (size) {
    const sku = parseSizePrices(line.sizes).find((entry) => entry.size === size);
    if (sku && (typeof sku.price === 'number' || typeof sku.price === 'string')) return String(sku.price);
  }
  if (priceSet(line.our_price)) return String(line.our_price);
  if (priceSet(line.price)) return String(line.price);
  return '0';
}

/**
 * A price text read from its start, as the bundle sums it; text that does not begin with a number
 * adds 0, and so does a price beyond the money readers' range, so that no sum overflows.
 */
export function leadingNumber(text: string): number {
  return amountOf(parseFloat(text));
}

function groupOf(line: OutfitItem): number {
  const n = amountOf(line.group_index);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** A group has at least one line: the one that made it. */
export type OptionGroup = { index: number; title: string; lines: [OutfitItem, ...OutfitItem[]] };

export function optionGroups(items: readonly OutfitItem[]): OptionGroup[] {
  const byIndex = new Map<number, OptionGroup['lines']>();
  for (const line of items) {
    const index = groupOf(line);
    if (index === 0) continue;
    const lines = byIndex.get(index);
    if (lines) lines.push(line);
    else byIndex.set(index, [line]);
  }
  return [...byIndex.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, lines]) => {
      const title = lines[0].group_title;
      return { index, lines, title: typeof title === 'string' && title !== '' ? title : '可选组' + index };
    });
}

/** The chosen line of a group: its choice when that line is still in the group, else the first. */
export function chosenLine(group: OptionGroup, choices: GroupChoices): OutfitItem {
  const chosen = choices[group.index];
  return group.lines.find((line) => chosen !== undefined && lineKey(line) === chosen) ?? group.lines[0];
}

/** Fixed lines in list order, then each option group's chosen line in ascending group order. */
export function effectiveItems(items: readonly OutfitItem[], choices: GroupChoices): OutfitItem[] {
  const fixed = items.filter((line) => groupOf(line) === 0);
  return [...fixed, ...optionGroups(items).map((group) => chosenLine(group, choices))];
}

export function calcBundleTotal(lines: readonly OutfitItem[], picks: SizePicks): number {
  return lines.reduce((sum, line) => sum + leadingNumber(getItemPrice(line, picks[lineKey(line)])), 0);
}

export type BundleQuote = { listTotal: number; discounted: number; deduction: number; price: number };

/** 10 % off the list total, less the unlock fee already paid (at most the discounted total), in cents. */
export function bundleQuote(listSum: number, outfit: Rec): BundleQuote {
  const listTotal = round2(listSum);
  const discounted = round2(listTotal * 0.9);
  const deductible = outfit.service_fee_deductible;
  const feeRaw = deductible !== undefined && deductible !== null ? deductible : outfit.service_fee_paid;
  const fee = Math.max(0, amountOf(feeRaw));
  const deduction = Math.min(round2(fee), discounted);
  return { listTotal, discounted, deduction, price: round2(Math.max(0, discounted - deduction)) };
}

/**
 * The first line still waiting for a size. A line whose size list is empty is one size and never
 * waits: it goes to the cart and the bundle with the empty size.
 */
export function firstLineWithoutSize(lines: readonly OutfitItem[], picks: SizePicks): OutfitItem | null {
  return lines.find((line) => parseSizePrices(line.sizes).length > 0 && !picks[lineKey(line)]) ?? null;
}

/** "product:size" per line, joined by ","; the bundle confirmation splits it back. */
export function bundlePicks(lines: readonly OutfitItem[], picks: SizePicks): string {
  return lines.map((line) => String(productIdOf(line)) + ':' + (picks[lineKey(line)] ?? '')).join(',');
}
