import { daysInMonth } from '@/ui/format';

// The birthday sheet's date: a year from its list, a month and a day that always fits them.

export type SheetDate = { year: number; month: number; day: number };

/** Where the sheet starts before any birthday was held. */
export const FIRST_SHEET_DATE: SheetDate = { year: 2020, month: 1, day: 1 };

/** The sheet's years: the current year down to 2005, newest first. */
export function birthdayYears(now: Date = new Date()): number[] {
  const years: number[] = [];
  for (let y = now.getFullYear(); y > 2004; y--) years.push(y);
  return years;
}

function fitDay(date: SheetDate): SheetDate {
  return { ...date, day: Math.min(Math.max(date.day, 1), daysInMonth(date.year, date.month)) };
}

/**
 * The date the sheet opens on: the held birthday when it reads as a date (its year, or the
 * oldest listed one when it is not listed; month and day pulled into range), else the date the
 * sheet held last.
 */
export function sheetDateFor(birthday: string, held: SheetDate, years: readonly number[]): SheetDate {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday);
  if (!m) return held;
  const wanted = Number(m[1]);
  const year = years.includes(wanted) ? wanted : (years[years.length - 1] ?? held.year);
  const month = Math.min(Math.max(Number(m[2]), 1), 12);
  return fitDay({ year, month, day: Number(m[3]) });
}

/** Another year or month; a day past the month's end moves back to its last day. */
export function withYear(date: SheetDate, year: number): SheetDate {
  return fitDay({ ...date, year });
}

export function withMonth(date: SheetDate, month: number): SheetDate {
  return fitDay({ ...date, month });
}

/** The day cells of the chosen month. */
export function dayCells(date: SheetDate): number[] {
  return Array.from({ length: daysInMonth(date.year, date.month) }, (_, i) => i + 1);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The birthday as the editor writes it: 2020-03-07. */
export function birthdayText(date: SheetDate): string {
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}
