import { round2 } from '../../src/service/amount';
import {
  commissionTotals,
  earnCommission,
  inviteesOf,
  inviteeView,
  isNewOutfit,
  isSalesRep,
  ownNewestFirst,
  publishedAt,
  repPriceExpired,
  type RepPriceRecord,
} from '../account';
import { REP_PRICE_RUNS_MS } from '../accountFixtures';
import { ApiError, bad, me, op, type ApiContext, type ApiRoute } from '../api';
import { ON_ORDER_PAID } from '../orders';
import type { State, UserRecord } from '../state';
import { dateTime } from '../time';
import { idOfText, objectBody, positiveIntOf, queryOf } from '../validate';

import { inviteLink } from './member';
import { listPage, pageOf } from './payOrders';

// Referral codes and invitees, sales reps' commissions and withdrawals, and their
// recommended prices on newly published outfits.

ON_ORDER_PAID.push(earnCommission);

export const REFERRAL_PAGE_SIZE = 10;
const REP_OUTFIT_COUNT = 10;
const WITHDRAW_ACCOUNT_TYPES = ['wechat', 'alipay'];

export function referralCode(user: UserRecord): string {
  return 'PL' + String(user.id).padStart(6, '0');
}

function salesRep(c: ApiContext): UserRecord {
  const user = me(c);
  if (!isSalesRep(user)) throw new ApiError(403, '仅业务员可使用此功能');
  return user;
}

/** Yuan above 0 with at most two decimals, sent as a JSON number. */
function yuanOf(value: unknown, message: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || round2(value) !== value) throw bad(message);
  return value;
}

function pageAnswer<T>(c: ApiContext, rows: T[]) {
  return listPage(rows, pageOf(c), REFERRAL_PAGE_SIZE, (row) => row);
}

function priceView(state: State, p: RepPriceRecord) {
  return {
    id: p.id,
    outfit_id: p.outfit_id,
    title: state.catalogue.outfits.get(p.outfit_id)?.title ?? '',
    discount_price: p.discount_price,
    expired: repPriceExpired(p) ? 1 : 0,
    expires_at: dateTime(p.expires_at),
    created_at: p.created_at,
  };
}

export const referralRoutes: ApiRoute[] = [
  op.get('/referral/code', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return { code: referralCode(user), link: inviteLink(c, user) };
  }),

  // Binds once: the same referrer again is fine, another one is refused.
  op.post('/referral/bind', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['referrer_id']);
    const id = positiveIntOf(body.referrer_id, '推荐人参数错误');
    if (id === user.id) throw bad('不能绑定自己为推荐人');
    const referrer = c.state.users.get(id);
    if (!referrer) throw bad('推荐人不存在');
    if (user.referrer_id !== null && user.referrer_id !== id) throw bad('已绑定推荐人，不能更换');
    if (referrer.referrer_id === user.id) throw bad('不能绑定自己邀请的好友');
    user.referrer_id = id;
    return { referrer_id: id };
  }),

  op.get('/referral/list', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return inviteesOf(c.state, user.id).map((u) => inviteeView(c.state, u));
  }),

  op.get('/referral/commissions', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, ['page']);
    const rows = ownNewestFirst(c.state.account.commissions, 'rep_id', user.id);
    return { ...pageAnswer(c, rows), ...commissionTotals(c.state, user.id) };
  }),

  // Settled commission can be withdrawn up to what is left of it.
  op.post('/referral/withdraw', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['amount', 'account_type', 'account_info']);
    const amount = yuanOf(body.amount, '提现金额不正确');
    const type = body.account_type ?? 'wechat';
    if (typeof type !== 'string' || !WITHDRAW_ACCOUNT_TYPES.includes(type)) throw bad('提现方式不正确');
    const info = body.account_info ?? '';
    if (typeof info !== 'string' || info.length > 100) throw bad('收款账户格式不正确');
    const { total_settled } = commissionTotals(c.state, user.id);
    if (total_settled <= 0) throw bad('暂无可提现金额');
    if (amount > total_settled) throw bad('提现金额超过可提现佣金');
    const withdrawal = {
      id: c.state.account.nextWithdrawalId++,
      user_id: user.id,
      amount,
      account_type: type,
      account_info: info,
      status: 'pending' as const,
      created_at: dateTime(),
    };
    c.state.account.withdrawals.push(withdrawal);
    return { id: withdrawal.id, amount, status: withdrawal.status };
  }),

  op.get('/referral/withdrawals', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, ['page']);
    const rows = ownNewestFirst(c.state.account.withdrawals, 'user_id', user.id).map(
      ({ account_info: _info, ...row }) => row,
    );
    return pageAnswer(c, rows);
  }),

  // The latest published paid outfits; only those of the last 24 hours can take a price.
  op.get('/sales-rep/outfits', 'required', (c) => {
    salesRep(c);
    queryOf(c.query, []);
    return [...c.state.catalogue.outfits.values()]
      .filter((o) => o.price > 0)
      .sort((a, b) => publishedAt(c.state, b) - publishedAt(c.state, a) || b.id - a.id)
      .slice(0, REP_OUTFIT_COUNT)
      .map((o) => ({
        id: o.id,
        title: o.title,
        cover_image: o.cover_image,
        price: o.price,
        published_at: dateTime(publishedAt(c.state, o)),
        within_24h: isNewOutfit(c.state, o) ? 1 : 0,
      }));
  }),

  op.get('/sales-rep/outfit-prices', 'required', (c) => {
    const rep = salesRep(c);
    queryOf(c.query, []);
    return c.state.account.repPrices
      .filter((p) => p.rep_id === rep.id)
      .reverse()
      .map((p) => priceView(c.state, p));
  }),

  // Sets or replaces the rep's price of a new outfit.
  op.post('/sales-rep/outfit-price', 'required', (c) => {
    const rep = salesRep(c);
    const body = objectBody(c.body, ['outfit_id', 'discount_price']);
    const outfit = c.state.catalogue.outfits.get(positiveIntOf(body.outfit_id, '方案不存在'));
    if (!outfit) throw bad('方案不存在');
    const price = yuanOf(body.discount_price, '请输入有效价格');
    if (!isNewOutfit(c.state, outfit)) throw bad('仅可为24小时内新发布的搭配设置推荐价');
    if (price >= outfit.price) throw bad('推荐价需低于原价');
    const account = c.state.account;
    account.repPrices = account.repPrices.filter((p) => !(p.rep_id === rep.id && p.outfit_id === outfit.id));
    const now = Date.now();
    const record: RepPriceRecord = {
      id: account.nextRepPriceId++,
      rep_id: rep.id,
      outfit_id: outfit.id,
      discount_price: price,
      created_at: dateTime(now),
      expires_at: now + REP_PRICE_RUNS_MS,
    };
    account.repPrices.push(record);
    return priceView(c.state, record);
  }),

  op.delete('/sales-rep/outfit-price/:id', 'required', (c) => {
    const rep = salesRep(c);
    queryOf(c.query, []);
    if (c.body !== undefined) objectBody(c.body, []);
    const id = idOfText(c.params.id, '推荐价不存在');
    const account = c.state.account;
    // another rep's price is answered like a missing one
    if (!account.repPrices.some((p) => p.id === id && p.rep_id === rep.id)) throw new ApiError(404, '推荐价不存在');
    account.repPrices = account.repPrices.filter((p) => p.id !== id);
    return null;
  }),
];
