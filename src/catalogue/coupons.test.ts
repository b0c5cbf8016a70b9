import { couponDeduct, couponPayable, pickBestCoupon, type Coupon } from '@/catalogue/coupons';
import { round2 } from '@/service/amount';

describe('round2', () => {
  test.each([
    [1.005, 1], // 1.005 × 100 is just below 100.5 as a double
    [0.125, 0.13],
    [9.995, 9.99],
    [0.1 + 0.2, 0.3],
    [-0.125, -0.12], // a half goes up, towards positive infinity
  ])('round2(%p) = %p', (x, expected) => {
    expect(round2(x)).toBe(expected);
  });
});

describe('couponPayable and couponDeduct', () => {
  test.each<[string, unknown, Coupon | null, number, number]>([
    ['deduct 20 off 100', 100, { id: 1, deduct: 20 }, 80, 20],
    ['deduct over the amount stops at 0.01', 10, { id: 1, deduct: 15 }, 0.01, 9.99],
    ['an amount of 0 with a coupon is 0.01', 0, { id: 1, deduct: 5 }, 0.01, -0.01],
    ['no coupon keeps the amount', 59.9, null, 59.9, 0],
    ['no coupon rounds the amount to cents', 1.005, null, 1, 0],
    ['a text that is no number is 0 without a coupon', 'abc', null, 0, 0],
    ['a numeric text amount', '39.90', { id: 1, deduct: '10' }, 29.9, 10],
    ['without deduct the fixed amount is taken', 59.9, { id: 1, amount: 10 }, 49.9, 10],
    ['a null deduct falls back to the amount too', 59.9, { id: 1, deduct: null, amount: 10 }, 49.9, 10],
    ['a deduct of 0 is taken as it is, not the amount', 59.9, { id: 1, deduct: 0, amount: 10 }, 59.9, 0],
    ['a deduct that is no number takes nothing off', 20, { id: 1, deduct: 'x' }, 20, 0],
    ['the result is rounded again', 0.3, { id: 1, deduct: 0.1 }, 0.2, 0.09999999999999998],
  ])('%s', (_name, amount, coupon, payable, deduct) => {
    expect(couponPayable(amount, coupon)).toBe(payable);
    expect(couponDeduct(amount, coupon)).toBe(deduct);
  });
});

describe('pickBestCoupon', () => {
  const A = { id: 'A', usable: true, deduct: 10, expires_at: '2026-03-01 00:00:00' };
  const B = { id: 'B', usable: 1, deduct: 10, expires_at: '2026-02-01 00:00:00' };
  const C = { id: 'C', usable: false, deduct: 50 };

  test.each<[string, Coupon[], string | null]>([
    ['on equal deduct the earlier expiry wins; unusable coupons are skipped', [A, B, C], 'B'],
    ['the larger deduct wins whatever the expiry', [B, { ...A, deduct: 10.5 }], 'A'],
    [
      'no expiry sorts before every date',
      [
        { ...B, id: 'dated' },
        { id: 'none', usable: true, deduct: 10 },
      ],
      'none',
    ],
    [
      'and a dated coupon does not beat one without',
      [
        { id: 'none', usable: true, deduct: 10 },
        { ...B, id: 'dated' },
      ],
      'none',
    ],
    [
      'a full tie keeps the first',
      [
        { ...A, id: 'first' },
        { ...A, id: 'second' },
      ],
      'first',
    ],
    [
      'deduct 0 or absent is never chosen',
      [
        { id: 'z', usable: true, deduct: 0 },
        { id: 'n', usable: true },
      ],
      null,
    ],
    ['a deduct sent as text counts as its number', [{ id: 't', usable: 'yes', deduct: '12.5' }, A], 't'],
    [
      'usable 0, null, absent or empty text is not usable',
      [
        { id: 1, usable: 0, deduct: 9 },
        { id: 2, usable: null, deduct: 9 },
        { id: 3, deduct: 9 },
        { id: 4, usable: '', deduct: 9 },
      ],
      null,
    ],
    ['an empty list', [], null],
  ])('%s', (_name, list, id) => {
    expect(pickBestCoupon(list)?.id ?? null).toBe(id);
  });

  test('a missing list gives none', () => {
    expect(pickBestCoupon(undefined)).toBeNull();
  });
});
