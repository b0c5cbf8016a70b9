/*
 * Tests CsFloat by itself, with the router reduced to a push spy and to path and parameters that
 * come from variables. setup fills those variables and the poll's answer, renders, and waits for
 * the first answer; the tests then press the pill, raise the force-open signal or move the fake
 * clock, and look at the badge or the pushed address. The router's real history plays no part
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import CsFloat from '@/account/chat/CsFloat';
import { forceCsOpen } from '@/account/chat/csForceOpen';
import { csApi } from '@/service/operations';
import { flush } from '@/test/flush';

/**
 * The three variables start with 'mock' because Jest lets a lifted mock factory refer to outer
 * names only with that prefix. They are read inside the hooks, at render time, so a test can
 * change them between renders.
 */
let mockPath = '/';
let mockParams: Record<string, string> = {};
let mockToken: string | null = 'tok';
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  usePathname: () => mockPath,
  useGlobalSearchParams: () => mockParams,
}));
jest.mock('@/service/operations', () => ({ csApi: { unread: jest.fn() } }));
jest.mock('@/session/auth', () => ({ useAuth: () => ({ token: mockToken }) }));

const unreadMock = jest.mocked(csApi.unread);
const push = jest.mocked(router.push);

const INSET = 34;
/**
 * Given as initialMetrics, so the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: INSET },
};

/**
 * Nothing from service but three from promotion, the case in which the target gets
 * '?tab=promotion'.
 */
const promotionOnly = { unread: 0, latest_staff_id: 0, promotion: { unread: 3, latest_staff_id: 9 } };

/**
 * Overwrites the current value without sending a change event, so it has to run before setup for
 * the component to mount in that state.
 */
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

/**
 * The variables and the answer are set before render, because the hooks read them in the first
 * pass. The default answer {} carries no counts at all.
 */
async function setup({ path = '/', params = {}, answer = {} as unknown, token = 'tok' as string | null } = {}) {
  mockPath = path;
  mockParams = params;
  mockToken = token;
  unreadMock.mockResolvedValue(answer as never);
  const view = render(tree());
  await flush();
  return view;
}

/**
 * A function rather than one shared element: React skips a rerender with the identical element,
 * and the new path would then not be read.
 */
const tree = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <CsFloat />
  </SafeAreaProvider>
);

beforeEach(() => {
  jest.useFakeTimers();
  // A full reset also drops answers left by the previous test, which clearing the calls would not.
  unreadMock.mockReset();
  push.mockReset();
  setAppState('active');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the pill', () => {
  test('shows the label and no badge when nothing is unread', async () => {
    await setup({ answer: { unread: 0 } });
    expect(screen.getByTestId('cs-float')).toContainElement(screen.getByText('在线客服'));
    expect(screen.queryByTestId('cs-float-badge')).toBeNull();
  });

  test.each([
    [{ unread: 2, promotion: { unread: 1 } }, '3'],
    [{ unread: 98, promotion: { unread: 1 } }, '99'],
    [{ unread: 99, promotion: { unread: 1 } }, '99+'],
    [{ unread: '150' }, '99+'],
  ])('badge for %j reads %s', async (answer, text) => {
    // The badge shows the sum of both counts: 2 + 1 reads 3, 98 + 1 still reads 99, and 99 + 1 =
    // 100 turns into '99+'. The last row sends the count as the string '150' and has no promotion
    // part.
    await setup({ answer, path: '/payment' });
    expect(screen.getByTestId('cs-float-badge')).toHaveTextContent(text, { exact: true });
  });

  test.each([
    ['/tryon', 148 + INSET],
    ['/', 84 + INSET],
    ['/settings', 24 + INSET],
    ['/detail', 86 + INSET],
  ])('on %s its bottom edge is %d above the screen bottom', async (path, bottom) => {
    // The inset is added to a distance that depends on the path: with 34 below, '/' gives 84 + 34
    // = 118 and '/tryon' gives 148 + 34 = 182.
    await setup({ path });
    expect(screen.getByTestId('cs-float')).toHaveStyle({ bottom, right: 16, height: 40 });
  });

  test('signed out: no poll, no badge, the pill still opens the chat', async () => {
    await setup({ token: null });
    // Long enough for three polls at the 8000 ms step, so a poll that merely started late would be
    // noticed.
    await act(() => jest.advanceTimersByTimeAsync(24000));
    expect(unreadMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cs-float-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('cs-float'));
    expect(push).toHaveBeenCalledWith('/customer-service');
  });

  test('hidden on a full-screen page while the poll goes on', async () => {
    const view = await setup({ path: '/media', answer: { unread: 1 } });
    expect(screen.queryByTestId('cs-float')).toBeNull();
    // One call at mount and one after this step make the two expected below.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(unreadMock).toHaveBeenCalledTimes(2);
    // the counts kept coming in: back on a normal screen the badge is there at once
    mockPath = '/settings';
    // Changing the variable tells React nothing, so the new path takes effect with this rerender.
    // No further poll runs in between, which shows the count was kept.
    view.rerender(tree());
    expect(screen.getByTestId('cs-float-badge')).toHaveTextContent('1');
  });
});

describe('pressing the pill', () => {
  test.each([
    ['only promotion unread', '/', {}, promotionOnly, '/customer-service?tab=promotion'],
    ['on the detail page of outfit 12', '/detail', { id: '12' }, { unread: 0 }, '/customer-service?outfit_id=12'],
    ['on a detail page with a bad id', '/detail', { id: 'x1' }, { unread: 0 }, '/customer-service'],
    ['with service unread', '/mall', {}, { unread: 1, latest_staff_id: 0 }, '/customer-service'],
  ])('%s', async (_name, path, params, answer, target) => {
    await setup({ path, params, answer });
    fireEvent.press(screen.getByTestId('cs-float'));
    expect(push).toHaveBeenCalledWith(target);
  });
});

describe('the force-open signal', () => {
  test.each<[string, string, unknown, AppStateStatus, string | null]>([
    ['the chat is open', '/customer-service', { unread: 1 }, 'active', null],
    ['the login is shown', '/login', { unread: 1 }, 'active', null],
    [
      'after a balance payment, only promotion unread',
      '/payment',
      promotionOnly,
      'active',
      '/customer-service?tab=promotion',
    ],
    ['after a QR payment', '/payment-qrcode', { unread: 0 }, 'active', '/customer-service'],
    ['on a hidden full-screen page', '/media', { unread: 0 }, 'active', '/customer-service'],
    ['in the background', '/payment', { unread: 2 }, 'background', '/customer-service'],
  ])('when %s', async (_name, path, answer, appState, target) => {
    // Comes before setup, so the background row is mounted in the background already.
    setAppState(appState);
    await setup({ path, answer });
    act(() => forceCsOpen());
    // The mock was reset before the test, so the negative check covers the mount and the first
    // poll as well as the signal.
    if (target) expect(push).toHaveBeenCalledWith(target);
    else expect(push).not.toHaveBeenCalled();
  });

  test('is not heard once the pill is gone', async () => {
    const view = await setup({ path: '/payment' });
    view.unmount();
    // Needs no act, as no component is mounted to update; a listener that outlived the unmount
    // would still push.
    forceCsOpen();
    expect(push).not.toHaveBeenCalled();
  });
});
