/*
 * Runs the real auth provider, restore and client against a scripted server and an in-memory
 * secure store. The client and the restore keep state in their modules, so `mount` normally resets
 * the module registry, fills the store and only then loads the provider. A probe component records
 * every value the context gives; tests wait on those values with `until` and then compare the
 * state, the store and the requests received. Answers must be queued in the order the requests
 * will come, and the security check takes the first one.
 */
import type { ReactNode } from 'react';

import type * as AuthModule from '@/session/auth';
import { nth } from '@/test/nth';
import { scriptedServerForFile } from '@/test/scriptedServer';

// The `require` sits inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/config', () => require('@/test/configMock').configMock);
// A fixed id, so the `device_id` in the login body can be compared exactly.
jest.mock('@/platform/hardwareId', () => ({ hardwareId: () => 'hw-a' }));

const server = scriptedServerForFile();
const mounted: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no cleanup runs again after
  // the next test.
  mounted.splice(0).forEach((cleanup) => cleanup());
});

type Snapshot = Pick<AuthModule.AuthValue, 'user' | 'token' | 'loading' | 'banned'>;

/** A fresh client and store holding `stored`. */
function freshModules(stored: Record<string, string>) {
  // Must come before the `require` below: a store fetched earlier would belong to the old
  // registry, and the client would never see what is put into it.
  jest.resetModules();
  const store = require('expo-secure-store') as { __store: Map<string, string>; getItemAsync: jest.Mock };
  for (const [k, v] of Object.entries(stored)) store.__store.set(k, v);
  return store;
}

/** Mounts a fresh provider over a fresh client and store, recording every value it gives. */
function mount(stored: Record<string, string> = {}, fresh = true) {
  // With `fresh` false the current registry is kept, together with a restore that has already run
  // in it, and `stored` is not used.
  const store = fresh ? freshModules(stored) : (require('expo-secure-store') as ReturnType<typeof freshModules>);
  // React, the renderer and the provider must all come from the same fresh module registry
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  // The `pure` entry registers no cleanup of its own, so the unmount is kept here for `afterEach`.
  mounted.push(rtl.cleanup);
  const { AuthProvider, useAuth } = require('@/session/auth') as typeof AuthModule;
  // Holds one entry for each render of the probe, so neighbouring entries may be equal.
  const seen: Snapshot[] = [];
  const ref: { current: AuthModule.AuthValue | null } = { current: null };
  let waiters: { met: (s: Snapshot) => boolean; resolve: () => void }[] = [];
  // Renders nothing; it reads the context, records the value and wakes the waiters whose condition
  // now holds.
  function Probe() {
    const v = useAuth();
    ref.current = v;
    const snapshot = { user: v.user, token: v.token, loading: v.loading, banned: v.banned };
    seen.push(snapshot);
    // The comma expression resolves a waiter and yields true, so the negation drops it from the
    // list. A waiter that is not met stays for the next render.
    waiters = waiters.filter((w) => !(w.met(snapshot) && (w.resolve(), true)));
    return null;
  }
  const Wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  rtl.render(<Probe />, { wrapper: Wrapper });
  // the restore goes on over real network answers, outside any act() scope
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Safe to call straight after the mount, as the first render has already recorded a value.
  const now = () => nth(seen, -1);
  /** Resolves at the first value that meets `met`: an event, not a poll against the clock. */
  const until = (met: (s: Snapshot) => boolean) =>
    met(now()) ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ met, resolve }));
  // `auth` is a function so that a test gets the functions of the latest render, not those of the
  // first.
  return { store, seen, now, until, auth: () => ref.current!, act: rtl.act };
}

/**
 * Gives each request as method and short path, such as `POST /auth/refresh`, so one comparison
 * checks which calls were made and in what order.
 */
const paths = () => server.received.map((r) => r.method + ' ' + r.url.replace('/api/index.php', ''));
const ok = (data: unknown = null) => ({ code: 200, data });

describe('restore', () => {
  test('without a stored token it ends after the security check, with no refresh', async () => {
    // The one answer is enough: with no token in the store, the restore has nothing to refresh.
    server.answer(ok({ banned: false }));
    const { now, until } = mount();
    await until((s) => !s.loading);
    expect(now()).toEqual({ user: null, token: null, loading: false, banned: null });
    expect(paths()).toEqual(['POST /auth/security']);
  });

  test('with a stored token it shows the cached user, then the refreshed one', async () => {
    server.answer(ok({ banned: false }));
    server.answer(ok({ api_token: 'tok2', user: { nickname: '新名字' } }));
    const { now, seen, store, until } = mount({ auth_token: 'tok1', auth_user: '{"nickname":"缓存"}' });
    await until((s) => !s.loading);
    // The cached user must appear while loading is still true, that is, before the refresh has
    // been answered.
    expect(seen.some((s) => s.user?.nickname === '缓存' && s.loading)).toBe(true);
    // The provider goes on giving `tok1`, although the store holds the new `tok2` from the refresh
    // answer.
    expect(now()).toMatchObject({ token: 'tok1', user: { nickname: '新名字' } });
    expect(paths()).toEqual(['POST /auth/security', 'POST /auth/refresh']);
    expect(nth(server.received, 1).headers.authorization).toBe('Bearer tok1');
    expect(store.__store.get('auth_token')).toBe('tok2');
    expect(JSON.parse(store.__store.get('auth_user')!)).toEqual({ nickname: '新名字' });
  });

  test('a stored ban shows at once and is lifted by a clean security check', async () => {
    server.answer(ok({ banned: false }));
    server.answer(ok({ user: { nickname: 'a' } }));
    const { now, seen, until } = mount({ banned_state: '{"message":"旧的封禁"}', auth_token: 't' });
    await until((s) => !s.loading);
    // Keeps a value only where it differs from the one before, so null, null, ban, ban, null
    // becomes null, ban, null. The first entry stays because it is compared with undefined.
    const bans = seen.map((s) => s.banned).filter((b, i, a) => b !== a[i - 1]);
    expect(bans).toEqual([null, '旧的封禁', null]);
    expect(now().token).toBe('t');
  });

  test('a stored ban with a failing check stays, and nothing more is read', async () => {
    // The check fails without saying whether the ban still holds, so the stored ban must stand.
    server.answer('offline', 502);
    const { now, store, until } = mount({ banned_state: '{"message":"封"}', auth_token: 't' });
    await until((s) => !s.loading);
    expect(now().banned).toBe('封');
    expect(now().token).toBeNull();
    // Looking at the store's reads proves that the restore stopped at the ban, and did not merely
    // hide a token it had read.
    expect(store.getItemAsync).not.toHaveBeenCalledWith('auth_token');
    expect(paths()).toEqual(['POST /auth/security']);
  });

  test('a refresh answered with 401 ends the session', async () => {
    server.answer(ok({ banned: false }));
    // The 401 is the `code` inside the answer's body, and it must remove the stored token as well
    // as the state.
    server.answer({ code: 401 });
    const { now, store, until } = mount({ auth_token: 't', auth_user: '{"nickname":"x"}' });
    await until((s) => !s.loading);
    expect(now()).toMatchObject({ token: null, user: null });
    expect(store.__store.has('auth_token')).toBe(false);
  });

  test('a ban answer later replaces the session with the ban', async () => {
    server.answer(ok({ banned: false }));
    server.answer(ok({ user: { nickname: 'a' } }));
    const { now, auth, until, act } = mount({ auth_token: 't' });
    await until((s) => !s.loading);
    // Queued after the restore has ended, so it is the profile request that receives it.
    server.answer({ code: 40301, message: '账号已被封禁：刷单' });
    await act(async () => {
      // The call itself does not reject, because `refreshProfile` swallows errors. The ban reaches
      // the state through the client's listeners.
      await auth().refreshProfile();
    });
    expect(now()).toMatchObject({ banned: '账号已被封禁：刷单', token: null, user: null });
  });
});

describe('restore started from the entry, before the provider', () => {
  /** Runs the restore to its end on fresh modules, as the entry does before the first render. */
  async function restoreFirst(stored: Record<string, string>) {
    freshModules(stored);
    const restore = require('@/session/restore') as typeof import('@/session/restore');
    await new Promise<void>((resolve) => {
      // Follows from the initial state with nothing seen, so a change already made is not missed.
      // The promise resolves at the change that sets loading to false.
      restore.followRestore(
        { state: restore.initialSession, seen: 0 },
        (change) => change.loading === false && resolve(),
      );
    });
  }

  test('what it has done is the first value of the provider, and nothing is asked again', async () => {
    server.answer(ok({ banned: false }));
    server.answer(ok({ user: { nickname: '新名字' } }));
    await restoreFirst({ auth_token: 'tok1', auth_user: '{"nickname":"缓存"}' });
    // Keeps the registry of `restoreFirst`; a fresh one would start a second restore and ask the
    // server again.
    const { seen } = mount({}, false);
    // The very first value is checked, since a later one would also pass if the provider began
    // empty and caught up.
    expect(seen[0]).toEqual({ user: { nickname: '新名字' }, token: 'tok1', loading: false, banned: null });
    expect(paths()).toEqual(['POST /auth/security', 'POST /auth/refresh']);
  });

  test.each([
    [
      'a refresh answered with 401 ends the session',
      [ok({ banned: false }), { code: 401 }],
      { token: null, user: null, loading: false, banned: null },
    ],
    [
      'a ban from the security check',
      [ok({ banned: true, message: '设备已封禁' })],
      { token: null, user: null, loading: false, banned: '设备已封禁' },
    ],
  ])('%s before the provider listened: its first value shows it', async (_name, answers, first) => {
    // The 401 case needs two answers, for the check and the refresh. The ban case needs one,
    // because the ban ends the restore before any refresh.
    answers.forEach((a) => server.answer(a));
    await restoreFirst({ auth_token: 'tok1', auth_user: '{"nickname":"缓存"}' });
    const { seen } = mount({}, false);
    expect(seen[0]).toEqual(first);
  });
});

describe('login', () => {
  // `is_new` decides whether the login is followed by a separate bind request.
  const loginAnswer = (isNew: boolean) => ok({ token: 'T', user: { nickname: '小满' }, is_new: isNew });

  test.each([
    ['an existing account binds the pending referrer', false, ['POST /auth/login-code', 'POST /referral/bind']],
    ['a new account does not bind', true, ['POST /auth/login-code']],
  ])('%s and clears it', async (_name, isNew, calls) => {
    server.answer(ok({ banned: false }));
    const { now, auth, store, until, act } = mount({ pending_ref: '42' });
    await until((s) => !s.loading);
    // Empties the server's own array in place, so that index 0 below is the login request and not
    // the security check.
    server.received.length = 0;
    server.answer(loginAnswer(isNew));
    // Only an existing account sends the bind request; an answer queued for a new one would be
    // left over.
    if (!isNew) server.answer(ok());
    await act(async () => {
      await expect(auth().loginWithCode('13800000000', '1234')).resolves.toEqual({ nickname: '小满' });
    });
    expect(paths()).toEqual(calls);
    // The store holds the text `42`, while the request carries the number 42.
    expect(JSON.parse(nth(server.received, 0).body)).toEqual({
      phone: '13800000000',
      code: '1234',
      device_id: 'hw-a',
      referrer_id: 42,
    });
    if (!isNew) {
      expect(JSON.parse(nth(server.received, 1).body)).toEqual({ referrer_id: 42 });
      // Shows that the new token is saved before the bind goes out, since the bind must be sent as
      // the account just signed in.
      expect(nth(server.received, 1).headers.authorization).toBe('Bearer T');
    }
    expect(store.__store.has('pending_ref')).toBe(false);
    expect(store.__store.get('auth_token')).toBe('T');
    expect(now()).toMatchObject({ token: 'T', user: { nickname: '小满' } });
  });

  test('a failed login keeps the pending referrer and changes nothing', async () => {
    server.answer(ok({ banned: false }));
    const { now, auth, store, until, act } = mount({ pending_ref: '42' });
    await until((s) => !s.loading);
    // The rejection comes before the referrer is cleared, so a second try with the right code
    // still carries it.
    server.answer({ code: 400, message: '验证码错误' });
    await act(async () => {
      await expect(auth().loginWithCode('13800000000', '0000')).rejects.toThrow('验证码错误');
    });
    expect(store.__store.get('pending_ref')).toBe('42');
    expect(now().token).toBeNull();
  });

  test('an answer without a token is a failure, not a session', async () => {
    server.answer(ok({ banned: false }));
    const { now, auth, store, until, act } = mount();
    await until((s) => !s.loading);
    // The answer has code 200 and a user, yet without a token nothing may be stored.
    server.answer(ok({ user: { nickname: 'x' } }));
    await act(async () => {
      await expect(auth().loginWithCode('13800000000', '1234')).rejects.toThrow();
    });
    expect(store.__store.has('auth_token')).toBe(false);
    expect(now().token).toBeNull();
  });

  test('logout forgets the session and the stored referrer; a second logout changes nothing', async () => {
    server.answer(ok({ banned: false }));
    server.answer(ok({ user: { nickname: 'a' } }));
    const { now, auth, store, until, act } = mount({ auth_token: 't', pending_ref: '9' });
    await until((s) => s.token === 't');
    // Waits for the refresh to end too; otherwise its answer could still arrive after the logout.
    await until((s) => !s.loading);
    await act(() => auth().logout());
    await act(() => auth().logout());
    expect(now()).toMatchObject({ token: null, user: null });
    expect(store.__store.has('auth_token')).toBe(false);
    expect(store.__store.has('pending_ref')).toBe(false);
    // the next account to sign in on this phone comes with no referrer
    server.received.length = 0;
    // An existing account would bind a referrer if one were left, so the single request below
    // proves that it is gone.
    server.answer(loginAnswer(false));
    await act(async () => {
      await auth().loginWithCode('13900000000', '1234');
    });
    expect(paths()).toEqual(['POST /auth/login-code']);
    expect(JSON.parse(nth(server.received, 0).body)).not.toHaveProperty('referrer_id');
  });

  test('updateProfile sends the fields, then reloads the user', async () => {
    server.answer(ok({ banned: false }));
    server.answer(ok({ user: { nickname: 'a' } }));
    const { now, auth, until, act } = mount({ auth_token: 't' });
    await until((s) => !s.loading);
    server.received.length = 0;
    server.answer(ok());
    // The profile answer is the user itself, while the refresh answer wraps it in `user`.
    server.answer(ok({ nickname: '新' }));
    await act(() => auth().updateProfile({ nickname: '新' }));
    expect(paths()).toEqual(['PUT /auth/profile', 'GET /auth/profile']);
    expect(now().user).toEqual({ nickname: '新' });
  });
});
