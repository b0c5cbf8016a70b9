import {
  inputsFromPrices,
  priceInput,
  priceTitle,
  qrText,
  readCommissionPage,
  readRepOutfits,
  readRepPrices,
  wholeYuan,
  withdrawable,
} from './promotionRules';

test.each([
  ['a code only: the registration link of it', 'PL000002', '', 'tavrelo://register?code=PL000002'],
  ['a link only', '', 'https://x.test/invite?ref=2', 'https://x.test/invite?ref=2'],
  ['both: the link wins', 'PL000002', 'https://x.test/invite?ref=2', 'https://x.test/invite?ref=2'],
  ['neither', '', '', ''],
  // a code is a query value: its own "&" or "#" must not start another parameter
  ['a code with query characters is encoded', 'A&b=1#x y', '', 'tavrelo://register?code=A%26b%3D1%23x%20y'],
])('QR text: %s', (_name, code, link, expected) => {
  expect(qrText(code, link)).toBe(expected);
});

test.each([
  [0.4 + 12.5, '13'],
  [12.5, '13'],
  [12.49, '12'],
  [0, '0'],
  [126.5 + 20.4, '147'],
  // no exponent form, however large
  [1e21, '1000000000000000000000'],
  [Number.NaN, '0'],
  [Number.POSITIVE_INFINITY, '0'],
])('whole yuan of %p is %p', (value, expected) => {
  expect(wholeYuan(value)).toBe(expected);
});

test.each([
  ['', null],
  ['0', null],
  ['0.00', null],
  ['.', null],
  ['abc', null],
  ['-5', null],
  ['12.5abc', 12.5],
  ['12.5', 12.5],
  ['.5', 0.5],
  ['8.', 8],
  [' 66', 66],
  // a decimal number only: no exponent, no words
  ['1e3', 1],
  ['Infinity', null],
  ['9'.repeat(400), null],
])('price input %p reads %p', (text, expected) => {
  expect(priceInput(text)).toBe(expected);
});

test.each([
  [126.5, 126.5],
  [0, null],
  [-3, null],
  [Number.NaN, null],
])('withdrawable of a settled total %p: %p', (total, expected) => {
  expect(withdrawable(total)).toBe(expected);
});

describe('commission page', () => {
  test.each([
    ['numbers', { total_pending: 0.4, total_settled: 12.5 }, 0.4, 12.5],
    ['numeric texts count as their numbers', { total_pending: '20.40', total_settled: ' 126.5 ' }, 20.4, 126.5],
    // a total that is no finite number counts as 0, so nothing is withdrawn on it
    ['not numbers', { total_pending: 'abc', total_settled: 'Infinity' }, 0, 0],
    ['no record', 'oops', 0, 0],
  ])('totals from %s', (_name, answer, pending, settled) => {
    const page = readCommissionPage(answer);
    expect(page.totalPending).toBe(pending);
    expect(page.totalSettled).toBe(settled);
  });

  test('rows keep only records; only "settled" is settled', () => {
    const page = readCommissionPage({
      items: [
        null,
        { id: 1, order_id: 1001, amount: '9.90', status: 'settled', created_at: '2025-03-01 10:00:00' },
        'x',
        { id: 2, status: 'SETTLED' },
      ],
    });
    expect(page.items).toEqual([
      { id: '1', orderId: '1001', createdAt: '2025-03-01 10:00:00', amount: '9.90', settled: true },
      { id: '2', orderId: '', createdAt: '', amount: '', settled: false },
    ]);
  });
});

describe('sales-rep prices', () => {
  test('candidates are the outfits published within 24 hours, rows without an id dropped', () => {
    const outfits = readRepOutfits([
      { id: 29, title: '新A', price: 99, within_24h: 1 },
      { id: 27, title: '旧', price: 89, within_24h: 0 },
      { id: 30, title: '新B', price: '79.00', within_24h: '1' },
      { title: '无编号', within_24h: 1 },
      { id: 31, title: '文本0', within_24h: '0' },
      null,
    ]);
    expect(outfits.map((o) => [o.id, o.title, o.price])).toEqual([
      [29, '新A', '99'],
      [30, '新B', '79.00'],
    ]);
  });

  test('the fields are filled from prices in force only; an expired one leaves its field empty', () => {
    const prices = readRepPrices([
      { id: 2, outfit_id: 6, title: '', discount_price: 69, expired: 0 },
      { id: 1, outfit_id: 5, title: '春日', discount_price: '65.00', expired: 1 },
    ]);
    expect(inputsFromPrices(prices)).toEqual({ 6: '69' });
    expect(prices.map(priceTitle)).toEqual(['搭配#6', '春日']);
  });
});
