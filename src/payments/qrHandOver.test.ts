import { clearQrHandOvers, findQr, handOverQr } from '@/payments/qrHandOver';

const PAID = { qr_content: 'weixin://wxpay/bizpayurl?pr=P31', amount: '39.9', pay_method: 'wechat', order_no: 'P31' };

beforeEach(clearQrHandOvers);

test('handed over: the route names only the order, and the order finds every value', () => {
  const route = handOverQr({ ...PAID, order_type: 'product', order_id: '31' });
  expect(route).toEqual({ order_type: 'product', order_id: '31' });
  expect(findQr('product', '31')).toEqual({ ...PAID, order_type: 'product', order_id: '31' });
});

test.each<[string, [string, string][], string, string]>([
  ['nothing handed over', [], 'product', '31'],
  ['a different order id', [['product', '31']], 'product', '32'],
  ['the same id of another kind', [['product', '31']], 'order', '31'],
  ['an id that only looks the same', [['product', '31']], 'product', ' 31'],
])('missing: %s', (_name, handed, orderType, orderId) => {
  for (const [type, id] of handed) handOverQr({ ...PAID, order_type: type, order_id: id });
  expect(findQr(orderType, orderId)).toBeNull();
});

test('a new payment of the same order replaces its values; a few orders are kept, the oldest dropped first', () => {
  handOverQr({ ...PAID, order_type: 'order', order_id: '1' });
  handOverQr({ ...PAID, amount: '20', order_type: 'order', order_id: '1' });
  expect(findQr('order', '1')).toMatchObject({ amount: '20' });
  for (const id of ['2', '3', '4', '5']) handOverQr({ ...PAID, order_type: 'order', order_id: id });
  expect(findQr('order', '1')).toBeNull();
  expect(findQr('order', '2')).not.toBeNull();
  expect(findQr('order', '5')).not.toBeNull();
});

test('what was handed over cannot be changed afterwards by the opener', () => {
  const params: Record<string, string> = { ...PAID, order_type: 'recharge', order_id: '' };
  handOverQr(params);
  params.qr_content = 'weixin://other';
  expect(findQr('recharge', '')).toMatchObject({ qr_content: PAID.qr_content });
});
