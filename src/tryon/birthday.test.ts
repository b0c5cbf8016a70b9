import {
  birthdayText,
  birthdayYears,
  dayCells,
  FIRST_SHEET_DATE,
  sheetDateFor,
  withMonth,
  withYear,
  type SheetDate,
} from './birthday';

const YEARS_2025 = birthdayYears(new Date(2025, 5, 1));
const HELD: SheetDate = { year: 2018, month: 6, day: 9 };

test('the years run from this year down to 2005', () => {
  expect(YEARS_2025).toHaveLength(21);
  expect(YEARS_2025[0]).toBe(2025);
  expect(YEARS_2025[20]).toBe(2005);
});

describe('the date the sheet opens on', () => {
  test.each<[string, string, SheetDate]>([
    // 2004 is not listed: the oldest year, where February has 28 days
    ['a leap day before the list', '2004-02-29', { year: 2005, month: 2, day: 28 }],
    ['a leap day of a listed leap year', '2016-02-29', { year: 2016, month: 2, day: 29 }],
    ['a birthday after this year', '2031-07-04', { year: 2005, month: 7, day: 4 }],
    ['month and day out of range', '2019-13-40', { year: 2019, month: 12, day: 31 }],
    ['month and day zero', '2019-0-0', { year: 2019, month: 1, day: 1 }],
    ['one-digit parts, a time after them', '2019-2-5 10:00', { year: 2019, month: 2, day: 5 }],
    ['the 31st of a 30-day month', '2019-04-31', { year: 2019, month: 4, day: 30 }],
    ['empty keeps the held date', '', HELD],
    ['unreadable keeps the held date', '2019/02/05', HELD],
  ])('%s: %p', (_name, birthday, expected) => {
    expect(sheetDateFor(birthday, HELD, YEARS_2025)).toEqual(expected);
  });

  test('the first showing of an empty birthday is 2020-01-01', () => {
    expect(sheetDateFor('', FIRST_SHEET_DATE, YEARS_2025)).toEqual({ year: 2020, month: 1, day: 1 });
  });
});

test('31 January, then February of a non-leap year: the 28th and 28 cells', () => {
  const feb = withMonth({ year: 2019, month: 1, day: 31 }, 2);
  expect(feb).toEqual({ year: 2019, month: 2, day: 28 });
  expect(dayCells(feb)).toHaveLength(28);
});

test('a leap day moved to a non-leap year becomes the 28th', () => {
  expect(withYear({ year: 2016, month: 2, day: 29 }, 2017)).toEqual({ year: 2017, month: 2, day: 28 });
  expect(withYear({ year: 2016, month: 3, day: 31 }, 2017).day).toBe(31);
});

test.each<[SheetDate, string]>([
  [{ year: 2020, month: 3, day: 7 }, '2020-03-07'],
  [{ year: 2019, month: 12, day: 31 }, '2019-12-31'],
])('%p is written %p', (date, text) => {
  expect(birthdayText(date)).toBe(text);
});
