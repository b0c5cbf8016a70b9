import { maskPhone } from '@/account/settings/maskPhone';

test.each([
  ['an 11-digit phone', '13812345678', '138****5678'],
  ['eleven digits inside other text', '+86 13812345678 (home)', '+86 138****5678 (home)'],
  ['only the first run of eleven', '13812345678/13900001111', '138****5678/13900001111'],
  ['a longer run: its first eleven digits', '8613812345678', '861****345678'],
  ['a short number', '1381234', '1381234'],
  ['digits split by a space', '138 1234 5678', '138 1234 5678'],
  ['an empty phone', '', ''],
  ['no phone', undefined, ''],
  ['a phone that is not text', 13812345678, ''],
])('%s', (_name, phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});
