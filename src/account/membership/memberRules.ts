import { numericValue, round2 } from '@/service/amount';
import { isNumericOne, isSet } from '@/service/flags';
import { numberOf, recordOf, textOf } from '@/service/records';
import type { MemberStatus } from '@/service/types';
import { parseLocalDate } from '@/ui/format';

// The paid membership as both the profile card and the membership page read `MemberStatus`.

export const MEMBER_PRICE = 38.88;
export const MEMBER_DAYS = 30;
export const MEMBER_GIFT = 5;
/** The discount figure shown when no record, or no numeric `discount`, is there. */
export const MEMBER_DISCOUNT_FIGURE = 7;

/** `price` with exactly two decimals; 38.88 when absent or not a number. */
export function memberPrice(status: MemberStatus | null): string {
  return numberOf(status?.price, MEMBER_PRICE).toFixed(2);
}

/** `discount` (percent) as the figure before "折": 70 gives "7", 75 gives "7.5". */
export function discountFigure(status: MemberStatus | null): string {
  const percent = numericValue(status?.discount);
  return String(percent === null ? MEMBER_DISCOUNT_FIGURE : round2(percent / 10));
}

export function giftCredits(status: MemberStatus | null): number {
  return numberOf(status?.gift_credits, MEMBER_GIFT);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** What the membership page shows, derived from its loaded record (null: none loaded). */
export type MemberView = {
  /** `is_member` set and not 0 */
  member: boolean;
  /** `enabled` reads as the number 1 */
  onSale: boolean;
  price: string;
  days: number;
  gift: number;
  discount: string;
  /** YYYY-MM-DD of `expire_at` for a member; empty when absent or unreadable */
  endDate: string;
  /** `days_left` when it is set and not 0, else null */
  daysLeft: number | null;
};

export function readMemberStatus(value: unknown): MemberStatus | null {
  return recordOf(value);
}

export function memberView(status: MemberStatus | null): MemberView {
  const flag = status?.is_member;
  const member = isSet(flag) && numericValue(flag) !== 0;
  const expiry = member ? parseLocalDate(status?.expire_at) : null;
  const left = numericValue(status?.days_left);
  return {
    member,
    onSale: isNumericOne(status?.enabled),
    price: memberPrice(status),
    days: numberOf(status?.days, MEMBER_DAYS),
    gift: giftCredits(status),
    discount: discountFigure(status),
    endDate: expiry ? `${expiry.getFullYear()}-${pad2(expiry.getMonth() + 1)}-${pad2(expiry.getDate())}` : '',
    daysLeft: left !== null && left !== 0 ? left : null,
  };
}

/** The terms under the benefits, with the period and the gift of the record. */
export function memberTerms(days: number, gift: number): string {
  return (
    '说明：会员为一次性预付，不会自动续费，也不会在到期后自动扣款，需您再次手动开通。' +
    `未到期时再次开通，有效期在当前到期日后顺延 ${days} 天，赠送的 ${gift} 次试穿立即到账。` +
    '随会员赠送的试穿额度属附加权益，不单独计价、不支持退款（会员订单整单退款时未使用的赠送额度一并收回）；' +
    '单独购买的试穿额度未使用可申请退款，口径见《试穿额度与退款规则》。' +
    '搭配解锁折扣与业务员推荐价不叠加，按更低的价格结算；整套加购价格不受会员影响。'
  );
}

/** The first ten characters of a date-time text ("2025-03-01 10:00:00" gives "2025-03-01"). */
export function dateHead(value: unknown): string {
  return textOf(value).slice(0, 10);
}
