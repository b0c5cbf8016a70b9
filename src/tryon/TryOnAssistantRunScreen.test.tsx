import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { assistantApi, orderApi } from '@/service/operations';
import { deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';
import TryOnAssistantRunScreen from '@/tryon/TryOnAssistantRunScreen';

jest.mock('@/service/operations', () => ({ orderApi: { detail: jest.fn() }, assistantApi: { run: jest.fn() } }));

const detail = jest.mocked(orderApi.detail);
const run = jest.mocked(assistantApi.run);

const routes = {
  index: () => <Text>home</Text>,
  'tryon-assistant-run': TryOnAssistantRunScreen,
  'tryon-result': () => <Text>result</Text>,
  'tryon-history': () => <Text>history</Text>,
  'customer-service': () => <Text>chat</Text>,
};

async function open(orderId = '31') {
  const app = await renderScreen(routes, { url: '/' });
  act(() => router.push(('/tryon-assistant-run?order_id=' + orderId) as never));
  await flush();
  return app;
}

const message = () => screen.getByTestId('run-message');
const LIMIT = '长时间未确认到支付结果，若已付款请稍后在「我的试穿」查看，或点击重试';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  detail.mockResolvedValue({ id: 31, status: 'pending' });
  run.mockResolvedValue({ id: 52, status: 0 });
});
afterEach(() => jest.useRealTimers());

test('an unpaid order: a check at once, the 60th at 177 000 ms, then the limit message and both buttons', async () => {
  await open();
  expect(detail).toHaveBeenCalledTimes(1);
  expect(detail).toHaveBeenCalledWith(31);
  expect(message()).toHaveTextContent('正在确认支付结果…');
  await advance(176_999);
  expect(detail).toHaveBeenCalledTimes(59);
  expect(screen.queryByTestId('run-retry')).toBeNull();
  await advance(1);
  expect(detail).toHaveBeenCalledTimes(60);
  expect(message()).toHaveTextContent(LIMIT);
  expect(screen.getByTestId('run-history')).toBeTruthy();
  expect(screen.queryByTestId('run-spinner')).toBeNull();
  await advance(30_000);
  expect(detail).toHaveBeenCalledTimes(60);
  expect(run).not.toHaveBeenCalled();
});

test('a paid order runs once, also when two checks answer paid in one turn, and hands over to its result', async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  detail.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
  const app = await open();
  await advance(3000);
  first.resolve({ status: 'paid' });
  second.resolve({ status: 'paid' });
  await flush();
  expect(run).toHaveBeenCalledTimes(1);
  expect(run).toHaveBeenCalledWith(31);
  expect(app.getPathname()).toBe('/tryon-result');
  expect(app.getSearchParams()).toEqual({ id: '52' });
  // replaced: back leaves the result for the screen before the run
  act(() => router.back());
  expect(app.getPathname()).toBe('/');
});

test.each(['cancelled', 'refunded'])('a %s order ends with "订单已取消"', async (status) => {
  detail.mockResolvedValue({ status });
  await open();
  expect(message()).toHaveTextContent('订单已取消');
  await advance(9000);
  expect(detail).toHaveBeenCalledTimes(1);
  expect(run).not.toHaveBeenCalled();
});

test.each(['', '0', 'x', '-2', '1.5'])('the order id %p sends nothing, not even on retry', async (id) => {
  await open(id);
  expect(message()).toHaveTextContent('订单信息缺失');
  fireEvent.press(screen.getByTestId('run-retry'));
  await advance(6000);
  expect(detail).not.toHaveBeenCalled();
  expect(run).not.toHaveBeenCalled();
  expect(message()).toHaveTextContent('订单信息缺失');
});

test('leaving while waiting stops the checks; a paid answer after that runs nothing', async () => {
  const late = deferred<unknown>();
  detail.mockReturnValueOnce(late.promise as never);
  await open();
  act(() => router.back());
  await flush();
  late.resolve({ status: 'paid' });
  await advance(30_000);
  expect(detail).toHaveBeenCalledTimes(1);
  expect(run).not.toHaveBeenCalled();
});

test('a failed run shows the service text; "重试生成" runs again at once without a check', async () => {
  detail.mockResolvedValue({ status: 'paid' });
  run.mockRejectedValueOnce(new Error('该宝宝档案已删除，无法生成'));
  const app = await open();
  expect(message()).toHaveTextContent('该宝宝档案已删除，无法生成');
  const retry = screen.getByTestId('run-retry');
  act(() => {
    // two taps in one turn
    fireEvent.press(retry);
    fireEvent.press(retry);
  });
  expect(message()).toHaveTextContent('正在生成 4 张试穿图，约需 1-2 分钟，请勿退出…');
  await flush();
  expect(detail).toHaveBeenCalledTimes(1);
  expect(run).toHaveBeenCalledTimes(2);
  expect(app.getPathname()).toBe('/tryon-result');
});

test('a run without a text fails with "生成失败，请重试"; "我的试穿" replaces the screen with the history', async () => {
  detail.mockResolvedValue({ status: 'paid' });
  run.mockRejectedValue(new Error(''));
  const app = await open();
  expect(message()).toHaveTextContent('生成失败，请重试');
  fireEvent.press(screen.getByTestId('run-history'));
  await flush();
  expect(app.getPathname()).toBe('/tryon-history');
  act(() => router.back());
  expect(app.getPathname()).toBe('/');
});

test('a run that succeeds under the chat replaces the run screen when it has focus again, not the chat', async () => {
  const answer = deferred<unknown>();
  detail.mockResolvedValue({ status: 'paid' });
  run.mockReturnValue(answer.promise as never);
  const app = await open();
  expect(run).toHaveBeenCalledTimes(1);
  act(() => router.push('/customer-service'));
  await flush();
  answer.resolve({ id: 52 });
  await flush();
  expect(app.getPathname()).toBe('/customer-service');
  act(() => router.back());
  await flush();
  expect(app.getPathname()).toBe('/tryon-result');
  act(() => router.back());
  expect(app.getPathname()).toBe('/');
});

test('the chat opened on top before the run screen ever had focus is not replaced either', async () => {
  detail.mockResolvedValue({ status: 'paid' });
  const app = await renderScreen(routes, { url: '/' });
  act(() => {
    // the payment road replaces to the run screen and opens the chat in the same turn
    router.push('/tryon-assistant-run?order_id=31' as never);
    router.push('/customer-service');
  });
  await flush();
  expect(run).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/customer-service');
  act(() => router.back());
  await flush();
  expect(app.getPathname()).toBe('/tryon-result');
});
