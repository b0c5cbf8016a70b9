import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundScreen from '@/shell/NotFoundScreen';

const routes = { index: () => <Text>首页内容</Text>, other: () => <Text>别的页</Text>, '+not-found': NotFoundScreen };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('bounces home at once, but at most once in 3000 ms; the button always works', async () => {
  const r = await renderRouter(routes, { initialUrl: '/old-page' });
  expect(r.getPathname()).toBe('/');

  act(() => router.push('/another-old-page'));
  expect(screen.getByText('页面不存在')).toBeTruthy();
  expect(r.getPathname()).toBe('/another-old-page');
  fireEvent.press(screen.getByText('返回首页'));
  expect(r.getPathname()).toBe('/');

  act(() => jest.advanceTimersByTime(2999));
  act(() => router.push('/third'));
  expect(r.getPathname()).toBe('/third');

  act(() => jest.advanceTimersByTime(1));
  act(() => router.push('/fourth'));
  expect(r.getPathname()).toBe('/');
});
