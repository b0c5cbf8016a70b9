import { couponStatus, couponView, type CouponRecord } from './catalogue';
import type { CsKind, CsMessageRecord, State } from './state';
import { dateTime } from './time';

// The customer-service chat's memory beyond the messages themselves: staff read
// marks and the coupons staff offer in the chat, and how a message looks to the app.

/** A coupon staff offered in a chat; it joins the account's coupons once claimed. */
export type ChatOffer = {
  user_id: number;
  coupon: CouponRecord;
  claimed: boolean;
  revoked: boolean;
};

export type ChatState = {
  /** "userId:kind" -> the newest user message id staff have read */
  staffRead: Map<string, number>;
  /** coupon id -> the offer */
  offers: Map<number, ChatOffer>;
};

export function createChatState(): ChatState {
  return { staffRead: new Map(), offers: new Map() };
}

export const chatKey = (userId: number, kind: CsKind) => `${userId}:${kind}`;

export const CHAT_KINDS: readonly CsKind[] = ['service', 'promotion'];

export function messagesOf(state: State, userId: number, kind: CsKind): CsMessageRecord[] {
  return state.csMessages.filter((m) => m.user_id === userId && m.kind === kind);
}

export function addMessage(state: State, init: Omit<CsMessageRecord, 'id' | 'created_at'>): CsMessageRecord {
  const message: CsMessageRecord = { id: state.nextCsMessageId++, created_at: Date.now(), ...init };
  state.csMessages.push(message);
  return message;
}

/** The read state of one chat. */
export function conversationOf(state: State, userId: number, kind: CsKind) {
  return {
    id: userId * 10 + CHAT_KINDS.indexOf(kind) + 1,
    kind,
    rep_last_read_id: state.chat.staffRead.get(chatKey(userId, kind)) ?? 0,
    user_last_read_id: state.csRead.get(chatKey(userId, kind)) ?? 0,
  };
}

export type OfferStatus = 'pending' | 'unused' | 'used' | 'expired' | 'revoked';

/** Where a chat coupon stands: offered, revoked, or once claimed as the coupon list says. */
export function offerStatus(state: State, offer: ChatOffer): OfferStatus {
  if (offer.revoked) return 'revoked';
  if (offer.claimed) return couponStatus(state, offer.coupon);
  return offer.coupon.expires_at <= dateTime() ? 'expired' : 'pending';
}

function outfitCard(state: State, outfitId: number) {
  const outfit = state.catalogue.outfits.get(outfitId);
  if (!outfit) return undefined;
  return {
    id: outfit.id,
    title: outfit.title,
    cover_image: outfit.cover_image,
    price: outfit.price,
    is_free: outfit.is_free,
    status: 'published',
  };
}

/** The coupon record of the coupon list, in the chat's own state, with the outfit it is tied to. */
function couponCard(state: State, offer: ChatOffer) {
  const outfit = offer.coupon.outfit_id > 0 ? outfitCard(state, offer.coupon.outfit_id) : undefined;
  return {
    ...couponView(state, offer.coupon),
    status: offerStatus(state, offer),
    ...(outfit
      ? { outfit: { id: outfit.id, title: outfit.title, cover_image: outfit.cover_image, status: outfit.status } }
      : {}),
  };
}

/** A message as the chat reads it. */
export function messageView(state: State, m: CsMessageRecord) {
  const offer = m.coupon_id > 0 ? state.chat.offers.get(m.coupon_id) : undefined;
  const outfit = m.outfit_id > 0 ? outfitCard(state, m.outfit_id) : undefined;
  return {
    id: m.id,
    kind: m.kind,
    sender_role: m.from === 'user' ? 'user' : 'staff',
    sender_name: m.sender_name,
    type: m.type,
    content: m.content,
    image_url: m.image_url,
    ...(m.type === 'outfit' && outfit ? { outfit_id: outfit.id, outfit } : {}),
    ...(m.type === 'coupon' && offer ? { coupon_id: offer.coupon.id, coupon: couponCard(state, offer) } : {}),
    created_at: dateTime(m.created_at),
  };
}
