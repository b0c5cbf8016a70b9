/*
 * Checks the profile's rule functions as tables of input and expected output, without rendering
 * anything. Most cases pass in badly formed values, since the functions must turn any service
 * record into fit text or null. Functions that accept a time get the fixed `NOW`; the child card
 * reads the clock itself, so its group runs on a fake one.
 */
import {
  childCard,
  countText,
  dayCount,
  displayName,
  familyLine,
  isSalesRep,
  memberCard,
  san3Card,
  tryonRow,
} from '@/account/profile/profileRules';
import type { User } from '@/service/types';
import { firstChar } from '@/ui/format';

// 5 March 2025, 12:00 local time
const NOW = new Date(2025, 2, 5, 12, 0, 0).getTime();

// A non-empty `roles` list settles the matter, so `['vip']` wins over a single role of
// "sales_rep". An empty list, or a `roles` that is plain text, is passed over and `role` decides.
test.each([
  [{ roles: ['sales_rep'] }, true],
  [{ roles: ['vip', 'sales_rep'], role: 'user' }, true],
  [{ roles: [], role: 'sales_rep' }, true],
  [{ role: 'sales_rep' }, true],
  [{ roles: ['vip'], role: 'sales_rep' }, false],
  [{ roles: [], role: 'user' }, false],
  [{ roles: 'sales_rep' }, false],
  [{ roles: 'sales_rep', role: 'sales_rep' }, true],
  [{}, false],
  [null, false],
])('%j is a sales rep: %p', (user, rep) => {
  expect(isSalesRep(user)).toBe(rep);
});

describe('dayCount', () => {
  // Counts full spans of 24 hours, not calendar days: 23 hours before is still 0 although the date
  // differs. The bare date starts at local midnight, 30.5 days before, and rounds down to 30. A
  // future date is held at 0, while an unreadable one gives null so callers can tell it from
  // today.
  test.each([
    ['the same morning', '2025-03-05 08:00:00', 0],
    ['23 hours before', '2025-03-04 13:00:00', 0],
    ['exactly one day', '2025-03-04 12:00:00', 1],
    ['a bare date', '2025-02-03', 30],
    ['in the future', '2025-03-09 00:00:00', 0],
    ['unreadable', '2025-13-01 00:00:00', null],
    ['empty', '', null],
    ['a number', 1741147200000, null],
    ['absent', undefined, null],
  ])('%s', (_name, value, days) => {
    expect(dayCount(value, NOW)).toBe(days);
  });
});

describe('the header', () => {
  // A number as nickname is turned into text, but a record or an empty text counts as no name. The
  // emoji case makes sure the letter is a whole character and not half of a surrogate pair.
  test.each([
    [{ nickname: '小雨妈妈' }, '小雨妈妈', '小'],
    [{ nickname: '' }, '未登录', '未'],
    [{ nickname: 42 }, '42', '4'],
    [{ nickname: { x: 1 } }, '未登录', '未'],
    [{ nickname: '😀宝' }, '😀宝', '😀'],
    [null, '未登录', '未'],
  ])('%j shows %s with the letter %s', (user, name, letter) => {
    expect(displayName(user as User)).toBe(name);
    expect(firstChar(displayName(user as User))).toBe(letter);
  });

  // Builds child records with ids from 1, in the order of the names.
  const kids = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));
  // The day count ends the line only if the date can be read; 1 March at noon is exactly 4 days
  // before `NOW`. Names keep the list order and are not sorted.
  test.each([
    [
      'three children in list order, joined today',
      kids('乐乐', '果果', '豆豆'),
      '2025-03-05 09:00:00',
      '乐乐 & 果果 & 豆豆的家长 · 加入 0 天',
    ],
    ['one child, 30 days', kids('乐乐'), '2025-02-03 12:00:00', '乐乐的家长 · 加入 30 天'],
    ['no children', [], '2025-03-01 12:00:00', '还没有宝宝档案 · 加入 4 天'],
    ['an unreadable date drops the suffix', kids('乐乐'), 'yesterday', '乐乐的家长'],
    ['no date', [], undefined, '还没有宝宝档案'],
  ])('%s', (_name, children, createdAt, line) => {
    expect(familyLine(children, createdAt, NOW)).toBe(line);
  });
});

// Zero is a real count and must not be mistaken for a missing one; NaN and Infinity are numbers by
// type but show "-".
test.each([
  [3, '3'],
  [0, '0'],
  [null, '-'],
  [undefined, '-'],
  [NaN, '-'],
  [Infinity, '-'],
])('counter %p shows %s', (value, text) => {
  expect(countText(value)).toBe(text);
});

describe('memberCard', () => {
  // Flags count only as the number 1 or its text form, so 2 and true hide the card. Being a member
  // takes precedence over the sale, which then merely switches the right-hand text between "续费"
  // and "详情". A missing or unreadable discount, gift or price falls back to 7 折, 5 and 38.88.
  // Without an expiry date its place stays empty, which leaves the two spaces in the last case.
  test.each([
    ['nothing loaded', null, null],
    ['neither flag', { enabled: 0, is_member: 0 }, null],
    ['flags as other numbers', { enabled: 2, is_member: true }, null],
    [
      'non-member on sale, defaults',
      { enabled: 1, is_member: 0 },
      { title: '开通Pelluna会员', line: '搭配解锁 7 折 · 开通送 5 次试穿', right: '¥38.88' },
    ],
    [
      'discount 75 gives 7.5; price 40 gives ¥40.00',
      { enabled: 1, discount: 75, gift_credits: 10, price: 40 },
      { title: '开通Pelluna会员', line: '搭配解锁 7.5 折 · 开通送 10 次试穿', right: '¥40.00' },
    ],
    [
      'numeric texts count',
      { enabled: '1', discount: '85', price: '29.9' },
      { title: '开通Pelluna会员', line: '搭配解锁 8.5 折 · 开通送 5 次试穿', right: '¥29.90' },
    ],
    [
      'a discount that is no number falls back to 7, never NaN',
      { enabled: 1, discount: 'abc', price: 'free' },
      { title: '开通Pelluna会员', line: '搭配解锁 7 折 · 开通送 5 次试穿', right: '¥38.88' },
    ],
    [
      'member while on sale renews',
      { enabled: 1, is_member: 1, expire_at: '2025-09-01 10:00:00', days_left: 180 },
      { title: 'Pelluna会员生效中', line: '有效期至 2025-09-01 · 剩余 180 天', right: '续费' },
    ],
    [
      'member while paused, nothing else known',
      { enabled: 0, is_member: 1 },
      { title: 'Pelluna会员生效中', line: '有效期至  · 剩余 0 天', right: '详情' },
    ],
  ])('%s', (_name, status, card) => {
    expect(memberCard(status)).toEqual(card);
  });
});

describe('san3Card', () => {
  const progress = { need: 3, days_per_batch: 30, qualified_total: 2 };
  // The unlock price is shown as written: the text "9.90" keeps its last zero, and the number 9.9
  // reads "9.9". A list given as progress is not a record, so its fields take the defaults 1, 1
  // and 0.
  test.each([
    ['nothing loaded', null, null],
    ['neither flag', { enabled: 0, is_san3: 0 }, null],
    [
      'holder while running invites more',
      { enabled: 1, is_san3: 1, unlock_price: 9.9, days_left: 12 },
      { title: 'zazu生效中', line: '全场解锁 ¥9.9 · 剩余 12 天', right: '去邀请' },
    ],
    [
      'holder while paused, defaults',
      { enabled: 0, is_san3: 1 },
      { title: 'zazu生效中', line: '全场解锁 ¥3 · 剩余 0 天', right: '详情' },
    ],
    [
      'the price as the service writes it',
      { enabled: 1, is_san3: '1', unlock_price: '9.90' },
      { title: 'zazu生效中', line: '全场解锁 ¥9.90 · 剩余 0 天', right: '去邀请' },
    ],
    [
      'progress of a non-holder',
      { enabled: 1, is_san3: 0, progress },
      { title: 'zazu · 邀请好友获得', line: '每邀 3 位好友得 30 天 · 已达标 2 人', right: '去邀请' },
    ],
    [
      'progress that is not a record takes the defaults',
      { enabled: 1, progress: [1, 2] },
      { title: 'zazu · 邀请好友获得', line: '每邀 1 位好友得 1 天 · 已达标 0 人', right: '去邀请' },
    ],
  ])('%s', (_name, status, card) => {
    expect(san3Card(status)).toEqual(card);
  });
});

describe('childCard', () => {
  // `childCard` has no time parameter, so the age can be pinned down only by setting the clock. On
  // 5 March 2025 a child born on 15 June 2019 is still 5.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // A height of 121 goes up to size 130, while 120 stays at 120. Numeric texts are accepted as
  // measurements; "heavy" and a missing value both become "-".
  test.each([
    [
      'a girl of 121 cm',
      {
        id: 1,
        name: '乐乐',
        gender: 'female',
        birthday: '2019-06-15',
        height: 121,
        weight: 22.5,
        photo: '/media/c.png',
      },
      {
        name: '乐乐',
        letter: '乐',
        photo: '/media/c.png',
        female: true,
        age: '5岁',
        height: '121',
        weight: '22.5',
        size: '130',
      },
    ],
    [
      'nothing measured, no birthday',
      { id: 2, name: '豆豆', gender: 'male' },
      { name: '豆豆', letter: '豆', photo: '', female: false, age: '未填生日', height: '-', weight: '-', size: '-' },
    ],
    [
      'numeric texts and junk',
      { id: 3, name: 7, height: '120', weight: 'heavy', birthday: 'soon', photo: { url: 'x' } },
      { name: '7', letter: '7', photo: '', female: false, age: '未填生日', height: '120', weight: '-', size: '120' },
    ],
  ])('%s', (_name, child, view) => {
    expect(childCard(child)).toEqual(view);
  });
});

describe('tryonRow', () => {
  // Entries that are not records are dropped before counting, so three pictures with two junk
  // entries give "1 张", and the first real one supplies the picture. Two hours over three days
  // still reads "3 天前", and an unreadable date leaves "-" in place of the number.
  test.each([
    [
      'made today, two pictures',
      {
        id: 9,
        model_name: '春日野餐',
        created_at: '2025-03-05 08:00:00',
        images: [{ image_url: '/r/1.png' }, { image_url: '/r/2.png' }],
      },
      { id: '9', picture: '/r/1.png', title: '春日野餐', meta: '2 张 · 今天' },
    ],
    [
      'three days ago, no name, no pictures',
      { id: 10, created_at: '2025-03-02 10:00:00' },
      { id: '10', picture: '', title: '宝宝试穿', meta: '0 张 · 3 天前' },
    ],
    [
      'unreadable date, junk among the pictures',
      { id: 11, created_at: 'now', images: [null, 'x', { image_url: '/r/3.png' }] },
      { id: '11', picture: '/r/3.png', title: '宝宝试穿', meta: '1 张 · - 天前' },
    ],
  ])('%s', (_name, task, row) => {
    expect(tryonRow(task, NOW)).toEqual(row);
  });
});
