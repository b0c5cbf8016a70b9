/*
 * Follows an outfit order from the confirmation page to payment, with the five services it calls
 * mocked. `open` pushes the page with an outfit id and a list of picks, and the tests read the
 * computed amounts, press submit and check what the order and pay calls received. The defaults set
 * before each test form one worked example that ends at 130, the same amount the mocked order
 * returns, so submitting goes straight on to payment. Tests that need another path replace one of
 * those answers.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import BundleConfirmScreen from '@/mall/BundleConfirmScreen';
import { addressApi, couponApi, outfitApi, productOrderApi, walletApi } from '@/service/operations';
import type { Rec } from '@/service/types';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

// The rest of the module stays real through `requireActual`; the five objects listed after the
// spread override their namesakes, so they must come last.
jest.mock('@/service/operations', () => ({
  ...jest.requireActual('@/service/operations'),
  addressApi: { getDefault: jest.fn() },
  couponApi: { my: jest.fn() },
  outfitApi: { detail: jest.fn(), bundle: jest.fn() },
  productOrderApi: { pay: jest.fn() },
  walletApi: { info: jest.fn() },
}));

const detail = jest.mocked(outfitApi.detail);
const bundle = jest.mocked(outfitApi.bundle);
const pay = jest.mocked(productOrderApi.pay);
const coupons = jest.mocked(couponApi.my);
const wallet = jest.mocked(walletApi.info);
const getDefault = jest.mocked(addressApi.getDefault);

const routes = {
  detail: () => <Text>detail page</Text>,
  'bundle-confirm': BundleConfirmScreen,
  'product-orders': () => <Text>product orders</Text>,
  'payment-qrcode': () => <Text>qr page</Text>,
};

// lines of 100, 60 and 40 and a fee of 30: the worked example
const OUTFIT: Rec = {
  id: 3,
  title: '周末派对',
  service_fee_paid: 30,
  items: [
    { id: 1, item_id: 101, name: '背带裤', image: '/p/101.png', sizes: [{ size: '110', price: 100 }], our_price: 90 },
    { id: 2, item_id: 102, name: 'T恤', sizes: '[{"size":"120","price":"60"}]' },
    { id: 3, item_id: 105, name: '草帽', sizes: [], our_price: '40' },
  ],
};
/**
 * Takes 20 off, which turns the example's 150 into 130.
 */
const COUPON = { id: 5, name: '满减券', usable: 1, deduct: 20 };
const HOME = { receiver_name: '李梅', receiver_phone: '13800000001', receiver_address: '上海市浦东新区' };

/**
 * Picks are 'product:size' pairs joined by commas, and the product is the item's `item_id`, not
 * its `id`. '105:' names no size: the page shows it as '均码' and the order leaves the size out. The
 * encoding keeps the colons and commas intact in the query.
 */
async function open(query = 'outfit_id=3&picks=' + encodeURIComponent('101:110,102:120,105:')) {
  const app = await renderScreen(routes, { url: '/detail' });
  act(() => router.push(('/bundle-confirm?' + query) as never));
  await flush();
  return app;
}

/**
 * Reads the raw `children`, so the comparisons hold as long as each amount is rendered as one
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Resetting comes first because it also drops the previous implementations; the defaults set
// afterwards are what each test starts from.
beforeEach(() => {
  [detail, bundle, pay, coupons, wallet, getDefault].forEach((m) => m.mockReset());
  detail.mockResolvedValue(OUTFIT as never);
  coupons.mockResolvedValue({ items: [COUPON] } as never);
  wallet.mockResolvedValue({ balance: { balance_total: 120, balance_paid: 20, balance_gift: 100 } } as never);
  getDefault.mockResolvedValue(HOME as never);
  bundle.mockResolvedValue({ order_id: 88, amount: '130.00' } as never);
});

// The lines add up to 100 + 60 + 40 = 200, with the first priced by its size at 100 and not by its
// `our_price` of 90. Taking off the discount of 20 and the fee of 30 leaves 150, and the coupon of
// 20 leaves 130. The balance covers 85 of that, so 45 is due online.
test('the lines, the amounts in their order, the coupon chosen by itself and the balance split', async () => {
  await open();
  expect(detail).toHaveBeenCalledWith(3);
  expect(screen.getByText('周末派对（3 件）')).toBeTruthy();
  expect(screen.getByText('均码')).toBeTruthy();
  expect(screen.getByText('¥100.00')).toBeTruthy();
  // the picker is asked with the amount before the coupon and no outfit
  expect(coupons).toHaveBeenCalledWith(150, undefined);
  expect(
    ['bundle-total', 'bundle-discount', 'bundle-fee', 'bundle-coupon', 'bundle-payable', 'bundle-online'].map(text),
  ).toEqual(['¥200.00', '-¥20.00', '-¥30.00', '-¥20.00', '¥130.00', '¥45.00']);
  expect(screen.getByText('优惠券（满减券）')).toBeTruthy();
  expect(screen.getByText('余额抵 ¥85.00 后在线付')).toBeTruthy();
  expect(screen.getByTestId('bundle-submit-due')).toHaveTextContent('¥45.00');
});

test('the body carries the lines, the receiver and the coupon, no amounts; the pay call the balance flag', async () => {
  await open();
  // Unpaid with a QR text, which is what sends the page on to the QR screen.
  pay.mockResolvedValueOnce({ paid: false, online_amount: 45, qr_content: 'weixin://q', order_no: 'P88' } as never);
  fireEvent.press(screen.getByTestId('bundle-submit'));
  await flush();
  expect(bundle).toHaveBeenCalledWith(3, {
    items: [{ product_id: 101, size: '110' }, { product_id: 102, size: '120' }, { product_id: 105 }],
    receiver_name: '李梅',
    receiver_phone: '13800000001',
    receiver_address: '上海市浦东新区',
    coupon_id: 5,
  });
  // 88 is the `order_id` from the order's answer, so paying depends on the order having been
  // created first.
  expect(pay).toHaveBeenCalledWith(88, 'wechat', true);
  expect(screen.getByText('qr page')).toBeTruthy();
});

test('switched off and without a coupon: use_balance off, the payable due; "支付成功" on a covered order', async () => {
  const app = await open();
  fireEvent.press(screen.getByTestId('coupon-clear'));
  fireEvent.press(screen.getByTestId('balance-row'));
  expect(screen.queryByTestId('bundle-coupon')).toBeNull();
  expect(screen.getByTestId('bundle-submit-due')).toHaveTextContent('¥150.00');
  // The amount has to equal the 150 now shown, since the coupon is gone; the default of 130 would
  // bring up the changed-amount question instead of the payment.
  bundle.mockResolvedValueOnce({ order_id: 88, amount: 150 } as never);
  pay.mockResolvedValueOnce({ paid: true, balance_used: 150 } as never);
  fireEvent.press(screen.getByTestId('bundle-submit'));
  await flush();
  // Checks that the key is absent altogether, not merely that it has no value.
  expect(nth(bundle.mock.calls, 0)[1]).not.toHaveProperty('coupon_id');
  expect(pay).toHaveBeenCalledWith(88, 'wechat', false);
  expect(lastAlert()).toMatchObject({ title: '支付成功', message: '已用余额支付 ¥150' });
  // The page moves on to the orders once the success alert is confirmed.
  act(() => pressAlertButton('好的'));
  await flush();
  expect(app.getPathname()).toBe('/product-orders');
});

test('a fee above the discounted total: an amount of 0, the coupon leaves 0.01 and its row reads -¥0.00', async () => {
  // The discounted total is 200 - 20 = 180, so a fee of 500 is cut to 180 and nothing remains. The
  // payable still stops at 0.01, and the coupon row shows that nothing was taken off.
  detail.mockResolvedValue({ ...OUTFIT, service_fee_paid: 500 } as never);
  await open();
  expect(['bundle-fee', 'bundle-coupon', 'bundle-payable'].map(text)).toEqual(['-¥180.00', '-¥0.00', '¥0.01']);
});

test('picks outside the outfit become "商品" at 0 and still go; broken entries are dropped', async () => {
  await open('outfit_id=3&picks=' + encodeURIComponent('999:M,abc:1,,101:110'));
  expect(screen.getByText('周末派对（2 件）')).toBeTruthy();
  expect(screen.getByText('商品')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bundle-submit'));
  await flush();
  expect(nth(bundle.mock.calls, 0)[1]).toMatchObject({
    items: [
      { product_id: 999, size: 'M' },
      { product_id: 101, size: '110' },
    ],
  });
});

test('a failed load says "加载失败"; the set is "搭配整套（0 件）" at 0.00 and the press is left to the service', async () => {
  detail.mockRejectedValueOnce(new Error(''));
  await open();
  expect(lastAlert()).toMatchObject({ title: '加载失败', message: '请稍后重试' });
  expect(screen.getByText('搭配整套（0 件）')).toBeTruthy();
  expect(text('bundle-total')).toBe('¥0.00');
  // The page doesn't block an empty set itself: the request goes out with no items, and the
  // service's own message becomes the alert's text.
  bundle.mockRejectedValueOnce(new Error('请选择商品'));
  fireEvent.press(screen.getByTestId('bundle-submit'));
  await flush();
  expect(nth(bundle.mock.calls, 0)[1]).toMatchObject({ items: [] });
  expect(lastAlert()).toMatchObject({ title: '下单失败', message: '请选择商品' });
});

// The outfit id is missing, not a number, or negative. In each case the page stops before any of
// its four loads.
test.each(['picks=101:110', 'outfit_id=x&picks=101:110', 'outfit_id=-3'])(
  '%p: "订单信息缺失" and nothing sent',
  async (query) => {
    await open(query);
    expect(alerts()).toEqual([{ title: '提示', message: '订单信息缺失', buttons: [] }]);
    expect([detail, getDefault, wallet, coupons].map((m) => m.mock.calls.length)).toEqual([0, 0, 0, 0]);
  },
);

describe('the service prices the set another way than the page showed', () => {
  test('the new amount is shown and asked about; "继续支付" pays with the split for it', async () => {
    // 160 against the 130 on the page. The order already exists at this point, so the question is
    // whether to pay it, not whether to create it.
    bundle.mockResolvedValue({ order_id: 88, amount: '160.00' } as never);
    const app = await open();
    fireEvent.press(screen.getByTestId('bundle-submit'));
    await flush();
    expect(pay).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: '订单金额已变更',
      message: '订单金额为 ¥160，页面显示的是 ¥130。是否按 ¥160 支付？',
    });
    pay.mockResolvedValueOnce({ paid: false, qr_content: 'weixin://q', order_no: 'P88' } as never);
    act(() => pressAlertButton('继续支付'));
    await flush();
    // A single pay call for the same order 88: continuing reuses the created order and keeps the
    // balance flag on.
    expect(pay.mock.calls).toEqual([[88, 'wechat', true]]);
    expect(app.getPathname()).toBe('/payment-qrcode');
  });

  // 99 is below the 130 shown, so a lower amount is asked about just as a higher one is. The
  // second row has no amount at all, which ends as a failed order with no question.
  test.each([
    ['"取消" pays nothing and stays', { order_id: 88, amount: 99 }, '订单金额已变更'],
    ['an amount that cannot be read is not paid', { order_id: 88 }, '下单失败'],
  ])('%s', async (_, created, title) => {
    bundle.mockResolvedValue(created as never);
    const app = await open();
    fireEvent.press(screen.getByTestId('bundle-submit'));
    await flush();
    expect(lastAlert().title).toBe(title);
    // The cancel button belongs to the changed-amount alert, so the other row has nothing to
    // press.
    if (title === '订单金额已变更') act(() => pressAlertButton('取消'));
    await flush();
    expect(pay).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/bundle-confirm');
  });
});
