import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import CsFloat from '@/account/chat/CsFloat';
import { AlertHost } from '@/platform/alert';
import { useAuth } from '@/session/auth';
import BannedScreen from '@/session/BannedScreen';
import VersionChecker from '@/shell/VersionChecker';
import QuietBoundary from '@/ui/QuietBoundary';

// Stack entries in order; the ones listed in FADE fade in instead of sliding.
export const STACK_ENTRIES = [
  '(tabs)',
  '(auth)/login',
  'detail',
  'videos',
  'video-play',
  'media',
  'orders',
  'my-unlocked',
  'subscriptions',
  'member',
  'san3-member',
  'coupons',
  'settings',
  'agreement',
  'consultations',
  'children',
  'edit-child',
  'payment',
  'promotion',
  'model-apply',
  'search',
  'edit-profile',
  'tryon-assistant',
  'tryon-assistant-run',
  'tryon-result',
  'tryon-image',
  'tryon-history',
  'product-detail',
  'product-order-confirm',
  'product-orders',
  'cart',
  'cart-checkout',
  'address-list',
  'address-edit',
  'activation-quiz',
  'invite',
  '+not-found',
] as const;
const FADE = new Set<string>(['(auth)/login', 'video-play', 'media', 'tryon-image', 'activation-quiz', 'invite']);

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: '#FFFFFF' },
  animation: 'slide_from_right',
} as const;

export default function AppShell() {
  const { banned } = useAuth();
  if (banned) {
    return (
      <>
        <BannedScreen message={banned} />
        <AlertHost />
      </>
    );
  }
  return (
    <>
      <StatusBar style="dark" />
      <QuietBoundary>
        <VersionChecker />
      </QuietBoundary>
      <View style={styles.fill}>
        <Stack screenOptions={screenOptions}>
          {STACK_ENTRIES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              options={FADE.has(name) ? { headerShown: false, animation: 'fade' } : { headerShown: false }}
            />
          ))}
        </Stack>
        <QuietBoundary>
          <CsFloat />
        </QuietBoundary>
      </View>
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
