import type { SeedUser } from './fixtures';

// Seed of the account area: invited friends, commissions, the membership and
// invite-programme terms, one-to-one packages, subscription plans.

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Accounts registered through someone's link. 3 to 5 came through the sales rep (2), 6 to 8 through 小雨妈妈 (1). */
export const SEED_INVITEES: readonly (SeedUser & { referrer_id: number })[] = [
  {
    id: 3,
    nickname: '果果妈妈',
    phone: '13800000103',
    avatar: '',
    created_at: '2025-06-02 09:12:40',
    role: 'user',
    roles: [],
    referrer_id: 2,
  },
  {
    id: 4,
    nickname: '豆豆爸爸',
    phone: '13800000104',
    avatar: '',
    created_at: '2025-07-15 21:03:11',
    role: 'user',
    roles: [],
    referrer_id: 2,
  },
  {
    id: 5,
    nickname: '安安妈妈',
    phone: '13800000105',
    avatar: '',
    created_at: '2025-09-28 14:45:00',
    role: 'user',
    roles: [],
    referrer_id: 2,
  },
  {
    id: 6,
    nickname: '糖糖妈妈',
    phone: '13800000106',
    avatar: '',
    created_at: '2025-08-03 10:20:00',
    role: 'user',
    roles: [],
    referrer_id: 1,
  },
  {
    id: 7,
    nickname: '小米爸爸',
    phone: '13800000107',
    avatar: '',
    created_at: '2025-08-19 19:30:00',
    role: 'user',
    roles: [],
    referrer_id: 1,
  },
  {
    id: 8,
    nickname: '用户0108',
    phone: '13800000108',
    avatar: '',
    created_at: '2025-10-06 08:05:00',
    role: 'user',
    roles: [],
    referrer_id: 1,
  },
];

/** Invitees the service already counts as qualified (they bought before these records begin). */
export const SEED_QUALIFIED: readonly number[] = [3, 4, 6, 7];

export const MEMBER_TERMS = { enabled: 1 as 0 | 1, price: 29.9, days: 30, gift_credits: 10, discount: 85 };

export const SAN3_TERMS = { enabled: 1 as 0 | 1, unlock_price: 9.9, need: 3, days_per_batch: 30, invitee_days: 3 };

/** Share of a paid order that the inviting sales rep earns. */
export const COMMISSION_RATE = 0.1;

/** The sales rep's commission rows, oldest first: settled 126.5, pending 20.4; twelve rows, two pages. */
export const SEED_COMMISSIONS: readonly {
  rep_id: number;
  order_id: number;
  amount: number;
  settled: boolean;
  created_at: string;
}[] = [
  { rep_id: 2, order_id: 500101, amount: 6.9, settled: true, created_at: '2025-06-03 10:02:11' },
  { rep_id: 2, order_id: 500102, amount: 12.5, settled: true, created_at: '2025-06-11 20:15:40' },
  { rep_id: 2, order_id: 500117, amount: 25, settled: true, created_at: '2025-06-30 09:48:03' },
  { rep_id: 2, order_id: 500133, amount: 8.8, settled: true, created_at: '2025-07-16 12:00:26' },
  { rep_id: 2, order_id: 500140, amount: 19.9, settled: true, created_at: '2025-07-22 18:31:09' },
  { rep_id: 2, order_id: 500158, amount: 15.6, settled: true, created_at: '2025-08-05 08:22:57' },
  { rep_id: 2, order_id: 500171, amount: 9.9, settled: true, created_at: '2025-08-27 21:10:44' },
  { rep_id: 2, order_id: 500186, amount: 12, settled: true, created_at: '2025-09-09 15:36:18' },
  { rep_id: 2, order_id: 500192, amount: 15.9, settled: true, created_at: '2025-09-21 11:05:30' },
  { rep_id: 2, order_id: 500203, amount: 6.9, settled: false, created_at: '2025-10-02 19:44:02' },
  { rep_id: 2, order_id: 500210, amount: 5.6, settled: false, created_at: '2025-10-08 13:27:51' },
  { rep_id: 2, order_id: 500224, amount: 7.9, settled: false, created_at: '2025-10-15 09:58:36' },
];

/**
 * The sales rep's recommended prices (ms offsets from the seed time): outfit 6 at 69 (the
 * price the detail page gives through referrer 2) and an expired one on outfit 5.
 */
export const SEED_REP_PRICES: readonly {
  rep_id: number;
  outfit_id: number;
  discount_price: number;
  set_ago_ms: number;
  runs_ms: number;
}[] = [
  { rep_id: 2, outfit_id: 6, discount_price: 69, set_ago_ms: 3 * DAY_MS, runs_ms: 60 * DAY_MS },
  { rep_id: 2, outfit_id: 5, discount_price: 65, set_ago_ms: 10 * DAY_MS, runs_ms: 7 * DAY_MS },
];

/** How long a price set in the promotion centre applies. */
export const REP_PRICE_RUNS_MS = 7 * DAY_MS;

/** Outfits published again recently (hours ago), so a sales rep can price them; others count from `created_at`. */
export const SEED_PUBLISHED_HOURS_AGO: readonly [outfitId: number, hours: number][] = [
  [29, 2],
  [30, 20],
  [27, 30],
];

export type ConsultationPackage = {
  id: number;
  name: string;
  description: string;
  outfit_count: number;
  price: string;
};

export const CONSULTATION_PACKAGES: readonly ConsultationPackage[] = [
  { id: 1, name: '单次搭配咨询', description: '搭配师1对1沟通30分钟', outfit_count: 3, price: '99.00' },
  { id: 2, name: '换季衣橱规划', description: '按季节整理衣橱并补齐缺口', outfit_count: 8, price: '199.00' },
  { id: 3, name: '重要场合造型', description: '生日会、演出、拍照专属造型', outfit_count: 5, price: '299.90' },
];

export type SubscriptionPlan = {
  id: number;
  name: string;
  description: string;
  push_cycle: string;
  push_count: number;
  price: string;
  duration_months: number;
};

export const SUBSCRIPTION_PLANS: readonly SubscriptionPlan[] = [
  {
    id: 1,
    name: '上学日常主题',
    description: '每周推送适合上学穿的新搭配',
    push_cycle: 'weekly',
    push_count: 3,
    price: '29.90',
    duration_months: 1,
  },
  {
    id: 2,
    name: '周末出游主题',
    description: '公园、郊游、亲子活动穿搭',
    push_cycle: 'biweekly',
    push_count: 4,
    price: '49.00',
    duration_months: 3,
  },
  {
    id: 3,
    name: '四季换装主题',
    description: '每月一份当季整身搭配清单',
    push_cycle: 'monthly',
    push_count: 6,
    price: '99.00',
    duration_months: 6,
  },
  {
    id: 4,
    name: '节日特别主题',
    description: '春节、六一、圣诞等节日前推送',
    push_cycle: '节日前',
    push_count: 2,
    price: '19.90',
    duration_months: 12,
  },
];

/** The style tags of the model application, as the app offers them. */
export const MODEL_STYLE_TAGS: readonly string[] = ['甜美', '运动', '学院风', '日系', '韩系', '复古', '街头', '派对'];

export const CHAT_STAFF_NAMES = { service: '业务员小周', promotion: '搭配客服推荐' } as const;

export { DAY_MS, HOUR_MS };
