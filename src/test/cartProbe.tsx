import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useCart, type Cart } from '@/mall/cart';

/**
 * A header-less stack that also reads the cart store, for tests that check what a screen put in
 * the cart or change it behind the screen's back:
 *   const probe = cartProbe();
 *   renderScreen({ _layout: probe.Layout, ... }, { cart: true });
 *   probe.cart().items
 */
export function cartProbe() {
  let latest: Cart | null = null;
  function Probe() {
    const cart = useCart();
    useEffect(() => {
      latest = cart;
    });
    return null;
  }
  function Layout() {
    return (
      <>
        <Stack screenOptions={{ headerShown: false }} />
        <Probe />
      </>
    );
  }
  return {
    Layout,
    cart: (): Cart => {
      if (!latest) throw new Error('the cart store has not rendered yet');
      return latest;
    },
  };
}
