import { type ErrorBoundaryProps, useRoute } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boundaryPlace } from '@/shell/routeTitles';
import FailedState from '@/ui/FailedState';
import NavBar from '@/ui/NavBar';
import { colors } from '@/ui/theme';

// Every route file exports one of these as its ErrorBoundary: a render fault in a screen shows
// that screen's failed state while the rest of the app goes on. React itself writes the fault to
// the console once (its caught-error report); the user sees only "加载失败" and "重试".

function useRouteName(): string {
  try {
    return useRoute().name;
  } catch {
    // outside any navigator's screen
    return '';
  }
}

/** The boundary of a screen or of the tab group: "重试" renders the route again. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const place = boundaryPlace(useRouteName());
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="route-error">
      {place.kind === 'stack' ? <NavBar title={place.title} /> : <View style={{ height: insets.top }} />}
      <FailedState onRetry={() => void retry()} style={styles.body} testID="route-error-state" />
    </View>
  );
}

/** The root layout's boundary: its providers may be what failed, so it needs none of them. */
export function RootErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <View style={[styles.root, styles.rootPad]} testID="route-error">
      <FailedState onRetry={() => void retry()} style={styles.body} testID="route-error-state" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  rootPad: { paddingTop: 48 },
  body: { flex: 1 },
});
