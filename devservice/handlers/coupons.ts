import { bad, me, op, type ApiRoute } from '../api';
import { couponFor, couponStatus, couponsOf, couponView } from '../catalogue';
import { COUPON_NOTE } from '../catalogueFixtures';
import { idOfText, queryOf } from '../validate';

const AMOUNT_TEXT = /^\d{1,9}(\.\d{1,2})?$/;

export const couponRoutes: ApiRoute[] = [
  // With an amount or an outfit: the coupons that can still be spent, each with whether it applies
  // to that order and what it takes off. Without: every coupon of the account, in its state.
  op.get('/coupons', 'required', (c) => {
    const user = me(c);
    const q = queryOf(c.query, ['amount', 'outfit_id']);
    if (q.amount !== undefined && !AMOUNT_TEXT.test(q.amount)) throw bad('金额格式不正确');
    const outfitId = q.outfit_id === undefined ? 0 : idOfText(q.outfit_id, '方案不存在');
    if (outfitId && !c.state.catalogue.outfits.has(outfitId)) throw bad('方案不存在');
    const coupons = couponsOf(c.state, user.id);
    if (q.amount === undefined && q.outfit_id === undefined) {
      const items = coupons.map((coupon) => couponView(c.state, coupon));
      return { items, available_count: items.filter((i) => i.status === 'unused').length, note: COUPON_NOTE };
    }
    const amount = q.amount === undefined ? 0 : Number(q.amount);
    const items = coupons
      .filter((coupon) => couponStatus(c.state, coupon) === 'unused')
      .map((coupon) => ({ ...couponView(c.state, coupon), ...couponFor(c.state, coupon, amount, outfitId) }));
    return { items, available_count: items.filter((i) => i.usable).length, note: COUPON_NOTE };
  }),
];
