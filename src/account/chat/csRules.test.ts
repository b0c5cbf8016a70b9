/*
 * Checks the rules that turn an unread answer, a route and an app state into a badge text, a link
 * to open and the next poll state. The functions are plain, so the tables pass inputs and compare
 * results, with no rendering and no mocks. csAnswer takes its service link from csOpenTarget, so a
 * change there shows up in both groups of tables. The last two tests chain calls, feeding the
 * state that one csAnswer returns into the next, as a poll would.
 */
import {
  CS_POLL_START,
  csAnswer,
  csBadgeText,
  csForceTarget,
  csOpenTarget,
  isCsHidden,
  readCsUnread,
  type CsMoment,
  type CsPollState,
  type CsUnreadCounts,
} from '@/account/chat/csRules';

const CHAT = '/customer-service';
const PROMO = '/customer-service?tab=promotion';

const home: CsMoment = { path: '/', params: {}, appState: 'active' };
const at = (path: string, extra: Partial<CsMoment> = {}): CsMoment => ({ ...home, path, ...extra });

const unread = (service: number, serviceStaffId: number, promotion = 0, promotionStaffId = 0): CsUnreadCounts => ({
  service,
  serviceStaffId,
  promotion,
  promotionStaffId,
});

/** After a first answer that saw ids 50 (service) and 7 (promotion), nothing unread. */
const seen: CsPollState = { service: 0, promotion: 0, serviceSeen: 50, promotionSeen: 7, first: false };

describe('readCsUnread', () => {
  // A bad field costs just that field: the row with a list as promotion still keeps service 1 and
  // staff id 2. A top level that is null, a list or a text reads as an empty record, which makes
  // all four numbers 0.
  test.each([
    ['numbers', { unread: 3, latest_staff_id: 57, promotion: { unread: 2, latest_staff_id: 9 } }, unread(3, 57, 2, 9)],
    [
      'numeric texts',
      { unread: '3', latest_staff_id: ' 57 ', promotion: { unread: '2', latest_staff_id: '9' } },
      unread(3, 57, 2, 9),
    ],
    ['no promotion', { unread: 1, latest_staff_id: 4 }, unread(1, 4)],
    [
      'non-numeric values',
      { unread: 'abc', latest_staff_id: '', promotion: { unread: true, latest_staff_id: null } },
      unread(0, 0),
    ],
    ['not finite', { unread: Infinity, latest_staff_id: NaN }, unread(0, 0)],
    ['promotion not an object', { unread: 1, latest_staff_id: 2, promotion: [5] }, unread(1, 2)],
    ['null answer', null, unread(0, 0)],
    ['list answer', [1, 2], unread(0, 0)],
    ['text answer', 'oops', unread(0, 0)],
  ])('%s', (_name, data, expected) => {
    expect(readCsUnread(data)).toEqual(expected);
  });
});

describe('placement', () => {
  // Paths are compared whole, not by prefix, so '/media/extra' keeps the button although '/media'
  // hides it. '/payment' keeps it too: refusing an automatic opening does not hide the button.
  test.each([
    ['/media', true],
    ['/video-play', true],
    ['/tryon-image', true],
    ['/customer-service', true],
    ['/login', true],
    ['/activation-quiz', true],
    ['/invite', true],
    ['/', false],
    ['/payment', false],
    ['/media/extra', false],
  ])('%s hidden: %s', (path, hidden) => {
    expect(isCsHidden(path)).toBe(hidden);
  });
});

describe('csBadgeText', () => {
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%d → %s', (total, text) => {
    expect(csBadgeText(total)).toBe(text);
  });
});

describe('open rule', () => {
  const detail = (id: string | string[] | undefined) => ({ path: '/detail', params: { id } });
  // The promotion test runs before the detail id is looked at, so promotion 3 with service 0 gives
  // the promotion link even on outfit 12. Otherwise the id has to read as a number above 0:
  // '12&tab=promotion' reads as 0 and is dropped whole, and of ['5', '6'] the first counts.
  test.each([
    ['only promotion unread', { service: 0, promotion: 3 }, home, PROMO],
    ['only promotion unread, on a detail page', { service: 0, promotion: 3 }, detail('12'), PROMO],
    ['both unread', { service: 1, promotion: 3 }, home, CHAT],
    ['nothing unread', { service: 0, promotion: 0 }, home, CHAT],
    ['detail of outfit 12', { service: 1, promotion: 0 }, detail('12'), CHAT + '?outfit_id=12'],
    ['detail id with spaces', { service: 0, promotion: 0 }, detail(' 12 '), CHAT + '?outfit_id=12'],
    ['detail id not a number', { service: 1, promotion: 0 }, detail('12abc'), CHAT],
    ['detail id smuggling a parameter', { service: 1, promotion: 0 }, detail('12&tab=promotion'), CHAT],
    ['detail id 0', { service: 1, promotion: 0 }, detail('0'), CHAT],
    ['detail id negative', { service: 1, promotion: 0 }, detail('-3'), CHAT],
    ['detail id repeated', { service: 1, promotion: 0 }, detail(['5', '6']), CHAT + '?outfit_id=5'],
    ['detail without id', { service: 1, promotion: 0 }, detail(undefined), CHAT],
    ['an id on another screen', { service: 1, promotion: 0 }, { path: '/product-detail', params: { id: '12' } }, CHAT],
  ])('%s', (_name, counts, where, target) => {
    expect(csOpenTarget(counts, where)).toBe(target);
  });

  // No app state is passed here, and the payment paths open as well, unlike in csAnswer. '/media'
  // opens because the list of hidden paths plays no part in this rule.
  test.each([
    ['/customer-service', { service: 1, promotion: 0 }, null],
    ['/login', { service: 1, promotion: 0 }, null],
    ['/payment', { service: 0, promotion: 2 }, PROMO],
    ['/payment-qrcode', { service: 1, promotion: 2 }, CHAT],
    ['/media', { service: 0, promotion: 0 }, CHAT],
  ])('forced open on %s', (path, counts, target) => {
    expect(csForceTarget(counts, { path, params: {} })).toBe(target);
  });
});

describe('csAnswer, first answer', () => {
  // For a first answer just 'background' holds the opening back, so 'inactive' still opens; later
  // answers demand 'active'. A service count without a staff id above 0 opens nothing, and neither
  // does promotion with 3 unread.
  test.each([
    ['staff reply on home', unread(2, 57), home, CHAT],
    ['staff reply on a detail page', unread(2, 57), at('/detail', { params: { id: '12' } }), CHAT + '?outfit_id=12'],
    ['staff reply while inactive', unread(2, 57), at('/', { appState: 'inactive' }), CHAT],
    ['staff reply in the background', unread(2, 57), at('/', { appState: 'background' }), null],
    ['unread without a staff id', unread(2, 0), home, null],
    ['only promotion unread', unread(0, 0, 3, 9), home, null],
    ['staff reply on the pay screen', unread(2, 57), at('/payment'), null],
    ['staff reply on the QR page', unread(2, 57), at('/payment-qrcode'), null],
    ['staff reply on the login', unread(2, 57), at('/login'), null],
    ['staff reply on the chat', unread(2, 57), at('/customer-service'), null],
  ])('%s', (_name, answer, moment, open) => {
    const result = csAnswer(CS_POLL_START, answer, moment);
    expect(result.open).toBe(open);
    // whatever happens, the ids count as seen and the counts follow the answer
    expect(result.state).toEqual({
      service: answer.service,
      promotion: answer.promotion,
      serviceSeen: answer.serviceStaffId,
      promotionSeen: answer.promotionStaffId,
      first: false,
    });
  });
});

describe('csAnswer, later answers', () => {
  // The last two columns are the seen ids expected afterwards, starting from 50 and 7. With both
  // ids new on home, 51 > 50 and service 1 return at once, so promotionSeen stays 7; on '/payment'
  // nothing returns early, so both 51 and 8 are stored. An older id such as 40 does not lower the
  // 50 already seen.
  test.each([
    ['new staff reply', unread(1, 51), home, CHAT, 51, 7],
    [
      'new staff reply on a detail page',
      unread(1, 51),
      at('/detail', { params: { id: '8' } }),
      CHAT + '?outfit_id=8',
      51,
      7,
    ],
    ['same staff id', unread(1, 50), home, null, 50, 7],
    ['older staff id', unread(1, 40), home, null, 50, 7],
    ['new staff id but nothing unread', unread(0, 51), home, null, 51, 7],
    ['new reply on the pay screen is remembered', unread(1, 51), at('/payment'), null, 51, 7],
    ['new reply in the background is not remembered', unread(1, 51), at('/', { appState: 'background' }), null, 50, 7],
    ['new reply while inactive is not remembered', unread(1, 51), at('/', { appState: 'inactive' }), null, 50, 7],
    ['new promotion message', unread(0, 50, 2, 8), home, PROMO, 50, 8],
    ['new promotion message, service unread too', unread(1, 50, 2, 8), home, PROMO, 50, 8],
    [
      'new promotion message on a detail page',
      unread(0, 50, 2, 8),
      at('/detail', { params: { id: '8' } }),
      PROMO,
      50,
      8,
    ],
    ['new promotion id, nothing unread', unread(0, 50, 0, 8), home, null, 50, 8],
    ['new promotion message on the QR page', unread(0, 50, 2, 8), at('/payment-qrcode'), null, 50, 8],
    ['both new: the service chat wins, promotion waits', unread(1, 51, 2, 8), home, CHAT, 51, 7],
    ['both new, service chat cannot open here', unread(1, 51, 2, 8), at('/payment'), null, 51, 8],
    ['new staff id without unread falls through to promotion', unread(0, 51, 2, 8), home, PROMO, 51, 8],
  ])('%s', (_name, answer, moment, open, serviceSeen, promotionSeen) => {
    const result = csAnswer(seen, answer, moment);
    expect(result.open).toBe(open);
    expect(result.state).toEqual({
      service: answer.service,
      promotion: answer.promotion,
      serviceSeen,
      promotionSeen,
      first: false,
    });
  });

  test('a reply that came in the background opens once the app is active again', () => {
    const reply = unread(1, 51);
    const away = csAnswer(seen, reply, at('/', { appState: 'background' }));
    expect(away.open).toBeNull();
    // The background answer updated the counts but left serviceSeen at 50, so the same reply
    // passes 51 > 50 here. Now it is stored, and the third call compares 51 > 51 and opens
    // nothing.
    const back = csAnswer(away.state, reply, home);
    expect(back.open).toBe(CHAT);
    expect(csAnswer(back.state, reply, home).open).toBeNull();
  });

  test('a promotion message held back by a service reply opens at the next answer', () => {
    const both = unread(1, 51, 2, 8);
    const first = csAnswer(seen, both, home);
    expect(first.open).toBe(CHAT);
    // the user is in the chat now: remembered, not opened
    const inChat = csAnswer(first.state, both, at('/customer-service'));
    // Staff id 51 was stored by the first call, so this one moves on to promotion: 8 > 7 stores
    // the id, then the chat path blocks the opening.
    expect(inChat.open).toBeNull();
    expect(inChat.state.promotionSeen).toBe(8);
  });
});
