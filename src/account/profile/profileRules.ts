import { dateHead, discountFigure, giftCredits, memberPrice } from '@/account/membership/memberRules';
import { numericValue } from '@/service/amount';
import { isNumericOne } from '@/service/flags';
import { numberOf, recordOf, recordsOf, textOf } from '@/service/records';
import type { Child, MemberStatus, San3Status, TryonTask, User } from '@/service/types';
import { ageFromBirthday, firstChar, parseLocalDate, sizeFromHeight } from '@/ui/format';

// Rules about the signed-in account that more than one account screen applies, and the texts
// of the profile tab, as plain functions of the records.

type RoleFields = { roles?: unknown; role?: unknown } | null | undefined;

/**
 * A sales rep: the roles are `roles` when it is a non-empty list, else the single `role`;
 * a non-empty `roles` decides alone even when `role` says otherwise.
 */
export function isSalesRep(user: RoleFields): boolean {
  const roles = user?.roles;
  if (Array.isArray(roles) && roles.length > 0) return roles.includes('sales_rep');
  return user?.role === 'sales_rep';
}

const DAY_MS = 86_400_000;

/** Whole days since a service date-time, never below 0; null for a missing or unreadable date. */
export function dayCount(value: unknown, now: number = Date.now()): number | null {
  const since = parseLocalDate(value);
  if (!since) return null;
  return Math.max(0, Math.floor((now - since.getTime()) / DAY_MS));
}

export function displayName(user: User | null | undefined): string {
  return textOf(user?.nickname) || '未登录';
}

/** "{a} & {b}的家长" or "还没有宝宝档案", then " · 加入 {n} 天" when `created_at` gives a day count. */
export function familyLine(children: readonly Child[], createdAt: unknown, now: number = Date.now()): string {
  const names = children.map((c) => textOf(c.name));
  const family = names.length > 0 ? names.join(' & ') + '的家长' : '还没有宝宝档案';
  const days = dayCount(createdAt, now);
  return days === null ? family : `${family} · 加入 ${days} 天`;
}

/** A counter's value: a finite count, or "-" while there is none. */
export function countText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';
}

/** The texts of one card of the membership block. */
export type OfferCard = { title: string; line: string; right: string };

/** The membership card, or null when the block is hidden (nothing loaded, or neither flag is 1). */
export function memberCard(status: MemberStatus | null): OfferCard | null {
  if (!status) return null;
  const enabled = isNumericOne(status.enabled);
  const member = isNumericOne(status.is_member);
  if (!enabled && !member) return null;
  if (member) {
    const left = numberOf(status.days_left);
    return {
      title: 'Pelluna会员生效中',
      line: `有效期至 ${dateHead(status.expire_at)} · 剩余 ${left} 天`,
      right: enabled ? '续费' : '详情',
    };
  }
  return {
    title: '开通Pelluna会员',
    line: `搭配解锁 ${discountFigure(status)} 折 · 开通送 ${giftCredits(status)} 次试穿`,
    right: '¥' + memberPrice(status),
  };
}

/** The invite-membership card, or null when its status is not loaded or neither flag is 1. */
export function san3Card(status: San3Status | null): OfferCard | null {
  if (!status) return null;
  const enabled = isNumericOne(status.enabled);
  const holder = isNumericOne(status.is_san3);
  if (!enabled && !holder) return null;
  const right = holder && !enabled ? '详情' : '去邀请';
  if (holder) {
    const price = textOf(status.unlock_price) || '3';
    const left = numberOf(status.days_left);
    return { title: 'zazu生效中', line: `全场解锁 ¥${price} · 剩余 ${left} 天`, right };
  }
  const progress = recordOf(status.progress) ?? {};
  const need = numberOf(progress.need, 1);
  const days = numberOf(progress.days_per_batch, 1);
  const total = numberOf(progress.qualified_total);
  return { title: 'zazu · 邀请好友获得', line: `每邀 ${need} 位好友得 ${days} 天 · 已达标 ${total} 人`, right };
}

/** What one child card shows. */
export type ChildCardView = {
  name: string;
  /** the letter on the tinted circle when there is no photo */
  letter: string;
  photo: string;
  female: boolean;
  age: string;
  height: string;
  weight: string;
  size: string;
};

/** A positive measurement as written by the service, or "-". */
function measure(value: unknown): string {
  const n = numericValue(value);
  return n !== null && n > 0 ? String(n) : '-';
}

export function childCard(child: Child): ChildCardView {
  const name = textOf(child.name);
  return {
    name,
    letter: firstChar(name),
    photo: textOf(child.photo),
    female: child.gender === 'female',
    age: ageFromBirthday(child.birthday) || '未填生日',
    height: measure(child.height),
    weight: measure(child.weight),
    size: sizeFromHeight(child.height).replace('码', '') || '-',
  };
}

/** What one try-on row shows. */
export type TryonRowView = { id: string; picture: string; title: string; meta: string };

export function tryonRow(task: TryonTask, now: number = Date.now()): TryonRowView {
  const images = recordsOf(task.images);
  const first = images[0];
  const days = dayCount(task.created_at, now);
  const day = days === 0 ? '今天' : `${days ?? '-'} 天前`;
  return {
    id: textOf(task.id),
    picture: textOf(first?.image_url),
    title: textOf(task.model_name) || '宝宝试穿',
    meta: `${images.length} 张 · ${day}`,
  };
}
