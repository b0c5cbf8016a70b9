import { round2 } from '../src/service/amount';

import {
  COMMISSION_RATE,
  DAY_MS,
  HOUR_MS,
  MEMBER_TERMS,
  SAN3_TERMS,
  SEED_COMMISSIONS,
  SEED_PUBLISHED_HOURS_AGO,
  SEED_QUALIFIED,
  SEED_REP_PRICES,
} from './accountFixtures';
import type { SeedOutfit } from './catalogueFixtures';
import { isPaid, type OrderRecord } from './orders';
import type { State, UserRecord } from './state';
import { dateTime } from './time';

// The account area's memory: membership and invite-programme terms, claims,
// commissions and withdrawals, sales-rep prices, applications.

export type MemberTerms = { enabled: 0 | 1; price: number; days: number; gift_credits: number; discount: number };
export type San3Terms = {
  enabled: 0 | 1;
  unlock_price: number;
  need: number;
  days_per_batch: number;
  invitee_days: number;
};

export type CommissionRecord = {
  id: number;
  rep_id: number;
  order_id: number;
  amount: number;
  status: 'settled' | 'pending';
  created_at: string;
};

export type WithdrawalRecord = {
  id: number;
  user_id: number;
  amount: number;
  account_type: string;
  account_info: string;
  status: 'pending';
  created_at: string;
};

export type RepPriceRecord = {
  id: number;
  rep_id: number;
  outfit_id: number;
  discount_price: number;
  created_at: string;
  /** epoch ms */
  expires_at: number;
};

export type ApplicationRecord = {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  experience: string;
  portfolio: string;
  status: 'pending';
  created_at: string;
};

export type AccountState = {
  member: MemberTerms;
  san3: San3Terms;
  /** membership order id -> the terms it was bought with */
  memberOrders: Map<number, { days: number; gift_credits: number }>;
  /** user id -> full invite batches already claimed */
  san3Batches: Map<number, number>;
  /** users who took the gift that waited for them as invitees */
  giftsTaken: Set<number>;
  /** invitees counted as qualified without a paid order of theirs */
  qualified: Set<number>;
  commissions: CommissionRecord[];
  nextCommissionId: number;
  withdrawals: WithdrawalRecord[];
  nextWithdrawalId: number;
  repPrices: RepPriceRecord[];
  nextRepPriceId: number;
  /** outfit id -> when it was last published (epoch ms), where that is not its `created_at` */
  published: Map<number, number>;
  applications: ApplicationRecord[];
};

export function createAccountState(): AccountState {
  const now = Date.now();
  return {
    member: { ...MEMBER_TERMS },
    san3: { ...SAN3_TERMS },
    memberOrders: new Map(),
    san3Batches: new Map(),
    giftsTaken: new Set(),
    qualified: new Set(SEED_QUALIFIED),
    commissions: SEED_COMMISSIONS.map((c, i) => ({
      id: i + 1,
      rep_id: c.rep_id,
      order_id: c.order_id,
      amount: c.amount,
      status: c.settled ? 'settled' : 'pending',
      created_at: c.created_at,
    })),
    nextCommissionId: SEED_COMMISSIONS.length + 1,
    withdrawals: [],
    nextWithdrawalId: 1,
    repPrices: SEED_REP_PRICES.map((p, i) => ({
      id: i + 1,
      rep_id: p.rep_id,
      outfit_id: p.outfit_id,
      discount_price: p.discount_price,
      created_at: dateTime(now - p.set_ago_ms),
      expires_at: now - p.set_ago_ms + p.runs_ms,
    })),
    nextRepPriceId: SEED_REP_PRICES.length + 1,
    published: new Map(SEED_PUBLISHED_HOURS_AGO.map(([id, hours]) => [id, now - hours * HOUR_MS] as const)),
    applications: [],
  };
}

// ---- roles and invitees ----

/** The role rule the app uses: a non-empty `roles` decides alone, else `role`. */
export function isSalesRep(user: UserRecord): boolean {
  const roles = user.roles.length > 0 ? user.roles : [user.role];
  return roles.includes('sales_rep');
}

export function inviteesOf(state: State, userId: number): UserRecord[] {
  return [...state.users.values()].filter((u) => u.referrer_id === userId);
}

/** An invitee qualifies with a first paid order (a recharge does not count), or when the service says so. */
export function isQualified(state: State, userId: number): boolean {
  if (state.account.qualified.has(userId)) return true;
  for (const order of state.orders.values()) {
    if (order.user_id === userId && order.kind !== 'recharge' && isPaid(order)) return true;
  }
  return false;
}

/** "138****0103": friends' numbers are never shown whole. */
function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4);
}

/** An invited account as its inviter sees it. */
export function inviteeView(state: State, invitee: UserRecord) {
  return {
    id: invitee.id,
    nickname: invitee.nickname,
    phone: maskedPhone(invitee.phone),
    created_at: invitee.created_at,
    qualified: isQualified(state, invitee.id) ? 1 : 0,
  };
}

/** The user's own rows, newest first, without the owner key. */
export function ownNewestFirst<T extends Record<K, number>, K extends string>(
  rows: T[],
  key: K,
  userId: number,
): Omit<T, K>[] {
  return rows
    .filter((r) => r[key] === userId)
    .reverse()
    .map(({ [key]: _owner, ...row }) => row);
}

// ---- the paid membership ----

/** Whole days from now until `until`, counting a started day; 0 once it has passed. */
export function daysLeft(until: number): number {
  return Math.max(0, Math.ceil((until - Date.now()) / DAY_MS));
}

/** Adds days to a membership end: from its end while it runs, else from now. */
export function extended(until: number | undefined, days: number): number {
  return Math.max(until ?? 0, Date.now()) + days * DAY_MS;
}

// ---- the invite programme ----

export function san3Progress(state: State, user: UserRecord) {
  const { need, days_per_batch } = state.account.san3;
  const qualified = inviteesOf(state, user.id).filter((u) => isQualified(state, u.id)).length;
  const claimed = state.account.san3Batches.get(user.id) ?? 0;
  const claimableBatches = Math.max(0, Math.floor(qualified / need) - claimed);
  return {
    need,
    days_per_batch,
    days_claimable: claimableBatches * days_per_batch,
    // friends counted in the batch being filled; a full batch stays full until it is claimed
    progress_in_batch: Math.min(need, Math.max(0, qualified - claimed * need)),
    qualified_total: qualified,
    claimable_batches: claimableBatches,
  };
}

// ---- commissions ----

export function commissionTotals(state: State, repId: number) {
  const rows = state.account.commissions.filter((c) => c.rep_id === repId);
  const sum = (list: { amount: number }[]) => round2(list.reduce((t, r) => t + r.amount, 0));
  const withdrawn = sum(state.account.withdrawals.filter((w) => w.user_id === repId));
  return {
    total_pending: sum(rows.filter((r) => r.status === 'pending')),
    total_settled: round2(sum(rows.filter((r) => r.status === 'settled')) - withdrawn),
  };
}

/** The payer's inviting sales rep earns a pending share of every paid order but a recharge. */
export function earnCommission(state: State, order: OrderRecord): void {
  if (order.kind === 'recharge') return;
  const payer = state.users.get(order.user_id);
  const rep = payer?.referrer_id ? state.users.get(payer.referrer_id) : undefined;
  if (!rep || !isSalesRep(rep)) return;
  const amount = round2(order.amount * COMMISSION_RATE);
  if (amount <= 0) return;
  state.account.commissions.push({
    id: state.account.nextCommissionId++,
    rep_id: rep.id,
    order_id: order.id,
    amount,
    status: 'pending',
    created_at: dateTime(),
  });
}

// ---- sales-rep prices ----

function parseDateTime(text: string): number {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text);
  if (!m) return 0;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

export function publishedAt(state: State, outfit: SeedOutfit): number {
  return state.account.published.get(outfit.id) ?? parseDateTime(outfit.created_at);
}

export function isNewOutfit(state: State, outfit: SeedOutfit): boolean {
  return Date.now() - publishedAt(state, outfit) < 24 * HOUR_MS;
}

export const repPriceExpired = (p: RepPriceRecord) => p.expires_at <= Date.now();

/** The recommended price a sales rep gives this outfit now, or undefined. */
export function liveRepPrice(state: State, repId: number | undefined, outfitId: number): number | undefined {
  if (repId === undefined) return undefined;
  const price = state.account.repPrices.find(
    (p) => p.rep_id === repId && p.outfit_id === outfitId && !repPriceExpired(p),
  );
  return price?.discount_price;
}
