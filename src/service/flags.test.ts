import { isNumericOne, isOne, isSet } from '@/service/flags';

test.each([
  [1, true, true, true],
  ['1', false, true, true],
  [' 1 ', false, true, true],
  [0, false, false, false],
  ['0', false, false, true],
  ['', false, false, false],
  [true, false, false, true],
  [false, false, false, false],
  [null, false, false, false],
  [undefined, false, false, false],
  [2, false, false, true],
  [Number.NaN, false, false, false],
])('%p: one %p, numeric one %p, set %p', (value, one, numericOne, set) => {
  expect(isOne(value)).toBe(one);
  expect(isNumericOne(value)).toBe(numericOne);
  expect(isSet(value)).toBe(set);
});
