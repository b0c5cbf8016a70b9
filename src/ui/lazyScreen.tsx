import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadingView from '@/ui/LoadingView';
import { colors } from '@/ui/theme';

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A route's screen loaded when it is first shown, so that its code stays out of the app's
 * first script. The spinner fills the screen meanwhile. A load that fails (the script did not
 * arrive) is tried again at the next render, so the route's error boundary can retry it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  const screen = retryingLazy(load);
  function LazyScreen(props: P) {
    // read outside the boundary: a retry renders the new lazy component, not the failed one
    const Screen = screen.current;
    return (
      <Suspense
        fallback={
          <View style={styles.page}>
            <LoadingView testID="screen-loading" />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * React.lazy whose failed load (the script did not arrive) is tried again at the next render
 * instead of failing for good: `current` is the lazy component to render now. It suspends;
 * the caller provides the Suspense boundary, around where `current` is read.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): { readonly current: ComponentType<P> } {
  const loadOrReset = (): Promise<ScreenModule<P>> =>
    load().catch((error: unknown) => {
      part.current = lazy(loadOrReset);
      throw error;
    });
  const part = { current: lazy(loadOrReset) };
  return part;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bg } });
