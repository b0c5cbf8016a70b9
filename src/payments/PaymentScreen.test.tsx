import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { bindCsForceOpen } from '@/account/chat/csForceOpen';
import PaymentScreen from '@/payments/PaymentScreen';
import { alert } from '@/platform/alert';
import { orderApi, productOrderApi, walletApi } from '@/service/operations';
import { lastAlert, pressAlertButton } from '@/test/alerts';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { qrHandedOver } from '@/test/qrHandedOver';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({
  walletApi: { info: jest.fn() },
  orderApi: { pay: jest.fn(), detail: jest.fn() },
  productOrderApi: { pay: jest.fn(), detail: jest.fn() },
}));

const info = jest.mocked(walletApi.info);
const pay = jest.mocked(orderApi.pay);
const productPay = jest.mocked(productOrderApi.pay);
const orderDetail = jest.mocked(orderApi.detail);
const productDetail = jest.mocked(productOrderApi.detail);

const screens = {
  index: () => <Text>home</Text>,
  detail: () => <Text>detail</Text>,
  payment: PaymentScreen,
  'payment-qrcode': () => <Text>qr</Text>,
  orders: () => <Text>orders</Text>,
  'product-orders': () => <Text>product orders</Text>,
  'tryon-assistant-run': () => <Text>run</Text>,
  wallet: () => <Text>wallet</Text>,
};

/**
 * Opens the pay screen above the detail page, as the unlock sheet does; the service's order
 * carries `charged`, by default the amount the address names.
 */
async function open(query: string, charged: unknown = new URLSearchParams(query).get('amount')) {
  for (const detail of [orderDetail, productDetail]) {
    detail.mockImplementation(async (id) => ({ id, status: 'pending', amount: charged }) as never);
  }
  const app = await renderScreen(screens, { url: '/detail' });
  act(() => router.push(('/payment?' + query) as never));
  await flush();
  return app;
}

// what happened, in order: a navigation of the routing, then the chat signal
const events: string[] = [];
const forced = jest.fn(() => events.push('signal'));
let unbind: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  info.mockResolvedValue({ balance: { balance_total: 40, balance_paid: 20, balance_gift: 20 } });
  events.length = 0;
  unbind = bindCsForceOpen(forced);
  const { replace, back } = router;
  jest.spyOn(router, 'replace').mockImplementation((...args) => {
    events.push('replace');
    replace(...args);
  });
  jest.spyOn(router, 'back').mockImplementation(() => {
    events.push('back');
    back();
  });
});

afterEach(() => {
  unbind();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the order card and the balance', () => {
  test('a balance that covers everything: deduction, total ¥0, use_balance on, and "支付成功" waits for "好的"', async () => {
    const app = await open('order_id=1001&amount=10&type=outfit');
    expect(screen.getByText('搭配方案 · 样图解锁')).toBeTruthy();
    expect(screen.getByText('订单号: 1001')).toBeTruthy();
    expect(screen.getByTestId('pay-deduct')).toHaveTextContent('-¥10');
    expect(screen.getByTestId('pay-total')).toHaveTextContent('¥0');
    expect(screen.getByText('余额全额支付')).toBeTruthy();
    expect(screen.getByText('确认支付 ¥0')).toBeTruthy();

    pay.mockResolvedValueOnce({ paid: true, balance_used: 10 });
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(pay).toHaveBeenCalledWith(1001, 'wechat', true);
    expect(lastAlert()).toMatchObject({ title: '支付成功', message: '已用余额支付 ¥10' });
    expect(app.getPathname()).toBe('/payment');
    expect(forced).not.toHaveBeenCalled();

    act(() => pressAlertButton('好的'));
    // back to the outfit first, then the chat is asked for
    expect(app.getPathname()).toBe('/detail');
    expect(events).toEqual(['back', 'signal']);
  });

  test('the switch off: no deduction, the whole amount, use_balance off, "可用 ¥…"', async () => {
    info.mockResolvedValue({ balance: { balance_total: 11, balance_paid: 3, balance_gift: 8 } });
    await open('order_id=7&amount=10&type=subscription');
    expect(screen.getByText('订阅服务')).toBeTruthy();
    expect(screen.getByText('抵 ¥8 · 在线付 ¥2')).toBeTruthy();
    expect(screen.getByText('确认支付 ¥2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance-row'));
    expect(screen.getByText('可用 ¥8')).toBeTruthy();
    expect(screen.queryByTestId('pay-deduct')).toBeNull();
    expect(screen.getByText('确认支付 ¥10')).toBeTruthy();
    pay.mockResolvedValueOnce({ qr_content: 'weixin://x' });
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(pay).toHaveBeenCalledWith(7, 'wechat', false);
  });

  test.each([
    ['before the balance has arrived', () => new Promise<never>(() => {})],
    ['with an empty wallet', async () => ({ balance: { balance_total: 0, balance_paid: 0, balance_gift: 0 } })],
    ['when the balance request fails', async () => Promise.reject(new Error('网络错误'))],
  ])('%s the balance is not spent although the switch is on', async (_name, answer) => {
    info.mockImplementation(answer as never);
    await open('order_id=7&amount=10&type=tryon');
    pay.mockResolvedValueOnce({ qr_content: 'weixin://x' });
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(pay).toHaveBeenCalledWith(7, 'wechat', false);
  });

  test('a known empty wallet offers "去充值", which opens the wallet', async () => {
    info.mockResolvedValue({ balance: { balance_total: 0, balance_paid: 0, balance_gift: 0 } });
    const app = await open('order_id=7&amount=10');
    fireEvent.press(screen.getByText('¥0 · 去充值'));
    expect(app.getPathname()).toBe('/wallet');
  });
});

describe('handing on to the QR page', () => {
  test("replaces itself with the service's payload, the online amount and the kind", async () => {
    const app = await open('order_id=1001&amount=19.9&type=outfit');
    fireEvent.press(screen.getByTestId('pay-method-alipay'));
    pay.mockResolvedValueOnce({
      paid: false,
      qr_content: 'https://pay.example.com/q',
      pay_url: 'https://pay.example.com/q',
      online_amount: 0,
      order_no: 'PL001',
    });
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(pay).toHaveBeenCalledWith(1001, 'alipay', true);
    expect(app.getPathname()).toBe('/payment-qrcode');
    expect(app.getSearchParams()).toEqual({ order_type: 'outfit', order_id: '1001' });
    expect(qrHandedOver(app)).toEqual({
      qr_content: 'https://pay.example.com/q',
      urlscheme: '',
      pay_method: 'alipay',
      amount: '0',
      order_type: 'outfit',
      order_id: '1001',
      pay_url: 'https://pay.example.com/q',
      order_no: 'PL001',
    });
    expect(forced).not.toHaveBeenCalled();
    // replaced: Back skips the finished pay screen
    act(() => router.back());
    expect(app.getPathname()).toBe('/detail');
  });

  test.each([['0'], ['false'], ['']])(
    'an answer whose paid is the text %p is no payment: on to the QR page',
    async (paid) => {
      const app = await open('order_id=5&amount=10');
      pay.mockResolvedValueOnce({ paid });
      fireEvent.press(screen.getByTestId('pay-submit'));
      await flush();
      expect(alert).not.toHaveBeenCalled();
      expect(app.getPathname()).toBe('/payment-qrcode');
      // no kind: a plain service order; no online amount: the screen's due amount
      expect(qrHandedOver(app)).toMatchObject({
        order_type: 'order',
        amount: '0',
        qr_content: '',
        pay_method: 'wechat',
      });
    },
  );
});

describe('routing a payment the balance settled', () => {
  test.each([
    ['order_id=9&amount=10&type=tryon_assistant', '/tryon-assistant-run?order_id=9'],
    ['order_id=9&amount=10&type=product&table=product', '/product-orders'],
    ['order_id=9&amount=10&type=membership', '/orders'],
    ['order_id=9&amount=10', '/orders'],
  ])('%s goes to %s', async (query, target) => {
    (query.includes('table=product') ? productPay : pay).mockResolvedValueOnce({ paid: 1 });
    const app = await open(query);
    if (query.includes('table=product')) expect(screen.getByText('订单')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(lastAlert().message).toBe('已用余额支付 ¥10');
    act(() => pressAlertButton('好的'));
    expect(app.getPathnameWithParams()).toBe(target);
    expect(events).toEqual(['replace', 'signal']);
    act(() => router.back());
    expect(app.getPathname()).toBe('/detail');
  });
});

describe('bad input and failures', () => {
  test.each([['amount=10'], ['order_id=&amount=10'], ['order_id=abc&amount=10'], ['order_id=12abc&amount=10']])(
    '%s: "订单信息缺失" and no request',
    async (query) => {
      await open(query);
      fireEvent.press(screen.getByTestId('pay-submit'));
      await flush();
      expect(lastAlert()).toMatchObject({ title: '提示', message: '订单信息缺失' });
      expect(pay).not.toHaveBeenCalled();
    },
  );

  test.each([['abc'], ['-5'], ['-0.01'], ['Infinity'], ['1e400'], ['']])(
    'an address amount of %p counts for nothing: the order is free at the service, ¥0, and still asked to pay',
    async (amount) => {
      await open('order_id=3&amount=' + encodeURIComponent(amount), '0.00');
      expect(screen.getByText('确认支付 ¥0')).toBeTruthy();
      expect(screen.queryByText(/-|NaN|Infinity/)).toBeNull();
      pay.mockResolvedValueOnce({});
      fireEvent.press(screen.getByTestId('pay-submit'));
      await flush();
      expect(pay).toHaveBeenCalledWith(3, 'wechat', false);
    },
  );

  test('a failed payment shows "支付失败" with the error and can be tried again', async () => {
    const app = await open('order_id=3&amount=10');
    pay.mockRejectedValueOnce(new Error('订单已关闭，无法支付'));
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '支付失败', message: '订单已关闭，无法支付' });
    expect(app.getPathname()).toBe('/payment');
    expect(screen.getByTestId('pay-submit')).not.toBeDisabled();
  });
});

describe("the order's own amount, not the address's", () => {
  beforeEach(() => info.mockResolvedValue({ balance: { balance_total: 0, balance_paid: 0, balance_gift: 0 } }));

  test.each([
    ['a service order', 'order_id=7&amount=0.01&type=outfit', orderDetail],
    ['a mall order', 'order_id=7&amount=0.01&type=product&table=product', productDetail],
  ])('%s: asked for by its id, its amount shown and paid', async (_name, query, detail) => {
    const answer = deferred();
    detail.mockReturnValueOnce(answer.promise as never);
    const app = await open(query);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥0.01');
    expect(screen.getByTestId('pay-submit')).toBeDisabled();

    answer.resolve({ id: 7, status: 'pending', amount: '89.00' });
    await flush();
    expect(detail).toHaveBeenLastCalledWith(7);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥89');
    expect(screen.getByText('确认支付 ¥89')).toBeTruthy();
    expect(screen.queryByText(/0\.01/)).toBeNull();
    (detail === productDetail ? productPay : pay).mockResolvedValueOnce({ qr_content: 'weixin://x' });
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(app.getPathname()).toBe('/payment-qrcode');
    expect(qrHandedOver(app)).toMatchObject({ amount: '89' });
  });

  test.each([
    ['the order cannot be read', () => orderDetail.mockRejectedValueOnce(new Error('订单不存在'))],
    ['its amount is no amount', () => orderDetail.mockResolvedValueOnce({ id: 7, amount: 'abc' })],
    ['its amount is below 0', () => orderDetail.mockResolvedValueOnce({ id: 7, amount: -1 })],
  ])('%s: no figure, nothing paid, until "重试" brings the amount', async (_name, fail) => {
    orderDetail.mockImplementation(async () => ({ id: 7, status: 'pending', amount: '30' }));
    fail();
    const app = await renderScreen(screens, { url: '/detail' });
    act(() => router.push('/payment?order_id=7&amount=0.01&type=consultation' as never));
    await flush();
    expect(screen.getByTestId('pay-amount-failed')).toHaveTextContent(/^订单金额加载失败/);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥--');
    expect(screen.queryByText(/0\.01/)).toBeNull();
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(pay).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('pay-amount-retry'));
    await flush();
    expect(screen.getByText('确认支付 ¥30')).toBeTruthy();
    pay.mockResolvedValueOnce({ qr_content: 'weixin://x' });
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    expect(pay).toHaveBeenCalledWith(7, 'wechat', false);
    expect(app.getPathname()).toBe('/payment-qrcode');
  });
});
