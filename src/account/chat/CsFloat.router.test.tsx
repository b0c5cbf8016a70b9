/*
 * Runs CsFloat inside a real expo-router tree to check where its pushes land and what lies beneath
 * them in the history. The unread request and the session are mocked, so each test steers the pill
 * through its start address and the answer to the poll.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import CsFloat from '@/account/chat/CsFloat';
import { forceCsOpen } from '@/account/chat/csForceOpen';
import { csApi } from '@/service/operations';
import { flush } from '@/test/flush';

// The factory creates the mock itself because Jest lifts this call above the imports.
jest.mock('@/service/operations', () => ({ csApi: { unread: jest.fn() } }));
jest.mock('@/session/auth', () => ({ useAuth: () => ({ token: 'tok' }) }));

const unreadMock = jest.mocked(csApi.unread);

/**
 * The pill is a sibling of the Stack, so it stays mounted while the screens change under it.
 */
function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <CsFloat />
    </View>
  );
}

/** The pay screen's hand-off: leave for the outfit and raise the signal in the same step. */
function Payment() {
  return (
    <Pressable
      testID="paid"
      onPress={() => {
        // Must come before the signal: replace swaps /payment for the detail page, and the chat is
        // then pushed on top of that.
        router.replace('/detail?id=5');
        forceCsOpen();
      }}
    >
      <Text>pay</Text>
    </Pressable>
  );
}

const screens = {
  _layout: Layout,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>home</Text>,
  payment: Payment,
  detail: () => <Text>detail</Text>,
  'customer-service': () => <Text>chat</Text>,
};

beforeEach(() => {
  jest.useFakeTimers();
  unreadMock.mockReset();
  // Nothing unread by default, so the chat opens only through what a test does.
  unreadMock.mockResolvedValue({ unread: 0, latest_staff_id: 0 } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('with the real router', () => {
  test('after a payment the chat opens plain, on top of the screen the payment went to', async () => {
    const app = await renderRouter(screens, { initialUrl: '/payment' });
    await flush();
    fireEvent.press(screen.getByTestId('paid'));
    await flush();
    expect(app.getPathnameWithParams()).toBe('/customer-service');
    // Going back proves the order of the history: the detail page is under the chat and the
    // payment is gone.
    act(() => router.back());
    expect(app.getPathnameWithParams()).toBe('/detail?id=5');
  });

  test('the pill on the detail page of outfit 12 opens the chat with that outfit, then hides', async () => {
    const app = await renderRouter(screens, { initialUrl: '/detail?id=12' });
    await flush();
    fireEvent.press(screen.getByTestId('cs-float'));
    await flush();
    expect(app.getPathnameWithParams()).toBe('/customer-service?outfit_id=12');
    expect(screen.queryByTestId('cs-float')).toBeNull();
  });

  test('a staff reply waiting at start opens the chat from the home tab', async () => {
    // Answers the first poll alone; later polls fall back to the default of zero.
    unreadMock.mockResolvedValueOnce({ unread: 2, latest_staff_id: 57 } as never);
    const app = await renderRouter(screens, { initialUrl: '/' });
    await flush();
    expect(app.getPathname()).toBe('/customer-service');
  });
});
