// Where the floating "在线客服" pill sits above the bottom of each screen, and the room a
// scrolling screen leaves at the end of its content so that, scrolled to its end, nothing a user
// presses or reads lies under the pill.

/** The tab bar's height above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 72;

/** The tab screens, where the pill has to clear the tab bar. */
export const CS_TAB_PATHS: readonly string[] = ['/', '/discover', '/mall', '/tryon', '/profile'];

/** Extra lift on screens with a bottom action bar of their own. */
export const CS_EXTRA_OFFSETS: Readonly<Record<string, number>> = {
  '/detail': 62,
  '/product-detail': 62,
  '/cart': 60,
  '/cart-checkout': 62,
  '/bundle-confirm': 62,
  '/product-order-confirm': 90,
  '/address-list': 70,
  '/address-edit': 70,
  '/member': 74,
  '/tryon-assistant': 110,
  '/payment-qrcode': 116,
  '/tryon': 64,
};

const TAB_BASE = TAB_BAR_HEIGHT + 12;
const SCREEN_BASE = 24;
export const CS_PILL_HEIGHT = 40;
/** Between the end of the content and the pill's top edge. */
const GAP = 12;

/** Distance of the pill's bottom edge from the bottom of the screen. */
export function csBottomOffset(path: string, bottomInset: number): number {
  const base = CS_TAB_PATHS.includes(path) ? TAB_BASE : SCREEN_BASE;
  return base + bottomInset + (CS_EXTRA_OFFSETS[path] ?? 0);
}

/**
 * The bottom padding of the scrolling content of the screen at `path`: from the bottom of the
 * scroll view's frame up to the pill's top edge, and a gap. A tab screen's frame ends at the tab
 * bar; `frameBottom` is any further height under the frame (a bar laid out below the scroll view
 * rather than over it).
 */
export function chatClearance(path: string, bottomInset: number, frameBottom = 0): number {
  const tabBar = CS_TAB_PATHS.includes(path) ? TAB_BAR_HEIGHT + bottomInset : 0;
  return csBottomOffset(path, bottomInset) + CS_PILL_HEIGHT + GAP - tabBar - frameBottom;
}
