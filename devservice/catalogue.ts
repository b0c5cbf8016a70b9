import { round2 } from '../src/service/amount';

import { liveRepPrice } from './account';
import {
  COUPON_TEMPLATES,
  SEED_DAILY_TOKENS,
  SEED_MEMBERS,
  ALL_SEED_OUTFITS,
  SEED_PROMO_CODES,
  type SeedItem,
  type SeedOutfit,
} from './catalogueFixtures';
import { grantedUrl } from './gallery';
import { isPaid } from './orders';
import type { State, UserRecord } from './state';
import { dateTime } from './time';

// The catalogue's part of the stand-in's memory, and how an outfit and a coupon look to one user.

const DAY_MS = 24 * 3600 * 1000;

export type CouponRecord = {
  id: number;
  user_id: number;
  name: string;
  type: 'discount' | 'fixed';
  discount: number;
  amount: number;
  min_amount: number;
  expires_at: string;
  issued_by: string;
  outfit_id: number;
  /** Spent before the account's first look (seed). Later uses are read from the paid orders. */
  preUsed: { at: string; order_no: string } | null;
};

export type UnlockRecord = { at: string; fee: number };

export type BundleRecord = {
  outfit_id: number;
  items: { product_id: number; size: string; name: string; price: number }[];
  receiver_name: string;
  receiver_phone: string;
  receiver_address: string;
  remark: string;
  list_total: number;
  fee_deduction: number;
};

export type CatalogueState = {
  outfits: Map<number, SeedOutfit>;
  /** "userId:outfitId" */
  unlocked: Map<string, UnlockRecord>;
  /** The account's coupons, handed out on its first look at them. */
  coupons: Map<number, CouponRecord[]>;
  nextCouponId: number;
  /** order id -> the coupon it was created with */
  orderCoupons: Map<number, number>;
  /** order id -> what a bundle order holds */
  bundles: Map<number, BundleRecord>;
  /** user id -> end of the paid membership (epoch ms) */
  members: Map<number, number>;
  /** user id -> end of the invite membership (epoch ms) */
  san3: Map<number, number>;
  /** Rows of a list page (the benchmark's long feed raises it). */
  pageSize: number;
};

export const PAGE_SIZE = 10;

export function createCatalogueState(): CatalogueState {
  const now = Date.now();
  return {
    outfits: new Map(ALL_SEED_OUTFITS.map((o) => [o.id, structuredClone(o)] as const)),
    unlocked: new Map(),
    coupons: new Map(),
    nextCouponId: 1,
    orderCoupons: new Map(),
    bundles: new Map(),
    members: new Map(SEED_MEMBERS.map((m) => [m.user_id, now + m.days * DAY_MS] as const)),
    san3: new Map(),
    pageSize: PAGE_SIZE,
  };
}

const unlockKey = (userId: number, outfitId: number) => `${userId}:${outfitId}`;

export function unlockOf(state: State, user: UserRecord | null, outfitId: number): UnlockRecord | undefined {
  return user ? state.catalogue.unlocked.get(unlockKey(user.id, outfitId)) : undefined;
}

export function markUnlocked(state: State, userId: number, outfitId: number, fee: number): void {
  const key = unlockKey(userId, outfitId);
  if (!state.catalogue.unlocked.has(key)) state.catalogue.unlocked.set(key, { at: dateTime(), fee });
}

export function isMember(state: State, user: UserRecord | null): boolean {
  return !!user && (state.catalogue.members.get(user.id) ?? 0) > Date.now();
}

export function isSan3(state: State, user: UserRecord | null): boolean {
  return !!user && (state.catalogue.san3.get(user.id) ?? 0) > Date.now();
}

/** What a detail request or an unlock brings along. */
export type PriceContext = { referrerId?: number; dailyToken?: string; promoCode?: string };

export type Prices = {
  sales_rep_price: number | null;
  daily_price: number | null;
  promo_price: number | null;
  member_price: number | null;
  san3_price: number | null;
  /** The pass-code the request unlocked a price with, else "". */
  promo_code: string;
};

/** The share of the list price a member pays, in percent: the outfit's own, else the membership's. */
export function memberDiscountOf(state: State, outfit: SeedOutfit): number {
  return outfit.member_discount ?? state.account.member.discount;
}

/**
 * What a member pays to unlock: the outfit's own member price, else the membership's discount off
 * the list price. It is one offer among the others, never taken off a sales rep's price.
 */
function memberPriceOf(state: State, outfit: SeedOutfit): number {
  return outfit.member_price ?? round2((outfit.price * memberDiscountOf(state, outfit)) / 100);
}

/** The alternative prices this user gets for this outfit. */
export function pricesFor(state: State, outfit: SeedOutfit, user: UserRecord | null, ctx: PriceContext): Prices {
  // the referrer of the link, else the one the account was registered with
  const repId = ctx.referrerId ?? user?.referrer_id ?? undefined;
  const rep = liveRepPrice(state, repId, outfit.id);
  const daily = SEED_DAILY_TOKENS.find((d) => d.token === ctx.dailyToken)?.prices[outfit.id];
  const promo = SEED_PROMO_CODES.find((p) => p.code === ctx.promoCode && p.outfit_id === outfit.id);
  return {
    sales_rep_price: rep ?? null,
    daily_price: daily ?? null,
    promo_price: promo ? promo.price : null,
    member_price: isMember(state, user) && outfit.is_free !== 1 ? memberPriceOf(state, outfit) : null,
    san3_price: isSan3(state, user) && outfit.san3_unlock_price ? outfit.san3_unlock_price : null,
    promo_code: promo ? promo.code : '',
  };
}

/** The lowest of the list price and the alternatives: what an unlock costs. */
export function bestPrice(outfit: SeedOutfit, prices: Prices): number {
  const offered = [
    prices.sales_rep_price,
    prices.daily_price,
    prices.promo_price,
    prices.member_price,
    prices.san3_price,
  ];
  return offered.reduce<number>((best, p) => (p !== null && p < best ? p : best), outfit.price);
}

/** Whether a bundle order of this outfit by this user has been paid. */
export function bundlePaid(state: State, userId: number, outfitId: number): boolean {
  for (const [orderId, bundle] of state.catalogue.bundles) {
    const order = state.orders.get(orderId);
    if (bundle.outfit_id === outfitId && order?.user_id === userId && isPaid(order)) return true;
  }
  return false;
}

/** The unlock fee this user paid, and what of it a first bundle purchase may still deduct. */
export function serviceFee(
  state: State,
  user: UserRecord | null,
  outfitId: number,
): { paid: number; deductible: number } {
  const unlock = unlockOf(state, user, outfitId);
  if (!unlock || !user) return { paid: 0, deductible: 0 };
  return { paid: unlock.fee, deductible: bundlePaid(state, user.id, outfitId) ? 0 : unlock.fee };
}

function mediaCounts(outfit: SeedOutfit) {
  const videos = outfit.media.filter((m) => m.file_type === 'video');
  return {
    image_count: outfit.media.length - videos.length,
    video_count: videos.length,
    has_video: videos.length > 0 ? 1 : 0,
  };
}

/** An outfit as the feeds list it. */
export function outfitListView(state: State, outfit: SeedOutfit, user: UserRecord | null) {
  return {
    id: outfit.id,
    title: outfit.title,
    cover_image: outfit.cover_image,
    price: outfit.price,
    is_free: outfit.is_free,
    is_unlocked: unlockOf(state, user, outfit.id) ? 1 : 0,
    occasion: outfit.occasion,
    season: outfit.season,
    age_range: outfit.age_range,
    height_range: outfit.height_range,
    views: outfit.views,
    view_count: outfit.views,
    unlock_count: Math.floor(outfit.views / 40),
    created_at: outfit.created_at,
    ...mediaCounts(outfit),
    // what a card shows: the item names and the kinds of media, not the files
    items: outfit.items.map((i) => ({ id: i.id, name: i.name })),
    media: outfit.media.map((m) => ({ file_type: m.file_type, category: m.category })),
  };
}

function itemView(item: SeedItem) {
  return { ...item, sizes: typeof item.sizes === 'string' ? item.sizes : item.sizes.map((s) => ({ ...s })) };
}

/**
 * The detail record. Items and the gallery are what an unlock buys, so a locked outfit lists
 * neither (its media counts and video time still show); an unlocked one lists its files with
 * this user's grant.
 */
export function outfitDetailView(state: State, outfit: SeedOutfit, user: UserRecord | null, ctx: PriceContext) {
  const unlocked = !!unlockOf(state, user, outfit.id);
  const fee = serviceFee(state, user, outfit.id);
  const gallery =
    unlocked && user ? outfit.media.map((m) => ({ ...m, file_url: grantedUrl(m.file_url, user.id, outfit.id) })) : [];
  return {
    ...outfitListView(state, outfit, user),
    ...pricesFor(state, outfit, user, ctx),
    description: outfit.description,
    // a member is told the discount the member price was made with
    member_discount: isMember(state, user) ? memberDiscountOf(state, outfit) : (outfit.member_discount ?? 100),
    san3_unlock_price: outfit.san3_unlock_price ?? 0,
    is_san3: isSan3(state, user) ? 1 : 0,
    media: gallery,
    total_video_duration: outfit.media.reduce((sum, m) => sum + (m.file_type === 'video' ? (m.duration ?? 0) : 0), 0),
    items: unlocked ? outfit.items.map(itemView) : [],
    reviews: outfit.reviews.map((r) => ({ ...r })),
    service_fee_paid: fee.paid,
    service_fee_deductible: fee.deductible,
  };
}

/** A line's price in a size: the size's own price, else the line's selling price. */
export function linePrice(item: SeedItem, size: string): number | null {
  const list =
    typeof item.sizes === 'string'
      ? item.sizes
        ? (JSON.parse(item.sizes) as { size: string; price: number }[])
        : []
      : item.sizes;
  if (list.length === 0) return size === '' ? item.our_price || item.price : null;
  const sku = list.find((s) => s.size === size);
  return sku ? sku.price : null;
}

export function productIdOfItem(item: SeedItem): number {
  return item.item_id ?? item.id;
}

// ---- coupons ----

/** The account's coupons; the first look hands out the welcome set. */
export function couponsOf(state: State, userId: number): CouponRecord[] {
  let list = state.catalogue.coupons.get(userId);
  if (!list) {
    const now = Date.now();
    list = COUPON_TEMPLATES.map((t) => ({
      id: state.catalogue.nextCouponId++,
      user_id: userId,
      name: t.name,
      type: t.type,
      discount: t.discount ?? 0,
      amount: t.amount ?? 0,
      min_amount: t.min_amount,
      expires_at: dateTime(now + t.expires_in_days * DAY_MS),
      issued_by: t.issued_by,
      outfit_id: t.outfit_id,
      preUsed: t.used ? { at: dateTime(now - t.used.days_ago * DAY_MS), order_no: t.used.order_no } : null,
    }));
    state.catalogue.coupons.set(userId, list);
  }
  return list;
}

/** When and on which order a coupon was spent: a paid order that carries it, or the seed. */
function couponUse(state: State, coupon: CouponRecord): { at: string; order_no: string } | null {
  for (const [orderId, couponId] of state.catalogue.orderCoupons) {
    const order = state.orders.get(orderId);
    if (couponId === coupon.id && order && isPaid(order))
      return { at: order.paid_at ?? order.created_at, order_no: order.order_no };
  }
  return coupon.preUsed;
}

export type CouponStatus = 'unused' | 'used' | 'expired';

export function couponStatus(state: State, coupon: CouponRecord): CouponStatus {
  if (couponUse(state, coupon)) return 'used';
  return coupon.expires_at <= dateTime() ? 'expired' : 'unused';
}

function money(n: number): string {
  return String(round2(n));
}

/** Whether the coupon applies to an order of `amount` (for `outfitId`, 0 for none), and what it takes off. */
export function couponFor(state: State, coupon: CouponRecord, amount: number, outfitId: number) {
  const status = couponStatus(state, coupon);
  let reason = '';
  if (status === 'used') reason = '已使用';
  else if (status === 'expired') reason = '已过期';
  else if (coupon.outfit_id > 0 && coupon.outfit_id !== outfitId)
    reason = '仅限解锁《' + outfitTitle(state, coupon.outfit_id) + '》';
  else if (coupon.min_amount > 0 && amount < coupon.min_amount) reason = '满' + money(coupon.min_amount) + '元可用';
  const rate =
    coupon.type === 'discount' ? round2(amount * (1 - coupon.discount / 10)) : Math.min(coupon.amount, amount);
  return { usable: reason === '', deduct: reason === '' ? round2(Math.max(0, rate)) : 0, unusable_reason: reason };
}

function outfitTitle(state: State, outfitId: number): string {
  return state.catalogue.outfits.get(outfitId)?.title ?? '';
}

/** A coupon as the coupon list and the picker read it. */
export function couponView(state: State, coupon: CouponRecord) {
  const status = couponStatus(state, coupon);
  const use = couponUse(state, coupon);
  return {
    id: coupon.id,
    name: coupon.name,
    type: coupon.type,
    ...(coupon.type === 'discount' ? { discount: coupon.discount } : { amount: coupon.amount }),
    min_amount: coupon.min_amount,
    expires_at: coupon.expires_at,
    status,
    issued_by: coupon.issued_by,
    used_at: use?.at ?? '',
    used_order_no: use?.order_no ?? '',
    unusable_reason: status === 'expired' ? '已过期' : '',
    ...(coupon.outfit_id > 0
      ? { outfit_id: coupon.outfit_id, outfit_title: outfitTitle(state, coupon.outfit_id) }
      : {}),
  };
}
