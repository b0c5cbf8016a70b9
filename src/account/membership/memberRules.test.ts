/*
 * Pins how a raw membership record turns into display values, and which promises the terms text
 * has to contain. Table rows go through `memberView`, whose whole result is compared, and through
 * `memberTerms`, which is searched for fixed sentences. Both functions compute from their
 * arguments alone, so rows can be added or reordered freely.
 */
import { memberTerms, memberView } from '@/account/membership/memberRules';

describe('memberView', () => {
  // Each row holds a title, the raw record and the full view expected from it. `discount` is a
  // percent divided by ten, so 85 shows "8.5", while null falls back to "7". Unusable numbers fall
  // back too: `days` "x" gives 30 and an infinite `gift_credits` gives 5.
  test.each([
    [
      'no record: the fallbacks, not on sale',
      null,
      { member: false, onSale: false, price: '38.88', days: 30, gift: 5, discount: '7', endDate: '', daysLeft: null },
    ],
    [
      'a member on sale',
      {
        is_member: 1,
        enabled: 1,
        expire_at: '2025-03-01 10:00:00',
        days_left: 12,
        price: 29.9,
        days: 30,
        gift_credits: 10,
        discount: 85,
      },
      {
        member: true,
        onSale: true,
        price: '29.90',
        days: 30,
        gift: 10,
        discount: '8.5',
        endDate: '2025-03-01',
        daysLeft: 12,
      },
    ],
    [
      'is_member 2 counts here; days_left 0 is not shown',
      { is_member: 2, enabled: 0, expire_at: '2025-03-01', days_left: 0 },
      {
        member: true,
        onSale: false,
        price: '38.88',
        days: 30,
        gift: 5,
        discount: '7',
        endDate: '2025-03-01',
        daysLeft: null,
      },
    ],
    [
      'is_member "0" and an expiry: no member, no end date',
      { is_member: '0', enabled: '1', expire_at: '2025-03-01 10:00:00', price: 40, discount: 75 },
      { member: false, onSale: true, price: '40.00', days: 30, gift: 5, discount: '7.5', endDate: '', daysLeft: null },
    ],
    [
      'a loaded record without a numeric discount shows 7',
      { enabled: 1, discount: null, days: 'x', gift_credits: Infinity },
      { member: false, onSale: true, price: '38.88', days: 30, gift: 5, discount: '7', endDate: '', daysLeft: null },
    ],
    [
      'an unreadable expiry',
      { is_member: true, expire_at: '2025-02-30 10:00:00' },
      { member: true, onSale: false, price: '38.88', days: 30, gift: 5, discount: '7', endDate: '', daysLeft: null },
    ],
  ])('%s', (_name, status, view) => {
    expect(memberView(status)).toEqual(view);
  });
});

test.each([
  [30, 10],
  [45, 3],
])('the terms shown for %p days and %p gift tries name both, and keep their promises', (days, gift) => {
  // The row 45 and 3 differs from both defaults, 30 and 5, so terms written with the constants
  // instead of the arguments would fail.
  const terms = memberTerms(days, gift);
  expect(terms).toContain(`未到期时再次开通，有效期在当前到期日后顺延 ${days} 天，赠送的 ${gift} 次试穿立即到账。`);
  // what a parent relies on before paying: no renewal, no refund of the gift, no stacking
  expect(terms).toContain('不会自动续费，也不会在到期后自动扣款');
  expect(terms).toContain('随会员赠送的试穿额度属附加权益，不单独计价、不支持退款');
  expect(terms).toContain('搭配解锁折扣与业务员推荐价不叠加，按更低的价格结算');
});
