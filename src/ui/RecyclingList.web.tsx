import type { FlashList, FlashListProps } from '@shopify/flash-list';
import type { ComponentType } from 'react';

import { retryingLazy } from '@/ui/lazyScreen';

// Loaded at its first drawing, so that the first screen's script goes without it: the caller
// wraps it in a Suspense boundary whose fallback stands in meanwhile.
const list = retryingLazy(() =>
  import('@shopify/flash-list').then((m) => ({ default: m.FlashList as ComponentType<FlashListProps<unknown>> })),
);

function LazyRecyclingList(props: FlashListProps<unknown>) {
  return <list.current {...props} />;
}

export const RecyclingList = LazyRecyclingList as unknown as typeof FlashList;
