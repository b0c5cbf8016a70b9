import {
  bundlePicks,
  bundleQuote,
  calcBundleTotal,
  effectiveItems,
  firstLineWithoutSize,
  getItemPrice,
  optionGroups,
  parseSizePrices,
} from '@/catalogue/outfitItems';
import type { OutfitItem } from '@/service/types';

const line = (id: number, extra: Partial<OutfitItem> = {}): OutfitItem => ({ id, name: '单品' + id, ...extra });

describe('parseSizePrices', () => {
  const list = [{ size: '110', price: 79 }];
  test.each<[string, unknown, unknown[]]>([
    ['an array as it is', list, list],
    ['JSON text of an array', JSON.stringify(list), list],
    ['text that is not JSON', '[{size:110', []],
    ['JSON that is not a list', '{"size":"110"}', []],
    ['null', null, []],
    ['the empty text', '', []],
    ['a number', 7, []],
    ['entries that are not records are dropped', [null, 'x', { size: 'S' }], [{ size: 'S' }]],
  ])('%s', (_name, sizes, parsed) => {
    expect(parseSizePrices(sizes)).toEqual(parsed);
  });
});

describe('getItemPrice', () => {
  const sized = line(1, {
    our_price: 59,
    price: 99,
    sizes: '[{"size":"110","price":79},{"size":"120","price":"89.50"}]',
  });
  test.each<[string, OutfitItem, string | undefined, string]>([
    ['no pick: our_price', sized, undefined, '59'],
    ['a picked size: its price', sized, '110', '79'],
    ['a size price sent as text stays as sent', sized, '120', '89.50'],
    ['a size not in the list: our_price', sized, '130', '59'],
    ['our_price 0 falls back to price', line(2, { our_price: 0, price: 49 }), undefined, '49'],
    ['neither set', line(3), undefined, '0'],
  ])('%s', (_name, item, size, price) => {
    expect(getItemPrice(item, size)).toBe(price);
  });
});

describe('option groups and the effective item list', () => {
  const items = [
    line(1),
    line(2),
    line(3, { group_index: 1, group_title: '鞋子任选' }),
    line(4, { group_index: 1 }),
    line(5, { group_index: 1 }),
    line(6, { group_index: 2 }),
  ];
  const ids = (lines: OutfitItem[]) => lines.map((l) => l.id);

  test('fixed lines, then each group\u2019s first line when nothing is chosen', () => {
    expect(ids(effectiveItems(items, {}))).toEqual([1, 2, 3, 6]);
    expect(optionGroups(items).map((g) => [g.index, g.title, g.lines.length])).toEqual([
      [1, '鞋子任选', 3],
      [2, '可选组2', 1],
    ]);
  });

  test('a choice takes its line; a choice no longer in its group falls back to the first', () => {
    expect(ids(effectiveItems(items, { 1: '4' }))).toEqual([1, 2, 4, 6]);
    expect(ids(effectiveItems(items, { 1: '99' }))).toEqual([1, 2, 3, 6]);
  });

  test('groups come in ascending number order whatever the list order', () => {
    expect(ids(effectiveItems([line(7, { group_index: 3 }), line(8, { group_index: '1' })], {}))).toEqual([8, 7]);
  });
});

describe('bundle arithmetic', () => {
  test.each<[string, number[], Record<string, unknown>, [number, number, number, number]]>([
    ['with the fee deducted', [59.9, 89, 45.5], { service_fee_deductible: 39.9 }, [194.4, 174.96, 39.9, 135.06]],
    ['no fee', [79, 129], {}, [208, 187.2, 0, 187.2]],
    [
      'the deduction is capped at the discounted total',
      [29.9, 19.9],
      { service_fee_deductible: 99 },
      [49.8, 44.82, 44.82, 0],
    ],
    [
      'a deductible of 0 wins over the fee paid',
      [100],
      { service_fee_deductible: 0, service_fee_paid: 30 },
      [100, 90, 0, 90],
    ],
    ['without a deductible the fee paid counts', [100], { service_fee_paid: '30' }, [100, 90, 30, 60]],
    ['all prices 0', [0, 0], {}, [0, 0, 0, 0]],
  ])('%s', (_name, prices, outfit, [listTotal, discounted, deduction, price]) => {
    const lines = prices.map((p, i) => line(i + 1, { our_price: p }));
    const quote = bundleQuote(calcBundleTotal(lines, {}), outfit);
    expect(quote).toEqual({ listTotal, discounted, deduction, price });
    expect((quote.listTotal - quote.discounted).toFixed(2)).toBe((listTotal - discounted).toFixed(2));
  });

  test('the discount line of 194.40 reads 19.44', () => {
    const quote = bundleQuote(194.4, {});
    expect((quote.listTotal - quote.discounted).toFixed(2)).toBe('19.44');
  });

  test('a price that does not begin with a number adds nothing; picked sizes are summed', () => {
    const lines = [
      line(1, { our_price: '12.5元' }),
      line(2, { our_price: 'abc', price: 0 }),
      line(3, { our_price: 10, sizes: [{ size: 'L', price: 20 }] }),
    ];
    expect(calcBundleTotal(lines, { 3: 'L' })).toBe(32.5);
  });

  test('prices too large for money add nothing, so the box never reads "NaN"', () => {
    const lines = [line(1, { our_price: 1e308 }), line(2, { our_price: 1e308 }), line(3, { price: '1e400' })];
    const big = [line(4, { sizes: [{ size: 'L', price: '9007199254740993' }] }), line(5, { our_price: 10 })];
    expect(calcBundleTotal([...lines, ...big], { 4: 'L' })).toBe(10);
    const quote = bundleQuote(calcBundleTotal(lines, {}), {});
    expect(quote).toEqual({ listTotal: 0, discounted: 0, deduction: 0, price: 0 });
  });
});

describe('sizes needed and the picks text', () => {
  const sizes = [{ size: '110', price: 59 }];
  const a = line(1, { item_id: 101, sizes, name: '背带裤' });
  const b = line(2, { item_id: 102, sizes: JSON.stringify(sizes), name: 'T恤' });
  const hat = line(3, { item_id: 7, sizes: [], name: '草帽' });

  test('the first line with sizes but no pick is named; a one-size line never waits', () => {
    expect(firstLineWithoutSize([a, b, hat], {})?.name).toBe('背带裤');
    expect(firstLineWithoutSize([a, b, hat], { 1: '110' })?.name).toBe('T恤');
    expect(firstLineWithoutSize([a, b, hat], { 1: '110', 2: '110' })).toBeNull();
    expect(firstLineWithoutSize([line(4, { sizes: 'not json' })], {})).toBeNull();
  });

  test('product ids come from item_id, else id; a one-size line carries the empty size', () => {
    expect(bundlePicks([a, b, hat, line(9)], { 1: '110', 2: '120' })).toBe('101:110,102:120,7:,9:');
  });
});
