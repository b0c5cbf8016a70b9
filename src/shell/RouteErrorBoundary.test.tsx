import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/shell/RouteErrorBoundary';
import TabLayout from '@/shell/TabLayout';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);

// A screen that throws while `broken.now` is set, as a screen does on an answer it cannot read.
const broken = { now: true };
function Fragile({ name }: { name: string }) {
  if (broken.now) throw new Error(`${name} cannot read its answer`);
  return <Text>{name} 内容</Text>;
}
const route = (name: string) => ({ default: () => <Fragile name={name} />, ErrorBoundary });

// As the app's root: a link to a stack screen still mounts the tab group beneath it.
const rootLayout = {
  default: () => <Stack screenOptions={{ headerShown: false }} />,
  unstable_settings: { initialRouteName: '(tabs)' },
};
const tabs = {
  '(tabs)/_layout': { default: TabLayout, ErrorBoundary },
  '(tabs)/discover': () => <Text>发现 内容</Text>,
  '(tabs)/tryon': () => <Text>试穿 内容</Text>,
  '(tabs)/mall': () => <Text>商城 内容</Text>,
  '(tabs)/profile': () => <Text>我的 内容</Text>,
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken.now = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/** The faults written to the console, one entry per report. */
const reported = () =>
  consoleError.mock.calls.map((args) => String(args.find((a: unknown) => a instanceof Error)?.message ?? args[0]));

test('a fault in the home tab stays in the home tab: the stack screen above it works, and 重试 renders the tab again', async () => {
  const r = await renderScreen(
    {
      _layout: rootLayout,
      ...tabs,
      '(tabs)/index': route('首页'),
      detail: { default: () => <Text>详情 内容</Text>, ErrorBoundary },
    },
    { url: '/detail?id=1', auth: { token: 't', loading: false } },
  );
  // the tab group beneath the deep-linked detail page has mounted and failed by now
  expect(screen.getByText('详情 内容')).toBeTruthy();
  expect(reported()).toEqual(['首页 cannot read its answer']);

  act(() => router.back());
  expect(r.getPathname()).toBe('/');
  expect(screen.getByTestId('route-error-state')).toBeTruthy();
  expect(screen.getByText('加载失败')).toBeTruthy();
  // the tab bar is still there: the other tabs go on
  expect(screen.getAllByText('发现').length).toBeGreaterThan(0);
  // no header on a tab's failed state, and nothing of the fault is shown
  expect(screen.queryByTestId('navbar-back')).toBeNull();
  expect(screen.queryByText(/cannot read/)).toBeNull();

  broken.now = false;
  await act(async () => fireEvent.press(screen.getByTestId('route-error-state-retry')));
  expect(screen.getByText('首页 内容')).toBeTruthy();
  expect(screen.queryByTestId('route-error')).toBeNull();
  expect(reported()).toHaveLength(1);
});

test("a stack screen's failed state keeps its header: its title and a back button that reaches home", async () => {
  const r = await renderScreen(
    { _layout: rootLayout, ...tabs, '(tabs)/index': () => <Text>首页 内容</Text>, wallet: route('钱包') },
    { url: '/wallet', auth: { token: 't', loading: false } },
  );
  expect(screen.getByText('我的钱包')).toBeTruthy();
  expect(screen.getByText('加载失败')).toBeTruthy();
  // opened first, from a link: back goes home
  await act(async () => fireEvent.press(screen.getByTestId('navbar-back')));
  expect(r.getPathname()).toBe('/');
  expect(screen.getByText('首页 内容')).toBeTruthy();
});

test('重试 on a screen that fails again shows the failed state again, reporting the new fault', async () => {
  await renderScreen({ orders: route('订单') }, { url: '/orders' });
  await act(async () => fireEvent.press(screen.getByTestId('route-error-state-retry')));
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByText('我的订单')).toBeTruthy();
  expect(reported()).toEqual(['订单 cannot read its answer', '订单 cannot read its answer']);
});

// Every route file, the layouts included, brings its boundary.
const APP = path.join(__dirname, '..', 'app');
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (name.startsWith('+native-intent.')) return []; // the link filter, not a route
    return statSync(full).isDirectory() ? routeFiles(full) : [path.relative(APP, full)];
  });
}

test.each(routeFiles(APP))('%s exports the shared ErrorBoundary', (file) => {
  const text = readFileSync(path.join(APP, file), 'utf8');
  const line = file === '_layout.tsx' ? 'export { RootErrorBoundary as ErrorBoundary }' : 'export { ErrorBoundary }';
  expect(text).toContain(`${line} from '@/shell/RouteErrorBoundary';`);
});
