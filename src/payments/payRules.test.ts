import {
  isPaidFlag,
  laterRoute,
  orderIdOf,
  paidRoute,
  payLinkTarget,
  payloadOf,
  qrAmount,
  qrPageParams,
} from '@/payments/payRules';

test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['0', false],
  ['false', false],
  ['true', false],
  [0, false],
  [2, false],
  ['', false],
  [null, false],
  [undefined, false],
  [{}, false],
])('paid flag %p -> %p', (value, paid) => {
  expect(isPaidFlag(value)).toBe(paid);
});

test.each([
  ['1001', 1001],
  [' 42 ', 42],
  [7, 7],
  ['', null],
  ['abc', null],
  ['12abc', null],
  ['0', null],
  ['-5', null],
  ['1e3', null],
  ['1.5', null],
  [1.5, null],
  [Number.NaN, null],
  ['99999999999999999', null],
  [undefined, null],
])('order id %p -> %p', (value, id) => {
  expect(orderIdOf(value)).toBe(id);
});

describe('routing by kind', () => {
  test.each([
    [
      'tryon_assistant',
      { action: 'replace', href: '/tryon-assistant-run?order_id=77' },
      { action: 'replace', href: '/orders' },
    ],
    ['outfit', { action: 'back' }, { action: 'back' }],
    ['recharge', { action: 'replace', href: '/wallet' }, { action: 'replace', href: '/wallet' }],
    ['product', { action: 'replace', href: '/product-orders' }, { action: 'replace', href: '/product-orders' }],
    ['order', { action: 'replace', href: '/orders' }, { action: 'replace', href: '/orders' }],
    ['membership', { action: 'replace', href: '/orders' }, { action: 'replace', href: '/orders' }],
  ])('%s: paid %j, later %j', (kind, paid, later) => {
    expect(paidRoute(kind, '77')).toEqual(paid);
    expect(laterRoute(kind)).toEqual(later);
  });
});

test.each([
  ['  weixin://wxpay/x ', 'https://p/y', 'weixin://wxpay/x'],
  ['', ' https://p/y ', 'https://p/y'],
  ['', '', ''],
])('payload of %p and %p is %p', (qr, url, payload) => {
  expect(payloadOf(qr, url)).toBe(payload);
});

describe('the link "用浏览器打开支付页" opens', () => {
  test.each([
    // urlscheme, payload -> target
    ['weixin://wxpay/bizpayurl?pr=1', 'https://pay/1', 'weixin://wxpay/bizpayurl?pr=1'],
    ['ALIPAYS://platformapi/startapp', '', 'ALIPAYS://platformapi/startapp'],
    ['alipay://x', '', 'alipay://x'],
    ['', 'HTTPS://pay.example.com/q', 'HTTPS://pay.example.com/q'],
    ['', 'http://pay.example.com/q', 'http://pay.example.com/q'],
    // an app link of another scheme falls back to the payload rule, then to nothing
    ['javascript:alert(1)', 'https://pay.example.com/q', 'https://pay.example.com/q'],
    ['intent://scan#Intent;end', '', null],
    ['file:///sdcard/a', '', null],
    ['tel:10086', '', null],
    // a payload that is no web address is only drawn
    ['', 'weixin://wxpay/bizpayurl?pr=1', null],
    ['', 'https://pay.example.com/a b', null],
    ['', '', null],
  ])('%p / %p -> %p', (urlscheme, payload, target) => {
    expect(payLinkTarget(urlscheme, payload)).toBe(target);
  });
});

test.each([
  [59.9, '59.9'],
  ['59.90', '59.90'],
  [0, '0'],
  [undefined, '45'],
  [null, '45'],
  ['', '45'],
  ['abc', '45'],
  [Infinity, '45'],
])('the QR amount of an online amount %p (45 due) is %p', (online, text) => {
  expect(qrAmount(online, 45)).toBe(text);
});

describe('the QR page parameters', () => {
  const base = { method: 'wechat', amount: '19.9', orderType: 'outfit', orderId: '1001' };
  const fixed = { amount: '19.9', order_type: 'outfit', order_id: '1001' };
  test.each([
    // an empty answer: the chosen method, empty code and app link, no link or number keys at all
    [{}, { qr_content: '', urlscheme: '', pay_method: 'wechat' }],
    [
      {
        qr_content: 'weixin://q',
        urlscheme: 'weixin://app',
        pay_method: 'alipay',
        pay_url: 'https://p',
        order_no: 'PL1',
      },
      {
        qr_content: 'weixin://q',
        urlscheme: 'weixin://app',
        pay_method: 'alipay',
        pay_url: 'https://p',
        order_no: 'PL1',
      },
    ],
    // an empty link is passed on as such; a number is written as text
    [
      { pay_url: '', order_no: 88 },
      { qr_content: '', urlscheme: '', pay_method: 'wechat', pay_url: '', order_no: '88' },
    ],
    // values that are no text are left out or read as empty
    [
      { qr_content: {}, pay_method: '', pay_url: null, order_no: ['x'] },
      { qr_content: '', urlscheme: '', pay_method: 'wechat' },
    ],
  ])('%j', (answer, expected) => {
    expect(qrPageParams(answer, base)).toEqual({ ...expected, ...fixed });
  });
});
