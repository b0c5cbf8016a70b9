// Relative imports: the local stand-in service applies the same two child tests.
import { isNumericOne } from '../service/flags';
import { idOf, numberOf, ownEntry, recordOf, recordsOf, textOf } from '../service/records';

// What every screen that uses a child profile must agree on.

type ChildFlags = { violation_status?: unknown; guardian_consent?: unknown };

/**
 * A profile the service flagged: its `violation_status` reads as a number other than 0.
 * Absent or non-numeric is not restricted.
 */
export function isRestricted(child: ChildFlags | null | undefined): boolean {
  const value = child?.violation_status;
  const n = numberOf(value, Number.NaN);
  return Number.isFinite(n) && n !== 0;
}

/** The guardian's consent is on record: `guardian_consent` reads as the number 1 ("1" counts). */
export function hasConsent(child: ChildFlags | null | undefined): boolean {
  return isNumericOne(child?.guardian_consent);
}

const TONE_LABELS: Record<string, string> = {
  fair: '白皙',
  light: '浅',
  medium: '自然',
  wheat: '小麦',
  dark: '偏深',
};

/** The profile page's label of a skin-tone code; an unknown code is shown as it is, empty stays empty. */
export function toneLabel(code: unknown): string {
  const text = typeof code === 'string' ? code : '';
  return ownEntry(TONE_LABELS, text) ?? text;
}

// The one reading of a `Child` record for every try-on and profile screen.

export type ChildView = {
  id: number;
  name: string;
  gender: string;
  birthday: string;
  /** centimetres; 0 when missing */
  height: number;
  /** kilograms; 0 when missing */
  weight: number;
  photo: string;
  skinTone: string;
  consent: boolean;
  restricted: boolean;
  createdAt: string;
};

/** A profile of the list; null for an entry without a usable id, which no operation could name. */
export function readChild(value: unknown): ChildView | null {
  const child = recordOf(value);
  const id = idOf(child?.id);
  if (!child || id === null) return null;
  return {
    id,
    name: textOf(child.name),
    gender: textOf(child.gender),
    birthday: textOf(child.birthday),
    height: numberOf(child.height),
    weight: numberOf(child.weight),
    photo: textOf(child.photo),
    skinTone: textOf(child.skin_tone),
    consent: hasConsent(child),
    restricted: isRestricted(child),
    createdAt: textOf(child.created_at),
  };
}

export function readChildren(answer: unknown): ChildView[] {
  return recordsOf(answer).flatMap((c) => readChild(c) ?? []);
}
