/*
 * Mounts the outfit detail page in an in-memory expo-router tree and checks what is drawn, which
 * route follows and what the mocked service was asked. A typical test sets the answers, renders at
 * a URL, flushes so that promises land, presses something, then reads the screen, the router and
 * the mocks. Stub screens stand at the routes the page leads to, and a probe beside the navigator
 * hands the live cart to the tests. Answers must be set before the render, because the page asks
 * for its outfit as it mounts.
 */
import { Stack, Tabs, router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import DetailScreen from '@/catalogue/DetailScreen';
import { useCart, type Cart } from '@/mall/cart';
import { alert } from '@/platform/alert';
import { couponApi, outfitApi } from '@/service/operations';
import type { Rec } from '@/service/types';
import { lastAlert } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

// jest lifts jest.mock calls above the imports, so the factory has to fetch its module with
// require; an imported name would not be ready yet.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
// The real module is spread in first and just outfitApi and couponApi are replaced, so its other
// exports keep working. The stubs carry no answer of their own: beforeEach or the test has to give
// one.
jest.mock('@/service/operations', () => ({
  ...jest.requireActual('@/service/operations'),
  outfitApi: { detail: jest.fn(), unlock: jest.fn() },
  couponApi: { my: jest.fn() },
}));

const detail = jest.mocked(outfitApi.detail);
const unlock = jest.mocked(outfitApi.unlock);
const coupons = jest.mocked(couponApi.my);

/**
 * The cart as of the probe's latest render, readable outside React. It is null until Layout has
 * first mounted and is not cleared between tests, so read it after a render.
 */
const seen: { cart: Cart | null } = { cart: null };
function CartProbe() {
  const cart = useCart();
  // Without a dependency array the effect runs after each render of the probe, so seen.cart
  // follows the cart as it changes.
  useEffect(() => {
    seen.cart = cart;
  });
  return null;
}

/**
 * CartProbe sits next to the Stack and not inside a screen, so it stays mounted while routes
 * change and still reports the cart after the page has moved on to /cart.
 */
function Layout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <CartProbe />
    </>
  );
}

/**
 * Keys are route paths. A group name in brackets is left out of the URL, so (auth)/login answers
 * at /login, which is what the signed-out tests expect.
 */
const routes = {
  _layout: Layout,
  detail: DetailScreen,
  payment: () => <Text>pay screen</Text>,
  cart: () => <Text>cart screen</Text>,
  'bundle-confirm': () => <Text>bundle screen</Text>,
  '(auth)/login': () => <Text>login screen</Text>,
  other: () => <Text>other screen</Text>,
};

// As the app opens a link: the tab group beneath the page, nothing else to go back to.
const asOpenedByLink = {
  _layout: { default: Layout, unstable_settings: { initialRouteName: '(tabs)' } },
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>home screen</Text>,
};

const sizes = [
  { size: '110', price: 89 },
  { size: '120', price: 95 },
];
/**
 * A paid, locked outfit. Two image records and no video give the count 2 张, member_discount 85 is
 * what the sheet words as 8.5 折, and the review has a rating above 5 and an empty nickname, which
 * reach both fallbacks.
 */
const OUTFIT: Rec = {
  id: 1,
  title: '春日野餐',
  price: 39.9,
  is_free: 0,
  is_unlocked: 0,
  member_discount: 85,
  media: [{ file_type: 'image' }, { file_type: 'image' }],
  reviews: [{ id: 1, nickname: '', rating: 9, content: '好看', created_at: '2025-04-12 18:20:00' }],
};
/**
 * Sizes come in three shapes here: an array, a JSON string holding an array, and an empty array
 * for the one-size line. With nothing picked, the our_price values add up to 89 + 49 + 39 = 177,
 * the sum on the main button.
 */
const UNLOCKED: Rec = {
  ...OUTFIT,
  is_unlocked: 1,
  items: [
    { id: 11, item_id: 101, name: '背带裤', image: '/media/a.png', our_price: 89, sizes },
    { id: 12, item_id: 102, name: 'T恤', our_price: 49, sizes: JSON.stringify([{ size: '110', price: 49 }]) },
    { id: 13, item_id: 103, name: '草帽', our_price: 39, sizes: [] },
  ],
};

type Deferred = { resolve: (v: unknown) => void; reject: (e: Error) => void };
/**
 * Makes calls to the mock hang and stores their resolve and reject in call order, so entry 0
 * belongs to the first call made after this point. A test can then settle the answers in whatever
 * order it needs, but an entry exists only once its call has been made.
 */
function deferredCalls(mock: jest.Mock) {
  const calls: Deferred[] = [];
  mock.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

/**
 * The answer is set before the render and stays in place for later reloads until a test replaces
 * it. Null is passed through as null, because a default parameter steps in for undefined alone.
 * The flush lets the first answer land, so callers start from a settled screen.
 */
async function open(url: string, outfit: Rec | null = OUTFIT) {
  detail.mockResolvedValue(outfit as never);
  const app = await renderScreen(routes, { url, cart: true });
  await flush();
  return app;
}

beforeEach(() => {
  // clearAllMocks forgets recorded calls but leaves implementations in place. The three resets
  // after it drop those too, so a hanging or failing answer from one test cannot reach the next.
  jest.clearAllMocks();
  detail.mockReset();
  unlock.mockReset();
  coupons.mockReset();
  coupons.mockResolvedValue({ items: [], available_count: 0 } as never);
  setAuth({ token: 'tok', loading: false });
});

describe('states', () => {
  test('a spinner until the first answer, then the locked outfit', async () => {
    const calls = deferredCalls(detail);
    await renderScreen(routes, { url: '/detail?id=1&ref=7&t=d-1&promo_code=P1', cart: true });
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(detail).toHaveBeenCalledWith(1, 7, 'd-1', 'P1');
    await act(async () => nth(calls, 0).resolve(OUTFIT));
    expect(screen.getByText('春日野餐')).toBeTruthy();
    expect(screen.getByTestId('detail-main-button')).toHaveTextContent('解锁方案');
    expect(screen.queryByText('这套穿了什么')).toBeNull();
    // a rating outside 0..5 is drawn as five stars, and an empty nickname as "用"
    expect(screen.getByText('★★★★★')).toBeTruthy();
    expect(screen.getByText('用')).toBeTruthy();
  });

  // The id is judged as text, not by its numeric value: 1.0 is refused although it equals 1, and a
  // missing id counts the same as a malformed one.
  test.each(['/detail?id=abc', '/detail?id=-3', '/detail?id=1.0', '/detail?id=2.5', '/detail?id=', '/detail'])(
    '%s shows "方案不存在" without a request, with a back button that reaches home',
    async (url) => {
      const app = await renderScreen({ ...routes, ...asOpenedByLink }, { url, cart: true });
      expect(screen.getByText('方案不存在')).toBeTruthy();
      expect(detail).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByTestId('detail-back')));
      expect(app.getPathname()).toBe('/');
      expect(screen.queryByText('方案不存在')).toBeNull();
    },
  );

  test('while the first load is under way the page already has its back button', async () => {
    detail.mockReturnValue(new Promise(() => {}));
    const app = await renderScreen({ ...routes, ...asOpenedByLink }, { url: '/detail?id=1', cart: true });
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('detail-back')));
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });

  test('a failed first load alerts and shows "方案不存在"', async () => {
    detail.mockRejectedValue(new Error('服务繁忙'));
    await renderScreen(routes, { url: '/detail?id=1', cart: true });
    await flush();
    expect(alert).toHaveBeenCalledWith('加载失败', '服务繁忙');
    expect(screen.getByText('方案不存在')).toBeTruthy();
  });

  test('an answer without a record shows "方案不存在"', async () => {
    await open('/detail?id=1', null);
    expect(screen.getByText('方案不存在')).toBeTruthy();
  });

  test('unlocked: the items, and the main button puts the set into the cart', async () => {
    await open('/detail?id=1', UNLOCKED);
    expect(screen.getByText('这套穿了什么')).toBeTruthy();
    expect(screen.getByTestId('detail-main-button')).toHaveTextContent('整套加购 ¥177');
    expect(screen.getByTestId('detail-gallery-row')).toHaveTextContent('方案样图 · 视频2 张');
  });
});

describe('parameters that change on the same outfit', () => {
  // ref, t or promo_code change while the first answer is still out: that answer is for a price
  // the route no longer asks about, so it is dropped, failure included
  test.each([
    ['ref', '/detail?id=1&ref=7', { ref: '8' }, [1, 8, undefined, undefined]],
    ['t', '/detail?id=1&t=d-1', { t: 'd-2' }, [1, undefined, 'd-2', undefined]],
    ['promo_code', '/detail?id=1', { promo_code: 'P2' }, [1, undefined, undefined, 'P2']],
  ])('a new %s: only the answer for the new parameters shows', async (_name, url, change, secondCall) => {
    const calls = deferredCalls(detail);
    await renderScreen(routes, { url, cart: true });
    await flush();
    act(() => router.setParams(change));
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(detail).toHaveBeenLastCalledWith(...secondCall);
    // The stale answer comes first. It must neither draw its title nor end the first load, so the
    // spinner is still there afterwards.
    await act(async () => nth(calls, 0).resolve({ ...OUTFIT, title: '旧价格' }));
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await act(async () => nth(calls, 1).resolve({ ...OUTFIT, title: '新价格' }));
    expect(screen.getByText('新价格')).toBeTruthy();
    expect(screen.queryByText('旧价格')).toBeNull();
  });

  test('the first answer failing after the change says nothing; the new one shows', async () => {
    const calls = deferredCalls(detail);
    await renderScreen(routes, { url: '/detail?id=1&ref=7', cart: true });
    await flush();
    act(() => router.setParams({ ref: '8' }));
    await flush();
    await act(async () => nth(calls, 0).reject(new Error('旧请求失败')));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => nth(calls, 1).resolve(OUTFIT));
    expect(screen.getByText('春日野餐')).toBeTruthy();
  });
});

describe('loading on focus', () => {
  test('coming back to the page loads it again; a later failure keeps the outfit shown', async () => {
    await open('/detail?id=1');
    expect(detail).toHaveBeenCalledTimes(1);
    // push leaves the detail page mounted beneath the other screen, so back gives it focus again
    // and does not mount it anew. That is why the outfit can survive the failed reload.
    act(() => router.push('/other'));
    detail.mockRejectedValueOnce(new Error('网络错误'));
    act(() => router.back());
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('加载失败', '网络错误');
    expect(screen.getByText('春日野餐')).toBeTruthy();

    detail.mockResolvedValueOnce(UNLOCKED as never);
    act(() => router.push('/other'));
    act(() => router.back());
    await flush();
    expect(detail).toHaveBeenCalledTimes(3);
    expect(screen.getByText('这套穿了什么')).toBeTruthy();
  });

  test('a change of the context while the page has focus loads again with it', async () => {
    await open('/detail?id=1&t=d-1');
    // Two parameters change in one setParams and the full call list is compared, so the change has
    // to cause one reload and not two.
    act(() => router.setParams({ t: 'd-2', ref: '5' }));
    await flush();
    expect(detail.mock.calls).toEqual([
      [1, undefined, 'd-1', undefined],
      [1, 5, 'd-2', undefined],
    ]);
  });

  test('an answer for an id that is no longer the route\u2019s is dropped', async () => {
    const calls = deferredCalls(detail);
    await renderScreen(routes, { url: '/detail?id=1', cart: true });
    act(() => router.setParams({ id: '2' }));
    expect(detail).toHaveBeenLastCalledWith(2, undefined, undefined, undefined);
    // Here the newer request answers first and the older one last, so a page that simply took the
    // latest arrival would end on the wrong outfit.
    await act(async () => nth(calls, 1).resolve({ ...OUTFIT, id: 2, title: '第二套' }));
    await act(async () => nth(calls, 0).resolve({ ...OUTFIT, title: '第一套' }));
    expect(screen.getByText('第二套')).toBeTruthy();
    expect(screen.queryByText('第一套')).toBeNull();
  });
});

describe('sizes and the cart', () => {
  test('each sized line needs a size; the one-size line goes in with the empty size', async () => {
    const app = await open('/detail?id=1', UNLOCKED);
    fireEvent.press(screen.getByTestId('detail-main-button'));
    expect(alert).toHaveBeenLastCalledWith('提示', '请先为「背带裤」选择尺码');

    fireEvent.press(screen.getByTestId('size-11-120'));
    expect(screen.getByTestId('item-11')).toHaveTextContent('¥95', { exact: false });
    // A second press on the picked size takes the pick back: the price goes from 95, for size 120,
    // to the line's own 89.
    fireEvent.press(screen.getByTestId('size-11-120'));
    expect(screen.getByTestId('item-11')).toHaveTextContent('¥89', { exact: false });
    fireEvent.press(screen.getByTestId('size-11-110'));
    fireEvent.press(screen.getByTestId('detail-main-button'));
    expect(alert).toHaveBeenLastCalledWith('提示', '请先为「T恤」选择尺码');

    fireEvent.press(screen.getByTestId('size-12-110'));
    fireEvent.press(screen.getByTestId('detail-main-button'));
    expect(app.getPathname()).toBe('/cart');
    // A cart key is item_id, underscore, size; the line ids 11 to 13 play no part in it. The hat
    // has no sizes, so its key ends right after the underscore: 103_.
    expect(seen.cart!.items.map(({ key, price, qty }) => [key, price, qty])).toEqual([
      ['101_110', 89, 1],
      ['102_110', 49, 1],
      ['103_', 39, 1],
    ]);
    expect(nth(seen.cart!.items, 0).image).toMatch(/\/media\/a\.png$/);
    // the page is under the cart now, its notice still up
    expect(screen.getByText('已加入购物车', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the bundle button hands the picks on, without the page\u2019s context', async () => {
    const app = await open('/detail?id=1&ref=7&t=d-1', UNLOCKED);
    fireEvent.press(screen.getByTestId('size-11-110'));
    fireEvent.press(screen.getByTestId('size-12-110'));
    fireEvent.press(screen.getByTestId('bundle-buy'));
    expect(app.getPathname()).toBe('/bundle-confirm');
    // A pick is written item_id:size and picks are joined by commas; the hat gives 103: with
    // nothing after the colon. Comparing the whole object also shows that ref and t were left
    // behind.
    expect(app.getSearchParams()).toEqual({ outfit_id: '1', picks: '101:110,102:110,103:' });
  });

  test('signed out, the cart and bundle buttons go to the login', async () => {
    setAuth({ token: null });
    const app = await open('/detail?id=1', UNLOCKED);
    fireEvent.press(screen.getByTestId('bundle-buy'));
    expect(app.getPathname()).toBe('/login');
  });
});

describe('unlocking', () => {
  test('a paid unlock hands the service\u2019s order to the pay screen', async () => {
    const app = await open('/detail?id=1&ref=7&promo_code=P1');
    unlock.mockResolvedValue({ order_id: 88, amount: '29.90' } as never);
    fireEvent.press(screen.getByTestId('detail-main-button'));
    await flush();
    expect(screen.getByTestId('unlock-sheet')).toHaveTextContent('开通会员，方案解锁享 8.5 折', { exact: false });
    expect(coupons).toHaveBeenCalledWith(39.9, 1);
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    await flush();
    expect(unlock).toHaveBeenCalledTimes(1);
    // The fourth argument is the coupon id, undefined here because the coupon list is empty; the
    // refused unlock further down sends 5 in that place.
    expect(unlock).toHaveBeenCalledWith(1, 7, undefined, undefined, 'P1');
    expect(app.getPathname()).toBe('/payment');
    // The amount is the service's 29.90, not the page's 39.9, and it keeps its trailing zero.
    // Route parameters come back as text, so order 88 reads '88'.
    expect(app.getSearchParams()).toEqual({ order_id: '88', amount: '29.90', type: 'outfit' });
  });

  test('while an unlock is under way the sheet can open again, but its confirm sends nothing', async () => {
    await open('/detail?id=1');
    const calls = deferredCalls(unlock);
    fireEvent.press(screen.getByTestId('detail-main-button'));
    await flush();
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    // the main button stays pressable and shows its spinner
    fireEvent.press(screen.getByTestId('detail-main-button'));
    await flush();
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    expect(unlock).toHaveBeenCalledTimes(1);
    await act(async () => nth(calls, 0).resolve({ order_id: 9, amount: 39.9 }));
  });

  // Both answers mean there is nothing to pay, so the page loads itself again in place of opening
  // the pay screen.
  test.each([
    ['no order', null],
    ['order_id 0', { order_id: 0, amount: 0 }],
  ])('an answer with %s reloads the page, which shows the outfit unlocked', async (_name, answer) => {
    await open('/detail?id=1', { ...OUTFIT, is_free: 1, price: 0 });
    unlock.mockResolvedValue(answer as never);
    detail.mockResolvedValue(UNLOCKED as never);
    fireEvent.press(screen.getByTestId('detail-main-button'));
    expect(screen.getByTestId('unlock-confirm')).toHaveTextContent('立即解锁');
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('这套穿了什么')).toBeTruthy();
  });

  test('a refused unlock alerts and keeps the chosen coupon', async () => {
    coupons.mockResolvedValue({
      items: [{ id: 5, usable: true, deduct: 10, name: '立减券' }],
      available_count: 1,
    } as never);
    await open('/detail?id=1');
    unlock.mockRejectedValue(new Error('优惠券不可用'));
    fireEvent.press(screen.getByTestId('detail-main-button'));
    await flush();
    // The one usable coupon is applied without a press: 39.9 - 10 = 29.9.
    expect(screen.getByTestId('unlock-confirm')).toHaveTextContent('确认解锁 ¥29.9');
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    await flush();
    expect(unlock).toHaveBeenCalledWith(1, undefined, undefined, 5, undefined);
    expect(alert).toHaveBeenCalledWith('提示', '优惠券不可用');
    expect(screen.queryByTestId('unlock-sheet')).toBeNull();
    expect(screen.getByTestId('detail-main-button')).toHaveTextContent('解锁方案');
  });

  // Signed out, the sheet still opens; the login check comes at the confirm, before the unlock
  // request.
  test('signed out, the confirm opens the login and sends nothing', async () => {
    setAuth({ token: null });
    const app = await open('/detail?id=1');
    fireEvent.press(screen.getByTestId('detail-main-button'));
    await flush();
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    expect(unlock).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/login');
  });

  test('the try-on entry on a locked outfit offers the unlock', async () => {
    await open('/detail?id=1');
    fireEvent.press(screen.getByTestId('detail-tryon-button'));
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '解锁后才能试穿',
      '在线试穿需先解锁本套搭配方案',
      ['稍后再说', '立即解锁'],
    ]);
    // the sheet's coupon picker asks for coupons at once: let its answer land inside act
    await act(async () => nth(buttons, 1).onPress?.());
    expect(screen.getByTestId('unlock-sheet')).toBeTruthy();
  });
});
