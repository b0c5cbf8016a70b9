// What the floating chat button shows and where it sends the user, as plain functions of the
// unread answer, the current route and the app state.

import { numberOf, recordOf } from '@/service/records';
import { countBadgeText } from '@/ui/format';

/** The unread answer read as numbers; anything absent or non-numeric is 0. */
export type CsUnreadCounts = {
  service: number;
  serviceStaffId: number;
  promotion: number;
  promotionStaffId: number;
};

/** Route parameters as the router gives them. */
export type CsParams = Record<string, string | string[] | undefined>;

/** The current path (without route groups) and the current route's parameters. */
export type CsWhere = { path: string; params: CsParams };

export const CS_CHAT_HREF = '/customer-service';
export const CS_PROMOTION_HREF = '/customer-service?tab=promotion';

/** Screens that draw their own full-screen content, the chat and login themselves, and the invite landing. */
export const CS_HIDDEN_PATHS: readonly string[] = [
  '/media',
  '/video-play',
  '/tryon-image',
  '/customer-service',
  '/login',
  '/activation-quiz',
  '/invite',
];

/** A staff reply never interrupts a payment, the chat itself or the login. */
export const CS_NO_AUTO_OPEN_PATHS: readonly string[] = ['/payment', '/payment-qrcode', '/customer-service', '/login'];

const toNumber = (value: unknown) => numberOf(value, 0);
const asRecord = (value: unknown) => recordOf(value) ?? {};

/** Reads an answer of `csApi.unread` (`CsUnread`) whatever shape it arrives in. */
export function readCsUnread(data: unknown): CsUnreadCounts {
  const top = asRecord(data);
  const promotion = asRecord(top.promotion);
  return {
    service: toNumber(top.unread),
    serviceStaffId: toNumber(top.latest_staff_id),
    promotion: toNumber(promotion.unread),
    promotionStaffId: toNumber(promotion.latest_staff_id),
  };
}

export function isCsHidden(path: string): boolean {
  return CS_HIDDEN_PATHS.includes(path);
}

/** The badge text, or null when there is nothing unread. */
export function csBadgeText(total: number): string | null {
  return total > 0 ? countBadgeText(total) : null;
}

/** The outfit of the detail page being shown, when its id is a number above 0. */
function detailOutfitId({ path, params }: CsWhere): number | null {
  if (path !== '/detail') return null;
  const raw = Array.isArray(params.id) ? params.id[0] : params.id;
  const id = toNumber(raw);
  return id > 0 ? id : null;
}

/** Which chat a press (or an automatic opening) shows, from the latest counts and the route. */
export function csOpenTarget(counts: { service: number; promotion: number }, where: CsWhere): string {
  if (counts.promotion > 0 && counts.service === 0) return CS_PROMOTION_HREF;
  const outfitId = detailOutfitId(where);
  // only the validated number goes into the link, never the raw parameter
  if (outfitId !== null) return CS_CHAT_HREF + '?outfit_id=' + encodeURIComponent(String(outfitId));
  return CS_CHAT_HREF;
}

/** The forced open after a payment: anywhere but the chat and the login, whatever the app state. */
export function csForceTarget(counts: { service: number; promotion: number }, where: CsWhere): string | null {
  if (where.path === '/customer-service' || where.path === '/login') return null;
  return csOpenTarget(counts, where);
}

/** What the poll keeps between answers. */
export type CsPollState = {
  /** unread counts of the latest answer */
  service: number;
  promotion: number;
  /** newest staff message ids already acted on */
  serviceSeen: number;
  promotionSeen: number;
  /** no answer handled yet since the token arrived */
  first: boolean;
};

export const CS_POLL_START: CsPollState = { service: 0, promotion: 0, serviceSeen: 0, promotionSeen: 0, first: true };

/** The moment an answer is handled: the route then and the app state then. */
export type CsMoment = CsWhere & { appState: string | null | undefined };

/** Folds one unread answer into the state and says which chat, if any, to open now. */
export function csAnswer(
  state: CsPollState,
  answer: CsUnreadCounts,
  at: CsMoment,
): { state: CsPollState; open: string | null } {
  const counts = { service: answer.service, promotion: answer.promotion };
  const mayOpenHere = !CS_NO_AUTO_OPEN_PATHS.includes(at.path);

  if (state.first) {
    // what is already unread at sign-in counts as seen; the service chat opens for it once,
    // the promotion chat never does on its own
    const next = {
      ...counts,
      serviceSeen: answer.serviceStaffId,
      promotionSeen: answer.promotionStaffId,
      first: false,
    };
    const open =
      answer.service > 0 && answer.serviceStaffId > 0 && mayOpenHere && at.appState !== 'background'
        ? csOpenTarget(next, at)
        : null;
    return { state: next, open };
  }

  let next: CsPollState = { ...state, ...counts };
  // nothing is remembered in the background, so the reply opens the chat once the app is back
  if (at.appState !== 'active') return { state: next, open: null };

  if (answer.serviceStaffId > state.serviceSeen) {
    next = { ...next, serviceSeen: answer.serviceStaffId };
    if (answer.service > 0 && mayOpenHere) return { state: next, open: csOpenTarget(next, at) };
  }
  if (answer.promotionStaffId > state.promotionSeen) {
    next = { ...next, promotionSeen: answer.promotionStaffId };
    if (answer.promotion > 0 && mayOpenHere) return { state: next, open: CS_PROMOTION_HREF };
  }
  return { state: next, open: null };
}
