import {
  appendMessages,
  chatPictureUrl,
  contextOutfitId,
  cursorOf,
  kindOfTab,
  markClaimed,
  readMark,
  readMessages,
  timeLabel,
  type ChatMessage,
} from '@/account/chat/chatRules';
import { nth } from '@/test/nth';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'https://svc.test', API_BASE: 'https://svc.test/api/index.php' }));

const ORIGIN = 'https://svc.test';

const msg = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  mine: true,
  senderName: '',
  outfit: null,
  coupon: null,
  couponId: undefined,
  content: `m${id}`,
  imageUrl: '',
  createdAt: '',
  ...extra,
});

describe('picture address', () => {
  test.each([
    ['https address as it is', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http address as it is', 'HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['a path with its slash', '/uploads/a.png', `${ORIGIN}/uploads/a.png`],
    ['a path without one gets one', 'uploads/a.png', `${ORIGIN}/uploads/a.png`],
    ['"http" without the scheme is a path', 'httpevil.com/a.png', `${ORIGIN}/httpevil.com/a.png`],
    ['a protocol-relative address stays on the origin', '//evil.com/a.png', `${ORIGIN}/evil.com/a.png`],
    ['another scheme stays on the origin', 'javascript:alert(1)', `${ORIGIN}/javascript:alert(1)`],
    ['empty', '', ''],
    ['not a text', { url: 'x' }, ''],
  ])('%s', (_name, value, url) => {
    expect(chatPictureUrl(value)).toBe(url);
  });
});

test.each([
  ['2025-03-05 10:07:33', '03-05 10:07'],
  ['2025-03-05', '03-05'],
  ['', ''],
  [null, ''],
])('time label of %p is %p', (createdAt, label) => {
  expect(timeLabel(createdAt)).toBe(label);
});

test.each([
  ['promotion', 'promotion'],
  [['promotion', 'service'], 'promotion'],
  ['Promotion', 'service'],
  ['', 'service'],
  [undefined, 'service'],
])('tab %p opens the %s kind', (tab, kind) => {
  expect(kindOfTab(tab)).toBe(kind);
});

test.each([
  ['12', 12],
  [' 7 ', 7],
  ['0', 0],
  ['-3', 0],
  ['2.5', 0],
  ['7; x', 0],
  ['abc', 0],
  [undefined, 0],
  [['5', '6'], 5],
])('outfit_id %p counts as %p', (value, id) => {
  expect(contextOutfitId(value)).toBe(id);
});

describe('readMessages', () => {
  test('keeps records only and reads a card without its record as a plain message', () => {
    const list = readMessages([
      null,
      'x',
      { id: 3, sender_role: 'user', type: 'outfit', content: '<b>hi</b>' },
      { id: '4', sender_role: 'staff', sender_name: '小林', type: 'coupon', coupon: { id: 9, status: 'pending' } },
      { id: 5, sender_role: 'staff', type: 'coupon', coupon_id: 12, coupon: { id: 9 } },
      { id: 'x', type: 'outfit', outfit: [1] },
    ]);
    expect(list.map((m) => [m.id, m.mine, Boolean(m.outfit), Boolean(m.coupon), m.couponId, m.content])).toEqual([
      [3, true, false, false, undefined, '<b>hi</b>'],
      [4, false, false, true, 9, ''],
      [5, false, false, true, 12, ''],
      [0, false, false, false, undefined, ''],
    ]);
  });

  test.each([[undefined], [{}], ['messages'], [[]]])('%p is no messages', (value) => {
    expect(readMessages(value)).toEqual([]);
  });
});

describe('appendMessages', () => {
  test.each([
    ['adds in order', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['drops ids the list holds', [1, 2, 3], [2, 3, 4], [1, 2, 3, 4]],
    ['drops repeats inside the batch', [1], [2, 2, 3], [1, 2, 3]],
    ['keeps messages without an id', [0], [0, 5], [0, 0, 5]],
    ['an empty batch changes nothing', [1], [], [1]],
  ])('%s', (_name, list, batch, after) => {
    expect(
      appendMessages(
        list.map((id) => msg(id)),
        batch.map((id) => msg(id)),
      ).map((m) => m.id),
    ).toEqual(after);
  });

  test('the cursor follows the last message in the list', () => {
    expect(cursorOf([])).toBe(0);
    expect(cursorOf(appendMessages([msg(8)], [msg(6)]))).toBe(6);
    // a late repeat does not move the cursor back
    expect(cursorOf(appendMessages([msg(6), msg(8)], [msg(6)]))).toBe(8);
  });
});

describe('readMark', () => {
  test.each([
    ['read up to its id', msg(5), { repLastReadId: 5, userLastReadId: 0 }, ' · 客服已读'],
    ['read past it', msg(5), { repLastReadId: 9, userLastReadId: 0 }, ' · 客服已读'],
    ['not yet read', msg(5), { repLastReadId: 4, userLastReadId: 0 }, ' · 未读'],
    ['no conversation held', msg(5), null, ' · 未读'],
    ['a message without an id', msg(0), { repLastReadId: 3, userLastReadId: 0 }, ' · 未读'],
    ['a staff message has no mark', msg(5, { mine: false }), { repLastReadId: 9, userLastReadId: 0 }, ''],
  ])('%s', (_name, message, conversation, mark) => {
    expect(readMark(message, conversation)).toBe(mark);
  });
});

test('a claim turns every card of that coupon, by its claim id or its own id', () => {
  const coupon = (id: number) => ({ id, name: '券', status: 'pending' });
  const list = [
    msg(1, { coupon: coupon(9), couponId: 12 }),
    msg(2, { coupon: coupon(12), couponId: 12 }),
    msg(3, { coupon: coupon(12), couponId: 30 }),
    msg(4, { coupon: coupon(5), couponId: 5 }),
    msg(5),
  ];
  const after = markClaimed(list, 12);
  expect(after.map((m) => m.coupon?.status)).toEqual(['unused', 'unused', 'unused', 'pending', undefined]);
  // the other coupons and the list itself stay untouched
  expect(nth(list, 0).coupon?.status).toBe('pending');
  expect(after[3]).toBe(list[3]);
});
