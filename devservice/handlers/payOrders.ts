import { amountOf, round2 } from '../../src/service/amount';
import { ApiError, bad, me, op, type ApiContext, type ApiRoute } from '../api';
import { isPaid, markOrderPaid, payRefusal, type OrderRecord, type OrderStatus } from '../orders';
import { idOfText, objectBody } from '../validate';
import { planFor, changeBalance, spendLabel } from '../wallet';

// Paying orders (wallet balance first by the gift-half rule, the rest by a QR code or link)
// and reading their status: service orders under /orders; mall orders are paid under
// /product-orders, whose other operations live in mall.ts.

export type PayMethod = 'wechat' | 'alipay';

/** Kinds kept apart from the service-order list: they have lists of their own. */
const NOT_SERVICE_ORDERS = new Set(['recharge', 'product']);

export const ORDER_STATUSES: readonly OrderStatus[] = ['pending', 'paid', 'completed', 'cancelled', 'refunded'];

export const ORDER_PAGE_SIZE = 10;

export function payMethodOf(value: unknown): PayMethod {
  if (value !== 'wechat' && value !== 'alipay') throw bad('请选择支付方式');
  return value;
}

/** A page number from the query: absent is 1. */
export function pageOf(c: ApiContext): number {
  const text = c.query.get('page');
  return text === null ? 1 : idOfText(text, '页码格式不正确');
}

/** One page of a list in the order given, with the whole list's total. */
export function listPage<T, V>(all: readonly T[], page: number, size: number, view: (row: T) => V) {
  const start = (page - 1) * size;
  return { items: all.slice(start, start + size).map(view), total: all.length, page, per_page: size };
}

/** Refuses query parameters the operation does not take. */
export function onlyQuery(c: ApiContext, allowed: readonly string[]): void {
  const extra = [...new Set(c.query.keys())].filter((k) => !allowed.includes(k));
  if (extra.length > 0) throw bad('不支持的参数：' + extra.join('、'));
}

/** The order with this id when it belongs to the caller and is of the wanted family. */
export function ownOrder(c: ApiContext, family: 'service' | 'product'): OrderRecord {
  const user = me(c);
  const id = idOfText(c.params.id, '订单不存在');
  const order = c.state.orders.get(id);
  const inFamily = order && (family === 'product' ? order.kind === 'product' : !NOT_SERVICE_ORDERS.has(order.kind));
  // another user's order is answered like a missing one
  if (!order || !inFamily || order.user_id !== user.id) throw new ApiError(404, '订单不存在');
  return order;
}

/** What the providers would hand back: a QR payload, and for Alipay also a web page. */
export function providerAnswer(c: ApiContext, order: OrderRecord, method: PayMethod) {
  if (method === 'wechat') {
    return { qr_content: 'weixin://wxpay/bizpayurl?pr=' + order.order_no, urlscheme: '' };
  }
  const page = 'https://pay.example.com/alipay/qr/' + order.order_no;
  return { qr_content: page, pay_url: page, urlscheme: '' };
}

function payOrder(c: ApiContext, order: OrderRecord) {
  const body = objectBody(c.body, ['payment_method', 'use_balance', 'amount']);
  const method = payMethodOf(body.payment_method);
  const useBalance = body.use_balance ?? 0;
  if (useBalance !== 0 && useBalance !== 1) throw bad('use_balance 只能为 0 或 1');
  if (body.amount !== undefined) {
    const stated =
      typeof body.amount === 'number' || typeof body.amount === 'string' ? round2(amountOf(body.amount)) : NaN;
    if (stated !== order.amount) throw bad('订单金额不一致，请刷新后重试');
  }
  if (isPaid(order)) throw bad('订单已支付，请勿重复支付');
  if (order.status !== 'pending') throw bad('订单已关闭，无法支付');
  const refusal = payRefusal(c.state, order);
  if (refusal !== null) throw bad(refusal);

  const wallet = c.state.wallet;
  const plan =
    useBalance === 1
      ? planFor(wallet, order.user_id, order.amount)
      : { gift: 0, paid: 0, used: 0, online: order.amount };
  if (plan.used > 0 && plan.online <= 0) {
    changeBalance(wallet, order.user_id, spendLabel(order.kind), -plan.paid, -plan.gift);
    wallet.holds.delete(order.id);
    markOrderPaid(c.state, order.id);
    return { paid: true, balance_used: plan.used, online_amount: 0, pay_method: method, order_no: order.order_no };
  }
  // the balance part is taken only once the online part has been paid
  if (plan.used > 0) wallet.holds.set(order.id, { gift: plan.gift, paid: plan.paid });
  else wallet.holds.delete(order.id);
  return {
    paid: false,
    balance_used: plan.used,
    online_amount: plan.online,
    pay_method: method,
    order_no: order.order_no,
    ...providerAnswer(c, order, method),
  };
}

/** A service order as the order list and the status check read it. */
export function orderView(order: OrderRecord) {
  return {
    id: order.id,
    order_no: order.order_no,
    type: order.kind,
    status: order.status,
    amount: order.amount.toFixed(2),
    created_at: order.created_at,
    paid_at: order.paid_at,
    outfit_id: order.outfit_id,
  };
}

export const payOrderRoutes: ApiRoute[] = [
  op.get('/orders', 'required', (c) => {
    const user = me(c);
    onlyQuery(c, ['page', 'status']);
    const page = pageOf(c);
    const status = c.query.get('status');
    if (status !== null && !ORDER_STATUSES.includes(status as OrderStatus)) throw bad('订单状态不正确');
    const mine = [...c.state.orders.values()]
      .filter(
        (o) => o.user_id === user.id && !NOT_SERVICE_ORDERS.has(o.kind) && (status === null || o.status === status),
      )
      .sort((a, b) => b.id - a.id);
    return listPage(mine, page, ORDER_PAGE_SIZE, orderView);
  }),
  op.get('/orders/:id', 'required', (c) => orderView(ownOrder(c, 'service'))),
  op.post('/orders/:id/pay', 'required', (c) => payOrder(c, ownOrder(c, 'service'))),
  op.post('/product-orders/:id/pay', 'required', (c) => payOrder(c, ownOrder(c, 'product'))),
];
