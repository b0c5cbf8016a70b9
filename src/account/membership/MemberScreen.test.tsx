import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import MemberScreen from '@/account/membership/MemberScreen';
import { memberApi } from '@/service/operations';
import { lastAlert } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({ memberApi: { status: jest.fn(), purchase: jest.fn() } }));

const status = jest.mocked(memberApi.status);
const purchase = jest.mocked(memberApi.purchase);

const routes = {
  index: () => <Text>home</Text>,
  member: MemberScreen,
  payment: () => <Text>pay</Text>,
  other: () => <Text>other</Text>,
};

async function open(token: string | null = 't') {
  const app = await renderScreen(routes, { url: '/', auth: { token, user: token ? { id: 1 } : null } });
  act(() => router.push('/member'));
  await flush();
  return app;
}

const MEMBER = {
  is_member: 1,
  enabled: 1,
  expire_at: '2025-03-01 10:00:00',
  days_left: 12,
  price: 29.9,
  days: 30,
  gift_credits: 10,
  discount: 85,
};

beforeEach(() => {
  jest.clearAllMocks();
  status.mockResolvedValue({ enabled: 1, is_member: 0, price: 40, days: 30, gift_credits: 10, discount: 75 });
});

test('spinner without a header until the first load ends, then the non-member offer', async () => {
  const answer = deferred();
  status.mockReturnValue(answer.promise as never);
  await open();
  expect(screen.getByTestId('member-loading')).toBeTruthy();
  expect(screen.queryByText('会员')).toBeNull();
  await act(async () => answer.resolve({ enabled: 1, is_member: 0, price: 40, discount: 75 }));
  await flush();
  expect(screen.getByTestId('member-line')).toHaveTextContent('暂未开通 · ¥40.00 / 30 天');
  expect(screen.getByText('搭配解锁 7.5 折')).toBeTruthy();
  expect(screen.getByText('每次开通送 5 次试穿')).toBeTruthy();
  expect(screen.getByTestId('member-open')).toHaveTextContent('开通会员 ¥40.00');
});

test.each([
  ['a member on sale', MEMBER, '有效期至 2025-03-01 · 剩余 12 天', '续费会员 ¥29.90', null],
  ['a member with no days left', { ...MEMBER, days_left: 0 }, '有效期至 2025-03-01', '续费会员 ¥29.90', null],
  [
    'a member while the sale is paused',
    { ...MEMBER, enabled: 0 },
    '有效期至 2025-03-01 · 剩余 12 天',
    null,
    '会员开通已暂停，您的有效期用到 2025-03-01',
  ],
  [
    'a non-member while paused',
    { enabled: 0, is_member: 0 },
    '暂未开通 · ¥38.88 / 30 天',
    null,
    '会员开通已暂停，已开通会员的解锁折扣与有效期不受影响',
  ],
  [
    'a failed load',
    new Error('x'),
    '暂未开通 · ¥38.88 / 30 天',
    null,
    '会员开通已暂停，已开通会员的解锁折扣与有效期不受影响',
  ],
  [
    'an answer that is no record',
    'oops',
    '暂未开通 · ¥38.88 / 30 天',
    null,
    '会员开通已暂停，已开通会员的解锁折扣与有效期不受影响',
  ],
])('%s', async (_name, answer, line, button, paused) => {
  if (answer instanceof Error) status.mockRejectedValue(answer);
  else status.mockResolvedValue(answer as never);
  await open();
  expect(screen.getByTestId('member-line')).toHaveTextContent(line);
  expect(screen.queryByText('生效中') !== null).toBe(line.startsWith('有效期至'));
  if (button) expect(screen.getByTestId('member-open')).toHaveTextContent(button);
  else expect(screen.queryByTestId('member-open')).toBeNull();
  if (paused) expect(screen.getByTestId('member-paused')).toHaveTextContent(paused);
  else expect(screen.queryByTestId('member-paused')).toBeNull();
});

test('signed out: nothing asked, the fallbacks and the paused line', async () => {
  await open(null);
  expect(status).not.toHaveBeenCalled();
  expect(screen.getByText('搭配解锁 7 折')).toBeTruthy();
  expect(screen.getByTestId('member-paused')).toHaveTextContent('会员开通已暂停，已开通会员的解锁折扣与有效期不受影响');
});

test('the status is asked again on every focus and when the token changes', async () => {
  await open();
  expect(status).toHaveBeenCalledTimes(1);
  act(() => router.push('/other'));
  await flush();
  act(() => router.back());
  await flush();
  expect(status).toHaveBeenCalledTimes(2);
  await act(async () => setAuth({ token: 't2' }));
  await flush();
  expect(status).toHaveBeenCalledTimes(3);
});

test('two fast presses make one order, which goes to the pay screen as a membership', async () => {
  const order = deferred();
  purchase.mockReturnValue(order.promise as never);
  const app = await open();
  fireEvent.press(screen.getByTestId('member-open'));
  fireEvent.press(screen.getByTestId('member-open'));
  await flush();
  expect(purchase).toHaveBeenCalledTimes(1);
  await act(async () => order.resolve({ order_id: 88, amount: '40.00' }));
  await flush();
  expect(app.getPathname()).toBe('/payment');
  expect(app.getSearchParams()).toEqual({ order_id: '88', amount: '40.00', type: 'membership' });
});

test.each([
  ['the service message', new Error('会员开通已暂停'), '会员开通已暂停'],
  ['no message', new Error(''), '暂时无法开通会员'],
])('a failed purchase shows %s and leaves the button enabled', async (_name, error, message) => {
  purchase.mockRejectedValueOnce(error);
  const app = await open();
  fireEvent.press(screen.getByTestId('member-open'));
  await flush();
  expect(lastAlert()).toMatchObject({ title: '提示', message });
  expect(app.getPathname()).toBe('/member');
  expect(screen.getByTestId('member-open')).not.toBeDisabled();
});
