// How the chat reads and merges what the service sends, as plain functions. Everything in a
// message is shown as plain text; picture addresses are built here and nowhere else.

import { numericValue } from '@/service/amount';
import type { CsKind } from '@/service/operations';
import { numberOf, recordOf, recordsOf, routeId, textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { IMG_BASE } from '@/ui/format';

export type { CsKind };

export type KindTexts = {
  label: string;
  title: string;
  notice: string;
  /** one or two lines */
  empty: [string, string?];
  placeholder: string;
};

export const CHAT_KINDS: readonly CsKind[] = ['service', 'promotion'];

export const KIND_TEXTS: Record<CsKind, KindTexts> = {
  service: {
    label: '在线客服',
    title: '在线客服',
    notice: '在线由业务员为你解答搭配、订单、试穿等问题。回复会显示接待你的业务员名称。',
    empty: ['还没有消息，直接输入你的问题吧'],
    placeholder: '描述你的问题',
  },
  promotion: {
    label: '推广消息',
    title: '搭配客服推荐',
    notice: '「搭配客服推荐」为你挑选搭配与专享优惠，领取优惠券可直接在当前搭配解锁时抵扣；有疑问在下方直接问即可。',
    empty: ['暂时没有推广消息', '搭配客服推荐会不定期为你挑选搭配和专享优惠'],
    placeholder: '想咨询推荐搭配或优惠券',
  },
};

type Param = string | string[] | undefined;

/** The `tab` parameter: "promotion" picks the promotion kind, anything else the service kind. */
export function kindOfTab(tab: Param): CsKind {
  return (Array.isArray(tab) ? tab[0] : tab) === 'promotion' ? 'promotion' : 'service';
}

/** The `outfit_id` parameter as a positive whole number, else 0. */
export function contextOutfitId(value: Param): number {
  return routeId(value) ?? 0;
}

/**
 * A picture's address: used as it is only with the http or https scheme; anything else is a path
 * on the service origin, with exactly one "/" between them.
 */
export function chatPictureUrl(value: unknown): string {
  const path = textOf(value);
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return IMG_BASE + '/' + path.replace(/^\/+/, '');
}

/** Month, day, hours and minutes of "YYYY-MM-DD HH:MM:SS" (its characters 6 to 16). */
export function timeLabel(createdAt: unknown): string {
  return textOf(createdAt).slice(5, 16);
}

/** One message as the list shows it. */
export type ChatMessage = {
  /** 0 when the service sent no usable id */
  id: number;
  mine: boolean;
  senderName: string;
  /** the card's record, only on a card message that carries one */
  outfit: Rec | null;
  coupon: Rec | null;
  /** what a claim sends: `coupon_id`, else the coupon's own `id` */
  couponId: unknown;
  content: string;
  imageUrl: string;
  createdAt: string;
};

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export function readMessage(raw: Rec): ChatMessage {
  const id = numericValue(raw.id);
  const outfit = raw.type === 'outfit' ? recordOf(raw.outfit) : null;
  const coupon = raw.type === 'coupon' ? recordOf(raw.coupon) : null;
  return {
    id: id !== null && id > 0 ? id : 0,
    mine: raw.sender_role === 'user',
    senderName: textOf(raw.sender_name),
    outfit,
    coupon,
    couponId: isPresent(raw.coupon_id) ? raw.coupon_id : coupon?.id,
    content: textOf(raw.content),
    imageUrl: textOf(raw.image_url),
    createdAt: textOf(raw.created_at),
  };
}

/** The messages of an answer; a missing list is empty, elements that are no record are skipped. */
export function readMessages(value: unknown): ChatMessage[] {
  return recordsOf(value).map(readMessage);
}

/** One message read on its own (a send's answer); null when it is no record. */
export function readOneMessage(value: unknown): ChatMessage[] {
  const raw = recordOf(value);
  return raw ? [readMessage(raw)] : [];
}

export type Conversation = { repLastReadId: number; userLastReadId: number };

export function readConversation(value: unknown): Conversation | null {
  const raw = recordOf(value);
  if (!raw) return null;
  return { repLastReadId: numberOf(raw.rep_last_read_id), userLastReadId: numberOf(raw.user_last_read_id) };
}

/** The poll cursor: the id of the last message in the list, 0 while it is empty. */
export function cursorOf(list: readonly ChatMessage[]): number {
  return list.at(-1)?.id ?? 0;
}

/**
 * The batch added after the list in its order, without the messages whose id the list (or the
 * batch before them) already holds: overlapping polls can bring the same message twice.
 */
export function appendMessages(list: readonly ChatMessage[], batch: readonly ChatMessage[]): ChatMessage[] {
  if (batch.length === 0) return list as ChatMessage[];
  const seen = new Set(list.map((m) => m.id));
  const fresh = batch.filter((m) => {
    if (m.id === 0) return true;
    if (seen.has(m.id)) return false;
    seen.add(m.id);
    return true;
  });
  return fresh.length ? [...list, ...fresh] : (list as ChatMessage[]);
}

export function hasStaffMessage(batch: readonly ChatMessage[]): boolean {
  return batch.some((m) => !m.mine);
}

/** " · 客服已读" or " · 未读" under the user's own messages; nothing under staff messages. */
export function readMark(message: ChatMessage, conversation: Conversation | null): string {
  if (!message.mine) return '';
  return conversation !== null && message.id > 0 && conversation.repLastReadId >= message.id
    ? ' · 客服已读'
    : ' · 未读';
}

const sameId = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b);

/**
 * After a claim of `claimedId`: every coupon card whose claim id or own id is that id shows the
 * coupon as claimed.
 */
export function markClaimed(list: readonly ChatMessage[], claimedId: unknown): ChatMessage[] {
  return list.map((m) =>
    m.coupon && (sameId(m.couponId, claimedId) || sameId(m.coupon.id, claimedId))
      ? { ...m, coupon: { ...m.coupon, status: 'unused' } }
      : m,
  );
}

/** The outfit a chat was opened from, as its bar shows it. */
export type ContextOutfit = { id: number; title: string; cover: string };

export function readContextOutfit(value: unknown, id: number): ContextOutfit | null {
  const raw = recordOf(value);
  if (!raw) return null;
  return { id, title: textOf(raw.title), cover: textOf(raw.cover_image) };
}
