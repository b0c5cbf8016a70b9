import { availableOf, clampCount, countInput, countOfText, readCredits } from './credits';

test.each([
  [0, 0],
  [1, 1],
  [1.9, 1], // the whole part
  [7, 7],
  [20, 20],
  [20.5, 20],
  [21, 0],
  [-1, 0],
  [0.99, 0],
  [NaN, 0],
  [Infinity, 0],
  [-Infinity, 0],
])('clampCount(%p) = %p', (x, count) => {
  expect(clampCount(x)).toBe(count);
});

test.each([
  ['', 0],
  ['0', 0],
  ['07', 7],
  ['20', 20],
  ['21', 0],
  ['99', 0],
  ['1', 1],
])('the field text %p counts %p', (text, count) => {
  expect(countOfText(text)).toBe(count);
});

test.each([
  ['1a2', '12'], // a letter between the digits is dropped
  ['123', '12'],
  ['５', ''], // full-width digits are not digits of the keypad
  [' 3 ', '3'],
  ['-4', '4'],
])('typing %p leaves %p', (typed, kept) => {
  expect(countInput(typed)).toBe(kept);
});

test.each([
  [
    { available: 3, refundable: 0 },
    { available: 3, refundable: 0 },
  ],
  [
    { available: '2', refundable: '2' },
    { available: 2, refundable: 2 },
  ],
  [{ available: 4 }, { available: 4, refundable: null }],
  [
    { available: null, refundable: 'x' },
    { available: 0, refundable: null },
  ],
  [{ available: 1e30 }, { available: 0, refundable: null }], // would print in exponent form
  [{ available: Infinity }, { available: 0, refundable: null }],
])('credits %j read as %j', (answer, credits) => {
  expect(readCredits(answer)).toEqual(credits);
});

test.each([null, 'x', [1], 5])('an answer %p is no credits record', (answer) => {
  expect(readCredits(answer)).toBeNull();
  expect(availableOf(readCredits(answer))).toBe(0);
});
