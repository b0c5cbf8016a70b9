// The wallet-balance rule every pay screen applies: the gift balance covers at most half of the
// amount due, the recharged balance the rest, and what is left is paid online.
// Plain module without app imports: the local stand-in service applies the same rule.

import { amountOf, round2 } from '../service/amount';

// round2 is still imported from here
export { round2 };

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

export type Due = { plan: BalancePlan; spend: boolean; due: number };

/** The balance split as a pay screen shows it: spent only while the switch is on and the plan uses some. */
export function dueOf(payable: number, balance: BalanceInfo | null | undefined, useBalance: boolean): Due {
  const plan = balancePlan(payable, balance);
  const spend = useBalance && plan.used > 0;
  return { plan, spend, due: spend ? plan.online : payable };
}
