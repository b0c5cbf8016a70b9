// Numbers and money as the service sends them: a number, or the same as text. Plain module
// without imports: the local stand-in service computes with it too.

// Plain decimal text only: no hex, no "Infinity", no "1,000".
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A finite number from a number or a numeric text (surrounding blanks allowed), else null. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!NUMERIC_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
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
