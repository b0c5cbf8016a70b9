import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import OrdersScreen from '@/payments/OrdersScreen';
import { orderApi } from '@/service/operations';
import { flush } from '@/test/flush';
import { nth, take } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({ orderApi: { list: jest.fn() } }));

const list = jest.mocked(orderApi.list);

const screens = {
  index: () => <Text>home</Text>,
  orders: OrdersScreen,
  payment: () => <Text>pay</Text>,
  detail: () => <Text>detail</Text>,
};

const ORDERS = [
  {
    id: 11,
    order_no: 'PL11',
    type: 'outfit',
    status: 'pending',
    amount: '9.90',
    created_at: '2025-03-07 14:05:09',
    outfit_id: 3,
  },
  {
    id: 12,
    order_no: 'PL12',
    type: 'outfit',
    status: 'paid',
    amount: 9.9,
    created_at: '2025-03-06 10:00:00',
    outfit_id: 5,
  },
  {
    id: 13,
    order_no: 'PL13',
    type: 'tryon',
    status: 'completed',
    amount: 19,
    created_at: '2025-03-05 10:00:00',
    outfit_id: 0,
  },
  {
    id: 14,
    order_no: 'PL14',
    type: 'consultation',
    status: 'cancelled',
    amount: 99,
    created_at: '2025-03-04 10:00:00',
  },
  { id: 15, order_no: 'PL15', type: 'gift_card', status: 'refunded', amount: 5, created_at: '2025-03-03 10:00:00' },
];

const cards = () => screen.queryAllByTestId('order-card');

async function open() {
  const app = await renderScreen(screens, { url: '/' });
  act(() => router.push('/orders'));
  await flush();
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  list.mockResolvedValue({ items: ORDERS, total: 5 });
});

afterEach(() => jest.useRealTimers());

test('every order with its status, kind and amount as sent', async () => {
  await open();
  expect(list).toHaveBeenCalledWith(1);
  expect(cards()).toHaveLength(5);
  const [pending, paid, , cancelled, refunded] = take(cards(), 5);
  expect(within(pending).getByText('订单号: PL11')).toBeTruthy();
  expect(within(pending).getByText('待支付')).toHaveStyle({ color: '#52C41A' });
  expect(within(pending).getByText('搭配方案')).toBeTruthy();
  expect(within(pending).getByText('¥9.90')).toBeTruthy();
  expect(within(paid).getByText('已支付')).toHaveStyle({ color: '#1890FF' });
  expect(within(paid).getByText('¥9.9')).toBeTruthy();
  expect(within(cancelled).getByText('已取消')).toBeTruthy();
  expect(within(cancelled).queryByRole('button')).toBeNull();
  // an unknown status and kind show as sent, in grey, without a button
  expect(within(refunded).getByText('refunded')).toHaveStyle({ color: '#999' });
  expect(within(refunded).getByText('gift_card')).toBeTruthy();
  expect(within(refunded).queryByRole('button')).toBeNull();
});

test.each([
  ['constructor', 'toString'],
  ['__proto__', 'hasOwnProperty'],
])(
  "a status %p and a kind %p that name no label show as sent, not as the tables' own members",
  async (status, type) => {
    list.mockResolvedValue({ items: [{ ...ORDERS[4], status, type }], total: 1 });
    await open();
    const [card] = take(cards(), 1);
    expect(within(card).getByText(status)).toHaveStyle({ color: '#999' });
    expect(within(card).getByText(type)).toBeTruthy();
  },
);

test.each([
  ['membership', '会员开通'],
  ['tryon_assistant', '试穿助手'],
  ['subscription', '订阅服务'],
])('the kind %s reads "%s"', async (type, label) => {
  list.mockResolvedValue({ items: [{ ...ORDERS[1], type }], total: 1 });
  await open();
  expect(within(nth(cards(), 0)).getByText(label)).toBeTruthy();
});

test.each([
  ['待支付', ['PL11']],
  ['已完成', ['PL12', 'PL13']],
  ['已取消', ['PL14']],
  ['全部', ['PL11', 'PL12', 'PL13', 'PL14', 'PL15']],
])('the tab %s shows %j and asks for page 1 again', async (tab, shown) => {
  await open();
  const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
  if (tab === '全部') {
    // pressing the tab already chosen changes nothing; coming back to it loads again
    pressTab('全部');
    expect(list).toHaveBeenCalledTimes(1);
    pressTab('已取消');
    await flush();
  }
  pressTab(tab);
  await flush();
  expect(list).toHaveBeenLastCalledWith(1);
  expect(list).toHaveBeenCalledTimes(tab === '全部' ? 3 : 2);
  expect(
    cards().map((c) =>
      within(c)
        .getByText(/^订单号/)
        .props.children.slice(5),
    ),
  ).toEqual(shown);
});

test('"去支付" hands only the id and the amount to the pay screen', async () => {
  const app = await open();
  fireEvent.press(within(nth(cards(), 0)).getByText('去支付'));
  expect(app.getPathnameWithParams()).toBe('/payment?order_id=11&amount=9.90');
});

test('"查看详情" opens the outfit, and does nothing without one', async () => {
  const app = await open();
  fireEvent.press(within(nth(cards(), 2)).getByText('查看详情'));
  expect(app.getPathname()).toBe('/orders');
  fireEvent.press(within(nth(cards(), 1)).getByText('查看详情'));
  expect(app.getPathnameWithParams()).toBe('/detail?id=5');
  // not reloaded on focus: back shows the rows as they were
  act(() => router.back());
  await flush();
  expect(list).toHaveBeenCalledTimes(1);
});

test.each([
  ['an answer without items', async () => ({})],
  ['a failed load', async () => Promise.reject(new Error('服务器错误'))],
])('%s reads "暂无订单"', async (_name, answer) => {
  list.mockImplementation(answer as never);
  await open();
  expect(screen.getByText('暂无订单')).toBeTruthy();
});
