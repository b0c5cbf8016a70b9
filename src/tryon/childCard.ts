import { idOf } from '@/service/records';
import { toneLabel, type ChildView } from '@/tryon/childRules';
import { ageFromBirthday, parseLocalDate, sizeFromHeight } from '@/ui/format';

// The child profiles page's view of a `Child` record and the texts of its cards.

/** The position to select after a load: the child with this id, else the first. */
export function positionOf(children: readonly ChildView[], id: number | null): number {
  if (id === null) return 0;
  return Math.max(
    0,
    children.findIndex((c) => c.id === id),
  );
}

/** The list with this child's consent set or cleared; the others as they were. */
export function withConsent<T extends { id: number; consent: boolean }>(
  children: readonly T[],
  id: number,
  consent: boolean,
): T[] {
  return children.map((c) => (c.id === id ? { ...c, consent } : c));
}

function genderWord(gender: string): string {
  if (gender === 'male') return '男孩';
  if (gender === 'female') return '女孩';
  return '未填性别';
}

/** "女孩 · 2020-05-12 · 5岁": the gender, then the birthday and the age where there are any. */
export function profileLine(child: ChildView): string {
  const parts = [genderWord(child.gender)];
  const birthday = child.birthday.slice(0, 10);
  if (birthday) parts.push(birthday);
  const age = ageFromBirthday(child.birthday);
  if (age) parts.push(age);
  return parts.join(' · ');
}

/** "5.3 创建" for a profile created on 3 May; empty when `created_at` is unreadable. */
export function createdTag(createdAt: string): string {
  const date = parseLocalDate(createdAt);
  return date ? `${date.getMonth() + 1}.${date.getDate()} 创建` : '';
}

/** A height or weight as shown: up to two decimals, empty when there is none to show. */
function measureText(n: number): string {
  const rounded = Math.round(n * 100) / 100;
  // a positive value below 10^21, which String() writes without an exponent
  return rounded > 0 && rounded < 1e21 ? String(rounded) : '';
}

/** The recommended size of a height that can be shown, "120码"; else empty. */
function sizeOf(child: ChildView): string {
  return measureText(child.height) ? sizeFromHeight(child.height) : '';
}

export type Tile = { value: string; label: string; highlight?: boolean };

/** The four tiles of the metrics row. */
export function metricTiles(child: ChildView): Tile[] {
  return [
    { value: measureText(child.height) || '-', label: '身高 cm' },
    { value: measureText(child.weight) || '-', label: '体重 kg' },
    { value: sizeOf(child).replace('码', '') || '-', label: '推荐码', highlight: true },
    { value: toneLabel(child.skinTone) || '-', label: '肤色' },
  ];
}

/** The four tiles of the size assistant. */
export function sizeTiles(child: ChildView): Tile[] {
  const size = sizeOf(child);
  const height = measureText(child.height);
  const weight = measureText(child.weight);
  return [
    { label: '上衣 / 外套', value: size || '按身高推荐' },
    { label: '裤装', value: size ? size + '（松紧腰可下调一码）' : '按身高推荐' },
    { label: '当前身高', value: height ? height + 'cm' : '未填' },
    { label: '体重', value: weight ? weight + 'kg' : '未填' },
  ];
}

/** A total from the service as shown: a whole number above 0, else 0 (a fraction is no total). */
export function shownTotal(value: unknown): number {
  return idOf(value) ?? 0;
}
