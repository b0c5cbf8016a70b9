// Numbers and money as the service sends them: a number, or the same as text. Plain module
// without imports: the local stand-in service computes with it too.

// Plain decimal text only: no hex, no "Infinity", no "1,000".
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// Beyond this no amount or count is real, and its digits are no longer exact.
const LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * A finite number from a number or a numeric text (surrounding blanks allowed), else null.
 * Numbers beyond ±2^53 count as no number: nothing the service counts or charges is that large.
 */
export function numericValue(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) n = Number(value.trim());
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= LIMIT ? n : null;
}

/** The numeric value of an amount; anything that is not a finite number counts as 0. */
export function amountOf(value: unknown): number {
  return numericValue(value) ?? 0;
}

/** To cents: times 100, an exact half up, divided by 100, in plain double precision. */
export function round2(x: number): number {
  // "+ 0" turns -0 into 0
  return Math.round(x * 100) / 100 + 0;
}
