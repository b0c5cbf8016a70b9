import { hasConsent, isRestricted, toneLabel } from './childRules';

describe('child tests', () => {
  test.each([
    [1, true, true],
    ['1', true, true],
    [' 1 ', true, true],
    [2, true, false],
    ['2', true, false],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    ['x', false, false],
    [Number.NaN, false, false],
    [true, false, false],
  ])('%p: restricted %p, consent %p', (value, restricted, consent) => {
    expect(isRestricted({ violation_status: value })).toBe(restricted);
    expect(hasConsent({ guardian_consent: value })).toBe(consent);
  });

  test('no child is neither restricted nor consented', () => {
    expect(isRestricted(null)).toBe(false);
    expect(hasConsent(undefined)).toBe(false);
  });
});

test.each([
  ['fair', '白皙'],
  ['light', '浅'],
  ['medium', '自然'],
  ['wheat', '小麦'],
  ['dark', '偏深'],
  ['olive', 'olive'],
  ['', ''],
  [undefined, ''],
  [3, ''],
  // inherited names of plain objects are not labels
  ['toString', 'toString'],
])('tone %p reads %p', (code, label) => {
  expect(toneLabel(code)).toBe(label);
});
