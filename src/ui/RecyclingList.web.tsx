import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { type ComponentType, lazy } from 'react';

// Loaded at its first drawing, so that the first screen's script goes without it: the caller
// wraps it in a Suspense boundary whose fallback stands in meanwhile.
export const RecyclingList = lazy(() =>
  import('@shopify/flash-list').then((m) => ({ default: m.FlashList as ComponentType<FlashListProps<unknown>> })),
) as unknown as typeof FlashList;
