// The service's 0/1 flags, read four ways. Each screen says which one it applies.

/** Exactly the number 1. */
export function isOne(value: unknown): boolean {
  return value === 1;
}

/** The numeric value 1, so the text "1" counts too. */
export function isNumericOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** True, or the numeric value 1 (the text "1" too). */
export function isTrueOrOne(value: unknown): boolean {
  return value === true || isNumericOne(value);
}

/** True, a non-zero number or a non-empty text. */
export function isSet(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    (typeof value === 'string' && value !== '')
  );
}
