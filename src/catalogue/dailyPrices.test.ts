import { priceRows, validDailyToken, type Memberships } from '@/catalogue/dailyPrices';

const NONE: Memberships = { member: false, invite: false, programme: false };
const set = (extra: Record<string, unknown>) => ({
  outfits: [
    { id: 1, price: 39 },
    { id: 2, price: '59' },
    { id: 3, price: 99, is_free: 1 },
  ],
  ...extra,
});
const table = (rows: ReturnType<typeof priceRows>) => rows.map((r) => [r.label, r.value, r.tag ?? '']);

test.each([
  ['abcd1234', 'abcd1234'],
  ['  abcd1234  ', 'abcd1234'],
  ['abc1234', null],
  ['a'.repeat(33), null],
  ['abcd-1234', null],
  ['abcd_1234', null],
  ['abcd1234%2F..', null],
  [['abcd1234'], 'abcd1234'],
  [undefined, null],
])('route token %p reads %p', (token, read) => {
  expect(validDailyToken(token)).toBe(read);
});

test('an exclusive discount lowers the current price; no memberships', () => {
  expect(table(priceRows(set({ discount_rate: 85 }), NONE))).toEqual([
    ['原价', '¥39 ~ ¥59', ''],
    ['专属特惠价', '¥33.15 ~ ¥50.15', '8.5折'],
    ['当前价格', '¥33.15 ~ ¥50.15', ''],
  ]);
});

test.each([5, 100, 0, 'abc'])('discount_rate %p counts as none', (rate) => {
  expect(table(priceRows(set({ discount_rate: rate }), NONE))).toEqual([
    ['原价', '¥39 ~ ¥59', ''],
    ['当前价格', '¥39 ~ ¥59', ''],
  ]);
});

test('the invite price shows for the programme but lowers the price only for a member of it', () => {
  const s = set({ san3_unlock_price: 9.9, member_discount: 70 });
  expect(table(priceRows(s, { ...NONE, programme: true }))).toEqual([
    ['原价', '¥39 ~ ¥59', ''],
    ['zazu价', '¥9.9', '邀请好友即可开通'],
    ['当前价格', '¥39 ~ ¥59', ''],
  ]);
  expect(table(priceRows(s, { member: true, invite: true, programme: true }))).toEqual([
    ['原价', '¥39 ~ ¥59', ''],
    ['Pelluna会员价', '¥27.3 ~ ¥41.3', '7折'],
    ['zazu价', '¥9.9', '生效中'],
    ['当前价格', '¥9.9', ''],
  ]);
});

test('a set of free outfits has no price card', () => {
  expect(priceRows({ outfits: [{ id: 1, price: 10, is_free: '1' }] }, NONE)).toEqual([]);
  expect(priceRows({ outfits: 'none' }, NONE)).toEqual([]);
});
