import { retryingLazy } from '@/ui/lazyScreen';

// The screens whose code the start-up fetches in the background once the first screen is up,
// so that a first tap or a first push does not wait for it (a failed fetch is left to that
// first opening). Their route files render these same parts, which keep the code once it came.

/** The four tabs besides the home. */
export const tabScreens = {
  discover: retryingLazy(() => import('@/catalogue/DiscoverScreen')),
  tryon: retryingLazy(() => import('@/tryon/TryOnScreen')),
  mall: retryingLazy(() => import('@/mall/MallScreen')),
  profile: retryingLazy(() => import('@/account/profile/ProfileScreen')),
};

/** The pages a user reaches first from the home, the mall and the profile. */
export const stackScreens = {
  detail: retryingLazy(() => import('@/catalogue/DetailScreen')),
  productDetail: retryingLazy(() => import('@/mall/ProductDetailScreen')),
  wallet: retryingLazy(() => import('@/payments/WalletScreen')),
  customerService: retryingLazy(() => import('@/account/chat/CustomerServicePage')),
  payment: retryingLazy(() => import('@/payments/PaymentScreen')),
  paymentQrCode: retryingLazy(() => import('@/payments/PaymentQrCodeScreen')),
};

/** After the first screen, on a phone too. */
const PREFETCH_AFTER_MS = 3000;
/** How long a fetch waits for an idle moment at most. */
const IDLE_WAIT_MS = 2000;

type Part = { preload(): Promise<unknown> };

/** Runs `run` when the page has a moment: the browser's idle callback, a timer elsewhere. */
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/** Fetches the parts one idle moment each, in order; a failed one does not stop the rest. */
function fetchInTurn(parts: readonly Part[]): void {
  const [next, ...rest] = parts;
  if (!next) return;
  whenIdle(() => {
    void next
      .preload()
      .catch(() => undefined)
      .then(() => fetchInTurn(rest));
  });
}

/** After `afterMs`, the first parts all at once, then the others one by one when the page is idle. */
export function prefetch(first: readonly Part[], then: readonly Part[], afterMs = PREFETCH_AFTER_MS): void {
  setTimeout(() => {
    const loads = first.map((part) => part.preload().catch(() => undefined));
    void Promise.all(loads).then(() => fetchInTurn(then));
  }, afterMs);
}

/** The tabs' code, then the pages'. */
export function prefetchScreens(): void {
  prefetch(Object.values(tabScreens), Object.values(stackScreens));
}
