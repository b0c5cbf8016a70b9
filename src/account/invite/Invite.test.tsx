import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Invite from '@/account/invite/Invite';
import { referralApi } from '@/service/operations';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({ referralApi: { bind: jest.fn() } }));

const bind = jest.mocked(referralApi.bind);
const store = (require('expo-secure-store') as { __store: Map<string, string> }).__store;

const routes = {
  invite: Invite,
  detail: () => <Text>detail</Text>,
  '(tabs)/index': () => <Text>tabs</Text>,
  '(auth)/login': () => <Text>login</Text>,
};

const USER = { id: 9, nickname: '小雨妈妈' };

beforeEach(() => {
  store.clear();
  bind.mockReset();
  bind.mockResolvedValue(null);
});

test('signed in: stores, then binds, then replaces itself with the outfit and its referrer', async () => {
  const bound = deferred();
  bind.mockReturnValue(bound.promise);
  const app = await renderScreen(routes, {
    url: '/invite?ref=%2042%20&outfit=7',
    auth: { loading: false, user: USER, token: 't' },
  });
  await flush();
  expect(store.get('pending_ref')).toBe('42');
  expect(bind).toHaveBeenCalledWith(42);
  // the bind has not answered: the landing still waits
  expect(app.getPathname()).toBe('/invite');
  await act(async () => bound.resolve(null));
  await flush();
  expect(app.getPathname()).toBe('/detail');
  expect(app.getSearchParams()).toEqual({ id: '7', ref: '42' });
  // replaced, not pushed: nothing to go back to
  expect(router.canGoBack()).toBe(false);
});

test.each([
  ['bound', () => bind.mockResolvedValue(null), false],
  ['refused as already bound', () => bind.mockRejectedValue(new Error('已绑定推荐人，不能更换')), false],
  ['not answered (no network)', () => bind.mockRejectedValue(new TypeError('Network request failed')), true],
])('signed in and %s: the stored referrer is kept only without an answer', async (_name, answer, kept) => {
  answer();
  const app = await renderScreen(routes, { url: '/invite?ref=42', auth: { loading: false, user: USER, token: 't' } });
  await flush();
  expect(bind).toHaveBeenCalledWith(42);
  expect(store.get('pending_ref')).toBe(kept ? '42' : undefined);
  expect(app.getPathname()).toBe('/');
});

test('waits for the restore, then acts once with the user it produced', async () => {
  const app = await renderScreen(routes, { url: '/invite?ref=2', auth: { loading: true, user: null, token: null } });
  await flush();
  expect(screen.getByText('Pelluna')).toBeTruthy();
  expect(store.has('pending_ref')).toBe(false);
  await act(async () => setAuth({ loading: false, user: USER, token: 't' }));
  await flush();
  expect(bind).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/');
  // a later change of the session does nothing more
  await act(async () => setAuth({ user: { ...USER, nickname: '新' } }));
  await flush();
  expect(bind).toHaveBeenCalledTimes(1);
});

test.each([
  ['a failed bind', () => bind.mockRejectedValue(new Error('已绑定推荐人，不能更换'))],
  [
    'a failed store',
    () => jest.mocked(require('expo-secure-store').setItemAsync).mockRejectedValueOnce(new Error('disk')),
  ],
])('%s changes nothing about where the landing goes', async (_name, fail) => {
  fail();
  const app = await renderScreen(routes, {
    url: '/invite?ref=5&outfit=3',
    auth: { loading: false, user: USER, token: 't' },
  });
  await flush();
  expect(app.getPathname()).toBe('/detail');
  expect(app.getSearchParams()).toEqual({ id: '3', ref: '5' });
});

test('signed out with a refused ref and no outfit: nothing stored, no bind, the login', async () => {
  const app = await renderScreen(routes, { url: '/invite?ref=4x2', auth: { loading: false, user: null, token: null } });
  await flush();
  expect(store.has('pending_ref')).toBe(false);
  expect(bind).not.toHaveBeenCalled();
  expect(app.getPathname()).toBe('/login');
});

test('a token without a user record counts as signed out: stored, not bound', async () => {
  const app = await renderScreen(routes, { url: '/invite?ref=2', auth: { loading: false, user: null, token: 't' } });
  await flush();
  expect(store.get('pending_ref')).toBe('2');
  expect(bind).not.toHaveBeenCalled();
  expect(app.getPathname()).toBe('/login');
});
