import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { useCsUnreadPoll } from '@/account/chat/useCsUnreadPoll';
import { csApi } from '@/service/operations';
import { flush } from '@/test/flush';

let mockPath = '/';
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  usePathname: () => mockPath,
  useGlobalSearchParams: () => mockParams,
}));
jest.mock('@/service/operations', () => ({ csApi: { unread: jest.fn() } }));

const unreadMock = jest.mocked(csApi.unread);
const push = jest.mocked(router.push);

const CHAT = '/customer-service';
const nothing = { unread: 0, latest_staff_id: 0 };
const staffReply = { unread: 2, latest_staff_id: 57 };

function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers the next polls in order; later polls answer nothing unread. */
function answers(...data: unknown[]) {
  unreadMock.mockResolvedValue(nothing);
  for (const d of data) {
    if (d instanceof Error) unreadMock.mockRejectedValueOnce(d);
    else unreadMock.mockResolvedValueOnce(d as never);
  }
}

const tick = (ms = 8000) => act(() => jest.advanceTimersByTimeAsync(ms));

function setup(initialToken: string | null = 'tok') {
  let token = initialToken;
  const hook = renderHook(({ token: t }: { token: string | null }) => useCsUnreadPoll(t), {
    initialProps: { token },
  });
  return {
    ...hook,
    setToken: (next: string | null) => {
      token = next;
      hook.rerender({ token });
    },
    goTo: (path: string, params: Record<string, string> = {}) => {
      mockPath = path;
      mockParams = params;
      hook.rerender({ token });
    },
    counts: () => ({ service: hook.result.current.service, promotion: hook.result.current.promotion }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  unreadMock.mockReset();
  push.mockReset();
  mockPath = '/';
  mockParams = {};
  setAppState('active');
  answers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('unread poll timing', () => {
  test('asks at once, then every 8000 ms', async () => {
    setup();
    await flush();
    expect(unreadMock).toHaveBeenCalledTimes(1);
    await tick(7999);
    expect(unreadMock).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(unreadMock).toHaveBeenCalledTimes(2);
    await tick(16000);
    expect(unreadMock).toHaveBeenCalledTimes(4);
  });

  test('does not wait for a slow answer before asking again', async () => {
    unreadMock.mockReturnValue(new Promise(() => {}) as never);
    setup();
    await tick(16000);
    expect(unreadMock).toHaveBeenCalledTimes(3);
  });

  test('signed out: no request at all', async () => {
    setup(null);
    await tick(24000);
    expect(unreadMock).not.toHaveBeenCalled();
  });

  test('a token arriving later starts the poll at once', async () => {
    const hook = setup(null);
    await tick(5000);
    hook.setToken('tok');
    await flush();
    expect(unreadMock).toHaveBeenCalledTimes(1);
    await tick();
    expect(unreadMock).toHaveBeenCalledTimes(2);
  });

  test('logout stops the poll and clears the counts', async () => {
    answers({ unread: 3, latest_staff_id: 0, promotion: { unread: 2, latest_staff_id: 0 } });
    const hook = setup();
    await flush();
    expect(hook.counts()).toEqual({ service: 3, promotion: 2 });
    hook.setToken(null);
    expect(hook.counts()).toEqual({ service: 0, promotion: 0 });
    await tick(24000);
    expect(unreadMock).toHaveBeenCalledTimes(1);
  });

  test('unmount stops the poll', async () => {
    const hook = setup();
    await flush();
    hook.unmount();
    await tick(24000);
    expect(unreadMock).toHaveBeenCalledTimes(1);
  });
});

describe('late and failed answers', () => {
  test('an answer that arrives after logout is dropped', async () => {
    const late = deferred();
    unreadMock.mockReturnValueOnce(late.promise as never);
    const hook = setup();
    hook.setToken(null);
    late.resolve({ unread: 5, latest_staff_id: 9 });
    await flush();
    expect(hook.counts()).toEqual({ service: 0, promotion: 0 });
    expect(push).not.toHaveBeenCalled();
  });

  test('an answer from the old session neither counts nor uses up the first answer of the new one', async () => {
    const old = deferred();
    const fresh = deferred();
    unreadMock.mockReturnValueOnce(old.promise as never).mockReturnValueOnce(fresh.promise as never);
    const hook = setup('old');
    hook.setToken(null);
    hook.setToken('new');
    old.resolve({ unread: 7, latest_staff_id: 3 });
    await flush();
    expect(hook.counts()).toEqual({ service: 0, promotion: 0 });
    expect(push).not.toHaveBeenCalled();
    fresh.resolve(staffReply);
    await flush();
    expect(push).toHaveBeenCalledWith(CHAT);
  });

  test('an answer after unmount opens nothing', async () => {
    const late = deferred();
    unreadMock.mockReturnValueOnce(late.promise as never);
    const hook = setup();
    hook.unmount();
    late.resolve(staffReply);
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  test('a failed poll keeps the counts, the seen ids and the first-answer flag', async () => {
    mockPath = '/payment';
    answers({ unread: 3, latest_staff_id: 5 }, new Error('network'), { unread: 3, latest_staff_id: 5 });
    const hook = setup();
    await flush();
    expect(hook.counts()).toEqual({ service: 3, promotion: 0 });
    await tick();
    expect(hook.counts()).toEqual({ service: 3, promotion: 0 });
    hook.goTo('/');
    await tick();
    // not a first answer again and not a new id: nothing opens
    expect(push).not.toHaveBeenCalled();
  });
});

describe('opening the chat by itself', () => {
  test('a staff reply waiting at sign-in opens the chat at once on the home tab', async () => {
    answers(staffReply, staffReply);
    setup();
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(CHAT);
    await tick();
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('started in the background: nothing opens, then or later for the same reply', async () => {
    setAppState('background');
    answers(staffReply, staffReply, staffReply);
    setup();
    await flush();
    await tick();
    setAppState('active');
    await tick();
    expect(push).not.toHaveBeenCalled();
  });

  test('only promotion unread at sign-in: nothing opens, a press goes to the promotion chat', async () => {
    answers({ unread: 0, latest_staff_id: 0, promotion: { unread: 3, latest_staff_id: 9 } });
    const hook = setup();
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect(hook.result.current.openTarget()).toBe('/customer-service?tab=promotion');
  });

  test('a reply while on the pay screen opens nothing, then or later', async () => {
    mockPath = '/payment';
    answers(nothing, { unread: 1, latest_staff_id: 60 }, { unread: 1, latest_staff_id: 60 });
    const hook = setup();
    await flush();
    await tick();
    hook.goTo('/');
    await tick();
    expect(push).not.toHaveBeenCalled();
  });

  test('a reply in the background opens the chat at the first poll back in the foreground', async () => {
    const reply = { unread: 1, latest_staff_id: 61 };
    answers(nothing, reply, reply, reply);
    setup();
    await flush();
    setAppState('background');
    await tick();
    expect(push).not.toHaveBeenCalled();
    setAppState('active');
    await tick();
    expect(push).toHaveBeenCalledTimes(1);
    await tick();
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('a new promotion message opens the promotion chat', async () => {
    answers(nothing, { unread: 0, latest_staff_id: 0, promotion: { unread: 1, latest_staff_id: 4 } });
    setup();
    await flush();
    await tick();
    expect(push).toHaveBeenCalledWith('/customer-service?tab=promotion');
  });

  test('after logout and a new login the first answer opens the chat again, even for a known id', async () => {
    answers(staffReply);
    const hook = setup();
    await flush();
    hook.setToken(null);
    answers(staffReply);
    hook.setToken('again');
    await flush();
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith(CHAT);
  });

  test('the route is judged when the answer arrives, not when its request left', async () => {
    const first = deferred();
    const second = deferred();
    unreadMock.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const hook = setup();
    hook.goTo('/payment');
    first.resolve(staffReply);
    await flush();
    expect(push).not.toHaveBeenCalled();

    await tick();
    hook.goTo('/detail', { id: '12' });
    second.resolve({ unread: 3, latest_staff_id: 58 });
    await flush();
    expect(push).toHaveBeenCalledWith('/customer-service?outfit_id=12');
  });
});
