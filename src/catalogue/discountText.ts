import { numberOf } from '@/service/records';

/** A percentage of the list price as "折" text: 85 -> 8.5折, 80 -> 8折. */
export function discountTag(percent: number): string {
  return (percent / 10).toFixed(1).replace(/\.0$/, '') + '折';
}

/** A pass-code's discount text, empty unless its rate is above 0 and below 100. */
export function promoDiscountText(rate: unknown): string {
  const r = numberOf(rate);
  return r > 0 && r < 100 ? discountTag(r) : '';
}
