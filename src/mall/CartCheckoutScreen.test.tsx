/*
 * Drives the checkout page through a real router and a cart read from its file, with the session
 * and the order service replaced by mocks. Each test seeds the cart file, opens the cart route,
 * pushes the checkout and then acts on the page by testID. Create calls can be held open and
 * settled one at a time, which makes the order of the submit loop visible from outside. Results
 * are read from the recorded request bodies, the last alert, the current path and the cart that
 * the probe exposes.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CART_FILE } from '@/mall/cart';
import CartCheckoutScreen from '@/mall/CartCheckoutScreen';
import { writeDocumentText } from '@/platform/files';
import { addressApi, productOrderApi } from '@/service/operations';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { cartProbe } from '@/test/cartProbe';
import { deferred, type Deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

// babel-jest lifts jest.mock above the imports, so the factory uses require inside its body: an
// imported binding would not be ready when it runs.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
// The factory replaces the module as a whole. An operation the page starts to use has to be added
// here, otherwise its api object is undefined in these tests.
jest.mock('@/service/operations', () => ({
  addressApi: { getDefault: jest.fn() },
  productOrderApi: { create: jest.fn() },
}));

/**
 * jest.mocked changes the type only; these are the same functions the page calls, so setting them
 * up here sets them up for the page.
 */
const getDefault = jest.mocked(addressApi.getDefault);
const create = jest.mocked(productOrderApi.create);

/**
 * Shared by all tests: its Layout wraps the routes below, and probe.cart() reads or changes the
 * cart from outside the page.
 */
const probe = cartProbe();

const routes = {
  _layout: probe.Layout,
  cart: () => <Text>cart screen</Text>,
  'cart-checkout': CartCheckoutScreen,
  '(auth)/login': () => <Text>login screen</Text>,
  '(tabs)/mall': () => <Text>mall tab</Text>,
  'product-orders': () => <Text>product orders</Text>,
  'address-list': () => <Text>address list</Text>,
};

/**
 * Each key is the product id, an underscore and the size, so the scarf without a size has '7_'.
 * Together the three lines hold 1 + 2 + 1 = 4 pieces and cost 49.9 + 2 × 20 + 25 = 114.9, the
 * figures expected below.
 */
const SHIRT = { key: '12_110', product_id: 12, name: '条纹衬衫', image: '/p/12.png', price: 49.9, size: '110', qty: 1 };
const SCARF = { key: '7_', product_id: 7, name: '围巾', image: '', price: 20, qty: 2 };
const SOCKS = { key: '703_16', product_id: 703, name: '棉袜', image: '', price: 25, size: '16', qty: 1 };
const HOME = { receiver_name: '李梅', receiver_phone: '13800000001', receiver_address: '上海市浦东新区' };

/**
 * The file is written before rendering so that the cart finds these lines when it loads. Starting
 * on /cart and pushing the checkout leaves a page underneath, which the tests that go back depend
 * on.
 */
async function open(lines: unknown[] = [SHIRT, SCARF, SOCKS], token: string | null = 'tk') {
  await writeDocumentText(CART_FILE, JSON.stringify(lines));
  const app = await renderScreen(routes, { url: '/cart', cart: true, auth: { token } });
  act(() => router.push('/cart-checkout'));
  await flush();
  return app;
}

/** Each create waits for the test to settle it. */
function heldCreates(): Deferred[] {
  const calls: Deferred[] = [];
  create.mockImplementation(() => {
    const d = deferred();
    calls.push(d);
    return d.promise as never;
  });
  // The array is returned empty and fills as the page calls create, so an index exists only once
  // the loop has reached that line.
  return calls;
}

/**
 * Puts key and quantity in one string: the scarf with 2 pieces reads '7_x2'.
 */
const keys = () => probe.cart().items.map((line) => `${line.key}x${line.qty}`);
const submit = () => fireEvent.press(screen.getByTestId('checkout-submit'));

// mockReset also removes implementations, so the default address is set again here. A bare create
// then returns undefined, and awaiting that counts as success unless a test says otherwise.
beforeEach(() => {
  getDefault.mockReset().mockResolvedValue(HOME as never);
  create.mockReset();
});

test('one order per line in cart order, each awaited before the next; the cart then ends empty', async () => {
  await open();
  expect(screen.getByText('商品清单（4 件）')).toBeTruthy();
  expect(screen.getByText('110 码 · x1')).toBeTruthy();
  // no size: only the quantity
  expect(screen.getByText('x2')).toBeTruthy();
  expect(screen.getByTestId('checkout-total')).toHaveTextContent('¥114.9');
  const calls = heldCreates();
  submit();
  // A second press while the first is still running. The single create call expected after the
  // flush shows that it started no second loop.
  submit();
  await flush();
  expect(create).toHaveBeenCalledTimes(1);
  nth(calls, 0).resolve({ id: 1 });
  await flush();
  expect(create).toHaveBeenCalledTimes(2);
  nth(calls, 1).resolve({ id: 2 });
  await flush();
  nth(calls, 2).resolve({ id: 3 });
  await flush();
  // toEqual treats a property that is undefined like one that is absent, so the scarf's body
  // passes as long as it carries no size value.
  expect(create.mock.calls.map(([body]) => body)).toEqual([
    {
      product_id: 12,
      size: '110',
      quantity: 1,
      receiver_name: '李梅',
      receiver_phone: '13800000001',
      receiver_address: '上海市浦东新区',
    },
    {
      product_id: 7,
      quantity: 2,
      receiver_name: '李梅',
      receiver_phone: '13800000001',
      receiver_address: '上海市浦东新区',
    },
    {
      product_id: 703,
      size: '16',
      quantity: 1,
      receiver_name: '李梅',
      receiver_phone: '13800000001',
      receiver_address: '上海市浦东新区',
    },
  ]);
  expect(keys()).toEqual([]);
  // n counts orders, not pieces
  expect(lastAlert()).toMatchObject({ title: '下单成功', message: '已创建 3 笔订单，请在「商品订单」中完成支付' });
  // behind the dialog the page still shows what was ordered
  expect(screen.getByText('商品清单（4 件）')).toBeTruthy();
  expect(screen.getAllByTestId('checkout-line')).toHaveLength(3);
  expect(screen.getByTestId('checkout-total')).toHaveTextContent('¥114.9');
});

test('a failure on the second of three stops the loop; "下单失败"; the cart keeps every line', async () => {
  await open();
  const calls = heldCreates();
  submit();
  // There is no flush between the press and this line, so the first create has to be called
  // synchronously within the press.
  nth(calls, 0).resolve({ id: 1 });
  await flush();
  nth(calls, 1).reject(new Error('尺码「110」不存在'));
  await flush();
  expect(create).toHaveBeenCalledTimes(2);
  expect(lastAlert()).toMatchObject({ title: '下单失败', message: '尺码「110」不存在' });
  // The shirt's order was already created, yet its line is still here: lines leave the cart only
  // after the whole loop succeeds.
  expect(keys()).toEqual(['12_110x1', '7_x2', '703_16x1']);
  expect(screen.getByTestId('checkout-submit')).not.toBeDisabled();
});

test('what was added while the loop ran stays: a raised line keeps the difference, a new line stays whole', async () => {
  await open();
  const calls = heldCreates();
  submit();
  // Runs while the first create is still pending. The scarf goes from 2 to 5 pieces; 2 of them are
  // ordered, so 3 remain. The hat was not among the copied lines and keeps its 1 piece.
  act(() => {
    probe.cart().add(SCARF, 3);
    probe.cart().add({ product_id: 9, name: '帽子', image: '', price: 30 });
  });
  nth(calls, 0).resolve({});
  await flush();
  nth(calls, 1).resolve({});
  await flush();
  nth(calls, 2).resolve({});
  await flush();
  // the lines copied at the press: three orders, the scarf with its 2 pieces
  expect(create).toHaveBeenCalledTimes(3);
  expect(nth(create.mock.calls, 1)[0]).toMatchObject({ product_id: 7, quantity: 2 });
  expect(keys()).toEqual(['7_x3', '9_x1']);
});

test.each([
  ['"继续逛逛"', '继续逛逛', '/mall'],
  ['"去查看订单"', '去查看订单', '/product-orders'],
])('%s replaces the checkout', async (_name, button, path) => {
  const app = await open([SHIRT]);
  create.mockResolvedValue({} as never);
  submit();
  await flush();
  act(() => pressAlertButton(button));
  await flush();
  expect(app.getPathname()).toBe(path);
  // Going back lands on the cart, not on the checkout, which proves the page was replaced and not
  // pushed over.
  act(() => router.back());
  await flush();
  expect(app.getPathname()).toBe('/cart');
});

test('without a session both buttons open the login and nothing else; a token arriving loads the default address', async () => {
  const app = await open([SHIRT], null);
  // With no token the default address must not be requested at all; the one call expected at the
  // end comes from setAuth.
  expect(getDefault).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('receiver-pick'));
  await flush();
  expect(app.getPathname()).toBe('/login');
  act(() => router.back());
  await flush();
  submit();
  await flush();
  expect(app.getPathname()).toBe('/login');
  // No alert means that the session check came before the checks of the cart and the receiver.
  expect(alerts()).toEqual([]);
  act(() => router.back());
  act(() => setAuth({ token: 'tk' }));
  await flush();
  expect(getDefault).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('receiver-name').props.value).toBe('李梅');
});

test('an empty cart says "购物车是空的" before any field is checked', async () => {
  // Without a default address the receiver is empty too, so a receiver alert would show up here if
  // that check ran before the one for the cart.
  getDefault.mockResolvedValue(null as never);
  await open([]);
  submit();
  await flush();
  expect(lastAlert()).toEqual({ title: '购物车是空的', message: undefined, buttons: [] });
});

test.each([
  ['receiver', 'name', '请填写收货人姓名'],
  ['phone', 'phone', '请填写收货电话'],
  ['address', 'address', '请填写收货地址'],
])('an empty %s: its alert, no order', async (_name, id, message) => {
  await open([SHIRT]);
  // A single space rather than an empty string: text made of blanks must count as not filled in.
  // The other fields keep the default address, so just one rule can fail.
  fireEvent.changeText(screen.getByTestId('receiver-' + id), ' ');
  submit();
  await flush();
  expect(lastAlert().title).toBe(message);
  expect(create).not.toHaveBeenCalled();
});
