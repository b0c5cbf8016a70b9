import {
  dropHomeStart,
  homeAtLink,
  peekHomeStart,
  startHomeLoads,
  takeFirstLoads,
  takeStatus,
} from '@/catalogue/homeStart';
import { clearBanned, clearToken, markBanned, saveToken } from '@/service/client';
import { childApi, outfitApi, san3Api, tryonApi } from '@/service/operations';
import { flush } from '@/test/flush';

jest.mock('@/service/operations', () => require('@/test/homeOperations').homeOperations);

const list = jest.mocked(outfitApi.list);
const status = jest.mocked(san3Api.status);

beforeEach(() => {
  jest.clearAllMocks();
  list.mockResolvedValue({ items: [{ id: 1, title: '搭配1' }] } as never);
  jest.mocked(childApi.list).mockResolvedValue([{ id: 3, name: '小雨' }] as never);
  jest.mocked(tryonApi.credits).mockResolvedValue({ available: '4' } as never);
  status.mockResolvedValue({ enabled: 1 } as never);
});

afterEach(() => dropHomeStart());

describe('where the app opens', () => {
  test.each([
    // a plain start and the home's own paths: mounted with the focus
    [null, true, true],
    ['http://127.0.0.1:8787/', true, true],
    ['http://127.0.0.1:8787/(tabs)/index?x=1', true, true],
    ['pelluna://', true, true],
    // a stack screen opens above the tab group: the home is mounted beneath, without the focus
    ['http://127.0.0.1:8787/detail?id=7', true, false],
    ['pelluna://daily/abc', true, false],
    ['https://example.test/login', true, false],
    ['http://127.0.0.1:8787/no-such-page', true, false],
    // another tab opens alone: the home is not created
    ['http://127.0.0.1:8787/discover', false, false],
    ['pelluna://(tabs)/profile', false, false],
    ['pelluna:///mall', false, false],
  ])('%p: home mounted %p, focused %p', (link, mounted, focused) => {
    expect(homeAtLink(link)).toEqual({ mounted, focused });
  });
});

describe('the start', () => {
  test('at the home: the status first, then feed, hero, children and credits, once however often it is called', async () => {
    startHomeLoads(null);
    startHomeLoads(null);
    expect(status).toHaveBeenCalledTimes(1);
    expect(list.mock.calls).toEqual([
      [1, undefined],
      [1, { hero: '1' }],
    ]);
    expect(status.mock.invocationCallOrder[0]).toBeLessThan(list.mock.invocationCallOrder[0]!);
    expect(childApi.list).toHaveBeenCalledTimes(1);
    expect(tryonApi.credits).toHaveBeenCalledTimes(1);

    await flush();
    const { loads, status: invite } = peekHomeStart();
    expect(loads?.feed).toMatchObject({ settled: true, value: [{ id: 1, title: '搭配1' }] });
    expect(loads?.kids.value).toEqual([{ id: 3, name: '小雨' }]);
    expect(loads?.credits.value).toBe(4);
    expect(invite?.value).toEqual({ enabled: 1 });
  });

  test('failed answers settle as what the home keeps: empty lists, no children or credits, no status', async () => {
    list.mockRejectedValue(new Error('网络错误'));
    jest.mocked(childApi.list).mockRejectedValue(new Error('网络错误'));
    jest.mocked(tryonApi.credits).mockResolvedValue({ available: 'many' } as never);
    status.mockRejectedValue(new Error('网络错误'));
    startHomeLoads(null);
    await flush();
    const { loads, status: invite } = peekHomeStart();
    expect([loads?.feed.value, loads?.hero.value, loads?.kids.value, loads?.credits.value]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
    expect(invite).toMatchObject({ settled: true, value: null });
  });

  test('under a stack screen: the four loads without the status, which waits for the home to get the focus', () => {
    startHomeLoads('pelluna://detail?id=7');
    expect(status).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledTimes(2);
    expect(peekHomeStart().status).toBeNull();
  });

  test('at another tab: nothing', () => {
    startHomeLoads('http://127.0.0.1:8787/mall');
    expect(status).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
    expect(peekHomeStart()).toEqual({ loads: null, status: null });
  });

  test('each load is taken once', () => {
    startHomeLoads(null);
    const { loads, status: invite } = peekHomeStart();
    expect(takeFirstLoads(loads)).toBe(true);
    expect(takeFirstLoads(loads)).toBe(false);
    expect(takeStatus(invite)).toBe(true);
    expect(takeStatus(invite)).toBe(false);
    expect(peekHomeStart()).toEqual({ loads: null, status: null });
  });
});

describe('dropped before the home takes them', () => {
  test.each([
    [
      'the session expires',
      async () => {
        await saveToken('t1');
        await clearToken();
      },
    ],
    ['a ban arrives', () => markBanned('设备已被封禁')],
  ])('when %s', async (_when, signal) => {
    startHomeLoads(null);
    const { loads, status: invite } = peekHomeStart();
    await signal();
    expect(takeFirstLoads(loads)).toBe(false);
    expect(takeStatus(invite)).toBe(false);
  });

  test('a lifted ban drops nothing', async () => {
    await markBanned('设备已被封禁');
    startHomeLoads(null);
    const { loads } = peekHomeStart();
    await clearBanned();
    expect(takeFirstLoads(loads)).toBe(true);
  });
});
