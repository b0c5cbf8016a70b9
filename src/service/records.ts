// Relative imports: the local stand-in service reads with these too.
import { numericValue } from './amount';
import type { Outfit, Rec } from './types';

// Service answers are outside input: a list that is not an array is an empty list,
// a record that is not an object is no record.

export function listOf<T = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function recordOf(value: unknown): Rec | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null;
}

/** The records of a list; elements that are no record are skipped. */
/** A list sent as an array or as the JSON text of one; text that does not parse, or any other value, is no list. */
export function jsonListOf(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function recordsOf<T = Rec>(value: unknown): T[] {
  return listOf(value).filter((entry) => recordOf(entry) !== null) as T[];
}

/** The rows of a ListPage answer (its records only), or null when it has no `items` list. */
export function pageItems<T = Outfit>(answer: unknown): T[] | null {
  const items = recordOf(answer)?.items;
  return Array.isArray(items) ? recordsOf<T>(items) : null;
}

/** A finite number from a number or a plain decimal text, else the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  return numericValue(value) ?? fallback;
}

/**
 * A count: a whole number from 0 up (a fraction keeps its whole part), else the fallback, so
 * that no count prints as "NaN", "2.5" or an exponent.
 */
export function countOf(value: unknown, fallback = 0): number {
  const n = numericValue(value);
  return n === null || n < 0 ? fallback : Math.floor(n);
}

/** A text, or a finite number written as plain digits; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || numericValue(value) === null) return '';
  const text = String(value);
  // 1e-7 and the like: no text a screen should show
  return text.includes('e') ? '' : text;
}

/** An id from an answer: a whole number above 0 (a number or numeric text), else null. */
export function idOf(value: unknown): number | null {
  const n = numericValue(value);
  return n !== null && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The table's own entry for a key: none for a key the table only inherits ("constructor"). */
export function ownEntry<K extends PropertyKey, T>(table: Readonly<Record<K, T>>, key: K): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A whole number above 0 written in digits, as route ids must be; else null. */
export function routeId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The covers of a page of rows, for prefetchCovers. */
export function coversOf(rows: readonly Rec[], ...keys: string[]): string[] {
  return rows.map((row) => {
    for (const key of keys.length ? keys : ['cover_image']) {
      const value = textOf(row?.[key]);
      if (value) return value;
    }
    return '';
  });
}

/** An id to send back as the service gave it: a finite number stays one, else its text ("" for none). */
export function serviceId(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/**
 * The answer to keep in state: the old one when the new one says the same, so that a reload
 * on every focus does not render the screen again for nothing.
 */
export function unlessSame<T>(old: T, next: T): T {
  return old === next || sameJson(old, next) ? old : next;
}

/** Whether two values write the same JSON; false for one that cannot be written. */
export function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}
