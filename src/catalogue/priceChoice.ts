import { amountOf, numericValue } from '@/service/amount';
import { isSet } from '@/service/flags';
import type { Rec } from '@/service/types';
import { money } from '@/ui/format';

// Which of the prices the service offers this user is shown, and which membership would make it cheaper.

export type PriceLabel = '推荐价' | '专属价' | '口令价' | '会员价' | '三三价';

const ALTERNATIVES: readonly [string, PriceLabel][] = [
  ['sales_rep_price', '推荐价'],
  ['daily_price', '专属价'],
  ['promo_price', '口令价'],
  ['member_price', '会员价'],
  ['san3_price', '三三价'],
];

export type PriceChoice = {
  best: number;
  label: PriceLabel | null;
  /** What the page shows and the coupon applies to: the best price, or `price` as sent when none won. */
  amount: number | string;
};

/** An alternative wins only when strictly below the best so far, so of equal prices the earlier label stays. */
export function choosePrice(outfit: Rec): PriceChoice {
  let best = amountOf(outfit.price);
  let label: PriceLabel | null = null;
  for (const [key, name] of ALTERNATIVES) {
    const value = key in outfit && outfit[key] !== null ? numericValue(outfit[key]) : null;
    if (value !== null && value < best) {
      best = value;
      label = name;
    }
  }
  const sent = outfit.price;
  const asSent = typeof sent === 'number' || typeof sent === 'string' ? sent : 0;
  return { best, label, amount: label ? best : asSent };
}

export type MembershipOffer = { text: string; action: '去邀请' | '去开通'; target: '/san3-member' | '/member' };

export type MembershipOffers = {
  /** The paid membership's rate shown before "折"; 0 when there is none to offer. */
  memberFigure: number;
  invitePrice: number;
  inviteOffer: boolean;
  /** The row of the unlock sheet of a paid outfit, or null when there is nothing to offer. */
  row: MembershipOffer | null;
};

export function membershipOffers(outfit: Rec, choice: PriceChoice): MembershipOffers {
  const raw = amountOf(outfit.member_discount);
  // 0, null or absent mean no discount; so does anything outside 0..100
  const discount = raw > 0 && raw < 100 ? raw : 100;
  const memberFigure = choice.label === '会员价' || discount >= 100 ? 0 : discount / 10;
  const price = amountOf(outfit.price);
  const memberCompare = discount < 100 ? (price * discount) / 100 : price;
  const invitePrice = Math.max(0, amountOf(outfit.san3_unlock_price));
  const inviteOffer =
    !isSet(outfit.is_san3) && invitePrice > 0 && invitePrice < choice.best && invitePrice < memberCompare;
  let row: MembershipOffer | null = null;
  if (inviteOffer) {
    row = { text: '邀请好友开zazu，解锁只要 ¥' + money(invitePrice), action: '去邀请', target: '/san3-member' };
  } else if (memberFigure > 0) {
    row = { text: `开通会员，方案解锁享 ${memberFigure} 折`, action: '去开通', target: '/member' };
  }
  return { memberFigure, invitePrice, inviteOffer, row };
}
