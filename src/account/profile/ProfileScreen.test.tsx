/*
 * Renders the profile page inside a test router, with the session and the service calls replaced
 * by mocks, and checks what a user sees and where each press leads. Seven loads answer together
 * for the page body, while the unread count and the wallet are asked separately. The setup before
 * each test fixes the clock and gives every mock a good answer; a test then overrides single
 * answers before it opens the page. Where order matters, deferred promises let a test settle the
 * loads one by one and look at the screen in between.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ProfileScreen from '@/account/profile/ProfileScreen';
import { childApi, csApi, memberApi, orderApi, outfitApi, san3Api, tryonApi, walletApi } from '@/service/operations';
import { setAuth } from '@/test/authStore';
import { deferred, type Deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { nth, take } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

// Jest lifts its mock calls above the imports, so the factory has to fetch the auth mock with
// `require`; an imported name would not be ready yet.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
// These mocks return undefined until a test or the setup gives them a promise, so a new call made
// by the page needs an entry here and an answer in the setup.
jest.mock('@/service/operations', () => ({
  childApi: { list: jest.fn() },
  outfitApi: { myUnlocked: jest.fn() },
  tryonApi: { history: jest.fn(), credits: jest.fn() },
  orderApi: { list: jest.fn() },
  memberApi: { status: jest.fn() },
  san3Api: { status: jest.fn() },
  csApi: { unread: jest.fn() },
  walletApi: { info: jest.fn() },
}));

/**
 * Months count from 0, so this is noon on 5 March 2025, local time. The user joined on 3 February
 * at 09:00, which is 30 days and 3 hours earlier, hence the "加入 30 天" in the expected texts.
 */
const NOW = new Date(2025, 2, 5, 12, 0, 0).getTime();
const USER = { id: 1, nickname: '小雨妈妈', created_at: '2025-02-03 09:00:00' };

/**
 * The first child has every measurement and the second none. With the birthday in June still to
 * come in 2025, the first is 5 years old rather than 6.
 */
const CHILDREN = [
  { id: 11, name: '乐乐', gender: 'female', birthday: '2019-06-15', height: 121, weight: 22 },
  { id: 12, name: '豆豆', gender: 'male' },
];
const OUTFITS = [
  { id: 1, title: '春日野餐', cover_image: '/media/1.png', media: [{ file_type: 'image' }] },
  { id: 2, title: '校园晨读', cover_image: '/media/2.png', media: [] },
];
/**
 * One picture per task makes each row say "1 张".
 */
const task = (id: number, created_at: string) => ({
  id,
  model_name: `试穿${id}`,
  created_at,
  images: [{ image_url: `/r/${id}.png` }],
});
/**
 * Seven records, more than the four the tab shows. The first is four hours old and reads "今天"; the
 * others are 4 days and 4 hours old and read "4 天前".
 */
const TRYONS = [task(1, '2025-03-05 08:00:00'), ...[2, 3, 4, 5, 6, 7].map((id) => task(id, '2025-03-01 08:00:00'))];

/**
 * The calls that make up one load of the page body. Tests walk this object with `Object.values`,
 * so its key order is also the order of the deferred promises they take apart; unread and wallet
 * stay out because they do not belong to that round.
 */
const ops = {
  children: jest.mocked(childApi.list),
  unlocked: jest.mocked(outfitApi.myUnlocked),
  history: jest.mocked(tryonApi.history),
  credits: jest.mocked(tryonApi.credits),
  orders: jest.mocked(orderApi.list),
  member: jest.mocked(memberApi.status),
  san3: jest.mocked(san3Api.status),
};
const unread = jest.mocked(csApi.unread);
const wallet = jest.mocked(walletApi.info);

/**
 * The order list is empty while its total is 3, so a counter showing 3 can have come from `total`
 * alone.
 */
function answerAll() {
  ops.children.mockResolvedValue(CHILDREN as never);
  ops.unlocked.mockResolvedValue(OUTFITS as never);
  ops.history.mockResolvedValue({ items: TRYONS, total: 7 } as never);
  ops.credits.mockResolvedValue({ available: 6 });
  ops.orders.mockResolvedValue({ items: [], total: 3 } as never);
  ops.member.mockResolvedValue({ enabled: 1, is_member: 0, discount: 85, gift_credits: 10, price: 29.9 });
  ops.san3.mockResolvedValue({ enabled: 1, is_san3: 0, progress: { need: 3, days_per_batch: 30, qualified_total: 2 } });
}

/**
 * A page to leave for, so that a test can come back and cause a second load.
 */
const routes = {
  profile: ProfileScreen,
  other: () => <Text>other</Text>,
};
// every page the hub opens, so a press lands somewhere
const TARGETS = [
  'settings',
  'edit-profile',
  'wallet',
  'member',
  'san3-member',
  'children',
  'edit-child',
  'orders',
  'product-orders',
  'my-unlocked',
  'subscriptions',
  'address-list',
  'tryon-history',
  'activation-quiz',
  'coupons',
  'consultations',
  'customer-service',
  'promotion',
  'model-apply',
  'cart',
  'tryon-result',
];
// `name` is a fresh constant in each pass, so each placeholder page keeps its own text.
for (const name of TARGETS) Object.assign(routes, { [name]: () => <Text>{name}</Text> });

/**
 * Answers must be set before this call, since the page asks for its data as it mounts. The flush
 * lets the mocked answers reach the screen before the test looks at it.
 */
async function open(auth: object = { token: 't', user: USER }) {
  const app = await renderScreen(routes, { url: '/profile', auth, cart: true });
  await flush();
  return app;
}

/**
 * Looks inside one counter, because the same number can stand in several: outfits and children
 * both show 2 by default.
 */
const counter = (label: string) => within(screen.getByTestId(`profile-counter-${label}`));

// The fake clock has to be installed before its time can be set. Clearing the mocks forgets their
// calls but keeps their lasting answers, so the defaults are given again here; otherwise a
// rejection set by one test would carry over to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  answerAll();
  unread.mockResolvedValue({ unread: 0, promotion: { unread: 100, latest_staff_id: 9 } });
  wallet.mockResolvedValue({ balance: { balance_total: 88.5, balance_paid: 80, balance_gift: 8.5 } });
});

// Gives the real clock back, so that the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

// Proves that results are applied as one batch: six answers alone change nothing on screen, and
// the seventh releases them even though it fails.
test('applies nothing until the slowest of its seven loads settles, then everything at once', async () => {
  const pending: Deferred[] = [];
  for (const op of Object.values(ops)) {
    const d = deferred();
    pending.push(d);
    op.mockReturnValue(d.promise as never);
  }
  await open();
  expect(ops.history).toHaveBeenCalledWith(1);
  expect(ops.orders).toHaveBeenCalledWith(1);
  // Names the promises by position, so this list must follow the key order of `ops`.
  const [children, unlocked, history, credits, orders, member, san3] = take(pending, 7);
  await act(async () => {
    children.resolve(CHILDREN);
    unlocked.resolve(OUTFITS);
    history.resolve({ items: TRYONS });
    credits.resolve({ available: 6 });
    orders.resolve({ total: 3 });
    member.resolve({ enabled: 1 });
  });
  // With six of seven settled the page still shows its starting state. The joining date is there
  // already because it comes from the session's user and not from a load.
  await flush();
  expect(screen.getByTestId('profile-tab-loading')).toBeTruthy();
  expect(screen.getByTestId('profile-family')).toHaveTextContent('还没有宝宝档案 · 加入 30 天');
  expect(counter('试穿额度').getByText('-')).toBeTruthy();
  expect(screen.queryByTestId('profile-member')).toBeNull();
  // the slowest one fails: the rest is applied, its own part stays empty
  await act(async () => san3.reject(new Error('x')));
  await flush();
  expect(screen.queryByTestId('profile-tab-loading')).toBeNull();
  expect(screen.getByTestId('profile-family')).toHaveTextContent('乐乐 & 豆豆的家长 · 加入 30 天');
  expect(counter('试穿额度').getByText('6')).toBeTruthy();
  expect(counter('我的订单').getByText('3')).toBeTruthy();
  expect(screen.getByTestId('profile-member')).toBeTruthy();
  // The failed status leaves no invite data, so its card is missing although the membership block
  // around it is shown.
  expect(screen.queryByTestId('profile-san3')).toBeNull();
});

// Matched texts are the joined contents of a whole block: the wallet string is the label, the line
// "充值 ¥80 · 赠送 ¥8.5" and the total "¥88.5" without separators. The stored discount 85 reads 8.5 折,
// the price 29.9 gets two decimals, an unread count of 100 is capped to "99+", and a height of 121
// gives size 130.
test('the header, wallet, counters, membership block and badge', async () => {
  await open();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('小雨妈妈');
  expect(screen.getByTestId('profile-wallet')).toHaveTextContent('我的钱包充值 ¥80 · 赠送 ¥8.5¥88.5');
  expect(counter('已解锁方案').getByText('2')).toBeTruthy();
  expect(counter('宝宝档案').getByText('2')).toBeTruthy();
  expect(screen.getByTestId('profile-member')).toHaveTextContent(
    '开通Pelluna会员搭配解锁 8.5 折 · 开通送 10 次试穿¥29.90',
  );
  expect(screen.getByTestId('profile-san3')).toHaveTextContent(
    'zazu · 邀请好友获得每邀 3 位好友得 30 天 · 已达标 2 人去邀请',
  );
  expect(screen.getByTestId('profile-promo-badge')).toHaveTextContent('99+');
  const girl = within(nth(screen.getAllByTestId('profile-child'), 0));
  expect(girl.getByText('5岁')).toBeTruthy();
  expect(girl.getByText('130')).toBeTruthy();
});

// Without a token the unread count is not requested at all, whereas the wallet is still asked
// once. The order list rejects here as it would for an expired login, which must not blank the
// other counters.
test('a signed-out visitor: "未登录", no unread question, no badge, the balance still asked', async () => {
  ops.orders.mockRejectedValue(new Error('登录已过期，请重新登录'));
  await open({ token: null, user: null });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('未登录');
  expect(unread).not.toHaveBeenCalled();
  expect(wallet).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('profile-promo-badge')).toBeNull();
  // a failed order list shows "-" while the other counters show their values
  expect(counter('我的订单').getByText('-')).toBeTruthy();
  expect(counter('试穿额度').getByText('6')).toBeTruthy();
});

// The invite card depends on the membership card. With both membership flags at 0 there is no
// membership card, so the invite card is not worked out, even though its own flags are both 1.
test('a paused sale for a non-member hides both cards, even with an active invite membership', async () => {
  ops.member.mockResolvedValue({ enabled: 0, is_member: 0 });
  ops.san3.mockResolvedValue({ enabled: 1, is_san3: 1 });
  await open();
  expect(screen.queryByTestId('profile-offers')).toBeNull();
  expect(screen.queryByTestId('profile-san3')).toBeNull();
});

// The first visit leaves 2 children and 3 orders on screen. On the return the children answer with
// 3 and the orders fail, but the pending membership status holds the whole round back.
test('a return to the profile loads the seven again, applied together; a failed one keeps its part', async () => {
  await open();
  act(() => router.push('/other'));
  await flush();
  unread.mockResolvedValue({ promotion: { unread: 3 } });
  ops.children.mockResolvedValue([...CHILDREN, { id: 13, name: '果果' }] as never);
  ops.orders.mockRejectedValue(new Error('网络错误'));
  const member = deferred();
  ops.member.mockReturnValue(member.promise as never);
  act(() => router.back());
  await flush();
  // Two calls for each: one from the first visit and one from the return.
  for (const op of Object.values(ops)) expect(op).toHaveBeenCalledTimes(2);
  expect(wallet).toHaveBeenCalledTimes(2);
  expect(unread).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('profile-promo-badge')).toHaveTextContent('3');
  // nothing is applied before the slowest answer, and the page never goes back to its spinner
  expect(screen.queryByTestId('profile-tab-loading')).toBeNull();
  // The new list of three has already arrived, yet the counter stays at 2 until the membership
  // status settles.
  expect(counter('宝宝档案').getByText('2')).toBeTruthy();
  await act(async () => member.resolve({ enabled: 1, is_member: 1, expire_at: '2026-03-05 00:00:00', days_left: 365 }));
  await flush();
  expect(screen.getByTestId('profile-family')).toHaveTextContent('乐乐 & 豆豆 & 果果的家长 · 加入 30 天');
  expect(counter('宝宝档案').getByText('3')).toBeTruthy();
  // The second order request failed, so the 3 is the count kept from the first visit.
  expect(counter('我的订单').getByText('3')).toBeTruthy();
  expect(screen.getByTestId('profile-member')).toHaveTextContent(
    'Pelluna会员生效中有效期至 2026-03-05 · 剩余 365 天续费',
  );
});

// Guards against a slow earlier round overwriting a newer one.
test('of two returns in a row only the later round is applied', async () => {
  await open();
  const rounds = [deferred(), deferred()];
  // Queued after the first load, so the first return takes `rounds[0]` and the second takes
  // `rounds[1]`; the other six loads answer at once.
  for (const d of rounds) ops.children.mockReturnValueOnce(d.promise as never);
  for (let i = 0; i < 2; i++) {
    act(() => router.push('/other'));
    await flush();
    act(() => router.back());
    await flush();
  }
  // Settles the rounds in reverse. The later one, with a single child, must stay on screen when
  // the older one brings its two children.
  await act(async () => nth(rounds, 1).resolve([{ id: 13, name: '果果' }]));
  await act(async () => nth(rounds, 0).resolve(CHILDREN));
  await flush();
  expect(screen.getByTestId('profile-family')).toHaveTextContent('果果的家长 · 加入 30 天');
});

// The first question is left hanging under the old token, and the new token asks again and gets 0.
// When the old answer of 50 finally arrives it must not bring up a badge.
test('an unread answer after the token changed is dropped; a new token asks again', async () => {
  const late = deferred();
  unread.mockReturnValueOnce(late.promise as never);
  await open();
  unread.mockResolvedValue({ promotion: { unread: 0 } });
  await act(async () => setAuth({ token: 't2' }));
  await flush();
  expect(unread).toHaveBeenCalledTimes(2);
  await act(async () => late.resolve({ promotion: { unread: 50 } }));
  await flush();
  expect(screen.queryByTestId('profile-promo-badge')).toBeNull();
});

test('the tabs: the unlocked grid with its link, then the first four try-on records', async () => {
  const app = await open();
  expect(screen.getByText('全部 2 套方案')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-tab-tryon'));
  const rows = screen.getAllByTestId('profile-tryon-row');
  expect(rows).toHaveLength(4);
  // Title and meta run together in the match: "试穿1" followed by "1 张" reads "试穿11 张".
  expect(rows[0]).toHaveTextContent('试穿11 张 · 今天');
  expect(rows[1]).toHaveTextContent('试穿21 张 · 4 天前');
  expect(screen.getByTestId('profile-tab-tryon')).toBeSelected();
  fireEvent.press(nth(rows, 1));
  expect(app.getPathname()).toBe('/tryon-result');
  // The numeric id 2 arrives as the text "2", as route parameters do.
  expect(app.getSearchParams()).toEqual({ id: '2' });
});

// A text in place of a list, and a list holding no records, must both count as empty instead of
// breaking the page.
test('empty tabs', async () => {
  ops.unlocked.mockResolvedValue('oops' as never);
  ops.history.mockResolvedValue({ items: [null, 3] } as never);
  await open();
  expect(screen.getByText('还没有解锁方案')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-tab-tryon'));
  expect(screen.getByText('还没有试穿记录')).toBeTruthy();
});

// Each row gives a label, the expected path and, where needed, the parameters. "宝宝档案 乐乐" and
// "添加宝宝" open the same page and differ only in the id.
describe('every page the hub opens', () => {
  test.each([
    ['设置', '/settings'],
    ['编辑资料', '/edit-profile'],
    ['我的钱包', '/wallet'],
    ['开通Pelluna会员', '/member'],
    ['zazu · 邀请好友获得', '/san3-member'],
    ['宝宝档案管理', '/children'],
    ['宝宝档案 乐乐', '/edit-child', { id: '11' }],
    ['添加宝宝', '/edit-child'],
    ['我的订单全部', '/orders'],
    ['搭配订单', '/orders'],
    ['商品订单', '/product-orders'],
    ['已解锁', '/my-unlocked'],
    ['我的订阅', '/subscriptions'],
    ['收货地址', '/address-list'],
    ['我的试穿', '/tryon-history'],
    ['个性问答', '/activation-quiz', { mode: 'edit' }],
    ['儿童档案', '/children'],
    ['优惠券', '/coupons'],
    ['一对一搭配', '/consultations'],
    ['在线客服', '/customer-service'],
    ['推广消息，99+条未读', '/customer-service', { tab: 'promotion' }],
    ['推广中心', '/promotion'],
    ['申请成为签约小模特', '/model-apply'],
    ['购物车', '/cart'],
    ['全部 2 套方案', '/my-unlocked'],
  ])('%s opens %s', async (label: string, path: string, params: Record<string, string> = {}) => {
    // A row without parameters defaults to an empty record, so the check also fails when a link
    // sends parameters it should not.
    const app = await open();
    // Looks for an accessibility label first and takes the first match; with none it falls back to
    // visible text. The query form is needed because it returns an empty list where the get form
    // would throw.
    const byLabel = screen.queryAllByLabelText(label);
    const [first] = byLabel;
    fireEvent.press(first ?? screen.getByText(label));
    expect(app.getPathname()).toBe(path);
    expect(app.getSearchParams()).toEqual(params);
  });
});
