/*
 * Pins how an untyped invite answer is read into a `San3View`, and what is then computed from that
 * view. The first tests cover the reader: its defaults, a full answer, the flags and whole counts.
 * The later ones cover the bar, the missing friends, the share text and the claimed days, partly
 * by overriding single fields of `NO_SAN3`.
 */
import { barPercent, claimedDays, NO_SAN3, readSan3Status, shareMessage, stillNeeded, wholeOf } from './san3Rules';

test('no status reads as every default', () => {
  // `NO_SAN3` is the reader's result for null, so this also pins the fallback of each key. `need`
  // and `daysPerBatch` fall back to 1, not 0.
  expect(NO_SAN3).toEqual({
    enabled: false,
    holder: false,
    holderOne: false,
    unlockPrice: '3',
    expireAt: '',
    daysLeft: 0,
    need: 1,
    daysPerBatch: 1,
    daysClaimable: 0,
    progressInBatch: 0,
    qualifiedTotal: 0,
    link: '',
    inviteeDays: 1,
    inviteeGift: null,
    friends: [],
  });
});

test('a full invite answer', () => {
  const view = readSan3Status({
    enabled: 1,
    is_san3: 1,
    unlock_price: 9.9,
    days_left: 12,
    expire_at: '2025-04-01 08:00:00',
    progress: { need: 3, days_per_batch: 30, days_claimable: 30, progress_in_batch: 3, qualified_total: 4 },
    link: 'http://x.test/invite?ref=1',
    invitee_days: 3,
    invitee_gift: { claimed: 0, referrer_name: '小雨妈妈', days: 3 },
    friends: [{ nickname: '', phone: '138****0106', invited_at: '2025-03-01 10:00:00', qualified: 1 }, null, 'x'],
  });
  // Only the fields named here are compared; `expireAt`, `link` and `daysLeft` could change
  // unnoticed by this test. The numeric price 9.9 must come out as text.
  expect(view).toMatchObject({
    enabled: true,
    holder: true,
    unlockPrice: '9.9',
    need: 3,
    daysClaimable: 30,
    qualifiedTotal: 4,
    inviteeDays: 3,
  });
  expect(view.inviteeGift).toEqual({ claimed: false, referrerName: '小雨妈妈', days: 3 });
  // The input list also holds null and "x". Entries that are not records are dropped, so one
  // friend remains.
  expect(view.friends).toEqual([
    { nickname: '', phone: '138****0106', invitedAt: '2025-03-01 10:00:00', qualified: true },
  ]);
});

// `holder` and `holderOne` read the same `is_san3` differently: true sets only the first, "1" sets
// both.
test.each([
  // enabled is the number 1 (numeric text too); the holder flag is tested for truth
  [{ enabled: '1', is_san3: true }, true, true, false],
  [{ enabled: 2, is_san3: 0 }, false, false, false],
  [{ enabled: true, is_san3: '1' }, false, true, true],
])('flags of %p', (answer, enabled, holder, holderOne) => {
  const view = readSan3Status(answer);
  expect([view.enabled, view.holder, view.holderOne]).toEqual([enabled, holder, holderOne]);
});

test.each([
  [5, 0, 5],
  ['7', 0, 7],
  [2.9, 0, 2],
  [null, 1, 1],
  ['abc', 1, 1],
  [Number.POSITIVE_INFINITY, 0, 0],
  [1e300, 0, 0],
  [-0.5, 0, 0],
])('whole count of %p (default %p) is %p', (value, fallback, expected) => {
  // `toBe` tells -0 from 0. Truncating -0.5 gives -0, and the `+ 0` in `wholeOf` turns it into the
  // plain 0 expected here.
  expect(wholeOf(value, fallback)).toBe(expected);
});

// A `need` of 0 is answered before the division, as 0 / 0 would give NaN and pass through the
// clamping.
test.each([
  [0, 3, 0],
  [1, 3, 100 / 3],
  [3, 3, 100],
  // never past the track, never below it
  [5, 3, 100],
  [-1, 3, 0],
  [0, 0, 0],
  [2, 0, 100],
])('bar for %p of %p is %p%', (inBatch, need, percent) => {
  expect(barPercent(inBatch, need)).toBeCloseTo(percent);
});

test('friends still missing never go below 0', () => {
  expect(stillNeeded({ ...NO_SAN3, need: 3, progressInBatch: 1 })).toBe(2);
  // 3 - 4 is -1, which is raised to 0.
  expect(stillNeeded({ ...NO_SAN3, need: 3, progressInBatch: 4 })).toBe(0);
});

test.each([
  [
    { unlockPrice: '9.9', inviteeDays: 3, link: 'http://x.test/i?ref=1' },
    '我在用Pelluna给小朋友挑穿搭，zazu解锁全场搭配只要 9.9 元，用我的链接注册还送你 3 天会员：http://x.test/i?ref=1',
  ],
  [
    { unlockPrice: NO_SAN3.unlockPrice, inviteeDays: NO_SAN3.inviteeDays, link: 'L' },
    '我在用Pelluna给小朋友挑穿搭，zazu解锁全场搭配只要 3 元，用我的链接注册还送你 1 天会员：L',
  ],
])('share message %#', (view, message) => {
  expect(shareMessage(view)).toBe(message);
});

test('a share message built from an answer without price or days takes 3 and 1', () => {
  expect(shareMessage(readSan3Status({ link: 'L' }))).toBe(
    '我在用Pelluna给小朋友挑穿搭，zazu解锁全场搭配只要 3 元，用我的链接注册还送你 1 天会员：L',
  );
});

// The credit comes from `days` alone: `granted` without it still counts as 0.
test.each([
  [{ days: 30 }, 30],
  [{ granted: true }, 0],
  [null, 0],
])('a claim answer %p credited %p days', (answer, days) => {
  expect(claimedDays(answer)).toBe(days);
});
