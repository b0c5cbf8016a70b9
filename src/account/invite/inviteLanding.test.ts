import { planInvite } from '@/account/invite/inviteLanding';

const LOGIN = { pathname: '/(auth)/login' };
const TABS = { pathname: '/(tabs)' };
const detail = (params: Record<string, string>) => ({ pathname: '/detail', params });

test.each([
  ['ref and outfit, signed in', { ref: ' 42 ', outfit: '7' }, true, '42', 42, detail({ id: '7', ref: '42' })],
  [
    'ref and outfit, signed out: stored, no bind',
    { ref: '42', outfit: '7' },
    false,
    '42',
    null,
    detail({ id: '7', ref: '42' }),
  ],
  ['ref only, signed out: login', { ref: '2' }, false, '2', null, LOGIN],
  ['ref only, signed in: home', { ref: '2' }, true, '2', 2, TABS],
  ['outfit only', { outfit: ' 6 ' }, true, null, null, detail({ id: '6' })],
  ['nothing, signed in', {}, true, null, null, TABS],
  ['nothing, signed out', {}, false, null, null, LOGIN],
  ['blanks count as empty', { ref: '   ', outfit: ' ' }, false, null, null, LOGIN],
  ['a ref that is not all digits is dropped', { ref: '4x2', outfit: '7' }, true, null, null, detail({ id: '7' })],
  ['an outfit that is not all digits goes on as without one', { ref: '42', outfit: '7; x' }, true, '42', 42, TABS],
  ['a ref carrying another parameter', { ref: '2&outfit=9', outfit: '3' }, false, null, null, detail({ id: '3' })],
  ['signs and decimals are no ids', { ref: '-2', outfit: '2.5' }, false, null, null, LOGIN],
  [
    'a repeated parameter takes the first',
    { ref: ['5', '6'], outfit: ['8', 'x'] },
    true,
    '5',
    5,
    detail({ id: '8', ref: '5' }),
  ],
])('%s', (_name, params, signedIn, store, bind, target) => {
  expect(planInvite(params, signedIn)).toEqual({ store, bind, target });
});
