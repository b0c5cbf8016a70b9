/*
 * Drives the QR payment page through a real router with stub neighbours, a mocked order service
 * and fake timers. Most tests go through open(), which hands the payment values over and pushes
 * the page above /detail; the tests then move the clock, press buttons and check the path, the
 * alerts and the chat signal. The cases cover what is drawn, the refusal to draw from the address
 * alone, the 3-second poll, the manual check, leaving for later and opening a pay link. Shared
 * mocks are cleared and the hand-overs emptied before each test, so no order from one test can be
 * found by the next.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { bindCsForceOpen } from '@/account/chat/csForceOpen';
import PaymentQrCodeScreen from '@/payments/PaymentQrCodeScreen';
import { clearQrHandOvers, handOverQr } from '@/payments/qrHandOver';
import { alert } from '@/platform/alert';
import { orderApi, productOrderApi, walletApi } from '@/service/operations';
import { alertButton, lastAlert, pressAlertButton } from '@/test/alerts';
import { advance, flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

// Jest lifts this call above the imports, so the page receives the fakes as well. The factory
// replaces the whole module: these three methods are all that exists of it here.
jest.mock('@/service/operations', () => ({
  walletApi: { rechargeOrder: jest.fn() },
  orderApi: { detail: jest.fn() },
  productOrderApi: { detail: jest.fn() },
}));

/**
 * jest.mocked changes only the type; these names are the same functions the page calls.
 */
const orderDetail = jest.mocked(orderApi.detail);
const productDetail = jest.mocked(productOrderApi.detail);
const rechargeOrder = jest.mocked(walletApi.rechargeOrder);

/**
 * Stubs are enough for the neighbours, since the tests look at the path rather than at their
 * content. The QR page is the only real screen.
 */
const screens = {
  index: () => <Text>home</Text>,
  detail: () => <Text>detail</Text>,
  'payment-qrcode': PaymentQrCodeScreen,
  orders: () => <Text>orders</Text>,
  'product-orders': () => <Text>product orders</Text>,
  'tryon-assistant-run': () => <Text>run</Text>,
  wallet: () => <Text>wallet</Text>,
  'customer-service': () => <Text>chat</Text>,
};

/**
 * The order id is text here, as route params are, while the service is expected to be asked with
 * the number 1001. There is no pay_method, and the page then names WeChat.
 */
const BASE = { qr_content: 'weixin://wxpay/bizpayurl?pr=PL1', amount: '19.9', order_no: 'PL1', order_id: '1001' };

/** Opens the QR page above the outfit's detail page, as the pay screen leaves it: values handed over. */
async function open(params: Record<string, string>) {
  // Starting on /detail gives the stack a page below, which is what the tests that go back land
  // on.
  const app = await renderScreen(screens, { url: '/detail' });
  act(() => router.push({ pathname: '/payment-qrcode', params: handOverQr(params) } as never));
  await flush();
  return app;
}

/**
 * Stands in as the listener for the chat signal; its call count tells how often the page asked for
 * the chat.
 */
const forced = jest.fn();
let unbind: () => void;

// Fake timers must be in place before the page mounts, or its poll would run on the real clock.
// The pending default keeps a poll that a test does not care about from routing away.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearQrHandOvers();
  orderDetail.mockResolvedValue({ status: 'pending' });
  unbind = bindCsForceOpen(forced);
});

// The listener is released first, so each test binds its own, and real timers return last.
afterEach(() => {
  unbind();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the page shows', () => {
  // The payload is given with spaces on both sides to show that they do not stop the code from
  // being drawn.
  test('the provider, amount, order number and the code of the trimmed payload', async () => {
    await open({ ...BASE, qr_content: '  weixin://wxpay/bizpayurl?pr=PL1  ', order_type: 'outfit' });
    expect(screen.getByText('微信扫码支付')).toBeTruthy();
    expect(screen.getByTestId('qr-amount')).toHaveTextContent('¥19.9');
    expect(screen.getByText('订单号 PL1')).toBeTruthy();
    expect(screen.getByTestId('qr-matrix')).toBeTruthy();
    expect(screen.getByText('打开微信，用「扫一扫」扫描二维码')).toBeTruthy();
  });

  // With neither qr_content nor pay_url there is nothing to encode, so a message takes the place
  // of the code.
  test('Alipay by name; no payload and no link: no code', async () => {
    await open({ pay_method: 'alipay', order_id: '5', amount: '' });
    expect(screen.getByText('支付宝扫码支付')).toBeTruthy();
    expect(screen.getByText('未获取到付款码，请返回重试')).toBeTruthy();
    expect(screen.queryByTestId('qr-matrix')).toBeNull();
    expect(screen.getByTestId('qr-amount')).toHaveTextContent('');
  });
});

describe('opened by its address alone', () => {
  // The address carries a full set of values, links included, so anything drawn or opened from it
  // would show up in the checks below.
  const FOREIGN = { ...BASE, pay_url: 'https://pay.example.com/q', urlscheme: 'weixin://x', order_type: 'order' };

  // The second row hands over order 1002 while the address names 1001: a hand-over counts only for
  // its own order.
  test.each([
    ['nothing handed over', null],
    ['another order handed over', { ...BASE, order_id: '1002', order_type: 'order' }],
  ])('%s: "订单信息缺失", nothing drawn from the address, nothing asked', async (_name, handed) => {
    // Done before the page is pushed, because the page looks for its hand-over when it mounts.
    if (handed) handOverQr(handed);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = await renderScreen(screens, { url: '/detail' });
    act(() => router.push({ pathname: '/payment-qrcode', params: FOREIGN } as never));
    await flush();
    expect(screen.getByTestId('qr-missing')).toHaveTextContent(/订单信息缺失/);
    for (const id of ['qr-matrix', 'qr-amount', 'qr-open', 'qr-paid', 'qr-later']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText(/19\.9|PL1|微信|支付宝/)).toBeNull();
    // Ten seconds would hold three polls at 3, 6 and 9 seconds, so no call means that no poll was
    // started.
    await advance(10_000);
    expect(orderDetail).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('qr-missing-back'));
    expect(app.getPathname()).toBe('/detail');
  });
});

describe('the poll', () => {
  // The two events share one array, so their order is tested too: navigation has to come before
  // the chat signal.
  test('asks every 3000 ms and, once paid, goes back to the outfit and then asks for the chat', async () => {
    const events: string[] = [];
    forced.mockImplementation(() => events.push('signal'));
    // With back() replaced by a recorder the page stays mounted. The poll therefore has to end
    // because of the paid answer, not because the page went away.
    const back = jest.spyOn(router, 'back');
    back.mockImplementation(() => {
      events.push('back');
    });
    orderDetail.mockResolvedValueOnce({ status: 'pending' }).mockResolvedValueOnce({ status: 'paid' });
    await open({ ...BASE, order_type: 'outfit' });
    // One millisecond short of the interval: the first check comes after a full wait, not on
    // opening.
    await advance(2999);
    expect(orderDetail).not.toHaveBeenCalled();
    await advance(1);
    expect(orderDetail).toHaveBeenCalledWith(1001);
    expect(events).toEqual([]);
    await advance(3000);
    expect(orderDetail).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['back', 'signal']);
    // Room for ten more polls, yet the count stays at two.
    await advance(30_000);
    expect(orderDetail).toHaveBeenCalledTimes(2);
  });

  // Which answer counts as paid depends on the kind. A service order needs 'paid', and 'completed'
  // does not count; a product order counts '1' even as text, and 2 does not count. The target is
  // compared only in the paid rows.
  test.each([
    ['order', { status: 'completed' }, false, '/orders'],
    ['order', { status: 'paid' }, true, '/orders'],
    ['membership', { status: 'paid' }, true, '/orders'],
    ['tryon_assistant', { status: 'paid' }, true, '/tryon-assistant-run?order_id=1001'],
    ['product', { status: 2 }, false, '/product-orders'],
    ['product', { status: '1' }, true, '/product-orders'],
  ])('%s answering %j: paid %p, then %s', async (kind, answer, paid, target) => {
    // Product orders are asked through their own API; the other kinds in this table share
    // orderApi.
    (kind === 'product' ? productDetail : orderDetail).mockResolvedValue(answer as never);
    const app = await open({ ...BASE, order_type: kind });
    await advance(3000);
    expect(kind === 'product' ? productDetail : orderDetail).toHaveBeenCalledWith(1001);
    if (paid) {
      expect(app.getPathnameWithParams()).toBe(target);
      expect(forced).toHaveBeenCalledTimes(1);
    } else {
      expect(app.getPathname()).toBe('/payment-qrcode');
      expect(forced).not.toHaveBeenCalled();
    }
  });

  // The text '0' and 'false' are truthy in JavaScript, so a plain truth test on the answer would
  // report these recharges as paid.
  test.each([[{ paid: '0' }], [{ paid: 'false' }], [{ paid: 0 }], [{}]])(
    'a recharge answering %j is not paid',
    async (answer) => {
      rechargeOrder.mockResolvedValue(answer);
      await open({ ...BASE, order_type: 'recharge' });
      await advance(3000);
      expect(rechargeOrder).toHaveBeenCalledWith(1001);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // The amount '50.00' is shown as ¥50. Going back from the wallet lands on /detail, which proves
  // that the QR page was replaced rather than left in the stack.
  test('a paid recharge says "充值成功" and replaces the page with the wallet only on "好的"', async () => {
    rechargeOrder.mockResolvedValue({ paid: true });
    const app = await open({ ...BASE, amount: '50.00', order_type: 'recharge' });
    await advance(3000);
    expect(lastAlert()).toMatchObject({ title: '充值成功', message: '已到账 ¥50' });
    expect(app.getPathname()).toBe('/payment-qrcode');
    act(() => pressAlertButton('好的'));
    expect(app.getPathname()).toBe('/wallet');
    expect(forced).toHaveBeenCalledTimes(1);
    act(() => router.back());
    expect(app.getPathname()).toBe('/detail');
  });

  // The check at 3 seconds finds the payment under the chat, but the route and the signal wait for
  // the page to regain focus. The single call at the end shows that the poll had already finished
  // by then.
  test('a payment found while the chat covers the page routes once the page shows again', async () => {
    const app = await open({ ...BASE, order_type: 'order' });
    act(() => router.push('/customer-service'));
    orderDetail.mockResolvedValue({ status: 'paid' });
    await advance(3000);
    expect(app.getPathname()).toBe('/customer-service');
    expect(forced).not.toHaveBeenCalled();
    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/orders');
    expect(forced).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(orderDetail).toHaveBeenCalledTimes(1);
  });

  // The promise is held open by hand so that its answer can arrive after the page is gone.
  test('leaving the page stops the poll, and a check already sent that answers paid routes nowhere', async () => {
    // The empty function only gives the variable a value to start with; the real resolver is
    // assigned when the poll sends its request.
    let answer: (v: unknown) => void = () => {};
    orderDetail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const app = await open({ ...BASE, order_type: 'order' });
    await advance(3000);
    act(() => router.back());
    expect(app.getPathname()).toBe('/detail');
    answer({ status: 'paid' });
    await advance(10_000);
    expect(app.getPathname()).toBe('/detail');
    expect(orderDetail).toHaveBeenCalledTimes(1);
    expect(forced).not.toHaveBeenCalled();
  });

  // None of these texts is a usable order id, zero included. The hand-over still matches because
  // it was made with the same text, so the payment page itself is shown.
  test.each([[''], ['abc'], ['NaN'], ['0']])(
    'an order id %p is never asked about, and the main button just leaves',
    async (id) => {
      const app = await open({ ...BASE, order_id: id, order_type: 'recharge' });
      await advance(10_000);
      expect(rechargeOrder).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('qr-paid'));
      expect(app.getPathname()).toBe('/wallet');
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('"我已完成支付"', () => {
  // The press comes at 1 second and makes call one. The poll keeps its own schedule, with call two
  // at 3 seconds and call three at 6, so a manual check neither restarts nor shifts it.
  test('checks at once without a second poll; not paid yet gives a notice', async () => {
    await open({ ...BASE, order_type: 'order' });
    await advance(1000);
    fireEvent.press(screen.getByTestId('qr-paid'));
    await flush();
    expect(orderDetail).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({ title: '未查询到支付结果' });
    expect(alertButton('知道了').style).toBe('cancel');
    await advance(2000); // the poll's own first check, 3 s after opening
    expect(orderDetail).toHaveBeenCalledTimes(2);
    await advance(3000);
    expect(orderDetail).toHaveBeenCalledTimes(3);
  });

  // An error with an empty message falls back to a fixed hint, so the alert never has a blank
  // body.
  test.each([
    [new Error('服务器错误'), '服务器错误'],
    [new Error(''), '请稍后在订单列表查看'],
  ])('a failed check (%p) says "查询失败" with %p', async (error, message) => {
    await open({ ...BASE, order_type: 'order' });
    orderDetail.mockRejectedValueOnce(error);
    fireEvent.press(screen.getByTestId('qr-paid'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '查询失败', message });
    // The button has to be usable again after a failure, or the user could not retry.
    expect(screen.getByTestId('qr-paid')).not.toBeDisabled();
  });

  // The poll's request is still open when the button is pressed, and both are set to report paid.
  // One chat signal means the success path ran a single time.
  test('the poll and the button both finding it paid route once', async () => {
    let pollAnswer: (v: unknown) => void = () => {};
    orderDetail.mockImplementationOnce(() => new Promise((resolve) => (pollAnswer = resolve)) as never);
    const app = await open({ ...BASE, order_type: 'order' });
    await advance(3000);
    orderDetail.mockResolvedValueOnce({ status: 'paid' });
    fireEvent.press(screen.getByTestId('qr-paid'));
    pollAnswer({ status: 'paid' });
    await flush();
    expect(app.getPathname()).toBe('/orders');
    expect(forced).toHaveBeenCalledTimes(1);
  });
});

// A try-on order left unpaid goes to the order list, not to the run page that a paid one opens. An
// outfit goes back to the page it came from.
test.each([
  ['recharge', '/wallet'],
  ['product', '/product-orders'],
  ['tryon_assistant', '/orders'],
  ['order', '/orders'],
  ['outfit', '/detail'],
])('"稍后再说" for %s goes to %s without the chat', async (kind, target) => {
  const app = await open({ ...BASE, order_type: kind });
  fireEvent.press(screen.getByTestId('qr-later'));
  expect(app.getPathname()).toBe(target);
  expect(forced).not.toHaveBeenCalled();
  // Long enough for three polls, so a timer surviving the exit would be seen.
  await advance(10_000);
  expect(orderDetail).not.toHaveBeenCalled();
});

describe('"用浏览器打开支付页"', () => {
  // The urlscheme wins when it is acceptable. A javascript: one is passed over and the payload is
  // used, which is pay_url when qr_content is empty. In the last row the payload is trimmed and
  // its scheme matched whatever its case, with the spelling kept.
  test.each([
    [{ urlscheme: 'weixin://wxpay/app?pr=1' }, 'weixin://wxpay/app?pr=1'],
    [
      { urlscheme: 'javascript:alert(1)', qr_content: '', pay_url: 'https://pay.example.com/q' },
      'https://pay.example.com/q',
    ],
    [{ qr_content: ' HTTPS://pay.example.com/q ' }, 'HTTPS://pay.example.com/q'],
  ])('%j opens %p', async (params, target) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ ...BASE, ...params, order_type: 'order' });
    fireEvent.press(screen.getByTestId('qr-open'));
    await flush();
    expect(openURL).toHaveBeenCalledWith(target);
    expect(alert).not.toHaveBeenCalled();
  });

  // A weixin: link is accepted as urlscheme but not as payload: there it is only text for the
  // code, so nothing is opened.
  test.each([
    [{ urlscheme: 'intent://scan#Intent;end' }],
    [{ urlscheme: '', qr_content: 'weixin://wxpay/bizpayurl?pr=1' }],
  ])('%j opens nothing and says "无法打开支付页"', async (params) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ ...BASE, ...params, order_type: 'order' });
    fireEvent.press(screen.getByTestId('qr-open'));
    expect(openURL).not.toHaveBeenCalled();
    // toEqual pins the whole alert, including that it is raised without buttons of its own.
    expect(lastAlert()).toEqual({
      title: '无法打开支付页',
      message: '请直接打开微信扫描上方二维码完成支付',
      buttons: [],
    });
  });

  // The link passes the page's own rules, but openURL rejects. The same notice appears, this time
  // naming Alipay.
  test('a link the platform refuses says "无法打开支付页"', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await open({ ...BASE, pay_method: 'alipay', qr_content: 'https://pay.example.com/q', order_type: 'order' });
    fireEvent.press(screen.getByTestId('qr-open'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '无法打开支付页', message: '请直接打开支付宝扫描上方二维码完成支付' });
  });
});
