import { amountOf } from '@/service/amount';
import { recordOf, textOf } from '@/service/records';

export type CouponTab = 'unused' | 'used' | 'void';

/** A coupon as the coupon list reads it. */
export type ListedCoupon = {
  /** the row key; empty when the service sent none */
  id: string;
  name: string;
  /** "unused" and "used" by their status; every other status, or none, is void */
  tab: CouponTab;
  /** a rate off ("discount") rather than an amount off */
  isRate: boolean;
  /** the rate as sent, in 折 */
  discount: string;
  amount: number;
  /** 0: no threshold */
  minAmount: number;
  /** empty for a coupon without expiry */
  expiresAt: string;
  issuedBy: string;
  usedAt: string;
  usedOrderNo: string;
  unusableReason: string;
  /** set when the coupon unlocks only this outfit */
  outfitTitle: string;
};

export function tabOf(status: unknown): CouponTab {
  if (status === 'unused') return 'unused';
  if (status === 'used') return 'used';
  return 'void';
}

/** The coupon in a list answer, or null when it is no record. */
export function readCoupon(value: unknown): ListedCoupon | null {
  const c = recordOf(value);
  if (!c) return null;
  return {
    id: textOf(c.id),
    name: textOf(c.name),
    tab: tabOf(c.status),
    isRate: c.type === 'discount',
    discount: textOf(c.discount),
    amount: amountOf(c.amount),
    minAmount: amountOf(c.min_amount),
    expiresAt: textOf(c.expires_at),
    issuedBy: textOf(c.issued_by),
    usedAt: textOf(c.used_at),
    usedOrderNo: textOf(c.used_order_no),
    unusableReason: textOf(c.unusable_reason),
    outfitTitle: textOf(c.outfit_title),
  };
}
