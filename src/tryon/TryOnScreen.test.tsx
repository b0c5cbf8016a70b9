/*
 * Drives the try-on tab through a real router with the service operations mocked, so a test
 * presses what a user would press and then checks request bodies, alerts and the current path.
 * `beforeEach` sets up a signed-in happy path with one child, two outfits and three credits; a
 * test overrides single answers before or after `open`, depending on whether the first load or a
 * later call should see them. Mocked calls settle in `flush`, so what is asserted before it is the
 * state while requests are still pending.
 */
import { router, Tabs } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { childApi, outfitApi, tryonApi } from '@/service/operations';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';
import TryOnScreen from '@/tryon/TryOnScreen';

// Jest hoists these mocks above the imports, so the screen gets them when it is first loaded. That
// is also why the auth factory below uses `require` instead of an imported name.
jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'http://svc.test', API_BASE: 'http://svc.test/api/index.php' }));
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({
  childApi: { list: jest.fn(), consent: jest.fn() },
  outfitApi: { myUnlocked: jest.fn() },
  tryonApi: {
    scenes: jest.fn(),
    poses: jest.fn(),
    credits: jest.fn(),
    generate: jest.fn(),
    purchaseCredits: jest.fn(),
  },
}));

/**
 * Typed handles to the mocked operations, so that a test can set an answer or read the calls
 * without casting the service objects.
 */
const ops = {
  children: jest.mocked(childApi.list),
  consent: jest.mocked(childApi.consent),
  unlocked: jest.mocked(outfitApi.myUnlocked),
  scenes: jest.mocked(tryonApi.scenes),
  poses: jest.mocked(tryonApi.poses),
  credits: jest.mocked(tryonApi.credits),
  generate: jest.mocked(tryonApi.generate),
  purchase: jest.mocked(tryonApi.purchaseCredits),
};

/**
 * The two children give their flags in different forms, numbers here and strings for LELE, so the
 * tests cover both. LELE also has no photo.
 */
const XIAOYU = { id: 1, name: '小雨', photo: '/media/child-1.png', guardian_consent: 1, violation_status: 0 };
const LELE = { id: 2, name: '乐乐', photo: '', guardian_consent: '1', violation_status: '0' };
/**
 * Order matters: 7 comes first and is the outfit the tests expect when none has been chosen. The
 * prices also come as a number and as a string.
 */
const OUTFITS = [
  { id: 7, title: '春日野餐', cover_image: '/media/o7.png', price: 0, is_free: 1 },
  { id: 9, title: '校园晨读', cover_image: '/media/o9.png', price: '39.9', is_free: 0 },
];

const routes = {
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>home</Text>,
  '(tabs)/tryon': TryOnScreen,
  'tryon-result': () => <Text>result</Text>,
  'tryon-history': () => <Text>history</Text>,
  'edit-child': () => <Text>editor</Text>,
  detail: () => <Text>detail</Text>,
  payment: () => <Text>pay</Text>,
  agreement: () => <Text>rules</Text>,
  '(auth)/login': () => <Text>login</Text>,
};

/**
 * Renders at `url` and flushes once, so the mocked first load has settled when it returns. A test
 * that needs the state during loading calls `renderScreen` itself or holds an answer back.
 */
async function open(url = '/tryon', auth: { token: string | null; loading: boolean } = { token: 't', loading: false }) {
  const app = await renderScreen(routes, { url, auth });
  await flush();
  return app;
}

/**
 * Does not flush: checks that alert at once can be asserted right after it, while a request needs
 * a `flush` first.
 */
const generate = () => fireEvent.press(screen.getByTestId('tryon-generate'));

/** Leaves the tab for another screen and comes back, which is a focus. */
async function leaveAndReturn() {
  // The tab stays mounted under the pushed screen, so going back gives it focus again without a
  // new mount.
  act(() => router.push('/tryon-history'));
  await flush();
  act(() => router.back());
  await flush();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set by one test would leak into
  // the next if it were not set again below. `purchase` has no default here; a test that expects
  // an order sets its own answer.
  jest.clearAllMocks();
  ops.children.mockResolvedValue([XIAOYU]);
  ops.scenes.mockResolvedValue([
    { id: 1, name: '公园' },
    { id: 2, name: '海边' },
  ]);
  ops.poses.mockResolvedValue([{ id: 3, name: '站立' }]);
  ops.credits.mockResolvedValue({ available: 3, refundable: 0 });
  ops.unlocked.mockResolvedValue(OUTFITS);
  ops.generate.mockResolvedValue({ id: 41, status: 0 });
  ops.consent.mockResolvedValue(null);
});

describe('the first load', () => {
  test('four calls at once, then the unlocked outfits; the first outfit and the only child are chosen', async () => {
    // Holding back the children keeps the first load open, which makes both the loading view and
    // the missing fifth call observable.
    const kids = deferred<unknown>();
    ops.children.mockReturnValue(kids.promise as never);
    await renderScreen(routes, { url: '/tryon', auth: { token: 't', loading: false } });
    expect(screen.getByTestId('tryon-loading')).toBeTruthy();
    expect([ops.children, ops.scenes, ops.poses, ops.credits].map((op) => op.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // The other three calls have been made while the children are pending, so the outfits
    // evidently wait for the first group to finish.
    expect(ops.unlocked).not.toHaveBeenCalled();
    kids.resolve([XIAOYU]);
    await flush();
    expect(ops.unlocked).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tryon-credits')).toHaveTextContent('3 次');
    // A refundable count of 0 still prints the refund sentence. The next test leaves the field
    // out, and there the note ends before it.
    expect(screen.getByTestId('tryon-credit-note')).toHaveTextContent(/当前 0 次为单独购买且未使用，可申请退款。$/);
    expect(screen.getByText('已解锁 2 套')).toBeTruthy();
    expect(screen.getByTestId('tryon-outfit-7')).toBeChecked();
    expect(screen.getByTestId('tryon-child-1')).toBeChecked();
    expect(screen.getByText('¥39.9')).toBeTruthy();
    expect(screen.getByText('立即试穿（剩 3 次）')).toBeTruthy();
  });

  test('no refundable count: no refund sentence; no unlocked outfit: the card to discover', async () => {
    ops.credits.mockResolvedValue({ available: 2 });
    ops.unlocked.mockResolvedValue([]);
    await open();
    expect(screen.getByTestId('tryon-credit-note')).toHaveTextContent(/自动扣款。$/);
    expect(screen.getByText('还没有已解锁的方案')).toBeTruthy();
    generate();
    expect(lastAlert().title).toBe('请先选择搭配方案');
  });

  test('a failed load says so and shows what it has', async () => {
    // Only the second stage fails here. The credits from the first stage must still reach the
    // screen, hence the check for 3 below.
    ops.unlocked.mockRejectedValue(new Error('网络错误'));
    await open();
    expect(lastAlert()).toMatchObject({ title: '加载失败', message: '网络错误' });
    expect(screen.getByTestId('tryon-credits')).toHaveTextContent('3 次');
  });
});

// Preselection needs exactly one child, and an unrestricted one. In the other two rows nothing is
// chosen, so the press ends in an alert and no request is expected. Outfit 7 in the body is the
// default first outfit.
test.each([
  ['one child', [XIAOYU], true],
  ['one restricted child', [{ ...XIAOYU, violation_status: 1 }], false],
  ['two children', [XIAOYU, LELE], false],
])('with %s the child is preselected: %p', async (_name, kids, preselected) => {
  ops.children.mockResolvedValue(kids);
  await open();
  generate();
  await flush();
  if (preselected) expect(ops.generate).toHaveBeenCalledWith({ outfit_id: 7, child_id: 1, async: 1 });
  else expect(lastAlert().title).toBe('请选择宝宝');
});

test('with no credits "次数不足" comes before any check on the child', async () => {
  ops.credits.mockResolvedValue({ available: 0 });
  // Two children leave none selected, so both checks would fail. Seeing the credits alert shows
  // which one runs first.
  ops.children.mockResolvedValue([XIAOYU, LELE]);
  await open();
  generate();
  expect(lastAlert()).toMatchObject({ title: '次数不足', message: '今日免费次数已用完，可购买额外次数（¥5/次）' });
});

test('"请选择宝宝" offers to create one', async () => {
  ops.children.mockResolvedValue([]);
  const app = await open();
  expect(screen.getByText('还没有宝宝档案，在线试穿需先创建并选择宝宝')).toBeTruthy();
  generate();
  act(() => pressAlertButton('去创建'));
  await flush();
  expect(app.getPathname()).toBe('/edit-child');
});

test('a restricted child cannot be chosen', async () => {
  // Status 2 restricts just as status 1 does in the other tests, so the rule is not tied to the
  // value 1.
  ops.children.mockResolvedValue([XIAOYU, { ...LELE, violation_status: 2 }]);
  await open();
  expect(screen.getByText('违规禁用')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tryon-child-2'));
  expect(lastAlert()).toMatchObject({ title: '无法选择', message: '该宝宝档案涉嫌违规，已被限制使用' });
  expect(screen.getByTestId('tryon-child-2')).not.toBeChecked();
});

test('the body follows the choices: a scene, a pose, then "默认" again drops pose_id; the result opens', async () => {
  const app = await open();
  // The scene stays chosen while the pose is set and then reset, so the expected body has
  // `scene_id: 2` but no `pose_id` key at all. The outfit moves from the default 7 to 9.
  fireEvent.press(screen.getByTestId('tryon-tab-scene'));
  fireEvent.press(screen.getByText('海边'));
  fireEvent.press(screen.getByTestId('tryon-tab-pose'));
  fireEvent.press(screen.getByText('站立'));
  fireEvent.press(screen.getByText('默认'));
  fireEvent.press(screen.getByTestId('tryon-outfit-9'));
  // Changed after the first load, which showed 3, so the 2 seen after coming back must come from a
  // later credits call.
  ops.credits.mockResolvedValue({ available: 2 });
  generate();
  await flush();
  expect(ops.generate).toHaveBeenCalledWith({ outfit_id: 9, child_id: 1, scene_id: 2, async: 1 });
  expect(app.getPathname()).toBe('/tryon-result');
  // The service answered with the number 41; route parameters are strings, so it is read back as
  // '41'.
  expect(app.getSearchParams()).toEqual({ id: '41' });
  act(() => router.back());
  await flush();
  expect(screen.getByTestId('tryon-credits')).toHaveTextContent('2 次');
});

test('an empty preset list shows the default line and sends no key', async () => {
  // A null answer stands for a service with no presets. The tab must treat it as an empty list and
  // still render.
  ops.scenes.mockResolvedValue(null as never);
  await open();
  expect(screen.getByText('场景')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tryon-tab-scene'));
  expect(screen.getByText('暂无可选项，使用默认即可')).toBeTruthy();
});

describe('the generation', () => {
  test('two taps in one turn generate once', async () => {
    await open();
    generate();
    // No flush between the two presses, so the first request is still unanswered when the second
    // press arrives.
    generate();
    await flush();
    expect(ops.generate).toHaveBeenCalledTimes(1);
  });

  test('a started generation opens its result even when the credits cannot be refreshed', async () => {
    const app = await open();
    // Set after `open`, so the first load succeeds and only later credits calls fail. The
    // generation itself has already been accepted, and a failed refresh must not be reported as a
    // failed generation.
    ops.credits.mockRejectedValue(new Error('网络错误'));
    generate();
    await flush();
    expect(alerts().map((a) => a.title)).not.toContain('生成失败');
    expect(app.getPathname()).toBe('/tryon-result');
    act(() => router.back());
    await flush();
    // The last count that loaded stays on screen when refreshing fails.
    expect(screen.getByTestId('tryon-credits')).toHaveTextContent('3 次');
  });

  test('a refused generation shows the service text and stays', async () => {
    ops.generate.mockRejectedValue(new Error('试穿次数不足，请先购买'));
    const app = await open();
    generate();
    await flush();
    expect(lastAlert()).toMatchObject({ title: '生成失败', message: '试穿次数不足，请先购买' });
    expect(app.getPathname()).toBe('/tryon');
    // The button still offers 3, so a refused generation does not lower the count shown.
    expect(screen.getByText('立即试穿（剩 3 次）')).toBeTruthy();
  });
});

describe('consent', () => {
  const NO_CONSENT = { ...XIAOYU, guardian_consent: 0 };

  test('accepting records the consent, then generates; the next generation is not asked again', async () => {
    ops.children.mockResolvedValue([NO_CONSENT]);
    // Rejected once only: the first generation keeps the user on the tab, and the second press
    // gets the normal answer from `beforeEach`.
    ops.generate.mockRejectedValueOnce(new Error('生成服务繁忙'));
    await open();
    generate();
    expect(
      screen.getByText('请确认您为「小雨」的父母或其他监护人。处理不满十四周岁儿童的个人信息，需要您的单独同意。'),
    ).toBeTruthy();
    expect(ops.generate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('consent-tick'));
    fireEvent.press(screen.getByText('同意并继续'));
    await flush();
    expect(ops.consent).toHaveBeenCalledWith(1, 1);
    // Jest numbers calls across mocks with one running counter, so a smaller number means an
    // earlier call. The consent has to be on record before the photo is used.
    expect(nth(ops.consent.mock.invocationCallOrder, 0)).toBeLessThan(nth(ops.generate.mock.invocationCallOrder, 0));
    expect(ops.generate).toHaveBeenCalledWith({ outfit_id: 7, child_id: 1, async: 1 });
    // still on the tab after the refusal: the second try goes straight to the service
    generate();
    await flush();
    expect(ops.generate).toHaveBeenCalledTimes(2);
    // Still one consent call after two generations: the accepted consent is remembered on the tab
    // without reloading the children.
    expect(ops.consent).toHaveBeenCalledTimes(1);
  });

  test('a failed consent call still generates, and the dialog comes again next time', async () => {
    // With two children none is preselected, so the test picks child 1 itself before generating.
    ops.children.mockResolvedValue([NO_CONSENT, LELE]);
    ops.consent.mockRejectedValue(new Error('网络错误'));
    ops.generate.mockRejectedValue(new Error('需要监护人同意后才能使用宝宝照片生成试穿效果图'));
    await open();
    fireEvent.press(screen.getByTestId('tryon-child-1'));
    generate();
    fireEvent.press(screen.getByTestId('consent-tick'));
    fireEvent.press(screen.getByText('同意并继续'));
    await flush();
    // The failed consent call does not block the request; the refusal comes from the generation,
    // mocked with the service's consent message. Because nothing was recorded, the next press must
    // open the dialog again.
    expect(ops.generate).toHaveBeenCalledTimes(1);
    generate();
    expect(screen.getByText('监护人单独同意')).toBeTruthy();
  });

  test('declining explains and generates nothing', async () => {
    ops.children.mockResolvedValue([NO_CONSENT]);
    await open();
    generate();
    fireEvent.press(screen.getByText('暂不同意'));
    expect(lastAlert().title).toBe('未获得监护人同意');
    // Flushing before the negative checks gives a wrongly started call time to show up.
    await flush();
    expect(ops.consent).not.toHaveBeenCalled();
    expect(ops.generate).not.toHaveBeenCalled();
  });
});

describe('the route outfit', () => {
  test('an outfit that is not unlocked: "该方案还未解锁"; "去解锁" replaces the tab with its detail page', async () => {
    // Outfit 12 is not in OUTFITS. The outfit section is hidden whenever the route names an
    // outfit, even one that is not unlocked.
    const app = await open('/tryon?outfit_id=12');
    expect(screen.queryByText('试穿哪套搭配')).toBeNull();
    expect(lastAlert()).toMatchObject({ title: '该方案还未解锁', message: '在线试穿需先解锁本套搭配方案' });
    act(() => pressAlertButton('去解锁'));
    await flush();
    expect(app.getPathname()).toBe('/detail');
    expect(app.getSearchParams()).toEqual({ id: '12' });
  });

  test('a non-numeric outfit_id matches nothing; a generation stops at "请先选择搭配方案"', async () => {
    // '9x' rather than any random text: a lenient parse such as `parseInt` would read 9, which is
    // unlocked, and the alert would never appear.
    await open('/tryon?outfit_id=9x');
    expect(lastAlert().title).toBe('该方案还未解锁');
    generate();
    expect(lastAlert().title).toBe('请先选择搭配方案');
  });

  test('an unlocked route outfit is the one generated, its section hidden', async () => {
    await open('/tryon?outfit_id=9');
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('试穿哪套搭配')).toBeNull();
    generate();
    await flush();
    expect(ops.generate).toHaveBeenCalledWith({ outfit_id: 9, child_id: 1, async: 1 });
  });

  test('a new outfit_id on the existing tab loads everything again instead of the focus refresh', async () => {
    await open('/tryon');
    act(() => router.push('/detail'));
    await flush();
    // The tab is already mounted, so the new parameter alone has to trigger the full load. The
    // second `scenes` call proves it, because a focus refresh leaves the presets alone.
    act(() => router.push('/tryon?outfit_id=9'));
    await flush();
    expect(ops.scenes).toHaveBeenCalledTimes(2);
    expect(ops.children).toHaveBeenCalledTimes(2);
    expect(ops.unlocked).toHaveBeenCalledTimes(2);
    generate();
    await flush();
    expect(ops.generate).toHaveBeenCalledWith({ outfit_id: 9, child_id: 1, async: 1 });
  });
  // `titles` is both the expected alerts and the switch for how the tab is left. For 12 the
  // alert's own button leads away, and a second first load warns again, giving two titles; 9
  // raises no alert, so the test navigates home by itself.
  test.each([
    ['not unlocked, after "返回"', '12', ['该方案还未解锁', '该方案还未解锁']],
    ['unlocked', '9', []],
  ])('the tab opened again with the same outfit_id (%s) runs the first load again', async (_name, id, titles) => {
    await open('/tryon?outfit_id=' + id);
    if (titles.length) act(() => pressAlertButton('返回'));
    else act(() => router.push('/(tabs)'));
    await flush();
    act(() => router.push('/tryon?outfit_id=' + id));
    await flush();
    expect(ops.scenes).toHaveBeenCalledTimes(2);
    expect(alerts().map((a) => a.title)).toEqual(titles);
  });

  test('coming back to the tab with its outfit_id is a focus refresh, not a first load', async () => {
    await open('/tryon?outfit_id=12');
    await leaveAndReturn();
    // One `scenes` call against two `children` calls is the mark of a focus refresh. The single
    // alert shows that the locked-outfit warning is not repeated on it.
    expect(ops.scenes).toHaveBeenCalledTimes(1);
    expect(ops.children).toHaveBeenCalledTimes(2);
    expect(alerts()).toHaveLength(1);
  });
});

describe('the focus refresh', () => {
  test('credits, outfits and children again (not the presets); the chosen child stays', async () => {
    ops.children.mockResolvedValue([XIAOYU, LELE]);
    await open();
    // Picks the second child by hand, since two children leave none preselected. The refresh
    // brings a new list, and this choice has to survive it.
    fireEvent.press(screen.getByTestId('tryon-child-2'));
    ops.credits.mockResolvedValue({ available: 5 });
    await leaveAndReturn();
    expect(ops.scenes).toHaveBeenCalledTimes(1);
    expect(ops.children).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tryon-credits')).toHaveTextContent('5 次');
    expect(screen.getByTestId('tryon-child-2')).toBeChecked();
  });

  test('a chosen child restricted since stays chosen and stops the generation at "无法使用"', async () => {
    await open();
    // The restriction arrives with the refresh, after the child was preselected. The choice is
    // kept rather than dropped, so the press reports "无法使用" and not "请选择宝宝".
    ops.children.mockResolvedValue([{ ...XIAOYU, violation_status: 1 }]);
    await leaveAndReturn();
    generate();
    expect(lastAlert()).toMatchObject({ title: '无法使用', message: '该宝宝档案涉嫌违规，已被限制使用' });
  });

  test('a failed refresh changes nothing, silently', async () => {
    await open();
    // Unlike a failed first load, which alerts, this failure leaves the old 3 on screen without a
    // word.
    ops.credits.mockRejectedValue(new Error('网络错误'));
    await leaveAndReturn();
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('tryon-credits')).toHaveTextContent('3 次');
  });
});

describe('buying credits', () => {
  // Functions rather than stored elements, so each check queries the tree as it is after the
  // latest press.
  const total = () => screen.getByTestId('credit-total');
  const count = () => screen.getByTestId('credit-count');

  test('the count: chips, typing, the total, and "1" again on every opening', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tryon-buy'));
    expect(count()).toHaveProp('value', '1');
    expect(screen.getByTestId('credit-chip-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('credit-chip-10'));
    expect(total()).toHaveTextContent('¥50');
    // Non-digits are dropped, so '1a2' becomes 12 and costs 12 × 5 = 60. A leading zero does not
    // matter to the total: '07' counts as 7, giving 35. An empty field totals 0 and leaves no chip
    // checked.
    fireEvent.changeText(count(), '1a2');
    expect(count()).toHaveProp('value', '12');
    expect(total()).toHaveTextContent('¥60');
    fireEvent.changeText(count(), '07');
    expect(total()).toHaveTextContent('¥35');
    fireEvent.changeText(count(), '');
    expect(total()).toHaveTextContent('¥0');
    expect(screen.queryByRole('radio', { checked: true, name: /次$/ })).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('tryon-buy'));
    expect(count()).toHaveProp('value', '1');
  });

  // 0 and 21 sit just outside the allowed range. The alert is expected without a flush, as the
  // entry is checked before any order is sent.
  test.each(['', '0', '21', '99'])('the entry %p asks for a count from 1 to 20 and orders nothing', async (entry) => {
    await open();
    fireEvent.press(screen.getByTestId('tryon-buy'));
    fireEvent.changeText(count(), entry);
    fireEvent.press(screen.getByTestId('credit-pay'));
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请输入 1 - 20 之间的次数' });
    expect(ops.purchase).not.toHaveBeenCalled();
  });

  test('"去支付" orders the count and hands the service\u2019s order to the pay screen', async () => {
    ops.purchase.mockResolvedValue({ order_id: 88, amount: '15.00' });
    const app = await open();
    fireEvent.press(screen.getByTestId('tryon-buy'));
    fireEvent.press(screen.getByTestId('credit-chip-3'));
    fireEvent.press(screen.getByTestId('credit-pay'));
    // A second press before the first order is answered must not create another order.
    fireEvent.press(screen.getByTestId('credit-pay'));
    await flush();
    expect(ops.purchase).toHaveBeenCalledTimes(1);
    expect(ops.purchase).toHaveBeenCalledWith(3);
    expect(app.getPathname()).toBe('/payment');
    // The amount is passed on exactly as the service wrote it, '15.00', not recomputed from 3 × 5.
    // The id 88 comes back as a string because it is a route parameter.
    expect(app.getSearchParams()).toEqual({ order_id: '88', amount: '15.00', type: 'tryon' });
  });

  test('a refused order keeps the sheet open with its count', async () => {
    ops.purchase.mockRejectedValue(new Error('请输入 1 - 20 之间的次数'));
    await open();
    fireEvent.press(screen.getByTestId('tryon-buy'));
    // 20 is the highest count the sheet accepts, so this reaches the service, and the alert shown
    // is the rejection's message.
    fireEvent.changeText(count(), '20');
    fireEvent.press(screen.getByTestId('credit-pay'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请输入 1 - 20 之间的次数' });
    expect(count()).toHaveProp('value', '20');
  });
});

describe('the session', () => {
  test('signed out it goes to the login and loads nothing', async () => {
    // No token and not loading means signed out, in contrast to the next test, where the same
    // missing token is still being read.
    const app = await open('/tryon', { token: null, loading: false });
    expect(app.getPathname()).toBe('/login');
    expect(ops.children).not.toHaveBeenCalled();
  });

  test('on a cold start by a link it waits for the stored token, then loads', async () => {
    // With `loading` true, a null token is not yet an answer: the tab must neither redirect nor
    // request anything. Once the token arrives, one load runs, and outfit 9 from the link is
    // unlocked, so no alert follows.
    const app = await open('/tryon?outfit_id=9', { token: null, loading: true });
    expect(app.getPathname()).toBe('/tryon');
    expect(ops.children).not.toHaveBeenCalled();
    act(() => setAuth({ token: 't', loading: false }));
    await flush();
    expect(ops.children).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });
});
