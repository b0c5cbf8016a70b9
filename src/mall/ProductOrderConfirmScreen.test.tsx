/*
 * Mounts the confirmation page in a small router, with the service calls replaced by mocks, and
 * checks what it shows, sends and opens next. A test sets the answers it needs, opens the page
 * with `open`, fills fields or presses pay, lets the pending promises settle with `flush`, then
 * reads the alerts, the mock calls and the current path. The defaults set before a test describe a
 * buyer with a default address, an empty wallet and a product whose price agrees with the link, so
 * a test states just what differs. Later groups cover a link that disagrees with the service, and
 * an order priced otherwise than the page showed.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Image, Text } from 'react-native';

import { bindCsForceOpen } from '@/account/chat/csForceOpen';
import { endPick } from '@/mall/addressPick';
import ProductOrderConfirmScreen from '@/mall/ProductOrderConfirmScreen';
import { addressApi, productApi, productOrderApi, walletApi } from '@/service/operations';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { qrHandedOver } from '@/test/qrHandedOver';
import { renderScreen } from '@/test/renderScreen';
import { fullUrl } from '@/ui/format';

// Jest hoists this call above the imports, so the page and this test get the same mocks. The
// factory lists the calls by hand: one that is not named here is undefined, and a page that starts
// using it fails until it is added.
jest.mock('@/service/operations', () => ({
  addressApi: { getDefault: jest.fn() },
  productApi: { detail: jest.fn() },
  productOrderApi: { create: jest.fn(), pay: jest.fn() },
  walletApi: { info: jest.fn() },
}));

/**
 * `jest.mocked` changes nothing at run time. It gives the same function its mock type, so that
 * answers can be set without a cast at each use.
 */
const getDefault = jest.mocked(addressApi.getDefault);
const create = jest.mocked(productOrderApi.create);
const pay = jest.mocked(productOrderApi.pay);
const wallet = jest.mocked(walletApi.info);
const detail = jest.mocked(productApi.detail);

// the product as the service has it: a price per size, its own price for any other
const PRODUCT = {
  id: 7,
  name: '纯棉家居服',
  image: '/media/p7.png',
  sizes: [
    { size: '110/56', price: 59.9 },
    { size: '120', price: 65 },
  ],
  our_price: 49,
  price: 69,
};

/**
 * The confirmation is the one real page here. The others are plain texts that give navigation a
 * place to land, so a test can tell by the path where the page went.
 */
const routes = {
  'product-detail': () => <Text>product page</Text>,
  'product-order-confirm': ProductOrderConfirmScreen,
  'address-list': () => <Text>address list</Text>,
  'product-orders': () => <Text>product orders</Text>,
  'payment-qrcode': () => <Text>qr page</Text>,
};

const HOME = {
  id: 1,
  receiver_name: '李梅',
  receiver_phone: '13800000001',
  receiver_address: '上海市浦东新区',
  is_default: 1,
};
/**
 * Encoded as a real link would be: the size reads 110/56 once decoded. Its price, 59.9, equals the
 * service's price for that size, so tests with this query cannot tell which of the two was shown;
 * the link in the later group can.
 */
const QUERY =
  'product_id=7&product_name=%E5%AE%B6%E5%B1%85%E6%9C%8D&product_image=%2Fp%2F7.png&size=110%2F56&price=59.9';

/**
 * Starts on the product page and pushes the confirmation on top, so that there is a page to go
 * back to. The test that replaces the confirmation with the list relies on this: one step back
 * must land on the product page. After the flush the default answers have arrived and paying is no
 * longer held.
 */
async function open(query = QUERY) {
  const app = await renderScreen(routes, { url: '/product-detail' });
  act(() => router.push(('/product-order-confirm?' + query) as never));
  await flush();
  return app;
}

const field = (id: string) => screen.getByTestId('receiver-' + id);
const submit = () => fireEvent.press(screen.getByTestId('confirm-pay'));

/**
 * `forced` stands for the chat's opener and shows whether the page opened the chat by itself;
 * `unbind` takes it away again after the test.
 */
let forced: jest.Mock;
let unbind: () => void;
beforeEach(() => {
  // The reset clears recorded calls, and also answers queued for one call that a test never used
  // up. It removes the default answers too, so they have to be set after it, not before.
  [getDefault, create, pay, wallet, detail].forEach((m) => m.mockReset());
  getDefault.mockResolvedValue(HOME as never);
  wallet.mockResolvedValue({ balance: { balance_total: 0, balance_paid: 0, balance_gift: 0 } } as never);
  detail.mockResolvedValue(PRODUCT as never);
  // The amount is text here and equals the 59.9 shown, so the page goes on to pay without asking
  // about a changed amount.
  create.mockResolvedValue({ id: 31, status: 0, amount: '59.90' } as never);
  forced = jest.fn();
  unbind = bindCsForceOpen(forced);
});
afterEach(() => {
  unbind();
  // Ends a pick without a choice, so that one opened by a test does not reach the next.
  endPick(null);
});

// The product has three prices that could be taken for this size: 59.9 for 110/56, 49 as
// `our_price` and 69 as `price`. Seeing ¥59.90 shows that the size's own price wins.
test('the size price from the service; "实付" has two decimals; the default address fills the form', async () => {
  await open();
  expect(detail).toHaveBeenCalledWith(7);
  for (const id of ['confirm-price', 'confirm-amount', 'confirm-total']) {
    expect(screen.getByTestId(id)).toHaveTextContent('¥59.90');
  }
  expect(screen.getByTestId('confirm-pay-due')).toHaveTextContent('¥59.90');
  expect(screen.getByText('尺码: 110/56')).toBeTruthy();
  expect(field('name').props.value).toBe('李梅');
  expect(field('address').props.value).toBe('上海市浦东新区');
  // an empty wallet: the way to top it up
  expect(screen.getByText('¥0 · 去充值')).toBeTruthy();
});

test('the body: the product, its size, one piece and the trimmed receiver; no price; no size key without a size; pay by WeChat', async () => {
  // With no default address the form starts without one, so what is sent below comes from typing
  // alone.
  getDefault.mockResolvedValue(null as never);
  detail.mockResolvedValue({ id: 7, name: 'x', our_price: 59.9 } as never);
  await open('product_id=7&product_name=x&price=59.9');
  fireEvent.changeText(field('name'), ' 王小明 ');
  // any phone form passes here: the service judges it
  fireEvent.changeText(field('phone'), 'abc');
  fireEvent.changeText(field('address'), ' 杭州 ');
  // A remark of blanks counts as none: the expected body has no remark.
  fireEvent.changeText(field('remark'), '  ');
  pay.mockResolvedValueOnce({ paid: false, online_amount: 59.9, qr_content: 'weixin://q', order_no: 'P31' } as never);
  submit();
  await flush();
  // Comparing the whole list of calls also proves that there was just one, and that the price in
  // the link was not sent along.
  expect(create.mock.calls).toEqual([
    [{ product_id: 7, quantity: 1, receiver_name: '王小明', receiver_phone: 'abc', receiver_address: '杭州' }],
  ]);
  // The last argument says whether to use the balance. It is off here because the default wallet
  // holds nothing.
  expect(pay).toHaveBeenCalledWith(31, 'wechat', false);
});

test.each([
  ['receiver', 'name', '请填写收货人姓名'],
  ['phone', 'phone', '请填写收货电话'],
  ['address', 'address', '请填写收货地址'],
])('an empty %s: an alert titled with its message, nothing sent', async (_name, id, message) => {
  await open();
  // Blanks instead of an empty text, so that a check without trimming would let this through and
  // fail the test.
  fireEvent.changeText(field(id), '   ');
  submit();
  await flush();
  expect(lastAlert()).toEqual({ title: message, message: undefined, buttons: [] });
  expect(create).not.toHaveBeenCalled();
});

// A wallet of 100 against 59.90: the balance pays 59.90 and 0.00 is left to pay online. The method
// is still passed as wechat, with the balance flag on.
test('a balance that covers it: "余额全额支付", ¥0.00 due, use_balance on, "支付成功" replaces with the list on "好的", no chat', async () => {
  wallet.mockResolvedValue({ balance: { balance_total: 100, balance_paid: 100, balance_gift: 0 } } as never);
  const app = await open();
  expect(screen.getByText('余额全额支付')).toBeTruthy();
  expect(screen.getByText('余额抵 ¥59.90 后在线付')).toBeTruthy();
  expect(screen.getByTestId('confirm-online')).toHaveTextContent('¥0.00');
  expect(screen.getByTestId('confirm-pay-due')).toHaveTextContent('¥0.00');
  pay.mockResolvedValueOnce({ paid: true, balance_used: '59.90' } as never);
  submit();
  await flush();
  expect(pay).toHaveBeenCalledWith(31, 'wechat', true);
  expect(lastAlert()).toMatchObject({ title: '支付成功', message: '已用余额支付 ¥59.90' });
  // The page must stay until the alert is answered; the list opens from the button, not from the
  // payment's answer.
  expect(app.getPathname()).toBe('/product-order-confirm');
  act(() => pressAlertButton('好的'));
  await flush();
  expect(app.getPathname()).toBe('/product-orders');
  expect(forced).not.toHaveBeenCalled();
  // replaced: back from the list does not return to the confirmation
  act(() => router.back());
  await flush();
  expect(app.getPathname()).toBe('/product-detail');
});

test("the rest online: the QR page replaces the confirmation with the answer's values", async () => {
  wallet.mockResolvedValue({ balance: { balance_total: 20, balance_paid: 20, balance_gift: 0 } } as never);
  const app = await open();
  expect(screen.getByTestId('confirm-pay-due')).toHaveTextContent('¥39.90');
  // 59.90 less the 20 in the wallet leaves 39.90. The answer repeats that as a number, and the QR
  // page is expected to get it as the text 39.9.
  pay.mockResolvedValueOnce({
    paid: false,
    balance_used: 20,
    online_amount: 39.9,
    qr_content: 'weixin://q',
    pay_method: 'wechat',
    order_no: 'P31',
  } as never);
  submit();
  await flush();
  expect(app.getPathname()).toBe('/payment-qrcode');
  // The path carries just the kind and id of the order. The QR content and the amount are handed
  // over apart from it, which is why they are read through `qrHandedOver`.
  expect(app.getSearchParams()).toEqual({ order_type: 'product', order_id: '31' });
  expect(qrHandedOver(app)).toEqual({
    qr_content: 'weixin://q',
    urlscheme: '',
    pay_method: 'wechat',
    amount: '39.9',
    order_no: 'P31',
    order_type: 'product',
    order_id: '31',
  });
});

test('switching the balance off pays the whole price with use_balance off', async () => {
  wallet.mockResolvedValue({ balance: { balance_total: 20, balance_paid: 20, balance_gift: 0 } } as never);
  await open();
  // The balance is on when the page opens, so one press turns it off and the due goes from 39.90
  // back to 59.90.
  fireEvent.press(screen.getByTestId('balance-row'));
  expect(screen.getByTestId('confirm-pay-due')).toHaveTextContent('¥59.90');
  pay.mockResolvedValueOnce({ paid: false } as never);
  submit();
  await flush();
  expect(pay).toHaveBeenCalledWith(31, 'wechat', false);
});

// These prices come to an amount of 0 although the link says 59.9, so a page that fell back to the
// link would show it. The created order is 0.00 as well; the two agree, and pay is called without
// a question.
test.each([
  ['no price', { our_price: 0, price: 0 }],
  ['an empty price', { our_price: '', price: '' }],
  ['a price that is no number', { our_price: null, price: 'abc' }],
  ['a price below 0', { our_price: -5 }],
])('a product with %s: nothing to pay, no balance row, the order still made', async (_name, prices) => {
  wallet.mockResolvedValue({ balance: { balance_total: 50, balance_paid: 50, balance_gift: 0 } } as never);
  detail.mockResolvedValue({ id: 7, name: 'x', ...prices } as never);
  create.mockResolvedValue({ id: 31, status: 0, amount: '0.00' } as never);
  await open('product_id=7&product_name=x&price=59.9');
  expect(screen.getByTestId('confirm-pay-due')).toHaveTextContent('¥0.00');
  expect(screen.queryByTestId('balance-row')).toBeNull();
  pay.mockResolvedValueOnce({ paid: false } as never);
  submit();
  await flush();
  expect(pay).toHaveBeenCalledWith(31, 'wechat', false);
});

test('a double press makes one order', async () => {
  // Holding the create open keeps the first press unfinished while the second one comes.
  const made = deferred();
  create.mockReturnValueOnce(made.promise as never);
  await open();
  submit();
  submit();
  expect(screen.getByTestId('confirm-pay')).toBeDisabled();
  made.resolve({ id: 31, amount: 59.9 });
  // Setting this after the resolve is early enough: what waits on a promise runs only once the
  // current code gives way, here at the flush.
  pay.mockResolvedValueOnce({ paid: false } as never);
  await flush();
  expect(create).toHaveBeenCalledTimes(1);
  expect(pay).toHaveBeenCalledTimes(1);
});

// The failures are functions because the rows are built before the tests run. A rejection queued
// then would be wiped by the reset. The empty error message in the second row leads to the general
// text.
test.each([
  ['the create fails', () => create.mockRejectedValueOnce(new Error('尺码「130」不存在')), '尺码「130」不存在'],
  ['the pay fails after the order was made', () => pay.mockRejectedValueOnce(new Error('')), '请稍后重试'],
])('%s: "下单失败", the form kept, a new press orders again', async (_name, fail, message) => {
  await open();
  fail();
  submit();
  await flush();
  expect(lastAlert()).toMatchObject({ title: '下单失败', message });
  expect(field('name').props.value).toBe('李梅');
  pay.mockResolvedValueOnce({ paid: false } as never);
  submit();
  await flush();
  // Two creates in both rows: a new press begins with the create again, also when the first order
  // had been made and only its payment failed.
  expect(create).toHaveBeenCalledTimes(2);
});

test('"选择地址" fills the three fields from the pick and keeps the remark; back without a choice keeps them', async () => {
  const app = await open();
  fireEvent.changeText(field('remark'), '放门口');
  fireEvent.press(screen.getByTestId('receiver-pick'));
  await flush();
  expect(app.getPathname()).toBe('/address-list');
  expect(app.getSearchParams()).toEqual({ select: '1' });
  // The choice is handed over first and the page is left afterwards, in one step, as a choosing
  // address page would do.
  act(() => {
    endPick({ id: 2, receiverName: '王五', receiverPhone: '13900000000', receiverAddress: '苏州', isDefault: false });
    router.back();
  });
  await flush();
  expect([field('name'), field('phone'), field('address'), field('remark')].map((f) => f.props.value)).toEqual([
    '王五',
    '13900000000',
    '苏州',
    '放门口',
  ]);

  fireEvent.press(screen.getByTestId('receiver-pick'));
  await flush();
  // Ending with null is leaving without a choice. The name must remain that of the earlier pick,
  // and not return to the default address.
  act(() => {
    endPick(null);
    router.back();
  });
  await flush();
  expect(field('name').props.value).toBe('王五');
});

// No id, an id that is no number, zero and a fraction: none of them can name a product. The form
// is then not mounted, so the address and the wallet are not asked for either.
test.each(['', 'product_id=abc&price=5', 'product_id=0', 'product_id=7.5'])(
  '%p: "提示" / "订单信息缺失" and nothing sent',
  async (query) => {
    await open(query);
    expect(alerts()).toEqual([{ title: '提示', message: '订单信息缺失', buttons: [] }]);
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
    expect([getDefault, wallet, create].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
  },
);

describe("the service's product, not the address's", () => {
  // Name, picture and price all differ from the service's product, so any of them left on the page
  // after the answer can be recognised.
  const LINK = 'product_id=7&product_name=%E5%81%87%E8%B4%A7&product_image=%2Fevil.png&price=0.01';

  test("the address stands in until the answer, with paying held; then the name, picture and price are the service's", async () => {
    // A held answer makes the time before the product arrives visible: the price of the link is
    // shown, but a press must not create an order.
    const answer = deferred();
    detail.mockReturnValueOnce(answer.promise as never);
    await open(LINK + '&size=110%2F56');
    expect(screen.getByTestId('confirm-price')).toHaveTextContent('¥0.01');
    expect(screen.getByTestId('confirm-pay')).toBeDisabled();
    submit();
    await flush();
    expect(create).not.toHaveBeenCalled();

    answer.resolve(PRODUCT);
    await flush();
    for (const id of ['confirm-price', 'confirm-amount', 'confirm-total']) {
      expect(screen.getByTestId(id)).toHaveTextContent('¥59.90');
    }
    expect(screen.getByTestId('confirm-pay-due')).toHaveTextContent('¥59.90');
    expect(screen.queryByText(/0\.01|假货/)).toBeNull();
    expect(screen.getByText('纯棉家居服')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: fullUrl('/media/p7.png') });
    expect(screen.getByTestId('confirm-pay')).not.toBeDisabled();
  });

  // The rows follow the choice of price: 120 has its own, 65; without a size, or with one not on
  // the list, `our_price` of 49 is taken before `price` of 69.
  test.each([
    ['a size with its own price', '&size=120', '¥65.00'],
    ["no size: the product's own price", '', '¥49'],
    ['a size the product does not have: its own price', '&size=999', '¥49'],
  ])('%s: %s shows %s', async (_name, size, shown) => {
    await open(LINK + size);
    expect(screen.getByTestId('confirm-total')).toHaveTextContent(shown);
  });

  test.each([
    ['the load fails', () => detail.mockRejectedValueOnce(new Error('网络错误'))],
    ['the answer is no product', () => detail.mockResolvedValueOnce(null as never)],
  ])('%s: no price, paying blocked until "重试" brings the product', async (_name, fail) => {
    // Only the first load fails. The retry gets the default answer set before the test, and so
    // brings the product.
    fail();
    await open(LINK + '&size=110%2F56');
    expect(screen.getByTestId('confirm-product-failed')).toBeTruthy();
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('¥--');
    expect(screen.getByTestId('confirm-pay-due')).toHaveTextContent('¥--');
    expect(screen.queryByText(/0\.01/)).toBeNull();
    submit();
    await flush();
    expect(create).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('confirm-product-failed-retry'));
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('¥59.90');
    submit();
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('an order the service priced otherwise than shown', () => {
  // Runs after the outer setup and replaces its wallet and created order; the product still shows
  // 59.90.
  beforeEach(() => {
    // 20 of recharged balance: shown 59.90 leaves 39.90 online, the service's 89 leaves 69
    wallet.mockResolvedValue({ balance: { balance_total: 20, balance_paid: 20, balance_gift: 0 } } as never);
    create.mockResolvedValue({ id: 31, status: 0, amount: '89.00' } as never);
  });

  test('shows the new amount and pays only once it is taken, with the balance planned for it', async () => {
    const app = await open();
    submit();
    await flush();
    expect(pay).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: '订单金额已变更',
      message: '订单金额为 ¥89，页面显示的是 ¥59.9。是否按 ¥89 支付？',
    });
    pay.mockResolvedValueOnce({ paid: false, qr_content: 'weixin://q' } as never);
    act(() => pressAlertButton('继续支付'));
    await flush();
    // One payment, made after the button was pressed, and with the balance on.
    expect(pay.mock.calls).toEqual([[31, 'wechat', true]]);
    expect(app.getPathname()).toBe('/payment-qrcode');
    // The pay answer has no amount of its own, so 69 is the page's new plan: 89 less 20 of
    // balance.
    expect(qrHandedOver(app)).toMatchObject({ amount: '69' });
  });

  test('"取消" pays nothing, stays, and asks for the product again', async () => {
    const app = await open();
    submit();
    await flush();
    act(() => pressAlertButton('取消'));
    await flush();
    expect(pay).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/product-order-confirm');
    // One load on opening and one after the refusal. Paying is possible again once the second has
    // answered.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('confirm-pay')).not.toBeDisabled();
  });

  test('an order whose amount cannot be read is not paid', async () => {
    // Without an amount there is nothing to compare with the price shown, so the page must stop
    // before paying, though the order exists.
    create.mockResolvedValue({ id: 31, status: 0 } as never);
    await open();
    submit();
    await flush();
    expect(pay).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: '下单失败', message: '未能确认订单金额，请在商品订单中查看' });
  });
});
