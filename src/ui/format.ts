// Turns the service's raw values into the texts screens show. Pure functions
// that never throw: whatever the service or a caller hands in, the worst
// outcome is a neutral text ("0" or the empty text).

import { SERVICE_ORIGIN } from '@/config';
import { numericValue } from '@/service/amount';
import { countOf, textOf } from '@/service/records';

/** Media base: media paths are served from the service origin. */
export const IMG_BASE: string = SERVICE_ORIGIN;

export function fullUrl(src: unknown): string {
  if (typeof src !== 'string' || src === '') return '';
  if (src.startsWith('http')) return src;
  // Exactly one "/" after the origin, so "//host/x" can't turn into another host.
  return IMG_BASE + '/' + src.replace(/^\/+/, '');
}

/** `fullUrl` of a service path, only when that is a web address: anything else (javascript:, data:, no origin) is empty. */
export function webUrl(path: unknown): string {
  const url = fullUrl(textOf(path));
  return /^https?:\/\//i.test(url) ? url : '';
}

export function money(v: unknown): string {
  const n = numericValue(v);
  if (n === null || n === 0) return '0';
  // toFixed rounds the exact binary value, a true half away from zero.
  const text = n
    .toFixed(2)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}

export function formatViews(v: unknown): string {
  const n = countOf(v);
  if (n >= 1000) return (n / 1000).toFixed(1) + 'k';
  return String(n);
}

export function sizeFromHeight(v: unknown): string {
  const n = numericValue(v);
  // A height of 0 or below is no usable height.
  if (n === null || n <= 0) return '';
  return Math.ceil(n / 10) * 10 + '码';
}

const SEASONS = new Map<string, string>([
  ['spring', '春季'],
  ['summer', '夏季'],
  ['autumn', '秋季'],
  ['winter', '冬季'],
  ['all', '四季'],
]);

export function seasonLabel(key: unknown): string {
  const k = textOf(key);
  return SEASONS.get(k) ?? k;
}

// key -> [short, full]
const OCCASIONS = new Map<string, readonly [string, string]>([
  ['daily', ['居家', '居家日常']],
  ['school', ['幼儿园', '上幼儿园']],
  ['sports', ['运动', '运动']],
  ['party', ['生日', '生日派对']],
]);

function firstOccasion(keys: unknown): readonly [string, string] | undefined {
  for (const part of textOf(keys).split(',')) {
    const labels = OCCASIONS.get(part.trim());
    if (labels) return labels;
  }
  return undefined;
}

export function occasionLabel(keys: unknown): string {
  return firstOccasion(keys)?.[0] ?? '';
}

export function occasionFullLabel(keys: unknown): string {
  return firstOccasion(keys)?.[1] ?? '';
}

// YYYY-MM-DD or YYYY/MM/DD, then optionally a space (or "T") and HH:MM[:SS[.fff]].
const DATE_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The days of a month (1 to 12) in a year, leap Februaries counted. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads the service's date or date-time text as a local time, field by field:
 * `new Date(text)` is unreliable on Hermes and takes a bare date as UTC.
 * Returns null for anything that is not a real calendar date and time.
 */
export function parseLocalDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[6] === undefined ? 0 : Number(m[6]);
  const second = m[7] === undefined ? 0 : Number(m[7]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear: the Date constructor maps years 0-99 to 1900-1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

export function ageFromBirthday(birthday: unknown): string {
  const birth = parseLocalDate(birthday);
  if (!birth) return '';
  const now = new Date();
  const dYears = now.getFullYear() - birth.getFullYear();
  const dMonths = now.getMonth() - birth.getMonth();
  const beforeDay = now.getDate() < birth.getDate();
  const years = dYears - (dMonths < 0 || (dMonths === 0 && beforeDay) ? 1 : 0);
  if (years > 0) return years + '岁';
  const months = dYears * 12 + dMonths - (beforeDay ? 1 : 0);
  return months > 0 ? months + '个月' : '';
}

export function greeting(): string {
  const h = new Date().getHours();
  if (h < 5) return '夜深了';
  if (h < 11) return '早安';
  if (h < 13) return '中午好';
  if (h < 18) return '下午好';
  return '晚上好';
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function monthDay(d: Date): string {
  return d.getMonth() + 1 + '月' + d.getDate() + '日';
}

export function dateLine(): string {
  const now = new Date();
  return WEEKDAYS[now.getDay()] + ' \u00b7 ' + monthDay(now);
}

export function dayLabel(text: unknown): string {
  const d = parseLocalDate(text);
  return d ? monthDay(d) : '';
}

export type SizeRangeSource = { height_range?: unknown; age_range?: unknown };

export function sizeRange(o: SizeRangeSource | null | undefined): string {
  if (o === null || typeof o !== 'object') return '';
  const height = textOf(o.height_range).trim();
  if (height) return height + 'cm';
  return textOf(o.age_range).trim();
}

/** The first character of a text (a whole emoji, not half of one), or the empty text. */
export function firstChar(text: string): string {
  return Array.from(text)[0] ?? '';
}

/** A count in a badge: the number, "99+" above 99. */
export function countBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
