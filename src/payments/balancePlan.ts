// The wallet-balance rule every pay screen applies: the gift balance covers at most half of the
// amount due, the recharged balance the rest, and what is left is paid online.
// Plain module without app imports: the local stand-in service applies the same rule.

/** The wallet balance as the service sends it (yuan, numbers or numeric text). */
export type BalanceInfo = {
  balance_total?: unknown;
  balance_paid?: unknown;
  balance_gift?: unknown;
  [key: string]: unknown;
};

export type BalancePlan = {
  /** taken from the gift balance */
  gift: number;
  /** taken from the recharged balance */
  paid: number;
  /** gift + paid */
  used: number;
  /** what is left to pay online */
  online: number;
};

// Plain decimal text only: no hex, no "Infinity", no "1,000".
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The numeric value of an amount; anything that is not a finite number counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!NUMERIC_TEXT.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** To cents: times 100, an exact half up, divided by 100, in plain double precision. */
export function round2(x: number): number {
  // "+ 0" turns -0 into 0
  return Math.round(x * 100) / 100 + 0;
}

/** An amount for the rule: not a number or below 0 counts as 0. */
function nonNegative(value: unknown): number {
  const n = amountOf(value);
  return n > 0 ? n : 0;
}

export function balancePlan(payable: unknown, bal: BalanceInfo | null | undefined): BalancePlan {
  const online = round2(nonNegative(payable));
  if (online <= 0 || !bal) return { gift: 0, paid: 0, used: 0, online };
  // the half is taken in binary doubles on purpose: 0.29 gives a cap of 0.14, 1.01 one of 0.51
  const giftCap = round2(online * 0.5);
  const gift = round2(Math.min(nonNegative(bal.balance_gift), giftCap));
  const paidCap = round2(online - gift);
  const paid = round2(Math.min(nonNegative(bal.balance_paid), paidCap));
  const used = round2(paid + gift);
  return { gift, paid, used, online: round2(online - used) };
}
