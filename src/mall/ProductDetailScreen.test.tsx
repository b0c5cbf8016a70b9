/*
 * Opens the product page by its address, with a mocked product service, child list and session,
 * and checks loading, sizes, prices, the cart and buying. open() sets the product and the session
 * token, renders the routes and waits for the answers to settle. Cart contents are read through a
 * probe mounted as the layout, and messages through the recorded alerts. The cart file and the
 * mocks are put back before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CART_FILE } from '@/mall/cart';
import ProductDetailScreen from '@/mall/ProductDetailScreen';
import { writeDocumentText } from '@/platform/files';
import { childApi, productApi } from '@/service/operations';
import type { Rec } from '@/service/types';
import { alerts, lastAlert } from '@/test/alerts';
import { cartProbe } from '@/test/cartProbe';
import { deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';
import { colors } from '@/ui/theme';

// Jest runs this factory ahead of the file's own imports, so the session double is fetched by
// require inside it.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({
  productApi: { detail: jest.fn() },
  childApi: { list: jest.fn() },
}));

const detail = jest.mocked(productApi.detail);
const children = jest.mocked(childApi.list);

/**
 * Mounted as the layout below, so a test can read the cart behind the page with probe.cart().
 */
const probe = cartProbe();

/**
 * The confirm, login and cart screens are plain texts, enough to show where a press led.
 */
const routes = {
  _layout: probe.Layout,
  'product-detail': ProductDetailScreen,
  'product-order-confirm': () => <Text>confirm screen</Text>,
  '(auth)/login': () => <Text>login screen</Text>,
  cart: () => <Text>cart screen</Text>,
};

/**
 * The main price is text, and the sizes mix a range, a slash form, letters with a range, and a
 * price that is no number, so one product covers the awkward inputs.
 */
const SIZED: Rec = {
  id: 7,
  name: '纯棉家居服',
  image: '/p/7.png',
  our_price: '59.9',
  original_price: 79,
  volume: 640,
  sizes: [
    { size: '100-110', price: 55 },
    { size: '110/56', price: 59.9 },
    { size: 'L(110-120)', price: 'abc' },
    { size: '120', price: 65 },
  ],
  gender: 'unisex',
  material: '纯棉',
  safety_class: 'A',
};
/**
 * No sizes and no single image, only a list of images. The cart and the order then get an empty
 * picture although the page has two to show.
 */
const ONE_SIZE: Rec = { id: 8, name: '珍珠发箍', images: ['/p/8a.png', '/p/8b.png'], price: 19.9 };

/**
 * By default the sized product with a session; a token of null opens the page signed out.
 */
async function open(url: string, { product = SIZED as unknown, token = 'tk' as string | null } = {}) {
  detail.mockResolvedValue(product as never);
  const app = await renderScreen(routes, { url, cart: true, auth: { token } });
  await flush();
  return app;
}

beforeEach(async () => {
  // every test starts with an empty cart file
  await writeDocumentText(CART_FILE, '[]');
  detail.mockReset();
  // A height of 105 leads to size 110, which the recommendation tests rely on.
  children.mockReset().mockResolvedValue([{ id: 1, name: '小雨', height: 105, weight: 17 }] as never);
});

describe('opening', () => {
  // Text, a negative number, a fraction, zero, nothing, and a value that decodes to "7/../1": the
  // last shows that a leading digit is not enough to pass as an id.
  test.each(['abc', '-1', '2.5', '0', '', '7%2F..%2F1'])(
    'an id %p asks for nothing and shows "商品不存在" with a way back',
    async (id) => {
      await open('/product-detail?id=' + id);
      // The id is checked before any request, so none of these values reaches the service.
      expect(detail).not.toHaveBeenCalled();
      expect(screen.getByText('商品不存在')).toBeTruthy();
      expect(screen.getByTestId('navbar-back')).toBeTruthy();
    },
  );

  test('a failed load says "加载失败" and the page shows "商品不存在"', async () => {
    detail.mockRejectedValueOnce(new Error('商品已下架'));
    await renderScreen(routes, { url: '/product-detail?id=7', cart: true, auth: { token: 'tk' } });
    await flush();
    // The alert carries the error's own message, while the page itself shows the general text.
    expect(lastAlert()).toMatchObject({ title: '加载失败', message: '商品已下架' });
    expect(screen.getByText('商品不存在')).toBeTruthy();
  });

  test('an answer that is no record is a missing product', async () => {
    // An array holding a product is not itself a record, and its first entry is not taken instead.
    await open('/product-detail?id=7', { product: [SIZED] });
    expect(screen.getByText('商品不存在')).toBeTruthy();
  });

  test('without a session the children are not asked for and nothing is recommended', async () => {
    // The product still loads when signed out; it is the child list that needs a session.
    await open('/product-detail?id=7', { token: null });
    expect(children).not.toHaveBeenCalled();
    expect(screen.queryByText('推荐')).toBeNull();
    expect(screen.getByText(/^还没有宝宝档案，建一个就能自动给出尺码建议。/)).toBeTruthy();
  });

  test('the header floats over the pictures and gets its bar with the name once they scrolled away', async () => {
    await open('/product-detail?id=7');
    const header = () => screen.getByTestId('product-header');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(header()).not.toHaveStyle({ backgroundColor: colors.surface });
    // At 200 the pictures still lie behind the header, so its background must stay clear.
    scrollTo(200);
    expect(header()).not.toHaveStyle({ backgroundColor: colors.surface });
    // By 390 they have scrolled past the header, and the bar takes its solid colour.
    scrollTo(390);
    expect(header()).toHaveStyle({ backgroundColor: colors.surface });
    // Searched inside the header, because the same name also stands in the page body.
    expect(within(header()).getByText('纯棉家居服')).toBeTruthy();
    scrollTo(0);
    expect(header()).not.toHaveStyle({ backgroundColor: colors.surface });
  });

  test('the answer for an old id is dropped when the page moved on to another', async () => {
    // The answer for product 7 is held back until product 8 has been shown.
    const first = deferred();
    detail.mockReturnValueOnce(first.promise as never).mockResolvedValueOnce(ONE_SIZE as never);
    await renderScreen(routes, { url: '/product-detail?id=7', cart: true, auth: { token: 'tk' } });
    act(() => router.setParams({ id: '8' }));
    await flush();
    // The late answer arrives with product 8 on screen and must not replace it.
    first.resolve(SIZED);
    await flush();
    // One request for each id, and each as a number although the address holds text.
    expect(detail.mock.calls).toEqual([[7], [8]]);
    expect(screen.getByTestId('product-name')).toHaveTextContent('珍珠发箍');
  });
});

describe('the size card', () => {
  test('the first child recommends 110: the sizes whose digits begin with it are marked', async () => {
    await open('/product-detail?id=7');
    const marked = screen
      .getAllByRole('radio')
      .filter((chip) => String(chip.props.accessibilityLabel).endsWith('推荐'));
    // "100-110" contains 110 but its digits begin with 100, so it is not marked, while
    // "L(110-120)" begins with 110 once the letter is skipped.
    expect(marked.map((chip) => chip.props.testID)).toEqual(['size-110/56', 'size-L(110-120)']);
    expect(
      screen.getByText('按小雨 105cm / 17kg 推算，建议选 110码。 码数按身高每 10cm 一档推算，实际请以商品尺码表为准。'),
    ).toBeTruthy();
    expect(screen.getByText('适用性别：中性')).toBeTruthy();
  });

  test('choosing a size moves every price to it, with two decimals; a size price that is no number falls back', async () => {
    await open('/product-detail?id=7');
    // With no size chosen the price is the product's own, given as the text "59.9".
    expect(screen.getByTestId('product-price')).toHaveTextContent('¥59.9');
    expect(screen.getByText('¥79')).toBeTruthy();
    fireEvent.press(screen.getByTestId('size-120'));
    expect(screen.getByText('选择尺码 · 已选 120')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('¥65');
    expect(screen.getByText('立即购买 ¥65')).toBeTruthy();
    // the struck-through price shows only while it is higher
    expect(screen.getByText('¥79')).toBeTruthy();
    // This size's price is "abc", so the product's own 59.9 is shown again and NaN must not appear
    // anywhere.
    fireEvent.press(screen.getByTestId('size-L(110-120)'));
    expect(screen.getByTestId('product-price')).toHaveTextContent('¥59.9');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a product without sizes shows no size card', async () => {
    await open('/product-detail?id=8', { product: ONE_SIZE });
    expect(screen.queryByTestId('size-card')).toBeNull();
    // The pictures come from the images list here, hence two of them.
    expect(screen.getByTestId('carousel-counter')).toHaveTextContent('1 / 2');
  });
});

describe('the cart and buying', () => {
  test('the cart button carries the full count of pieces, without a cap', async () => {
    await writeDocumentText(
      CART_FILE,
      JSON.stringify([
        { key: '7_110/56', product_id: 7, name: '纯棉家居服', image: '', price: 59.9, size: '110/56', qty: 120 },
      ]),
    );
    await open('/product-detail?id=7');
    // The mall screen's badge would read 99+ for the same cart.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('120');
    expect(screen.getByTestId('cart-button').props.accessibilityLabel).toBe('购物车，120 件');
  });

  // The hooks cover the whole group, including the test above them. The outer setup runs first, so
  // the cart file is written while real timers are still in force.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"请选择尺码" before a size; then a line keyed by id and size at the size price; the notice goes 1600 ms after the first add', async () => {
    await open('/product-detail?id=7');
    // Nothing is chosen yet, so this press brings the alert and leaves the cart empty.
    fireEvent.press(screen.getByTestId('product-add'));
    expect(lastAlert()).toEqual({ title: '请选择尺码', message: undefined, buttons: [] });
    expect(probe.cart().items).toEqual([]);

    fireEvent.press(screen.getByTestId('size-110/56'));
    fireEvent.press(screen.getByTestId('product-add'));
    expect(screen.getByText('已加入购物车')).toBeTruthy();
    await advance(1000);
    fireEvent.press(screen.getByTestId('product-add'));
    // 1000 + 599 = 1599 ms after the first add, one short of the end. The second add at 1000 ms
    // did not start the time again, or the notice would last until 2600.
    await advance(599);
    expect(screen.getByText('已加入购物车')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('已加入购物车')).toBeNull();
    // Two adds of the same product and size make one line with a quantity of 2.
    expect(probe.cart().items).toEqual([
      { key: '7_110/56', product_id: 7, name: '纯棉家居服', image: '/p/7.png', price: 59.9, size: '110/56', qty: 2 },
    ]);
  });

  test('a product without sizes goes in with the empty size and no picture of its own', async () => {
    await open('/product-detail?id=8', { product: ONE_SIZE });
    fireEvent.press(screen.getByTestId('product-add'));
    // The key is the id, an underscore and the size, so without a size it ends at the underscore.
    expect(probe.cart().items).toEqual([expect.objectContaining({ key: '8_', image: '', price: 19.9, qty: 1 })]);
    expect(alerts()).toEqual([]);
  });

  test('buying without a session goes to the login before the size check', async () => {
    const app = await open('/product-detail?id=7', { token: null });
    // No size is chosen either, so the empty alert list below proves that the session is checked
    // first.
    fireEvent.press(screen.getByTestId('product-buy'));
    await flush();
    expect(app.getPathname()).toBe('/login');
    expect(alerts()).toEqual([]);
  });

  // Choosing a size turns 59.9 into "59.90", while a product without sizes hands its price on as
  // it stands, "19.9".
  test.each([
    [
      'a size entry hands over two decimals',
      SIZED,
      'size-110/56',
      { product_id: '7', product_name: '纯棉家居服', product_image: '/p/7.png', size: '110/56', price: '59.90' },
    ],
    [
      "the product's own price as written, an empty size and picture",
      ONE_SIZE,
      null,
      { product_id: '8', product_name: '珍珠发箍', product_image: '', size: '', price: '19.9' },
    ],
  ])('%s', async (_name, product, size, query) => {
    // The spy still calls the real push, so the navigation happens and the exact address can be
    // read afterwards.
    const push = jest.spyOn(router, 'push');
    const app = await open('/product-detail?id=' + product.id, { product });
    if (size) fireEvent.press(screen.getByTestId(size));
    fireEvent.press(screen.getByTestId('product-buy'));
    await flush();
    expect(app.getPathname()).toBe('/product-order-confirm');
    expect(app.getSearchParams()).toEqual(query);
    // the five keys in this order
    expect(String(nth(push.mock.calls, 0)[0]).replace(/=[^&]*/g, '')).toBe(
      '/product-order-confirm?product_id&product_name&product_image&size&price',
    );
    push.mockRestore();
  });
});
