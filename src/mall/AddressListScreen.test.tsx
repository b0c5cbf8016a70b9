/*
 * Checks the address list in its two modes, picking and managing, with the service and the session
 * mocked. `open` pushes the list above a stub confirmation, so a test can see where going back
 * leads. In the select tests `beginPick` registers a waiter before the list opens, and the screen
 * is expected to settle it through `endPick`. That slot is shared between tests, so it is emptied
 * after each one, while the service mocks are reset before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AddressListScreen from '@/mall/AddressListScreen';
import { beginPick, endPick } from '@/mall/addressPick';
import { addressApi } from '@/service/operations';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({
  addressApi: { list: jest.fn(), setDefault: jest.fn(), remove: jest.fn() },
}));

const list = jest.mocked(addressApi.list);
const setDefault = jest.mocked(addressApi.setDefault);
const remove = jest.mocked(addressApi.remove);

const HOME = {
  id: 1,
  receiver_name: '李梅',
  receiver_phone: '13800000001',
  receiver_address: '上海市浦东新区',
  is_default: 1,
};
/**
 * Not the default, and its address holds a line break, so a pick of this entry shows that the text
 * arrives unchanged.
 */
const WORK = {
  id: 2,
  receiver_name: '李梅',
  receiver_phone: '13912345678',
  receiver_address: '苏州市\n园区前台',
  is_default: 0,
};

const routes = {
  confirm: () => <Text>confirm screen</Text>,
  'address-list': AddressListScreen,
  'address-edit': () => <Text>editor</Text>,
};

/** Opens the list above a confirmation, as "选择地址" does. */
async function open(query = '', { addresses = [HOME, WORK] as unknown, token = 'tk' as string | null } = {}) {
  // A standing answer, not a single one, because the list is fetched again on focus. A test that
  // needs another result for a reload queues it with a `Once` call, which takes precedence.
  list.mockResolvedValue(addresses as never);
  const app = await renderScreen(routes, { url: '/confirm', auth: { token } });
  act(() => router.push(('/address-list' + query) as never));
  await flush();
  return app;
}

/**
 * A function, so each use queries the current tree; elements kept from before a reload could be
 * stale.
 */
const cards = () => screen.queryAllByTestId('address-card');

beforeEach(() => {
  list.mockReset();
  setDefault.mockReset();
  remove.mockReset();
});
// Releases a waiter that a test left unanswered, as the manage-mode cases do, so it cannot be
// settled by a later test.
afterEach(() => endPick(null));

describe('select mode', () => {
  test('a tap answers the waiting screen with the whole address and goes back', async () => {
    const picked = jest.fn();
    void beginPick().then(picked);
    const app = await open('?select=1');
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    // no actions in select mode
    expect(screen.queryByTestId('address-edit')).toBeNull();
    // Index 1 is the second card, `WORK`, hence id 2 in the expected answer.
    fireEvent.press(nth(cards(), 1));
    await flush();
    expect(picked).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, receiverAddress: '苏州市\n园区前台', isDefault: false }),
    );
    expect(app.getPathname()).toBe('/confirm');
  });

  test('back without a choice answers null; opening the editor on top keeps the slot', async () => {
    const picked = jest.fn();
    void beginPick().then(picked);
    await open('?select=1');
    fireEvent.press(screen.getByTestId('address-add'));
    await flush();
    expect(screen.getByText('editor')).toBeTruthy();
    // The list stays mounted beneath the editor, so its closing cleanup has not run. Of the two
    // backs that follow, the first closes the editor and the second closes the list, which then
    // answers null.
    expect(picked).not.toHaveBeenCalled();
    act(() => router.back());
    await flush();
    act(() => router.back());
    await flush();
    expect(picked).toHaveBeenCalledWith(null);
  });

  test('two picks: the second waiter is answered, the first never', async () => {
    const first = jest.fn();
    const second = jest.fn();
    void beginPick().then(first);
    // The second call takes over the slot, and the first promise simply stays pending; nothing
    // answers or rejects it.
    void beginPick().then(second);
    await open('?select=1');
    fireEvent.press(nth(cards(), 0));
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  // '1' alone selects, so '0' and 'true' both open manage mode. Neither the tap on a card nor the
  // way back may settle the waiter there.
  test.each(['', '?select=0', '?select=true'])('%p is manage mode and never touches the slot', async (query) => {
    const picked = jest.fn();
    void beginPick().then(picked);
    await open(query);
    expect(screen.getByText('我的收货地址')).toBeTruthy();
    fireEvent.press(nth(cards(), 0));
    act(() => router.back());
    await flush();
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('the default shows its badge and border; each focus reloads with the spinner', async () => {
    await open();
    expect(within(nth(cards(), 0)).getByText('默认')).toBeTruthy();
    expect(within(nth(cards(), 1)).queryByText('默认')).toBeNull();
    expect(within(nth(cards(), 0)).getByTestId('address-default')).toBeChecked();
    fireEvent.press(within(nth(cards(), 1)).getByTestId('address-edit'));
    await flush();
    expect(screen.getByText('editor')).toBeTruthy();
    // Holding the reload open makes the spinner observable; an answer that came at once would be
    // gone after the flush.
    const again = deferred();
    list.mockReturnValueOnce(again.promise as never);
    act(() => router.back());
    await flush();
    // One load for the first focus and one for the return from the editor.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('address-loading')).toBeTruthy();
    again.resolve([WORK]);
    await flush();
    expect(cards()).toHaveLength(1);
  });

  test.each([
    ['a failed list', () => list.mockRejectedValue(new Error('网络错误'))],
    ['an empty answer', () => list.mockResolvedValue(null as never)],
  ])('%s shows the empty state without a message', async (_name, answer) => {
    // The answer is set before rendering, and `open` is avoided here because it would overwrite it
    // with its own addresses.
    answer();
    await renderScreen(routes, { url: '/address-list', auth: { token: 'tk' } });
    await flush();
    expect(screen.getByText('还没有收货地址')).toBeTruthy();
    expect(screen.getByText('添加后下单可自动填充')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  test('without a session nothing is asked for; a token arriving reloads', async () => {
    await open('', { token: null });
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('还没有收货地址')).toBeTruthy();
    // The screen is already focused, so this shows that the token's arrival alone triggers the one
    // load.
    act(() => setAuth({ token: 'tk' }));
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(2);
  });
});

describe('manage mode', () => {
  test('"设为默认" on the default makes no call; on another it sets and reloads without the spinner', async () => {
    await open();
    fireEvent.press(within(nth(cards(), 0)).getByTestId('address-default'));
    expect(setDefault).not.toHaveBeenCalled();
    setDefault.mockResolvedValueOnce(undefined as never);
    // Queued for the reload that follows the change; it has the default moved from the first
    // address to the second.
    list.mockResolvedValueOnce([
      { ...HOME, is_default: 0 },
      { ...WORK, is_default: 1 },
    ] as never);
    fireEvent.press(within(nth(cards(), 1)).getByTestId('address-default'));
    // Looked up before the flush, while the request is still under way, so the old cards must
    // still be in place.
    expect(screen.queryByTestId('address-loading')).toBeNull();
    await flush();
    expect(setDefault).toHaveBeenCalledWith(2);
    expect(within(nth(cards(), 1)).getByText('默认')).toBeTruthy();
  });

  test('delete asks first and reloads; failures of both actions say so and reload nothing', async () => {
    await open();
    fireEvent.press(within(nth(cards(), 1)).getByTestId('address-delete'));
    expect(lastAlert()).toMatchObject({ title: '删除地址', message: '确定要删除这个收货地址吗？' });
    act(() => pressAlertButton('取消'));
    expect(remove).not.toHaveBeenCalled();

    remove.mockRejectedValueOnce(new Error('地址不存在'));
    fireEvent.press(within(nth(cards(), 1)).getByTestId('address-delete'));
    // The request is sent from the alert's button, not from the press on the card, so each attempt
    // has to open the alert again.
    act(() => pressAlertButton('删除'));
    await flush();
    expect(remove).toHaveBeenCalledWith(2);
    expect(lastAlert()).toMatchObject({ title: '删除失败', message: '地址不存在' });

    setDefault.mockRejectedValueOnce(new Error(''));
    fireEvent.press(within(nth(cards(), 1)).getByTestId('address-default'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '操作失败', message: '' });
    // Still the opening load alone: neither the failed delete nor the failed default change asked
    // for the list again.
    expect(list).toHaveBeenCalledTimes(1);

    remove.mockResolvedValueOnce(undefined as never);
    list.mockResolvedValueOnce([HOME] as never);
    fireEvent.press(within(nth(cards(), 1)).getByTestId('address-delete'));
    act(() => pressAlertButton('删除'));
    await flush();
    expect(cards()).toHaveLength(1);
  });
});
