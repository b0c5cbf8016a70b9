// Relative and type-only imports: the local stand-in service computes with this module too.
import { amountOf, round2 } from '../service/amount';
import type { Rec } from '../service/types';

// Coupon arithmetic shared by every screen that takes a coupon. The app never works out a
// deduction from a rate or a face value: the service computes `deduct` for the queried amount.

/** A coupon as `couponApi.my` lists it; `usable` and `deduct` come only for a given amount. */
export type Coupon = {
  id?: number | string;
  name?: string;
  type?: string;
  discount?: number | string;
  amount?: number | string;
  min_amount?: number | string;
  expires_at?: string;
  status?: string;
  usable?: unknown;
  deduct?: number | string | null;
  unusable_reason?: string;
  outfit_title?: string;
} & Rec;

export type CouponList = { items?: Coupon[]; available_count?: number; note?: string } & Rec;

function deductOf(coupon: Coupon): number {
  const raw = coupon.deduct === undefined || coupon.deduct === null ? coupon.amount : coupon.deduct;
  return amountOf(raw);
}

/** What is left to pay: the amount in cents less the coupon's deduction, never below 0.01 with a coupon. */
export function couponPayable(amount: unknown, coupon?: Coupon | null): number {
  const rounded = round2(amountOf(amount));
  if (!coupon) return rounded;
  return round2(Math.max(0.01, rounded - deductOf(coupon)));
}

/** What the coupon takes off, as the row shows it. */
export function couponDeduct(amount: unknown, coupon?: Coupon | null): number {
  if (!coupon) return 0;
  return round2(amountOf(amount)) - couponPayable(amount, coupon);
}

/** The usable coupon that takes most off; on a tie the one expiring first, then the earlier one. */
export function pickBestCoupon(list: readonly Coupon[] | null | undefined): Coupon | null {
  let best: Coupon | null = null;
  let bestDeduct = 0;
  let bestExpiry = '';
  for (const coupon of list ?? []) {
    if (!coupon || typeof coupon !== 'object' || !isUsable(coupon.usable)) continue;
    const deduct = amountOf(coupon.deduct);
    if (!(deduct > 0)) continue;
    const expiry = typeof coupon.expires_at === 'string' ? coupon.expires_at : '';
    if (!best || deduct > bestDeduct || (deduct === bestDeduct && expiry < bestExpiry)) {
      best = coupon;
      bestDeduct = deduct;
      bestExpiry = expiry;
    }
  }
  return best;
}

/** `usable` counts unless it is false, 0, null, absent or the empty text. */
export function isUsable(value: unknown): boolean {
  return value !== false && value !== 0 && value !== null && value !== undefined && value !== '';
}
