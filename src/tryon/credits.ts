import { numericValue } from '@/service/amount';
import { recordOf } from '@/service/records';

// Try-on credits: the price of one (an app constant, the service is not asked) and the count
// the purchase sheet accepts.

export const TRYON_PRICE = 5;
export const MAX_CREDIT_COUNT = 20;

/** A count from 1 to the largest purchase, else 0 (not a valid entry). */
export function clampCount(x: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return 0;
  const whole = Math.floor(x);
  return whole < 1 || whole > MAX_CREDIT_COUNT ? 0 : whole;
}

/** The count field's text: digits only, at most two. */
export function countInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

/** The count the field's text stands for; the empty text reads as 0. */
export function countOfText(text: string): number {
  return clampCount(text === '' ? 0 : Number(text));
}

/** A count the service sent: a finite whole-number-sized value, else null. Exponent forms never show. */
export function countValue(value: unknown): number | null {
  const n = numericValue(value);
  return n !== null && Math.abs(n) < 1e15 ? n : null;
}

export type Credits = {
  /** 0 when the answer has none */
  available: number;
  /** null when the answer has none: the refund sentence is then left out */
  refundable: number | null;
};

export function readCredits(answer: unknown): Credits | null {
  const record = recordOf(answer);
  if (!record) return null;
  return { available: countValue(record.available) ?? 0, refundable: countValue(record.refundable) };
}

/** The credits shown on the card and the button: 0 until known. */
export function availableOf(credits: Credits | null): number {
  return credits?.available ?? 0;
}
