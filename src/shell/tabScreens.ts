// The four tabs besides the home. Their route files load them when first shown; the start-up
// code fetches their code in the background once the first screen is up, so that a first tap
// on a tab does not wait for it (a failed fetch is left to that first opening).
export const tabScreens = {
  discover: () => import('@/catalogue/DiscoverScreen'),
  tryon: () => import('@/tryon/TryOnScreen'),
  mall: () => import('@/mall/MallScreen'),
  profile: () => import('@/account/ProfileScreen'),
};

/** After the first screen, on a phone too. */
const PREFETCH_AFTER_MS = 3000;

export function prefetchTabScreens(): void {
  setTimeout(() => {
    for (const load of Object.values(tabScreens)) load().catch(() => undefined);
  }, PREFETCH_AFTER_MS);
}
