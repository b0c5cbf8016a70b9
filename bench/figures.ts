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
  /** Texts in view outside the cards (header, banners, chips, hero, tab bar), in document order. */
  texts: string[];
  /** Each card's text lines, cards in their order on the page. */
  cards: string[][];
};

// The date line and the greeting change with the clock; what follows the greeting does not.
const DATE_LINE = /^周[日一二三四五六] · \d{1,2}月\d{1,2}日$/;
const GREETING = /^(夜深了|早安|中午好|下午好|晚上好)，/;

/** The header before the session's cached user is back: the restore runs beside the home's first load. */
export const GREETING_BEFORE_RESTORE = '<greeting>，宝妈';

export function normaliseTexts(texts: readonly string[]): string[] {
  return texts.map((t) => (DATE_LINE.test(t) ? '<date line>' : t.replace(GREETING, '<greeting>，')));
}

/** Whether the header still greets the default name where the recorded screen has the user's. */
export function greetsBeforeRestore(expected: Screen, seen: Screen): boolean {
  return normaliseTexts(seen.texts).includes(GREETING_BEFORE_RESTORE) && !normaliseTexts(expected.texts).includes(GREETING_BEFORE_RESTORE);
}

/**
 * Why a screen differs from the recorded one, or null when it shows the same. `settled`: all
 * the cards must be there, and the user's name; otherwise the cards drawn so far must be the
 * first ones, in order, and the header may still greet the default name.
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
  if (seen.cards.length === 0) return 'no card';
  if (settled ? seen.cards.length !== expected.cards.length : seen.cards.length > expected.cards.length) {
    return `${seen.cards.length} cards, expected ${settled ? '' : 'at most '}${expected.cards.length}`;
  }
  const card = seen.cards.findIndex((lines, i) => lines.join('|') !== expected.cards[i]!.join('|'));
  if (card >= 0) {
    return `card ${card + 1}: expected ${expected.cards[card]!.join(' | ')}, shown ${seen.cards[card]!.join(' | ')}`;
  }
  return null;
}
