import { discountTag } from '@/catalogue/discountText';
import { isNumericOne } from '@/service/flags';
import { numberOf, recordsOf } from '@/service/records';
import type { Outfit, Rec } from '@/service/types';
import { money } from '@/ui/format';

// The price summary of a daily recommendation page, from the set and the user's memberships.

export type Memberships = { member: boolean; invite: boolean; programme: boolean };

export type PriceRow = { label: string; value: string; tag?: string; current?: boolean; accent?: boolean };

const cents = (n: number) => Math.round(n * 100) / 100;

/** A percentage that counts only from 10 up to below 100; else 0. */
export function rateOf(value: unknown): number {
  const n = numberOf(value);
  return n >= 10 && n < 100 ? n : 0;
}

export function rangeText(a: number, b: number): string {
  const lo = cents(a);
  const hi = cents(b);
  if (lo <= 0 && hi <= 0) return '—';
  if (lo === hi) return '¥' + money(lo);
  return '¥' + money(lo) + ' ~ ¥' + money(hi);
}

export function dailyOutfits(set: Rec): Outfit[] {
  return recordsOf<Outfit>(set.outfits);
}

/** The rows of the price card, or none when no outfit of the set has a price. */
export function priceRows(set: Rec, m: Memberships): PriceRow[] {
  const prices = dailyOutfits(set)
    .filter((o) => !isNumericOne(o.is_free))
    .map((o) => numberOf(o.price))
    .filter((p) => p > 0);
  if (prices.length === 0) return [];
  const lo = Math.min(...prices);
  const hi = Math.max(...prices);
  const d = rateOf(set.discount_rate);
  const md = rateOf(set.member_discount);
  const s = cents(numberOf(set.san3_unlock_price));

  const lowest = (base: number) => {
    let p = base;
    if (d) p = Math.min(p, (base * d) / 100);
    if (m.member && md) p = Math.min(p, (base * md) / 100);
    if (m.invite && s > 0) p = Math.min(p, s);
    return p;
  };

  const rows: PriceRow[] = [{ label: '原价', value: rangeText(lo, hi) }];
  if (d)
    rows.push({
      label: '专属特惠价',
      value: rangeText((lo * d) / 100, (hi * d) / 100),
      tag: discountTag(d),
      accent: true,
    });
  if (m.member && md)
    rows.push({ label: 'Pelluna会员价', value: rangeText((lo * md) / 100, (hi * md) / 100), tag: discountTag(md) });
  if (s > 0 && (m.invite || m.programme)) {
    rows.push({ label: 'zazu价', value: '¥' + money(s), tag: m.invite ? '生效中' : '邀请好友即可开通' });
  }
  rows.push({ label: '当前价格', value: rangeText(lowest(lo), lowest(hi)), current: true });
  return rows;
}

/** Route tokens: 8 to 32 ASCII letters or digits, after trimming. */
export function validDailyToken(value: unknown): string | null {
  const text = (Array.isArray(value) ? value[0] : value) as unknown;
  if (typeof text !== 'string') return null;
  const token = text.trim();
  return /^[A-Za-z0-9]{8,32}$/.test(token) ? token : null;
}
