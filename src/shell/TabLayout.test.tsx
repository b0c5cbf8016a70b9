import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabLayout from '@/shell/TabLayout';
import { setAuth } from '@/test/authStore';
import { nth } from '@/test/nth';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);

const routes = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': () => <Text>首页内容</Text>,
  '(tabs)/discover': () => <Text>发现内容</Text>,
  '(tabs)/tryon': () => <Text>试穿内容</Text>,
  '(tabs)/mall': () => <Text>商城内容</Text>,
  '(tabs)/profile': () => <Text>我的内容</Text>,
  '(auth)/login': () => <Text>登录页</Text>,
};

test('the tabs show while the restore runs, then a missing session redirects to the login', async () => {
  setAuth({ token: null, loading: true });
  const r = await renderRouter(routes, { initialUrl: '/' });
  expect(screen.getByText('首页内容')).toBeTruthy();
  act(() => setAuth({ token: null, loading: false }));
  expect(r.getPathname()).toBe('/login');
  expect(screen.getByText('登录页')).toBeTruthy();
});

test('a session that ends while a tab is shown redirects to the login', async () => {
  setAuth({ token: 't', loading: false });
  const r = await renderRouter(routes, { initialUrl: '/discover' });
  expect(screen.getByText('发现内容')).toBeTruthy();
  act(() => setAuth({ token: null, loading: false }));
  expect(r.getPathname()).toBe('/login');
});

test('with a session the five tabs switch and the raised button pushes /tryon', async () => {
  setAuth({ token: 't', loading: false });
  const r = await renderRouter(routes, { initialUrl: '/' });
  for (const label of ['首页', '发现', '商城', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  fireEvent.press(nth(screen.getAllByText('发现'), 0));
  expect(r.getPathname()).toBe('/discover');
  fireEvent.press(nth(screen.getAllByText('我的'), 0));
  expect(r.getPathname()).toBe('/profile');
  fireEvent.press(screen.getByTestId('tab-tryon'));
  expect(r.getPathname()).toBe('/tryon');
  expect(screen.getByText('试穿内容')).toBeTruthy();
});
