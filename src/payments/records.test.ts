import { readCoupon } from '@/payments/couponList';
import { readOrder } from '@/payments/orders';
import { readWallet, readWalletLog } from '@/payments/wallet';

// Each payments screen reads its service records through one of these views.

describe('readOrder', () => {
  test('a full order', () => {
    expect(
      readOrder({
        id: 31,
        order_no: 'PL31',
        status: 'pending',
        type: 'outfit',
        amount: '19.90',
        created_at: '2025-03-01 10:00:00',
        outfit_id: '8',
      }),
    ).toEqual({
      id: 31,
      orderNo: 'PL31',
      status: 'pending',
      type: 'outfit',
      amount: '19.90',
      createdAt: '2025-03-01 10:00:00',
      outfitId: 8,
    });
  });

  test.each([
    // an id that is no whole number above 0 cannot be paid; an outfit id of 0 is no outfit
    [
      { id: 'abc', outfit_id: 0 },
      { id: null, outfitId: null },
    ],
    [
      { id: '12', status: 5, amount: 9.9 },
      { id: 12, status: '5', amount: '9.9' },
    ],
    [{}, { id: null, orderNo: '', status: '', type: '', amount: '', createdAt: '', outfitId: null }],
  ])('%j reads as %j', (raw, view) => {
    expect(readOrder(raw)).toMatchObject(view);
  });

  test.each([[null], [[{ id: 1 }]], ['order']])('%j is no order', (raw) => {
    expect(readOrder(raw)).toBeNull();
  });
});

describe('readWallet', () => {
  test.each([
    [
      { balance: { balance_total: 5 }, packages: [{ id: 1 }, 'x', null], note: '说明' },
      { balance: { balance_total: 5 }, packages: [{ id: 1 }], note: '说明' },
    ],
    [
      { balance: 'none', packages: {}, note: 3 },
      { balance: null, packages: [], note: '3' },
    ],
    [null, { balance: null, packages: [], note: '' }],
  ])('%j reads as %j', (raw, view) => {
    expect(readWallet(raw)).toEqual(view);
  });
});

test.each([
  // in and out are both balances together, in cents; the label falls back to "余额变动"
  [
    { id: 4, action_label: '充值', paid_delta: '50', gift_delta: 5, paid_after: 62.5, gift_after: '8' },
    { id: '4', label: '充值', change: 55, after: 70.5 },
  ],
  [
    { paid_delta: -0.1, gift_delta: -0.2, paid_after: 'x' },
    { id: '', label: '余额变动', change: -0.3, after: 0 },
  ],
])('wallet log %j reads as %j', (raw, view) => {
  expect(readWalletLog(raw)).toMatchObject(view);
});

describe('readCoupon', () => {
  test.each([
    [{ status: 'unused' }, 'unused'],
    [{ status: 'used' }, 'used'],
    [{ status: 'expired' }, 'void'],
    [{ status: 'UNUSED' }, 'void'],
    [{}, 'void'],
  ])('%j is in the tab %p', (raw, tab) => {
    expect(readCoupon(raw)?.tab).toBe(tab);
  });

  test('a rate coupon keeps its rate as sent; money fields read as numbers', () => {
    expect(readCoupon({ id: 9, type: 'discount', discount: 8.5, amount: '5', min_amount: 'abc' })).toMatchObject({
      id: '9',
      isRate: true,
      discount: '8.5',
      amount: 5,
      minAmount: 0,
    });
  });

  test('no record, no coupon', () => {
    expect(readCoupon([{ id: 1 }])).toBeNull();
  });
});
