import { couponPayable } from '../../src/catalogue/coupons';
import { round2 } from '../../src/service/amount';
import { ApiError, bad, me, op, type ApiContext, type ApiRoute } from '../api';
import {
  bestPrice,
  bundlePaid,
  couponFor,
  couponsOf,
  couponStatus,
  linePrice,
  markUnlocked,
  outfitDetailView,
  outfitListView,
  pricesFor,
  productIdOfItem,
  serviceFee,
  unlockOf,
  type CouponRecord,
  type PriceContext,
} from '../catalogue';
import { addCredits } from '../family';
import { keywordMatches, promoOf } from '../feeds';
import { receiverOf } from '../mall';
import { createOrder, PAID_EFFECTS, PAY_CHECKS } from '../orders';
import { findUserByPhone, type State, type UserRecord } from '../state';
import { idOfText, objectBody, positiveIntOf, queryOf, type Body } from '../validate';

import { DevError, type DevRoute } from './dev';

const TEXT_NO_OUTFIT = '方案不存在';

/** Try-on credits given with every paid unlock (the unlock sheet's "赠 3 次试穿"). */
export const UNLOCK_GIFT_CREDITS = 3;

// Paying an unlock order unlocks the outfit, what was paid being the fee a first bundle may deduct,
// and gives its try-on credits: given ones, which are never refunded.
PAID_EFFECTS.outfit = (state, order) => {
  markUnlocked(state, order.user_id, order.outfit_id, order.amount);
  addCredits(state.family, order.user_id, UNLOCK_GIFT_CREDITS, 'given');
};

// A coupon, and the unlock fee a bundle deducts, count once: of two orders made with the same one
// before either was paid, the second to be paid is refused.
PAY_CHECKS.push((state, order) => {
  const couponId = state.catalogue.orderCoupons.get(order.id);
  const coupon = couponId === undefined ? undefined : couponsOf(state, order.user_id).find((k) => k.id === couponId);
  if (coupon && couponStatus(state, coupon) === 'used') return '优惠券已被使用，请重新下单';
  const bundle = state.catalogue.bundles.get(order.id);
  if (bundle && bundle.fee_deduction > 0 && bundlePaid(state, order.user_id, bundle.outfit_id))
    return '搭配服务费已抵扣过，请重新下单';
  return null;
});

function outfitOf(c: ApiContext) {
  const outfit = c.state.catalogue.outfits.get(idOfText(c.params.id, TEXT_NO_OUTFIT));
  if (!outfit) throw new ApiError(404, TEXT_NO_OUTFIT);
  return outfit;
}

/** A daily token or pass-code: short text without control characters. */
function tokenOf(value: unknown, what: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > 128 || /[\u0000-\u001f\u007f]/.test(value) || value.trim() === '') {
    throw bad(what + '格式不正确');
  }
  return value.trim();
}

function contextOfQuery(c: ApiContext): PriceContext {
  const q = queryOf(c.query, ['referrer_id', 'daily_token', 'promo_code']);
  return {
    referrerId: q.referrer_id === undefined ? undefined : idOfText(q.referrer_id, '推荐人参数错误'),
    dailyToken: tokenOf(q.daily_token, '推荐口令'),
    promoCode: tokenOf(q.promo_code, '口令'),
  };
}

/** The user's own coupon, by id. */
function couponOfBody(state: State, user: UserRecord, body: Body): CouponRecord | null {
  if (body.coupon_id === undefined) return null;
  const id = positiveIntOf(body.coupon_id, '优惠券参数错误');
  const coupon = couponsOf(state, user.id).find((c) => c.id === id);
  if (!coupon) throw bad('优惠券不存在');
  return coupon;
}

/** The amount after the coupon, refusing one that does not apply to this order. */
function applyCoupon(state: State, coupon: CouponRecord | null, amount: number, outfitId: number): number {
  if (!coupon) return round2(amount);
  const check = couponFor(state, coupon, round2(amount), outfitId);
  if (!check.usable) throw bad('优惠券不可用：' + check.unusable_reason);
  // the app's own arithmetic, so the order's amount is the one the sheet showed
  return couponPayable(amount, { deduct: check.deduct });
}

const SORTS = ['random', 'latest', 'hot'];

function matches(list: string, key: string): boolean {
  return list.split(',').some((k) => k.trim() === key);
}

export const outfitRoutes: ApiRoute[] = [
  op.get('/outfits', 'optional', (c) => {
    const q = queryOf(c.query, ['page', 'occasion', 'season', 'sort', 'hero', 'keyword']);
    const page = q.page === undefined ? 1 : idOfText(q.page, '页码格式不正确');
    if (q.sort !== undefined && !SORTS.includes(q.sort)) throw bad('排序方式不支持');
    let list = [...c.state.catalogue.outfits.values()];
    const occasion = q.occasion;
    if (occasion) list = list.filter((o) => matches(o.occasion, occasion));
    if (q.season) list = list.filter((o) => o.season === q.season || o.season === 'all');
    if (q.hero === '1') list = list.filter((o) => o.is_hero === 1);
    const keyword = q.keyword?.trim() ?? '';
    // a pass-code answers the outfits it opens, with its price, and names itself in `promo`
    const promo = keyword ? promoOf(c.state, keyword) : null;
    if (promo) list = list.filter((o) => promo.prices.has(o.id));
    else if (keyword) list = list.filter((o) => keywordMatches(o, keyword));
    if (q.sort === 'hot') list.sort((a, b) => b.views - a.views);
    if (q.sort === 'latest') list.sort((a, b) => b.created_at.localeCompare(a.created_at));
    const size = c.state.catalogue.pageSize;
    const items = list.slice((page - 1) * size, page * size).map((o) => ({
      ...outfitListView(c.state, o, c.user),
      ...(promo ? { discount_price: promo.prices.get(o.id) } : {}),
    }));
    return { items, total: list.length, per_page: size, ...(promo ? { promo: promo.view } : {}) };
  }),

  op.get('/outfits/my-unlocked', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return [...c.state.catalogue.outfits.values()]
      .filter((o) => unlockOf(c.state, user, o.id))
      .sort((a, b) => unlockOf(c.state, user, b.id)!.at.localeCompare(unlockOf(c.state, user, a.id)!.at))
      .map((o) => outfitListView(c.state, o, user));
  }),

  op.get('/outfits/:id', 'optional', (c) => {
    const outfit = outfitOf(c);
    return outfitDetailView(c.state, outfit, c.user, contextOfQuery(c));
  }),

  // Free (or already unlocked, or priced at 0 for this user): unlocked at once, no order.
  // Otherwise an order to pay, for the best price this user gets less the coupon.
  op.post('/outfits/:id/unlock', 'required', (c) => {
    const user = me(c);
    const outfit = outfitOf(c);
    const body = objectBody(c.body, ['referrer_id', 'daily_token', 'coupon_id', 'promo_code']);
    const ctx: PriceContext = {
      referrerId: body.referrer_id === undefined ? undefined : positiveIntOf(body.referrer_id, '推荐人参数错误'),
      dailyToken: tokenOf(body.daily_token, '推荐口令'),
      promoCode: tokenOf(body.promo_code, '口令'),
    };
    const coupon = couponOfBody(c.state, user, body);
    if (unlockOf(c.state, user, outfit.id)) return null;
    const price = outfit.is_free === 1 ? 0 : bestPrice(outfit, pricesFor(c.state, outfit, user, ctx));
    if (price <= 0) {
      markUnlocked(c.state, user.id, outfit.id, 0);
      return null;
    }
    const amount = applyCoupon(c.state, coupon, price, outfit.id);
    const order = createOrder(c.state, { kind: 'outfit', user_id: user.id, amount, outfit_id: outfit.id });
    if (coupon) c.state.catalogue.orderCoupons.set(order.id, coupon.id);
    return { order_id: order.id, amount: order.amount };
  }),

  // The whole set at 10 % off, less the unlock fee once, as a mall order.
  op.post('/outfits/:id/bundle', 'required', (c) => {
    const user = me(c);
    const outfit = outfitOf(c);
    const body = objectBody(c.body, [
      'items',
      'receiver_name',
      'receiver_phone',
      'receiver_address',
      'remark',
      'coupon_id',
    ]);
    if (!unlockOf(c.state, user, outfit.id)) throw bad('请先解锁搭配方案');
    if (!Array.isArray(body.items) || body.items.length === 0 || body.items.length > 20)
      throw bad('请选择要购买的商品');
    const seen = new Set<number>();
    const lines = body.items.map((entry) => {
      const pick = objectBody(entry, ['product_id', 'size']);
      const productId = positiveIntOf(pick.product_id, '商品参数错误');
      const item = outfit.items.find((i) => productIdOfItem(i) === productId);
      if (!item) throw bad('商品不在本方案中');
      if (seen.has(productId)) throw bad('商品重复：' + item.name);
      seen.add(productId);
      if (pick.size !== undefined && (typeof pick.size !== 'string' || pick.size.length > 20))
        throw bad('尺码格式不正确');
      const size = pick.size ?? '';
      const price = linePrice(item, size);
      if (price === null) throw bad(`请为「${item.name}」选择尺码`);
      return { product_id: productId, size, name: item.name, price };
    });
    const receiver = receiverOf(body);
    const coupon = couponOfBody(c.state, user, body);
    const listTotal = round2(lines.reduce((sum, l) => sum + l.price, 0));
    const discounted = round2(listTotal * 0.9);
    const deduction = Math.min(round2(serviceFee(c.state, user, outfit.id).deductible), discounted);
    const price = round2(Math.max(0, discounted - deduction));
    // a mall order is never for nothing
    const amount = Math.max(0.01, applyCoupon(c.state, coupon, price, 0));
    const order = createOrder(c.state, { kind: 'product', user_id: user.id, amount, outfit_id: outfit.id });
    if (coupon) c.state.catalogue.orderCoupons.set(order.id, coupon.id);
    c.state.catalogue.bundles.set(order.id, {
      outfit_id: outfit.id,
      items: lines,
      ...receiver,
      list_total: listTotal,
      fee_deduction: deduction,
    });
    return { order_id: order.id, amount: order.amount };
  }),
];

export const outfitDevRoutes: DevRoute[] = [
  {
    // unlocks an outfit for an account without an order, as a paid unlock would
    method: 'POST',
    path: '/outfits/unlock',
    handle: ({ state, body }) => {
      if (typeof body.phone !== 'string' || !/^\d{11}$/.test(body.phone))
        throw new DevError(400, 'phone must be 11 digits');
      const user = findUserByPhone(state, body.phone);
      if (!user) throw new DevError(404, 'no account with that phone');
      const id = body.outfit_id;
      if (typeof id !== 'number' || !state.catalogue.outfits.has(id)) throw new DevError(404, 'no such outfit_id');
      const fee = body.fee === undefined ? 0 : body.fee;
      if (typeof fee !== 'number' || !(fee >= 0)) throw new DevError(400, 'fee must be a number of 0 or more');
      markUnlocked(state, user.id, id, round2(fee));
      return { user_id: user.id, outfit_id: id, ...state.catalogue.unlocked.get(`${user.id}:${id}`) };
    },
  },
];
