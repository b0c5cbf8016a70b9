import { bad, TEXT_BAD_FORMAT } from './api';

// Small checks for request bodies and queries; each failure is code 400 with a
// Chinese text, as the real service answers bad input.

export type Body = Record<string, unknown>;

/** The body as a JSON object whose keys are all among `allowed`. */
export function objectBody(body: unknown, allowed: readonly string[]): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw bad(TEXT_BAD_FORMAT);
  const extra = Object.keys(body).filter((k) => !allowed.includes(k));
  if (extra.length > 0) throw bad('不支持的参数：' + extra.join('、'));
  return body as Body;
}

export function phoneOf(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{11}$/.test(value)) throw bad('手机号格式不正确');
  return value;
}

/**
 * Text without control characters, trimmed, 1..max characters (code points). With `lines`, line
 * breaks may stand inside it (an address as typed); "\r\n" is kept as "\n".
 */
export function textOf(value: unknown, what: string, max: number, { lines = false } = {}): string {
  const text = typeof value === 'string' && lines ? value.replace(/\r\n?/g, '\n') : value;
  const control = lines ? /[\u0000-\u0009\u000b-\u001f\u007f]/ : /[\u0000-\u001f\u007f]/;
  if (typeof text !== 'string' || control.test(text)) throw bad(what + '格式不正确');
  const trimmed = text.trim();
  if (trimmed === '') throw bad(what + '不能为空');
  if ([...trimmed].length > max) throw bad(`${what}不能超过${max}个字符`);
  return trimmed;
}

/** A whole number above 0, sent as a JSON number. */
export function positiveIntOf(value: unknown, message: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) throw bad(message);
  return value;
}

/** A whole number above 0 written in digits (path parameters, query values). */
export function idOfText(value: string | null | undefined, message: string): number {
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) throw bad(message);
  return positiveIntOf(Number(value), message);
}

/** The query's values by name; a name outside `allowed`, or one given twice, is refused. */
export function queryOf(query: URLSearchParams, allowed: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  const extra: string[] = [];
  for (const [name, value] of query) {
    if (!allowed.includes(name)) extra.push(name);
    else if (name in out) throw bad('参数重复：' + name);
    else out[name] = value;
  }
  if (extra.length > 0) throw bad('不支持的参数：' + extra.join('、'));
  return out;
}
