import { memberTerms, memberView } from '@/account/memberRules';

describe('memberView', () => {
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

test('the terms name the period and the gift', () => {
  expect(memberTerms(30, 10)).toBe(
    '说明：会员为一次性预付，不会自动续费，也不会在到期后自动扣款，需您再次手动开通。未到期时再次开通，有效期在当前到期日后顺延 30 天，赠送的 10 次试穿立即到账。随会员赠送的试穿额度属附加权益，不单独计价、不支持退款（会员订单整单退款时未使用的赠送额度一并收回）；单独购买的试穿额度未使用可申请退款，口径见《试穿额度与退款规则》。搭配解锁折扣与业务员推荐价不叠加，按更低的价格结算；整套加购价格不受会员影响。',
  );
});
