import { ApiError, bad, me, op, type ApiRoute } from '../api';
import { createOrder, isPaid } from '../orders';
import { WALLET_NOTE, RECHARGE_PACKAGES } from '../payFixtures';
import { idOfText, objectBody, positiveIntOf } from '../validate';
import { balanceView, packageById, packageView, WALLET_LOG_PAGE_SIZE, walletOf } from '../wallet';

import { listPage, onlyQuery, pageOf, payMethodOf, providerAnswer } from './payOrders';

export const walletRoutes: ApiRoute[] = [
  op.get('/wallet', 'required', (c) => {
    const user = me(c);
    return {
      balance: balanceView(walletOf(c.state.wallet, user.id)),
      packages: RECHARGE_PACKAGES.map(packageView),
      note: WALLET_NOTE,
    };
  }),

  op.get('/wallet/logs', 'required', (c) => {
    const user = me(c);
    onlyQuery(c, ['page']);
    const page = pageOf(c);
    const mine = c.state.wallet.logs.filter((l) => l.user_id === user.id).reverse();
    return listPage(mine, page, WALLET_LOG_PAGE_SIZE, ({ user_id: _owner, ...row }) => row);
  }),

  op.post('/wallet/recharge', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['package_id', 'payment_method']);
    const pkg = packageById(positiveIntOf(body.package_id, '充值档位不存在'));
    if (!pkg) throw bad('充值档位不存在');
    const method = payMethodOf(body.payment_method);
    const order = createOrder(c.state, { kind: 'recharge', user_id: user.id, amount: pkg.amount });
    c.state.wallet.recharges.set(order.id, { package_id: pkg.id, gift: pkg.gift });
    return {
      order_id: order.id,
      order_no: order.order_no,
      amount: order.amount.toFixed(2),
      pay_method: method,
      ...providerAnswer(c, order, method),
    };
  }),

  op.get('/recharge-orders/:id', 'required', (c) => {
    const user = me(c);
    const id = idOfText(c.params.id, '充值订单不存在');
    const order = c.state.orders.get(id);
    if (!order || order.kind !== 'recharge' || order.user_id !== user.id) throw new ApiError(404, '充值订单不存在');
    const extra = c.state.wallet.recharges.get(order.id);
    return {
      id: order.id,
      order_no: order.order_no,
      package_id: extra?.package_id ?? null,
      amount: order.amount.toFixed(2),
      gift: (extra?.gift ?? 0).toFixed(2),
      status: order.status,
      paid: isPaid(order),
      paid_at: order.paid_at,
    };
  }),
];
