import { router } from 'expo-router';

import { finishPayment, payAtOnce } from '@/mall/payAtOnce';
import { findQr } from '@/payments/qrHandOver';
import { productOrderApi } from '@/service/operations';
import { lastAlert, pressAlertButton } from '@/test/alerts';

jest.mock('@/service/operations', () => ({ productOrderApi: { pay: jest.fn() } }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const pay = jest.mocked(productOrderApi.pay);

beforeEach(() => jest.clearAllMocks());

const byId = (a: Record<string, unknown>) => a.id;

describe('payAtOnce', () => {
  test('pays the created order by WeChat with the balance flag as shown', async () => {
    pay.mockResolvedValueOnce({ paid: true, balance_used: '59.90' });
    const outcome = await payAtOnce(async () => ({ id: 31 }), byId, { spend: true, due: 0 });
    expect(pay).toHaveBeenCalledWith(31, 'wechat', true);
    expect(outcome).toEqual({ kind: 'paid', message: '已用余额支付 ¥59.90' });
  });

  test.each([
    ['paid 1 counts', { paid: 1, balance_used: 12 }, '已用余额支付 ¥12'],
    ['balance_used absent: nothing after ¥', { paid: true }, '已用余额支付 ¥'],
  ])('%s', async (_name, answer, message) => {
    pay.mockResolvedValueOnce(answer);
    await expect(payAtOnce(async () => ({ id: 1 }), byId, { spend: true, due: 0 })).resolves.toEqual({
      kind: 'paid',
      message,
    });
  });

  test.each([
    [
      '"0" is not paid',
      { paid: '0', online_amount: 20, qr_content: 'weixin://q', order_no: 'P9' },
      { amount: '20', qr_content: 'weixin://q', order_no: 'P9' },
    ],
    [
      'online_amount absent: the due amount',
      { paid: false },
      { amount: '45', qr_content: '', urlscheme: '', pay_method: 'wechat' },
    ],
    [
      'online_amount null: the due amount',
      { online_amount: null, pay_method: 'alipay', pay_url: 'https://p' },
      { amount: '45', pay_method: 'alipay', pay_url: 'https://p' },
    ],
    ['online_amount not a number: the due amount', { online_amount: 'abc' }, { amount: '45' }],
    ['online_amount 0 as sent', { online_amount: '0' }, { amount: '0' }],
  ])('the QR hand-over: %s', async (_name, answer, params) => {
    pay.mockResolvedValueOnce(answer);
    const outcome = await payAtOnce(
      async () => ({ order_id: '77' }),
      (a) => a.order_id,
      { spend: false, due: 45 },
    );
    expect(pay).toHaveBeenCalledWith(77, 'wechat', false);
    expect(outcome).toEqual({
      kind: 'qr',
      params: expect.objectContaining({ ...params, order_type: 'product', order_id: '77' }),
    });
  });

  test.each([null, {}, { id: 0 }, { id: 'x' }])(
    'a create answer %p without an order id pays nothing and fails',
    async (answer) => {
      await expect(payAtOnce(async () => answer, byId, { spend: false, due: 1 })).rejects.toThrow();
      expect(pay).not.toHaveBeenCalled();
    },
  );
});

test('finishPayment: "支付成功" replaces with the list on "好的"; the QR road replaces at once', () => {
  finishPayment({ kind: 'paid', message: '已用余额支付 ¥5' });
  expect(lastAlert()).toMatchObject({ title: '支付成功', message: '已用余额支付 ¥5' });
  expect(router.replace).not.toHaveBeenCalled();
  pressAlertButton('好的');
  expect(router.replace).toHaveBeenCalledWith('/product-orders');

  finishPayment({ kind: 'qr', params: { qr_content: 'weixin://q', order_type: 'product', order_id: '3' } });
  // the address names the order; the code travels in memory
  const route = { order_type: 'product', order_id: '3' };
  expect(router.replace).toHaveBeenLastCalledWith({ pathname: '/payment-qrcode', params: route });
  expect(findQr('product', '3')).toMatchObject({ qr_content: 'weixin://q' });
});
