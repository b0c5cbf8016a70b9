import { textOf } from '@/service/records';
import type { Outfit } from '@/service/types';
import { sizeFromHeight } from '@/ui/format';

// Discover's "fits my child" switch: a child's clothing size against an outfit's height range.

/** The clothing size of a height as a number (121 -> 130), 0 without a usable height. */
export function sizeOfHeight(height: unknown): number {
  const size = sizeFromHeight(height);
  return size ? Number(size.replace(/码$/, '')) : 0;
}

// The first "low-high" in the text; a hyphen, an en dash or a tilde, blanks allowed around it.
const RANGE = /(\d+)[ \t]*[-\u2013~][ \t]*(\d+)/;

export function fitsSize(heightRange: unknown, size: number): boolean {
  const m = RANGE.exec(textOf(heightRange));
  if (!m) return false;
  const low = Number(m[1]);
  const high = Number(m[2]);
  return low <= size && size <= high;
}

export function filterBySize(rows: Outfit[], on: boolean, size: number): Outfit[] {
  return on && size !== 0 ? rows.filter((row) => fitsSize(row.height_range, size)) : rows;
}
