import { balancePlan, dueOf, round2 } from '@/payments/balancePlan';

describe('round2', () => {
  test.each([
    [0.29 * 0.5, 0.14],
    [2.01 * 0.5, 1],
    [1.01 * 0.5, 0.51],
    [9.99 * 0.5, 5],
    [0.005, 0.01],
    [1.005, 1],
    [0.1 + 0.2, 0.3],
    [12.5, 12.5],
    [-0.001, 0],
  ])('%p -> %p', (x, expected) => {
    expect(round2(x)).toBe(expected);
  });

  test('never gives -0', () => {
    expect(Object.is(round2(-0.001), -0)).toBe(false);
  });
});

describe('balancePlan', () => {
  const bal = (gift: unknown, paid: unknown) => ({ balance_gift: gift, balance_paid: paid, balance_total: 999 });

  test.each([
    // amount, gift balance, recharged balance -> gift, paid, used, online
    ['part: gift half first, recharged after', 10, 8, 3, 5, 3, 8, 2],
    ['all: ample balances of both kinds', 10, 20, 20, 5, 5, 10, 0],
    ['gift alone pays only half', 10, 8, 0, 5, 0, 5, 5],
    ['the cap of 9.99 rounds up to 5.00', 9.99, 10, 10, 5, 4.99, 9.99, 0],
    ['one cent wholly from the gift', 0.01, 1, 0, 0.01, 0, 0.01, 0],
    ['the gift half of 0.29 is 0.14', 0.29, 1, 0, 0.14, 0, 0.14, 0.15],
    ['0.29 with both balances', 0.29, 1, 1, 0.14, 0.15, 0.29, 0],
    ['the gift half of 2.01 is 1.00', 2.01, 5, 0, 1, 0, 1, 1.01],
    ['the gift half of 1.01 is 0.51', 1.01, 1, 0, 0.51, 0, 0.51, 0.5],
    ['numeric texts count by value', '12.5', '3', '20', 3, 9.5, 12.5, 0],
    ['none: balances that are not numbers', 10, 'abc', null, 0, 0, 0, 10],
    ['none: negative balances', 10, -5, '-1', 0, 0, 0, 10],
    ['none: empty wallet', 10, 0, 0, 0, 0, 0, 10],
    ['amount rounded to cents first', 10.004, 0, 20, 0, 10, 10, 0],
    ['amount 0', 0, 5, 5, 0, 0, 0, 0],
    ['negative amount counts as 0', -3, 5, 5, 0, 0, 0, 0],
    ['amount that is not a number', 'abc', 5, 5, 0, 0, 0, 0],
  ])('%s', (_name, amount, gift, paid, eGift, ePaid, eUsed, eOnline) => {
    expect(balancePlan(amount, bal(gift, paid))).toEqual({ gift: eGift, paid: ePaid, used: eUsed, online: eOnline });
  });

  test.each([null, undefined])('without a balance (%p) nothing is used and the amount is rounded', (none) => {
    expect(balancePlan('19.999', none)).toEqual({ gift: 0, paid: 0, used: 0, online: 20 });
  });

  test('never reads balance_total', () => {
    expect(balancePlan(10, { balance_total: 100 })).toEqual({ gift: 0, paid: 0, used: 0, online: 10 });
  });
});

test.each([
  ['switch on and balance used', 100, { balance_paid: 30 }, true, { spend: true, due: 70 }],
  ['switch off', 100, { balance_paid: 30 }, false, { spend: false, due: 100 }],
  ['no balance yet', 100, undefined, true, { spend: false, due: 100 }],
  ['an empty wallet', 100, { balance_paid: 0 }, true, { spend: false, due: 100 }],
])('dueOf: %s', (_name, payable, balance, on, expected) => {
  expect(dueOf(payable, balance, on)).toMatchObject(expected);
});
