// The benchmark's arithmetic and its first-screen check, kept apart from the
// browser driving so that both can be tested.

/** The q-quantile of xs by linear interpolation between the order statistics. */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);

export type Spread = { median: number; q1: number; q3: number };

/**
 * Ratios of loads taken side by side (app[i] against bare[i]), summed up by their median and
 * quartiles. A busy machine slows both loads of a pair alike, so their ratio holds where a
 * ratio of medians taken at different moments swings.
 */
export function pairedRatio(app: readonly number[], bare: readonly number[]): Spread {
  if (app.length !== bare.length) throw new Error(`unpaired loads: ${app.length} against ${bare.length}`);
  const ratios = app.map((a, i) => a / bare[i]!);
  return { median: median(ratios), q1: quantile(ratios, 0.25), q3: quantile(ratios, 0.75) };
}

/** What the home shows when its first card enters the page. */
export type Screen = {
  /** Texts in view outside the cards and the invite banner (header, chips, hero, tab bar), in document order. */
  texts: string[];
  /** The invite banner's texts: its status load runs beside the home's first load. */
  invite: string[];
  /** Each card's text lines, cards in their order on the page. */
  cards: string[][];
};

// The date line and the greeting change with the clock; what follows the greeting does not.
const DATE_LINE = /^周[日一二三四五六] · \d{1,2}月\d{1,2}日$/;
const GREETING = /^(夜深了|早安|中午好|下午好|晚上好)，/;

/** The header before the session's cached user is back: the restore runs beside the home's first load. */
const GREETING_BEFORE_RESTORE = '<greeting>，宝妈';

export function normaliseTexts(texts: readonly string[]): string[] {
  return texts.map((t) => (DATE_LINE.test(t) ? '<date line>' : t.replace(GREETING, '<greeting>，')));
}

/**
 * What a first screen still lacks of the recorded one because a load that the first card
 * does not wait for had not answered yet: the session's user (the header greets the default
 * name) or the invite status (no banner).
 */
export function lateParts(expected: Screen, seen: Screen): { user: boolean; invite: boolean } {
  const want = normaliseTexts(expected.texts);
  return {
    user: normaliseTexts(seen.texts).some((t, i) => t === GREETING_BEFORE_RESTORE && want[i] !== t),
    invite: seen.invite.length === 0 && expected.invite.length > 0,
  };
}

const differs = (a: readonly string[], b: readonly string[]) => a.length !== b.length || a.some((x, i) => x !== b[i]);

/**
 * Why a screen differs from the recorded one, or null when it shows the same. `settled`: all
 * of it must be there; otherwise the cards drawn so far must be the first ones, in order, and
 * the parts that `lateParts` names may still be missing.
 */
export function screenDifference(expected: Screen, seen: Screen, settled: boolean): string | null {
  const texts = normaliseTexts(seen.texts);
  const want = normaliseTexts(expected.texts);
  const same = (i: number) =>
    texts[i] === want[i] || (!settled && texts[i] === GREETING_BEFORE_RESTORE && want[i]!.startsWith('<greeting>，'));
  const at = Array.from({ length: Math.max(texts.length, want.length) }, (_, i) => i).find((i) => !same(i));
  if (at !== undefined) {
    return `text ${at + 1}: expected ${JSON.stringify(want[at] ?? null)}, shown ${JSON.stringify(texts[at] ?? null)}`;
  }
  if (differs(seen.invite, expected.invite) && (settled || seen.invite.length > 0)) {
    return `invite banner: expected ${expected.invite.join(' | ') || 'none'}, shown ${seen.invite.join(' | ') || 'none'}`;
  }
  if (seen.cards.length === 0) return 'no card';
  if (settled ? seen.cards.length !== expected.cards.length : seen.cards.length > expected.cards.length) {
    return `${seen.cards.length} cards, expected ${settled ? '' : 'at most '}${expected.cards.length}`;
  }
  const card = seen.cards.findIndex((lines, i) => differs(lines, expected.cards[i]!));
  if (card >= 0) {
    return `card ${card + 1}: expected ${expected.cards[card]!.join(' | ')}, shown ${seen.cards[card]!.join(' | ')}`;
  }
  return null;
}
