import { parseDetailParams } from '@/catalogue/detailParams';

describe('route parameters', () => {
  test.each<[string, Record<string, string | string[] | undefined>, ReturnType<typeof parseDetailParams>]>([
    [
      'all four',
      { id: '12', ref: '7', t: 'd-abc', promo_code: 'VIP 8' },
      { id: 12, ref: 7, t: 'd-abc', promoCode: 'VIP 8' },
    ],
    [
      'an id that is not a whole number',
      { id: '1.5' },
      { id: null, ref: undefined, t: undefined, promoCode: undefined },
    ],
    ['an id with a path in it', { id: '3/../../x' }, { id: null, ref: undefined, t: undefined, promoCode: undefined }],
    [
      'id 0 and a leading zero',
      { id: '0', ref: '007' },
      { id: null, ref: undefined, t: undefined, promoCode: undefined },
    ],
    ['a repeated id', { id: ['3', '4'] }, { id: null, ref: undefined, t: undefined, promoCode: undefined }],
    [
      'a ref that is no number is not sent',
      { id: '3', ref: 'abc' },
      { id: 3, ref: undefined, t: undefined, promoCode: undefined },
    ],
    [
      'a ref of 0 or below is not sent',
      { id: '3', ref: '-4' },
      { id: 3, ref: undefined, t: undefined, promoCode: undefined },
    ],
    [
      'empty and control-character tokens are dropped',
      { id: '3', t: '  ', promo_code: 'a\nb' },
      { id: 3, ref: undefined, t: undefined, promoCode: undefined },
    ],
  ])('%s', (_name, raw, parsed) => {
    expect(parseDetailParams(raw)).toEqual(parsed);
  });
});
