import { amountOf, numericValue } from '@/service/amount';

describe('numericValue', () => {
  test.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    // texts a plain Number() would take, and the service never means as an amount
    ['0x10', null],
    ['0b1', null],
    ['1,000', null],
    ['Infinity', null],
    ['', null],
    ['  ', null],
    ['12abc', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
    [{}, null],
  ])('%p -> %p', (value, expected) => {
    expect(numericValue(value)).toBe(expected);
  });
});

test.each([
  ['19.9', 19.9],
  ['abc', 0],
  [undefined, 0],
  [-2, -2],
])('amountOf(%p) is %p', (value, expected) => {
  expect(amountOf(value)).toBe(expected);
});
