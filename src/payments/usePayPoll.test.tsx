import { renderHook } from '@testing-library/react-native';

import { usePayPoll, type PolledOrder } from '@/payments/usePayPoll';
import { orderApi, productOrderApi, walletApi } from '@/service/operations';
import { deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';

jest.mock('@/service/operations', () => ({
  walletApi: { rechargeOrder: jest.fn() },
  orderApi: { detail: jest.fn() },
  productOrderApi: { detail: jest.fn() },
}));

const orderDetail = jest.mocked(orderApi.detail);
const productDetail = jest.mocked(productOrderApi.detail);
const rechargeOrder = jest.mocked(walletApi.rechargeOrder);

type Props = { o: PolledOrder | null; onPaid: () => void };

function mount(order: PolledOrder | null) {
  const onPaid = jest.fn();
  const hook = renderHook(({ o, onPaid: routing }: Props) => usePayPoll(o, routing), {
    initialProps: { o: order, onPaid },
  });
  return { onPaid, ...hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  orderDetail.mockResolvedValue({ status: 'pending' });
});

afterEach(() => jest.useRealTimers());

test.each([
  ['recharge', rechargeOrder, { paid: 1 }],
  ['product', productDetail, { status: '1' }],
  ['membership', orderDetail, { status: 'paid' }],
])('a %s order is asked about at its own operation every 3000 ms until paid', async (type, operation, paid) => {
  jest
    .mocked(operation)
    .mockResolvedValueOnce({} as never)
    .mockResolvedValueOnce(paid as never);
  const { onPaid } = mount({ type, id: 7 });
  await advance(2999);
  expect(operation).not.toHaveBeenCalled();
  await advance(1);
  expect(operation).toHaveBeenLastCalledWith(7);
  expect(onPaid).not.toHaveBeenCalled();
  await advance(3000);
  expect(onPaid).toHaveBeenCalledTimes(1);
  await advance(30_000);
  expect(operation).toHaveBeenCalledTimes(2);
});

test('no order: nothing is asked, and checkNow says there is nothing to check', async () => {
  const { result } = mount(null);
  await advance(10_000);
  expect(orderDetail).not.toHaveBeenCalled();
  expect(result.current.checkNow()).toBeNull();
});

test('a payment found while the page is covered is routed when it shows again, with the latest routing', async () => {
  orderDetail.mockResolvedValue({ status: 'paid' });
  const { result, onPaid, rerender } = mount({ type: 'order', id: 7 });
  result.current.setFocused(false);
  await advance(3000);
  expect(onPaid).not.toHaveBeenCalled();
  const later = jest.fn();
  rerender({ o: { type: 'order', id: 7 }, onPaid: later });
  // the same order: a new render does not restart the poll
  expect(orderDetail).toHaveBeenCalledTimes(1);
  result.current.setFocused(true);
  expect(later).toHaveBeenCalledTimes(1);
  expect(onPaid).not.toHaveBeenCalled();
});

test('closing the page stops the poll and drops a paid answer already on its way', async () => {
  const answer = deferred<unknown>();
  orderDetail.mockReturnValueOnce(answer.promise as never);
  const { onPaid, unmount } = mount({ type: 'order', id: 7 });
  await advance(3000);
  unmount();
  answer.resolve({ status: 'paid' });
  await flush();
  await advance(30_000);
  expect(onPaid).not.toHaveBeenCalled();
  expect(orderDetail).toHaveBeenCalledTimes(1);
});

test('checkNow asks at once, beside the poll, and a paid answer routes once', async () => {
  orderDetail.mockResolvedValueOnce({ status: 'paid' });
  const { result, onPaid } = mount({ type: 'order', id: 7 });
  await expect(result.current.checkNow()).resolves.toBe(true);
  expect(onPaid).toHaveBeenCalledTimes(1);
  await advance(30_000);
  expect(orderDetail).toHaveBeenCalledTimes(1);
});

test('another order stops the first poll and starts one for the new order', async () => {
  const { rerender } = mount({ type: 'order', id: 7 });
  await advance(1500);
  rerender({ o: { type: 'order', id: 8 }, onPaid: jest.fn() });
  await advance(3000);
  expect(orderDetail.mock.calls).toEqual([[8]]);
});
