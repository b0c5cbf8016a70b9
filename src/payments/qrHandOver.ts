// The QR pay page's payload, link, provider and amount travel in memory, never in its address:
// an address can be written by anyone (a link, a page of another site), and a page drawn from it
// would show someone else's code as the app's own. The screen that has just asked the service
// to pay an order leaves what the service answered here, under that order, and the page's route
// carries only the order kind and id to find it again (the poll needs them as well).

/** What the QR pay page shows, as the opener read it from the service's answer. */
export type QrHandOver = Readonly<Record<string, string>>;

/** The route parameters of the QR pay page. */
export type QrRoute = { order_type: string; order_id: string };

// a few, for a page that stays under another payment's page; the oldest goes first
const KEEP = 4;
const slots = new Map<string, QrHandOver>();

const keyOf = (orderType: string, orderId: string) => orderType + '\n' + orderId;

/** Leaves the page's values under their order and gives the route that finds them. */
export function handOverQr(params: Record<string, string>): QrRoute {
  const route = { order_type: params.order_type ?? '', order_id: params.order_id ?? '' };
  const key = keyOf(route.order_type, route.order_id);
  slots.delete(key);
  slots.set(key, { ...params });
  while (slots.size > KEEP) slots.delete(slots.keys().next().value as string);
  return route;
}

/** The values handed over for this order, or null when none were (a link, a reload). */
export function findQr(orderType: string, orderId: string): QrHandOver | null {
  return slots.get(keyOf(orderType, orderId)) ?? null;
}

/** Forgets every hand-over (tests). */
export function clearQrHandOvers(): void {
  slots.clear();
}
