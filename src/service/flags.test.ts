import { isNumericOne, isOne, isSet, isTrueOrOne } from '@/service/flags';

test.each([
  [1, true, true, true, true],
  ['1', false, true, true, true],
  [' 1 ', false, true, true, true],
  [0, false, false, false, false],
  ['0', false, false, true, false],
  ['', false, false, false, false],
  [true, false, false, true, true],
  [false, false, false, false, false],
  [null, false, false, false, false],
  [undefined, false, false, false, false],
  [2, false, false, true, false],
  [Number.NaN, false, false, false, false],
])('%p: one %p, numeric one %p, set %p, true or one %p', (value, one, numericOne, set, trueOrOne) => {
  expect(isOne(value)).toBe(one);
  expect(isNumericOne(value)).toBe(numericOne);
  expect(isSet(value)).toBe(set);
  expect(isTrueOrOne(value)).toBe(trueOrOne);
});
