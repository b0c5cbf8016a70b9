import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AppShell, { STACK_ENTRIES } from '@/shell/AppShell';
import { setAuth } from '@/test/authStore';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
const mockCheck = jest.fn(async () => ({ has_update: false }));
jest.mock('@/service/operations', () => ({
  appVersionApi: { check: (...a: unknown[]) => mockCheck(...(a as [])) },
  csApi: { unread: jest.fn(async () => ({})) },
}));
// the chat button, made to fail on demand
const mockFloat = { broken: false };
jest.mock('@/account/chat/CsFloat', () => {
  const Real = jest.requireActual('@/account/chat/CsFloat').default;
  return {
    __esModule: true,
    default: function Float() {
      if (mockFloat.broken) throw new Error('chat button cannot read its answer');
      return <Real />;
    },
  };
});

// every route the stack names, so that each entry finds its screen
const routes = {
  ...Object.fromEntries(
    STACK_ENTRIES.filter((name) => name !== '(tabs)').map((name) => [name, () => <Text>{name}</Text>]),
  ),
  _layout: AppShell,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/index': () => <Text>首页内容</Text>,
};

test('a ban replaces the whole app, and lifting it mounts the shell anew with its version check', async () => {
  await renderRouter(routes, { initialUrl: '/' });
  await act(async () => undefined);
  expect(screen.getByText('首页内容')).toBeTruthy();
  expect(screen.getByTestId('cs-float')).toBeTruthy();
  expect(mockCheck).toHaveBeenCalledTimes(1);
  expect(mockCheck).toHaveBeenCalledWith('android', '5.5.1');

  await act(async () => setAuth({ banned: '账号已被封禁：恶意刷单' }));
  expect(screen.getByText('恶意刷单')).toBeTruthy();
  expect(screen.queryByText('首页内容')).toBeNull();
  expect(screen.queryByTestId('cs-float')).toBeNull();

  await act(async () => setAuth({ banned: null }));
  expect(screen.getByText('首页内容')).toBeTruthy();
  expect(mockCheck).toHaveBeenCalledTimes(2);
});

test('a fault in the chat button removes the button, not the screens', async () => {
  mockFloat.broken = true;
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await renderRouter(routes, { initialUrl: '/' });
    await act(async () => undefined);
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(screen.queryByTestId('cs-float')).toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
  } finally {
    consoleError.mockRestore();
    mockFloat.broken = false;
  }
});
