import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadingView from '@/ui/LoadingView';
import { colors } from '@/ui/theme';

type ScreenModule<P> = { default: ComponentType<P> };

/** A part of the app whose code is fetched apart: see retryingLazy. */
export type LazyPart<P> = {
  /** The component to render now; stays the same from one render to the next unless a load failed. */
  readonly current: ComponentType<P>;
  /** Starts the load (or joins the one under way); its module is kept once it has come. */
  preload(): Promise<ScreenModule<P>>;
};

/**
 * A route's screen loaded when it is first shown, so that its code stays out of the app's
 * first script. The spinner fills the screen while its code is really missing; once it has come
 * (a prefetch, an earlier opening) the screen renders at once. A load that fails (the script did
 * not arrive) is tried again at the next render, so the route's error boundary can retry it.
 */
export function lazyScreen<P extends object>(code: LazyPart<P> | (() => Promise<ScreenModule<P>>)): ComponentType<P> {
  const screen = typeof code === 'function' ? retryingLazy(code) : code;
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
 * A component whose module is loaded apart. Once the module has come, `current` is its own
 * component, which renders at once: React.lazy would suspend at its first render even then, and
 * React holds a revealed boundary's content back for 300 ms after its fallback showed. Before,
 * `current` is a lazy component that suspends (the caller provides the Suspense boundary, around
 * where `current` is read); it is kept while it lives, so that a list under it is not remounted
 * when the module comes. A failed load is tried again at the next render instead of failing for
 * good.
 */
export function retryingLazy<P extends object>(load: () => Promise<ScreenModule<P>>): LazyPart<P> {
  let arrived: ComponentType<P> | null = null;
  let pending: Promise<ScreenModule<P>> | null = null;
  let shown: ComponentType<P> | null = null;
  const preload = (): Promise<ScreenModule<P>> => {
    pending ??= load().then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        shown = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    get current() {
      shown ??= arrived ?? lazy(preload);
      return shown;
    },
    preload,
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bg } });
