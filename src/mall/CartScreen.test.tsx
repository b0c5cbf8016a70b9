/*
 * Checks the cart page against a cart loaded from its file, with plain pages standing in for the
 * routes it leads to. Each test seeds the file, presses controls by testID or label, and reads the
 * result from the text on screen, the path or the file itself.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CART_FILE } from '@/mall/cart';
import CartScreen from '@/mall/CartScreen';
import { readDocumentText, writeDocumentText } from '@/platform/files';
import { lastAlert, pressAlertButton } from '@/test/alerts';
import { flush } from '@/test/flush';
import { nth, take } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

const routes = {
  cart: CartScreen,
  '(tabs)/mall': () => <Text>mall tab</Text>,
  'product-detail': () => <Text>product page</Text>,
  'cart-checkout': () => <Text>checkout</Text>,
};

/**
 * One shirt and two scarves: 3 pieces on 2 lines, worth 49.9 + 2 × 20 = 89.9. The counts differ on
 * purpose in what they show, so a header counting lines would read 2 and fail.
 */
const LINES = [
  { key: '12_110', product_id: 12, name: '条纹衬衫', image: '/p/12.png', price: 49.9, size: '110', qty: 1 },
  { key: '7_', product_id: 7, name: '围巾', image: '', price: 20, qty: 2 },
];

async function open(lines: unknown[] = LINES) {
  await writeDocumentText(CART_FILE, JSON.stringify(lines));
  const app = await renderScreen(routes, { url: '/cart', cart: true });
  await flush();
  return app;
}

/**
 * A missing file comes back as null, which keeps it apart from the [] of a cart that was emptied
 * and saved.
 */
const stored = async () => JSON.parse((await readDocumentText(CART_FILE)) ?? 'null');

test('the header and the bar count pieces, not lines; the total goes through money', async () => {
  await open();
  expect(screen.getByText('购物车 (3)')).toBeTruthy();
  expect(screen.getByText('共 3 件')).toBeTruthy();
  expect(screen.getByTestId('cart-total')).toHaveTextContent('¥89.9');
  expect(screen.getByText('110 码')).toBeTruthy();
  // a line without a size has no size tag
  expect(screen.getAllByText(/ 码$/)).toHaveLength(1);
});

test('minus at 1 removes the line; plus has no limit; the trash removes without asking', async () => {
  await open();
  // Both buttons are taken before anything is pressed, and the second is still used after the
  // first line has gone.
  const [first, second] = take(screen.getAllByTestId('cart-minus'), 2);
  // Index 1 is the scarf, which goes from 2 to 3 pieces, making 4 in all. Removing the shirt
  // leaves 3, and one minus on the scarf leaves the 2 expected below.
  fireEvent.press(nth(screen.getAllByTestId('cart-plus'), 1));
  expect(screen.getByText('购物车 (4)')).toBeTruthy();
  fireEvent.press(first);
  expect(screen.queryByText('条纹衬衫')).toBeNull();
  fireEvent.press(second);
  expect(screen.getByText('购物车 (2)')).toBeTruthy();
  // getByTestId fails on more than one match, so this also confirms that a single line is left.
  fireEvent.press(screen.getByTestId('cart-remove'));
  await flush();
  expect(screen.getByText('购物车还是空的')).toBeTruthy();
  expect(screen.queryByTestId('cart-clear')).toBeNull();
  expect(await stored()).toEqual([]);
});

test('"清空" asks first: "取消" keeps the lines, "清空" empties the cart', async () => {
  await open();
  fireEvent.press(screen.getByTestId('cart-clear'));
  expect(lastAlert()).toMatchObject({ title: '清空购物车', message: '确定要清空购物车吗？' });
  act(() => pressAlertButton('取消'));
  expect(screen.getByText('购物车 (3)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cart-clear'));
  act(() => pressAlertButton('清空'));
  expect(screen.getByText('购物车 (0)')).toBeTruthy();
  expect(screen.getByText('搭配方案里可以整套加购')).toBeTruthy();
});

test.each([
  ['a picture opens its product', 'product', '/product-detail'],
  ['"去结算" opens the checkout', 'checkout', '/cart-checkout'],
  ['"去逛逛" of an empty cart replaces it with the mall tab', 'shop', '/mall'],
])('%s', async (_name, what, path) => {
  // The button to the mall exists only in the empty state, so that case starts from an empty cart.
  const app = await open(what === 'shop' ? [] : LINES);
  if (what === 'product') fireEvent.press(screen.getByLabelText('条纹衬衫'));
  else fireEvent.press(screen.getByTestId(what === 'checkout' ? 'cart-checkout' : 'cart-shop'));
  await flush();
  expect(app.getPathname()).toBe(path);
  // Route parameters arrive as text: the numeric id 12 is read back as '12'.
  if (what === 'product') expect(app.getSearchParams()).toEqual({ id: '12' });
});
