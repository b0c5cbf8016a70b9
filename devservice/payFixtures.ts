// Seed of the wallets, recharge packages and balance logs (see wallet.ts).
// Amounts are yuan with at most two decimals.

export type RechargePackageSeed = { id: number; amount: number; gift: number; label?: string };

/**
 * Each package credits amount to the recharged balance and gift to the gift balance, so package 2
 * costs 50 and adds 50 + 5 = 55. The wallet test reads package 2 at index 1 and expects id 4 as
 * the first one with a label, so reordering or relabelling breaks it.
 */
export const RECHARGE_PACKAGES: readonly RechargePackageSeed[] = [
  { id: 1, amount: 30, gift: 0 },
  { id: 2, amount: 50, gift: 5 },
  { id: 3, amount: 100, gift: 15 },
  { id: 4, amount: 200, gift: 40, label: '超值推荐' },
  { id: 5, amount: 500, gift: 120 },
];

/**
 * States the rule the payment tests check with numbers: gift balance covers at most half of an
 * order's amount.
 */
export const WALLET_NOTE = '赠送余额每笔最多抵扣订单金额的一半；充值余额不支持提现，有疑问请联系在线客服。';

/** One seeded change of a balance, oldest first; the balances after each change are worked out. */
export type WalletLogSeed = { action_label: string; paid_delta: number; gift_delta: number; created_at: string };

/**
 * The deltas under key 1 add up to 30 recharged and 7.5 gift, the balances the payment tests
 * expect. Changing an amount shifts the balances after every later row too, and adding a row
 * changes the expected total of 12.
 */
export const SEED_WALLET_LOGS: Readonly<Record<number, readonly WalletLogSeed[]>> = {
  1: [
    { action_label: '新人礼金', paid_delta: 0, gift_delta: 10, created_at: '2025-03-02 10:16:00' },
    { action_label: '余额充值', paid_delta: 50, gift_delta: 5, created_at: '2025-03-02 10:20:41' },
    { action_label: '解锁搭配方案', paid_delta: -9.95, gift_delta: -9.95, created_at: '2025-03-03 20:05:09' },
    { action_label: '试穿次数', paid_delta: -4.95, gift_delta: -4.95, created_at: '2025-03-05 08:30:00' },
    { action_label: '邀请好友奖励', paid_delta: 0, gift_delta: 8, created_at: '2025-03-06 12:00:00' },
    { action_label: '余额充值', paid_delta: 30, gift_delta: 0, created_at: '2025-03-08 19:45:10' },
    { action_label: '搭配咨询', paid_delta: -15, gift_delta: -4.6, created_at: '2025-03-09 14:02:33' },
    { action_label: '解锁搭配方案', paid_delta: -10, gift_delta: 0, created_at: '2025-03-11 21:10:00' },
    { action_label: '活动赠送', paid_delta: 0, gift_delta: 3, created_at: '2025-03-12 09:00:00' },
    { action_label: '订阅服务', paid_delta: -10.1, gift_delta: 0, created_at: '2025-03-13 18:18:18' },
    { action_label: '', paid_delta: 0, gift_delta: 5, created_at: '2025-03-14 11:11:11' },
    { action_label: '试穿次数', paid_delta: 0, gift_delta: -4, created_at: '2025-03-15 16:40:00' },
  ],
  2: [{ action_label: '新人礼金', paid_delta: 0, gift_delta: 5, created_at: '2025-05-18 20:41:00' }],
};
