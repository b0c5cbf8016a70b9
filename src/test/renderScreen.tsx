import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CartProvider } from '@/mall/cart';
import type { AuthValue } from '@/session/auth';
import { authMock, setAuth } from '@/test/authStore';

/** A 390 × 844 phone with a notch and a gesture bar. */
export const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// a screen, or a route module's exports ({ default, ErrorBoundary, unstable_settings })
export type Routes = Record<string, ComponentType<any> | { default: ComponentType<any>; [name: string]: unknown }>;

export type ScreenOptions = {
  /** Where the app opens; "/" when not given. */
  url?: string;
  /** The session the screens see; needs jest.mock('@/session/auth', () => require('@/test/authStore').authMock). */
  auth?: Partial<AuthValue>;
  /** Mounts the real cart store around the app. */
  cart?: boolean;
  metrics?: Metrics;
};

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The routes under a real router, inside the providers screens need:
 *   renderScreen({ detail: DetailScreen, cart: () => <Text>cart</Text> }, { url: '/detail?id=1', auth: { token: 't' } });
 * Without a `_layout` the routes sit in a header-less stack.
 */
export async function renderScreen(
  routes: Routes,
  { url = '/', auth, cart = false, metrics = PHONE }: ScreenOptions = {},
) {
  if (auth) {
    const { useAuth }: { useAuth: unknown } = require('@/session/auth');
    if (useAuth !== authMock.useAuth)
      throw new Error(
        "renderScreen({ auth }) needs jest.mock('@/session/auth', () => require('@/test/authStore').authMock)",
      );
    setAuth(auth);
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      {cart ? <CartProvider>{children}</CartProvider> : children}
    </SafeAreaProvider>
  );
  return renderRouter({ _layout: StackLayout, ...routes }, { initialUrl: url, wrapper });
}
