/*
 * Mounts the order list in a small router with mocked list and cancel calls, and checks the cards,
 * the tabs, cancelling and the ways out to other pages. `open` queues the first answer and mounts
 * the page; a test then queues its next answer before the press that asks for it. `card` and
 * `buttons` find things by product name, so the names in the sample orders must stay distinct.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ProductOrdersScreen from '@/mall/ProductOrdersScreen';
import { productOrderApi } from '@/service/operations';
import type { Rec } from '@/service/types';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({ productOrderApi: { list: jest.fn(), cancel: jest.fn() } }));

const list = jest.mocked(productOrderApi.list);
const cancel = jest.mocked(productOrderApi.cancel);

const routes = {
  'product-orders': ProductOrdersScreen,
  payment: () => <Text>pay screen</Text>,
  'product-detail': () => <Text>product page</Text>,
};

/**
 * Derives number, product id and name from the order's id, so an expected value can be worked out:
 * order 5 has product 105. Later fields override these.
 */
const order = (id: number, status: unknown, fields: Rec = {}): Rec => ({
  id,
  order_no: 'P' + id,
  status,
  product_id: 100 + id,
  product_name: '商品' + id,
  amount: '59.90',
  ...fields,
});
/**
 * One order for each known status, a second shipped one without a carrier, and 42 as a status the
 * page does not know. The first amount has leading zeros, so any reformatting of it would show.
 */
const ALL = [
  order(1, 0, { size: '110', amount: '0059.9' }),
  order(2, 1),
  order(3, 2, { tracking_company: '顺丰速运', tracking_no: 'SF100' }),
  order(4, 2),
  order(5, 3),
  order(6, 9),
  order(7, 10),
  order(8, 42),
];

async function open(items: unknown[] = ALL) {
  list.mockResolvedValueOnce({ items, total: items.length } as never);
  const app = await renderScreen(routes, { url: '/product-orders' });
  await flush();
  return app;
}

/**
 * A missing card gives undefined in spite of the `!`, and the test then fails in `within`.
 */
const card = (name: string) => screen.getAllByTestId('product-order-card').find((c) => within(c).queryByText(name))!;
/**
 * Returns the labels in the order they are drawn, so the expectations also fix the order of the
 * buttons.
 */
const buttons = (name: string) =>
  within(card(name))
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children);

beforeEach(() => {
  list.mockReset();
  cancel.mockReset();
});

test('every status with its label, colour and buttons; the tracking line only for a shipped order with a carrier', async () => {
  await open();
  expect(list.mock.calls).toEqual([[1, null]]);
  // The pattern is anchored at both ends, so it matches a status label alone and not the button
  // 取消订单. `getByText` also fails if a card shows two labels.
  const rows = ['商品1', '商品2', '商品3', '商品4', '商品5', '商品6', '商品7', '商品8'].map((name) => [
    within(card(name)).getByText(/^(待付款|待发货|已发货|已完成|已取消|已退款|未知)$/).props.children,
    buttons(name),
  ]);
  expect(rows).toEqual([
    ['待付款', ['取消订单', '去支付']],
    ['待发货', []],
    ['已发货', []],
    ['已发货', []],
    ['已完成', ['再次购买']],
    ['已取消', []],
    ['已退款', []],
    ['未知', []],
  ]);
  expect(within(card('商品8')).getByText('未知')).toHaveStyle({ color: '#666' });
  expect(within(card('商品3')).getByText('顺丰速运 SF100')).toBeTruthy();
  expect(within(card('商品4')).queryByText(/SF/)).toBeNull();
  // the amount exactly as the service wrote it
  expect(within(card('商品1')).getByText('¥0059.9')).toBeTruthy();
  expect(within(card('商品1')).getByText('尺码: 110')).toBeTruthy();
});

test.each([
  ['pay', 0],
  ['ship', 1],
  ['sent', 2],
  ['done', 3],
  ['all', null],
])('the tab %s asks for page 1 with status %p', async (tab, status) => {
  await open();
  // Not for one call only: both tab presses below load, and both get an empty list.
  list.mockResolvedValue({ items: [] } as never);
  // another tab first, so that "all" is a change too
  fireEvent.press(screen.getByTestId(tab === 'pay' ? 'orders-tab-done' : 'orders-tab-pay'));
  await flush();
  fireEvent.press(screen.getByTestId('orders-tab-' + tab));
  await flush();
  expect(list).toHaveBeenLastCalledWith(1, status);
  expect(screen.getByText('暂无订单')).toBeTruthy();
});

test('an answer for a tab no longer chosen changes nothing', async () => {
  await open();
  const slow = deferred();
  // The answers are used in the order of the calls: the first tab gets the slow one, the second
  // the quick one.
  list.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce({ items: [order(5, 3)] } as never);
  fireEvent.press(screen.getByTestId('orders-tab-pay'));
  fireEvent.press(screen.getByTestId('orders-tab-done'));
  await flush();
  // The older request answers last. Order 1 must not take the place of order 5, which belongs to
  // the chosen tab.
  slow.resolve({ items: [order(1, 0)] });
  await flush();
  expect(screen.getAllByTestId('product-order-card')).toHaveLength(1);
  expect(screen.getByText('商品5')).toBeTruthy();
});

test('a failed load says "加载失败" and keeps the cards of the last load', async () => {
  await open();
  list.mockRejectedValueOnce(new Error('登录已过期，请重新登录'));
  fireEvent.press(screen.getByTestId('orders-tab-ship'));
  await flush();
  expect(lastAlert()).toMatchObject({ title: '加载失败', message: '登录已过期，请重新登录' });
  // The eight cards are those of the tab before; the failed load for the new tab does not empty
  // the list.
  expect(screen.getAllByTestId('product-order-card')).toHaveLength(ALL.length);
});

describe('cancel', () => {
  test('asks first; "返回" does nothing; "取消订单" cancels and reloads the tab without the spinner', async () => {
    await open();
    fireEvent.press(within(card('商品1')).getByTestId('order-cancel'));
    expect(lastAlert()).toMatchObject({ title: '确认取消', message: '确定要取消该订单吗？' });
    act(() => pressAlertButton('返回'));
    expect(cancel).not.toHaveBeenCalled();

    // The reload is held open so that the page can be looked at while it runs; with an immediate
    // answer a spinner could come and go unseen.
    const reload = deferred();
    cancel.mockResolvedValueOnce(undefined as never);
    list.mockReturnValueOnce(reload.promise as never);
    fireEvent.press(within(card('商品1')).getByTestId('order-cancel'));
    act(() => pressAlertButton('取消订单'));
    await flush();
    // The id goes out as text, although the order has it as a number.
    expect(cancel).toHaveBeenCalledWith('1');
    expect(list).toHaveBeenLastCalledWith(1, null);
    expect(screen.queryByTestId('product-orders-loading')).toBeNull();
    reload.resolve({ items: [order(1, 9)] });
    await flush();
    expect(within(card('商品1')).getByText('已取消')).toBeTruthy();
  });

  test('a failed cancel says "操作失败" and reloads nothing', async () => {
    await open();
    cancel.mockRejectedValueOnce(new Error('订单当前状态不能取消'));
    fireEvent.press(within(card('商品1')).getByTestId('order-cancel'));
    act(() => pressAlertButton('取消订单'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '操作失败', message: '订单当前状态不能取消' });
    // The one call is the load on opening.
    expect(list).toHaveBeenCalledTimes(1);
  });
});

// Paying passes the amount as the service wrote it, zeros included. Buying again passes the
// product's id, 105, and not the order's, 5.
test.each([
  [
    '"去支付" hands the order\'s own values to the pay screen',
    '商品1',
    'order-pay',
    '/payment',
    { order_id: '1', amount: '0059.9', type: 'product', table: 'product' },
  ],
  ['"再次购买" opens the product again', '商品5', 'order-rebuy', '/product-detail', { id: '105' }],
])('%s', async (_name, name, button, path, params) => {
  const app = await open();
  fireEvent.press(within(card(name)).getByTestId(button));
  await flush();
  expect(app.getPathname()).toBe(path);
  expect(app.getSearchParams()).toEqual(params);
  expect(alerts()).toEqual([]);
});
