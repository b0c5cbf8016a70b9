import { choosePrice, membershipOffers } from '@/catalogue/priceChoice';
import type { Rec } from '@/service/types';

describe('choosePrice', () => {
  test.each<[string, Rec, string | null, number | string]>([
    ['an equal alternative changes nothing', { price: 99, sales_rep_price: 99 }, null, 99],
    ['of equal alternatives the earlier label stays', { price: 99, daily_price: 59, promo_price: 59 }, '专属价', 59],
    [
      'a later alternative sent as text beats an earlier one',
      { price: 99, sales_rep_price: 89, member_price: '79' },
      '会员价',
      79,
    ],
    [
      'a higher alternative is passed over, a later one still beats the list price',
      { price: 99, daily_price: 120, promo_price: 80 },
      '口令价',
      80,
    ],
    ['an alternative of 0 is the best price', { price: 39.9, san3_price: 0 }, '三三价', 0],
    [
      'null and absent alternatives do not count',
      { price: 39.9, sales_rep_price: null, member_price: undefined },
      null,
      39.9,
    ],
    ['an alternative that is no number does not count', { price: 39.9, promo_price: 'abc' }, null, 39.9],
    ['without a label the amount is price as sent', { price: '39.90' }, null, '39.90'],
  ])('%s', (_name, outfit, label, amount) => {
    const choice = choosePrice(outfit);
    expect(choice.label).toBe(label);
    expect(choice.amount).toBe(amount);
  });
});

describe('membershipOffers', () => {
  const offers = (outfit: Rec) => membershipOffers(outfit, choosePrice(outfit));

  test.each<[string, Rec, number, string | null, string | null]>([
    [
      'member discount 85 offers 8.5 折',
      { price: 100, member_discount: 85 },
      8.5,
      '开通会员，方案解锁享 8.5 折',
      '/member',
    ],
    ['90 shows as 9', { price: 100, member_discount: 90 }, 9, '开通会员，方案解锁享 9 折', '/member'],
    ['100, 0 or absent offer nothing', { price: 100, member_discount: 100 }, 0, null, null],
    ['a discount outside 0..100 offers nothing', { price: 100, member_discount: -20 }, 0, null, null],
    [
      'the member price already won: no membership row',
      { price: 99, sales_rep_price: 89, member_price: '79', member_discount: 85 },
      0,
      null,
      null,
    ],
    [
      'an invite price below both wins the row',
      { price: 100, member_discount: 85, san3_unlock_price: 3, is_san3: 0 },
      8.5,
      '邀请好友开zazu，解锁只要 ¥3',
      '/san3-member',
    ],
    [
      'a holder of the invite membership gets the member row',
      { price: 100, member_discount: 85, san3_unlock_price: 3, is_san3: 1 },
      8.5,
      '开通会员，方案解锁享 8.5 折',
      '/member',
    ],
    [
      'an invite price not below the member price for comparison',
      { price: 100, member_discount: 85, san3_unlock_price: 90 },
      8.5,
      '开通会员，方案解锁享 8.5 折',
      '/member',
    ],
    ['an invite price not below the best price', { price: 100, daily_price: 5, san3_unlock_price: 9.9 }, 0, null, null],
  ])('%s', (_name, outfit, figure, text, target) => {
    const o = offers(outfit);
    expect(o.memberFigure).toBe(figure);
    expect(o.row?.text ?? null).toBe(text);
    expect(o.row?.target ?? null).toBe(target);
    if (o.row) expect(o.row.action).toBe(target === '/member' ? '去开通' : '去邀请');
  });
});
