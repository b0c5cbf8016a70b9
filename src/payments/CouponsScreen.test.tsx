import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CouponsScreen from '@/payments/CouponsScreen';
import { couponApi } from '@/service/operations';
import { flush } from '@/test/flush';
import { nth, take } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({ couponApi: { my: jest.fn() } }));

const my = jest.mocked(couponApi.my);

const screens = {
  index: () => <Text>home</Text>,
  coupons: CouponsScreen,
  '(tabs)/discover': () => <Text>discover</Text>,
  other: () => <Text>other</Text>,
};

const NOW = new Date(2025, 2, 5, 12, 0, 0).getTime();
// 2 days, 3 hours, 4 minutes and 5 seconds after NOW
const EXPIRES = '2025-03-07 15:04:05';

const COUPONS = [
  {
    id: 1,
    name: '新人券',
    type: 'amount',
    amount: 10,
    min_amount: 99,
    status: 'unused',
    issued_by: 'A',
    expires_at: EXPIRES,
  },
  {
    id: 2,
    name: '折扣券',
    type: 'discount',
    discount: 8.5,
    min_amount: 0,
    status: 'unused',
    issued_by: '平台',
    outfit_title: '春日野餐',
  },
  { id: 3, name: '已用券', type: 'amount', amount: 5, status: 'used' },
  { id: 4, name: '过期券', type: 'amount', amount: 5, status: 'expired', unusable_reason: '已过有效期' },
  { id: 5, name: '无状态券', type: 'amount', amount: 5 },
];

const cells = () => screen.queryAllByTestId('coupon-cell');
const tab = (label: RegExp | string) => fireEvent.press(screen.getByText(label));

async function open() {
  const app = await renderScreen(screens, { url: '/' });
  act(() => router.push('/coupons'));
  await flush();
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  my.mockResolvedValue({ items: COUPONS, note: '优惠券不可叠加使用' });
});

afterEach(() => jest.useRealTimers());

test('usable coupons with their values, thresholds, info lines and a live countdown', async () => {
  await open();
  expect(my).toHaveBeenCalledWith();
  expect(screen.getByText('可使用 2')).toBeTruthy();
  const [amount, discount] = take(cells(), 2);
  expect(within(amount).getByText('¥10')).toBeTruthy();
  expect(within(amount).getByText('满 99 可用')).toBeTruthy();
  expect(within(amount).getByTestId('coupon-info')).toHaveTextContent('A发放 · 3月7日 到期 · 距到期 2天 03:04:05');
  act(() => jest.advanceTimersByTime(1000));
  expect(within(amount).getByTestId('coupon-countdown')).toHaveTextContent(' · 距到期 2天 03:04:04');
  expect(within(amount).getByTestId('coupon-countdown')).toHaveStyle({ color: '#F5222D', fontWeight: '700' });
  expect(within(discount).getByText('8.5折')).toBeTruthy();
  expect(within(discount).getByText('无门槛')).toBeTruthy();
  expect(within(discount).getByText('限解锁《春日野餐》使用')).toBeTruthy();
  expect(within(discount).getByTestId('coupon-info')).toHaveTextContent('平台发放 · 长期有效');
  expect(within(discount).queryByTestId('coupon-countdown')).toBeNull();
  expect(screen.getByText('优惠券不可叠加使用')).toBeTruthy();
});

test('a usable coupon past its expiry still offers "去使用", which opens discover', async () => {
  my.mockResolvedValue({ items: [{ ...COUPONS[0], expires_at: '2025-03-01 00:00:00' }] });
  const app = await open();
  expect(within(nth(cells(), 0)).getByTestId('coupon-info')).toHaveTextContent('A发放 · 3月1日 到期 · 已过期');
  fireEvent.press(screen.getByText('去使用'));
  expect(app.getPathname()).toBe('/discover');
});

test('used and void tabs, with their info lines and no countdown', async () => {
  await open();
  tab('已使用');
  expect(cells()).toHaveLength(1);
  // no used_at and no used_order_no: begins with the space
  expect(within(nth(cells(), 0)).getByTestId('coupon-info').props.children[0]).toBe(' 用于 订单');
  expect(screen.queryByText('去使用')).toBeNull();
  tab('已失效');
  expect(cells().map((c) => within(c).getByTestId('coupon-info').props.children[0])).toEqual(['已过有效期', '已失效']);
  expect(screen.queryByTestId('coupon-countdown')).toBeNull();
});

test.each([
  ['no coupon at all', { items: [] }],
  ['a failed load', new Error('服务器错误')],
])('%s: every tab has its empty state and "可使用" no number', async (_name, answer) => {
  if (answer instanceof Error) my.mockRejectedValue(answer);
  else my.mockResolvedValue(answer);
  await open();
  expect(screen.getByText('可使用')).toBeTruthy();
  expect(screen.getByText('还没有可用优惠券')).toBeTruthy();
  expect(screen.getByText('优惠券由业务员或平台发放，领取后在这里查看')).toBeTruthy();
  tab('已使用');
  expect(screen.getByText('还没有使用过优惠券')).toBeTruthy();
  tab('已失效');
  expect(screen.getByText('没有已失效的优惠券')).toBeTruthy();
});

test('reloads on every focus, silently and on the same tab; a failure keeps the note', async () => {
  await open();
  tab('已使用');
  my.mockRejectedValueOnce(new Error('网络错误'));
  act(() => router.push('/other'));
  act(() => router.back());
  await flush();
  expect(my).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('coupons-loading')).toBeNull();
  expect(screen.getByText('还没有使用过优惠券')).toBeTruthy();
  expect(screen.getByText('优惠券不可叠加使用')).toBeTruthy();
});

test('the countdowns share one ticker that stops when the list goes', async () => {
  my.mockResolvedValue({ items: [COUPONS[0], { ...COUPONS[0], id: 9 }] });
  await open();
  expect(screen.getAllByTestId('coupon-countdown')).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(1);
  act(() => router.back());
  await flush();
  expect(jest.getTimerCount()).toBe(0);
});
