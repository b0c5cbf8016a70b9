import { balancePlan } from '../src/payments/balancePlan';
import { round2 } from '../src/service/amount';

import { ON_ORDER_PAID, PAID_EFFECTS, type OrderRecord } from './orders';
import { RECHARGE_PACKAGES, SEED_WALLET_LOGS, type RechargePackageSeed } from './payFixtures';
import type { State } from './state';
import { dateTime } from './time';

// Wallets: a recharged and a gift balance per user, the log of their changes, recharge orders
// (kind "recharge" in the shared order map) and the balance a pending order will take once paid.

export type Wallet = { balance_paid: number; balance_gift: number };

export type WalletLogRecord = {
  id: number;
  user_id: number;
  action_label: string;
  created_at: string;
  paid_delta: number;
  gift_delta: number;
  paid_after: number;
  gift_after: number;
};

export type RechargeInfo = { package_id: number; gift: number };

export type WalletState = {
  /** user id -> balances; a user without an entry has none */
  wallets: Map<number, Wallet>;
  /** oldest first */
  logs: WalletLogRecord[];
  nextLogId: number;
  /** recharge order id -> what paying it credits besides its amount */
  recharges: Map<number, RechargeInfo>;
  /** pending order id -> the balance it takes when it is paid online */
  holds: Map<number, { gift: number; paid: number }>;
};

export const WALLET_LOG_PAGE_SIZE = 10;

export function createWalletState(): WalletState {
  const wallet: WalletState = { wallets: new Map(), logs: [], nextLogId: 1, recharges: new Map(), holds: new Map() };
  for (const [userId, seeds] of Object.entries(SEED_WALLET_LOGS)) {
    for (const seed of seeds) {
      changeBalance(wallet, Number(userId), seed.action_label, seed.paid_delta, seed.gift_delta, seed.created_at);
    }
  }
  return wallet;
}

export function walletOf(wallet: WalletState, userId: number): Wallet {
  return wallet.wallets.get(userId) ?? { balance_paid: 0, balance_gift: 0 };
}

/** The balance as the service sends it. */
export function balanceView(w: Wallet) {
  return {
    balance_total: round2(w.balance_paid + w.balance_gift),
    balance_paid: w.balance_paid,
    balance_gift: w.balance_gift,
  };
}

/** Applies a change to both balances and logs it. */
export function changeBalance(
  wallet: WalletState,
  userId: number,
  label: string,
  paidDelta: number,
  giftDelta: number,
  at: string = dateTime(),
): Wallet {
  const before = walletOf(wallet, userId);
  const after = {
    balance_paid: round2(before.balance_paid + paidDelta),
    balance_gift: round2(before.balance_gift + giftDelta),
  };
  wallet.wallets.set(userId, after);
  wallet.logs.push({
    id: wallet.nextLogId++,
    user_id: userId,
    action_label: label,
    created_at: at,
    paid_delta: round2(paidDelta),
    gift_delta: round2(giftDelta),
    paid_after: after.balance_paid,
    gift_after: after.balance_gift,
  });
  return after;
}

export function packageById(id: number): RechargePackageSeed | undefined {
  return RECHARGE_PACKAGES.find((p) => p.id === id);
}

export function packageView(p: RechargePackageSeed) {
  return {
    id: p.id,
    amount: p.amount,
    gift: p.gift,
    total: round2(p.amount + p.gift),
    ...(p.label ? { label: p.label } : {}),
  };
}

const KIND_LABELS: Record<string, string> = {
  outfit: '解锁搭配方案',
  tryon: '试穿次数',
  membership: '会员开通',
  subscription: '订阅服务',
  consultation: '搭配咨询',
  tryon_assistant: '试穿助手',
  product: '商城购物',
};

export function spendLabel(kind: string): string {
  return KIND_LABELS[kind] ?? '订单支付';
}

/** The split of an order's amount by the app's own rule: gift half first, then recharged money. */
export function planFor(wallet: WalletState, userId: number, amount: number) {
  return balancePlan(amount, walletOf(wallet, userId));
}

/** Takes the balance an order was to use, as far as the wallet still holds it. */
function settleHold(state: State, order: OrderRecord): void {
  const hold = state.wallet.holds.get(order.id);
  if (!hold) return;
  state.wallet.holds.delete(order.id);
  const w = walletOf(state.wallet, order.user_id);
  const gift = Math.min(hold.gift, w.balance_gift);
  const paid = Math.min(hold.paid, w.balance_paid);
  if (gift > 0 || paid > 0) changeBalance(state.wallet, order.user_id, spendLabel(order.kind), -paid, -gift);
}

ON_ORDER_PAID.push(settleHold);

PAID_EFFECTS.recharge = (state, order) => {
  const gift = state.wallet.recharges.get(order.id)?.gift ?? 0;
  changeBalance(state.wallet, order.user_id, '余额充值', order.amount, gift);
};
