/*
 * Follows a set purchase from the picks text to the order body: picks are parsed, priced as lines
 * from the outfit, summed with discount, fee and coupon, and sent without prices. One case
 * continues into `dueOf` to check the balance split on top of the payable amount. Amount rows are
 * matched with `toMatchObject`, so a row checks just the fields it names.
 */
import type { Coupon } from '@/catalogue/coupons';
import {
  bundleAmounts,
  bundleLines,
  bundleOrderBody,
  linePrice,
  parsePicks,
  productOrderBody,
  type BundleLine,
} from '@/mall/bundle';
import { fixed2 } from '@/mall/payAtOnce';
import { dueOf } from '@/payments/balancePlan';

// In the last row the ids abc, 0, -1, 2.5 and the empty one are each refused, and the loop still
// goes on to reach "5:S".
test.each([
  [
    '12:110,,13',
    [
      { productId: 12, size: '110' },
      { productId: 13, size: '' },
    ],
  ],
  ['13:', [{ productId: 13, size: '' }]],
  ['13', [{ productId: 13, size: '' }]],
  // only the first ":" cuts
  ['7:L:XL', [{ productId: 7, size: 'L:XL' }]],
  ['', []],
  ['abc:110,0:110,-1:110,2.5:110,:110,5:S', [{ productId: 5, size: 'S' }]],
])('parsePicks(%p)', (text, picks) => {
  expect(parsePicks(text)).toEqual(picks);
});

describe('line prices', () => {
  // A matching size entry settles the price even when it is unreadable: "x" gives 0, not the 70 of
  // `our_price`. In the same way `our_price` yields to `price` when it is null or absent, but not
  // when it is 0 or empty.
  test.each([
    ['the size entry', { sizes: [{ size: '110', price: '59.9' }], our_price: 70 }, '110', 59.9],
    ['a size entry whose price is no number', { sizes: [{ size: '110', price: 'x' }], our_price: 70 }, '110', 0],
    ['a numeric size label, compared as text', { sizes: '[{"size":16,"price":25}]', our_price: 30 }, '16', 25],
    ['no such size: our_price', { sizes: [{ size: '120', price: 60 }], our_price: '70' }, '110', 70],
    ['our_price null: price', { our_price: null, price: 80 }, '', 80],
    ['our_price 0 stays 0', { our_price: 0, price: 80 }, '', 0],
    ['our_price empty stays 0', { our_price: '', price: 80 }, '', 0],
    ['sizes that do not parse', { sizes: '[oops', our_price: 10 }, '110', 10],
  ])('%s', (_name, item, size, price) => {
    expect(linePrice(item, size)).toBe(price);
  });

  test('lines follow the picks; a product outside the outfit is "商品" at 0', () => {
    // The null entry must not break the lookup, and a product is found under `item_id` (12) as
    // well as under a text `id` ("13").
    const outfit = {
      id: 1,
      items: [
        null,
        { item_id: 12, name: '衬衫', image: '/s.png', sizes: [{ size: '110', price: 49 }] },
        { id: '13', name: '', our_price: 20 },
      ],
    };
    expect(bundleLines(outfit, parsePicks('13:,12:110,99:M'))).toEqual([
      { productId: 13, size: '', name: '商品', image: '', price: 20 },
      { productId: 12, size: '110', name: '衬衫', image: '/s.png', price: 49 },
      { productId: 99, size: 'M', name: '商品', image: '', price: 0 },
    ]);
    expect(bundleLines(null, parsePicks('12:110'))).toEqual([
      { productId: 12, size: '110', name: '商品', image: '', price: 0 },
    ]);
  });
});

/**
 * The amounts depend on the price alone, so the other fields are fillers.
 */
const line = (price: number): BundleLine => ({ productId: 1, size: '', name: '', image: '', price });
const COUPON_20: Coupon = { id: 9, name: '满减券', deduct: 20 };

describe('the set amounts', () => {
  test('the worked example: ¥200, 9折, the fee, a coupon and a split balance', () => {
    // 200 less 20 is 180, less the fee of 30 is 150, less the coupon of 20 is 130.
    const amounts = bundleAmounts([line(100), line(60), line(40)], { service_fee_paid: 30 }, COUPON_20);
    expect(amounts).toEqual({ total: 200, discount: 20, fee: 30, amount: 150, payable: 130, couponDeduct: 20 });
    // Of the 130, 65 comes from the gift balance although it holds 100, and 20 from the paid one;
    // 130 - 85 leaves 45.
    const { plan, spend, due } = dueOf(amounts.payable, { balance_gift: 100, balance_paid: 20 }, true);
    expect([plan.gift, plan.paid, plan.used, spend, fixed2(due)]).toEqual([65, 20, 85, true, '45.00']);
  });

  // The fee stops at the discounted total: 20 × 0.9 = 18, so a fee of 50 takes 18 and leaves 0.
  // For 1.15 the discount is the difference of the rounded sums, 1.15 - 1.03 = 0.12. A coupon of
  // 20 on 9 leaves 0.01 to pay and so counts as 8.99; on 0 the difference would be -0.01 and is
  // raised to 0.
  test.each([
    [
      'a fee above the discounted total',
      [line(20)],
      { service_fee_deductible: 50 },
      null,
      { fee: 18, amount: 0, payable: 0, couponDeduct: 0 },
    ],
    [
      'service_fee_deductible 0 wins over service_fee_paid 30',
      [line(100)],
      { service_fee_deductible: 0, service_fee_paid: 30 },
      null,
      { fee: 0, amount: 90 },
    ],
    [
      'service_fee_deductible null gives service_fee_paid',
      [line(100)],
      { service_fee_deductible: null, service_fee_paid: 30 },
      null,
      { fee: 30, amount: 60 },
    ],
    ['a fee that is no number', [line(100)], { service_fee_paid: 'abc' }, null, { fee: 0, amount: 90 }],
    ['1.15 × 0.9 is 1.03', [line(1.15)], {}, null, { total: 1.15, discount: 0.12, amount: 1.03 }],
    ['89.9 + 59.9 + 39.9 is 189.70', [line(89.9), line(59.9), line(39.9)], {}, null, { total: 189.7 }],
    [
      'a coupon above the amount leaves 0.01',
      [line(10)],
      {},
      COUPON_20,
      { amount: 9, payable: 0.01, couponDeduct: 8.99 },
    ],
    // the coupon row must not read "-¥-0.01"
    [
      'a coupon at an amount of 0 takes off 0.00',
      [line(10)],
      { service_fee_paid: 100 },
      COUPON_20,
      { amount: 0, payable: 0.01, couponDeduct: 0 },
    ],
    ['no outfit, no lines', [], null, null, { total: 0, discount: 0, fee: 0, amount: 0, payable: 0, couponDeduct: 0 }],
  ])('%s', (_name, lines, outfit, coupon, expected) => {
    expect(bundleAmounts(lines, outfit, coupon)).toMatchObject(expected);
  });

  // `toFixed` writes numbers from 1e21 up in exponent form, so 1e30 is expected as "0.00", like
  // NaN and Infinity.
  test.each([
    [189.70000000000002, '189.70'],
    [0, '0.00'],
    [59.9, '59.90'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [1e30, '0.00'],
  ])('fixed2(%p) is %p', (n, text) => {
    expect(fixed2(n)).toBe(text);
  });
});

describe('order bodies carry no price', () => {
  // Outer blanks are trimmed but the line break inside the address stays; a remark of blanks trims
  // to nothing and its key is left out.
  const receiver = { name: ' 李梅 ', phone: ' 13800000000', address: '上海\n浦东 ', remark: '  ' };

  test('a product order: size and remark left out when empty', () => {
    expect(productOrderBody(12, '', 1, receiver)).toEqual({
      product_id: 12,
      quantity: 1,
      receiver_name: '李梅',
      receiver_phone: '13800000000',
      receiver_address: '上海\n浦东',
    });
    expect(productOrderBody('12', '110', 2, { ...receiver, remark: ' 放门口 ' })).toEqual(
      expect.objectContaining({ product_id: 12, size: '110', quantity: 2, remark: '放门口' }),
    );
  });

  test('a bundle order: the lines in order, the coupon id, no amounts', () => {
    // The prices 10 and 5 are there to be dropped: `toEqual` below fails on an extra key with a
    // value. The second line has an empty size and so sends no `size` key.
    const lines = [
      { ...line(10), productId: 12, size: '110' },
      { ...line(5), productId: 13 },
    ];
    const body = bundleOrderBody(lines, receiver, COUPON_20);
    expect(body).toEqual({
      items: [{ product_id: 12, size: '110' }, { product_id: 13 }],
      receiver_name: '李梅',
      receiver_phone: '13800000000',
      receiver_address: '上海\n浦东',
      coupon_id: 9,
    });
    expect(bundleOrderBody(lines, receiver, null)).not.toHaveProperty('coupon_id');
  });
});
