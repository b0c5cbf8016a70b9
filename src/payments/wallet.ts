import type { BalanceInfo } from '@/payments/balancePlan';
import { amountOf, round2 } from '@/service/amount';
import { recordOf, recordsOf, textOf } from '@/service/records';
import type { Rec } from '@/service/types';

export type RechargePackage = {
  id?: unknown;
  amount?: unknown;
  gift?: unknown;
  total?: unknown;
  label?: unknown;
} & Rec;

/** The answer of `walletApi.info`. */
export type WalletInfo = {
  /** null when the answer holds no balance record */
  balance: BalanceInfo | null;
  packages: RechargePackage[];
  /** the text at the foot of the wallet */
  note: string;
};

export function readWallet(value: unknown): WalletInfo {
  const info = recordOf(value);
  return {
    balance: recordOf(info?.balance) as BalanceInfo | null,
    packages: recordsOf<RechargePackage>(info?.packages),
    note: textOf(info?.note),
  };
}

/** One change of the balance. */
export type WalletLog = {
  /** the row key; empty when the service sent none */
  id: string;
  label: string;
  createdAt: string;
  /** money in (above 0) or out, both balances together, in cents */
  change: number;
  /** both balances after the change */
  after: number;
};

export function readWalletLog(row: Rec): WalletLog {
  return {
    id: textOf(row.id),
    label: textOf(row.action_label) || '余额变动',
    createdAt: textOf(row.created_at),
    change: round2(amountOf(row.paid_delta) + amountOf(row.gift_delta)),
    after: round2(amountOf(row.paid_after) + amountOf(row.gift_after)),
  };
}

/** The rows of a page of the balance log. */
export function readWalletLogs(page: unknown): WalletLog[] {
  return recordsOf(recordOf(page)?.items).map(readWalletLog);
}
