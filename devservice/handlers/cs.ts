import { CHAT_STAFF_NAMES } from '../accountFixtures';
import { ApiError, bad, me, op, type ApiRoute } from '../api';
import { couponsOf, couponView, type CouponRecord } from '../catalogue';
import { addMessage, CHAT_KINDS, chatKey, conversationOf, messagesOf, messageView, offerStatus } from '../chat';
import type { CsKind, State } from '../state';
import { dateTime } from '../time';
import { objectBody, positiveIntOf, queryOf, type Body } from '../validate';

import { DevError, type DevRoute } from './dev';
import { onlyKeys, userOf } from './payDev';
import { isOwnUpload } from './upload';

/** The newest messages an open answers; older ones stay with the service. */
export const CHAT_OPEN_LIMIT = 50;
export const CHAT_TEXT_MAX = 1000;

/** Unread staff messages of one chat and the newest staff message's id. */
export function csUnreadOf(state: State, userId: number, kind: CsKind) {
  const read = state.csRead.get(chatKey(userId, kind)) ?? 0;
  const staff = messagesOf(state, userId, kind).filter((m) => m.from === 'staff');
  return {
    unread: staff.filter((m) => m.id > read).length,
    latest_staff_id: staff.at(-1)?.id ?? 0,
  };
}

function kindOf(value: string | undefined): CsKind {
  if (value === undefined) return 'service';
  if (!(CHAT_KINDS as readonly string[]).includes(value)) throw bad('会话类型不正确');
  return value as CsKind;
}

/** A message text: line breaks and tabs are fine, other control characters are not. */
function chatTextOf(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value !== 'string' || /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(value))
    throw bad('消息格式不正确');
  const text = value.trim();
  if ([...text].length > CHAT_TEXT_MAX) throw bad(`消息不能超过${CHAT_TEXT_MAX}个字符`);
  return text;
}

/** A picture this account uploaded. */
function uploadedPicture(state: State, userId: number, value: unknown): string {
  if (!isOwnUpload(state, userId, value)) throw bad('图片不存在，请重新上传');
  return value;
}

function outfitIdOf(state: State, value: unknown): number {
  const id = positiveIntOf(value, '方案不存在');
  if (!state.catalogue.outfits.has(id)) throw bad('方案不存在');
  return id;
}

function session(state: State, userId: number, kind: CsKind, messages: ReturnType<typeof messagesOf>) {
  return { messages: messages.map((m) => messageView(state, m)), conversation: conversationOf(state, userId, kind) };
}

export const csRoutes: ApiRoute[] = [
  op.get('/cs/unread', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return { ...csUnreadOf(c.state, user.id, 'service'), promotion: csUnreadOf(c.state, user.id, 'promotion') };
  }),

  op.post('/cs/session', 'required', (c) => {
    const user = me(c);
    const kind = kindOf(queryOf(c.query, ['kind']).kind);
    objectBody(c.body, []);
    return session(c.state, user.id, kind, messagesOf(c.state, user.id, kind).slice(-CHAT_OPEN_LIMIT));
  }),

  op.get('/cs/messages', 'required', (c) => {
    const user = me(c);
    const q = queryOf(c.query, ['after', 'kind']);
    const kind = kindOf(q.kind);
    if (q.after !== undefined && !/^\d{1,15}$/.test(q.after)) throw bad('消息位置不正确');
    const after = Number(q.after ?? 0);
    return session(
      c.state,
      user.id,
      kind,
      messagesOf(c.state, user.id, kind).filter((m) => m.id > after),
    );
  }),

  op.post('/cs/read', 'required', (c) => {
    const user = me(c);
    const kind = kindOf(queryOf(c.query, ['kind']).kind);
    objectBody(c.body, []);
    const key = chatKey(user.id, kind);
    const read = Math.max(c.state.csRead.get(key) ?? 0, csUnreadOf(c.state, user.id, kind).latest_staff_id);
    c.state.csRead.set(key, read);
    return { last_read_id: read };
  }),

  // A text, a picture the user uploaded, or an outfit card (with an optional text).
  op.post('/cs/message', 'required', (c) => {
    const user = me(c);
    const kind = kindOf(queryOf(c.query, ['kind']).kind);
    const body = objectBody(c.body, ['content', 'outfit_id', 'image_url']);
    const base = { user_id: user.id, kind, from: 'user' as const, sender_name: user.nickname, coupon_id: 0 };
    if (body.image_url !== undefined) {
      if (body.content !== undefined || body.outfit_id !== undefined) throw bad('图片消息不能附带文字或搭配');
      const image_url = uploadedPicture(c.state, user.id, body.image_url);
      return messageView(c.state, addMessage(c.state, { ...base, type: 'text', content: '', image_url, outfit_id: 0 }));
    }
    const content = chatTextOf(body.content);
    const outfitId = body.outfit_id === undefined ? 0 : outfitIdOf(c.state, body.outfit_id);
    if (content === '' && outfitId === 0) throw bad('消息不能为空');
    const type = outfitId ? ('outfit' as const) : ('text' as const);
    return messageView(c.state, addMessage(c.state, { ...base, type, content, image_url: '', outfit_id: outfitId }));
  }),

  // A coupon staff offered in the user's chat joins the user's coupons, once.
  op.post('/cs/coupon/claim', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['coupon_id']);
    const id = positiveIntOf(body.coupon_id, '优惠券参数错误');
    const offer = c.state.chat.offers.get(id);
    if (!offer || offer.user_id !== user.id) throw new ApiError(404, '优惠券不存在');
    const status = offerStatus(c.state, offer);
    if (status === 'revoked') throw bad('优惠券已撤回');
    if (status === 'expired') throw bad('优惠券已过期');
    if (status !== 'pending') throw bad('优惠券已领取');
    couponsOf(c.state, user.id).push(offer.coupon);
    offer.claimed = true;
    return couponView(c.state, offer.coupon);
  }),
];

// ---- development paths ----

function devKind(body: Body): CsKind {
  const kind = body.kind ?? 'service';
  if (kind !== 'service' && kind !== 'promotion') throw new DevError(400, 'kind must be service or promotion');
  return kind;
}

function devText(body: Body, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '' || [...value].length > max) {
    throw new DevError(400, `${key} must be a non-empty text of at most ${max} characters`);
  }
  return value;
}

function devNumber(value: unknown, key: string, fallback: number, { min = 0, whole = false } = {}): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || (whole && !Number.isInteger(value))) {
    throw new DevError(400, `${key} must be a ${whole ? 'whole ' : ''}number of at least ${min}`);
  }
  return value;
}

function devOutfit(state: State, value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !state.catalogue.outfits.has(value))
    throw new DevError(400, 'outfit_id must name an outfit');
  return value;
}

const COUPON_KEYS = ['name', 'type', 'amount', 'discount', 'min_amount', 'expires_in_hours', 'outfit_id'];

/** The coupon of a staff coupon card: a fixed ¥8 off by default, 48 hours to claim and use it. */
function offeredCoupon(state: State, userId: number, issuer: string, raw: unknown): CouponRecord {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new DevError(400, 'coupon must be an object');
  const wanted = raw as Body;
  onlyKeys(wanted, COUPON_KEYS);
  const type = wanted.type ?? 'fixed';
  if (type !== 'fixed' && type !== 'discount') throw new DevError(400, 'coupon.type must be fixed or discount');
  const hours = wanted.expires_in_hours ?? 48;
  if (typeof hours !== 'number' || !Number.isFinite(hours))
    throw new DevError(400, 'coupon.expires_in_hours must be a number (below 0: expired)');
  const outfitId = devOutfit(state, wanted.outfit_id);
  return {
    id: state.catalogue.nextCouponId++,
    user_id: userId,
    name: devText(wanted, 'name', 30) ?? (outfitId ? '专属搭配券' : '客服专享券'),
    type,
    discount: type === 'discount' ? devNumber(wanted.discount, 'coupon.discount', 8.5, { min: 0.1 }) : 0,
    amount: type === 'fixed' ? devNumber(wanted.amount, 'coupon.amount', 8, { min: 0.01 }) : 0,
    min_amount: devNumber(wanted.min_amount, 'coupon.min_amount', 0),
    expires_at: dateTime(Date.now() + hours * 3600 * 1000),
    issued_by: issuer,
    outfit_id: outfitId,
    preUsed: null,
  };
}

export const csDevRoutes: DevRoute[] = [
  {
    // A staff message: a text (the default), a picture, an outfit card, or a coupon card
    // whose coupon waits in the chat until the user claims it.
    method: 'POST',
    path: '/cs/staff-reply',
    handle: ({ state, body }) => {
      onlyKeys(body, ['phone', 'kind', 'content', 'sender_name', 'image_url', 'outfit_id', 'coupon']);
      const user = userOf(state, body.phone);
      const kind = devKind(body);
      const sender_name = devText(body, 'sender_name', 20) ?? CHAT_STAFF_NAMES[kind];
      const base = {
        user_id: user.id,
        kind,
        from: 'staff' as const,
        sender_name,
        image_url: '',
        outfit_id: 0,
        coupon_id: 0,
      };
      const content = devText(body, 'content', CHAT_TEXT_MAX);
      let message;
      if (body.coupon !== undefined) {
        const coupon = offeredCoupon(state, user.id, sender_name, body.coupon);
        state.chat.offers.set(coupon.id, { user_id: user.id, coupon, claimed: false, revoked: false });
        message = addMessage(state, { ...base, type: 'coupon', content: content ?? '', coupon_id: coupon.id });
      } else if (body.outfit_id !== undefined) {
        message = addMessage(state, {
          ...base,
          type: 'outfit',
          content: content ?? '',
          outfit_id: devOutfit(state, body.outfit_id),
        });
      } else if (body.image_url !== undefined) {
        const image_url = devText(body, 'image_url', 300) as string;
        message = addMessage(state, { ...base, type: 'text', content: '', image_url });
      } else {
        message = addMessage(state, { ...base, type: 'text', content: content ?? '您好，请问有什么可以帮您？' });
      }
      return messageView(state, message);
    },
  },
  {
    // staff have read everything the user wrote in that chat so far
    method: 'POST',
    path: '/cs/staff-read',
    handle: ({ state, body }) => {
      onlyKeys(body, ['phone', 'kind']);
      const user = userOf(state, body.phone);
      const kind = devKind(body);
      const own = messagesOf(state, user.id, kind).filter((m) => m.from === 'user');
      state.chat.staffRead.set(chatKey(user.id, kind), own.at(-1)?.id ?? 0);
      return conversationOf(state, user.id, kind);
    },
  },
  {
    // staff take back a coupon card that has not been claimed
    method: 'POST',
    path: '/cs/revoke-coupon',
    handle: ({ state, body }) => {
      onlyKeys(body, ['coupon_id']);
      const offer = typeof body.coupon_id === 'number' ? state.chat.offers.get(body.coupon_id) : undefined;
      if (!offer) throw new DevError(404, 'no chat coupon with that coupon_id');
      if (offer.claimed) throw new DevError(409, 'the coupon was claimed already');
      offer.revoked = true;
      return { coupon_id: offer.coupon.id, status: offerStatus(state, offer) };
    },
  },
];
