// The detail page is opened by links from outside the app, so its parameters are checked before
// any of them reaches the service.

export type DetailParams = {
  /** The outfit id, or null when the link carries no usable one. */
  id: number | null;
  /** A referring user's id. */
  ref?: number;
  /** A sales rep's daily recommendation token. */
  t?: string;
  /** A sales rep's pass-code. */
  promoCode?: string;
};

type Raw = string | string[] | undefined;

/** One value; a repeated parameter is no value at all. */
function single(value: Raw): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A whole number above 0 written in plain digits, else null. */
export function positiveId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

const MAX_TOKEN = 128;

/** A short text without control characters, else nothing. */
function token(value: Raw): string | undefined {
  const v = single(value)?.trim();
  if (!v || v.length > MAX_TOKEN || /[\u0000-\u001f\u007f]/.test(v)) return undefined;
  return v;
}

export function parseDetailParams(raw: Record<string, Raw>): DetailParams {
  return {
    id: positiveId(single(raw.id)),
    ref: positiveId(single(raw.ref)?.trim()) ?? undefined,
    t: token(raw.t),
    promoCode: token(raw.promo_code),
  };
}
