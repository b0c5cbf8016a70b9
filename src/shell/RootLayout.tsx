import { TamaguiProvider } from '@tamagui/core';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartProvider } from '@/mall/cart';
import { AuthProvider } from '@/session/auth';
import AppShell from '@/shell/AppShell';
import GestureRoot from '@/shell/GestureRoot';
import { kitConfig } from '@/shell/uiKit';

// A screen opened by a link still gets the tab group beneath it.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function RootLayout() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <TamaguiProvider config={kitConfig} defaultTheme="light">
          <AuthProvider>
            <CartProvider>
              <AppShell />
            </CartProvider>
          </AuthProvider>
        </TamaguiProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
