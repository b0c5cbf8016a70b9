import {
  countOf,
  coversOf,
  jsonListOf,
  listOf,
  numberOf,
  pageItems,
  recordOf,
  recordsOf,
  routeId,
  textOf,
  unlessSame,
} from '@/service/records';
import { money } from '@/ui/format';

// Service answers are outside input: whatever shape arrives, a reader gives a value of its type.

test.each([
  [
    [1, 2],
    [1, 2],
  ],
  [{ items: [1] }, []],
  ['[1]', []],
  [null, []],
  [undefined, []],
])('listOf(%j) is %j', (value, expected) => {
  expect(listOf(value)).toEqual(expected);
});

test.each([
  [{ a: 1 }, { a: 1 }],
  [[], null],
  [null, null],
  ['x', null],
  [3, null],
])('recordOf(%j) is %j', (value, expected) => {
  expect(recordOf(value)).toEqual(expected);
});

test.each([
  [{ items: [{ id: 1 }] }, [{ id: 1 }]],
  // the home feed with a row that is no record
  [{ items: [1, 'x', null, { id: 'y' }, [{ id: 2 }]] }, [{ id: 'y' }]],
  [{ items: [] }, []],
  [{ items: 'none' }, null],
  [{}, null],
  [[{ id: 1 }], null],
  [null, null],
])('pageItems(%j) is %j', (value, expected) => {
  expect(pageItems(value)).toEqual(expected);
});

test.each([
  [5, 0, 5],
  ['12.5', 0, 12.5],
  ['0x10', 0, 0],
  ['', 7, 7],
  [NaN, -1, -1],
  [undefined, 0, 0],
  [{}, 3, 3],
])('numberOf(%p, %p) is %p', (value, fallback, expected) => {
  expect(numberOf(value, fallback)).toBe(expected);
});

test.each([
  ['春日', '春日'],
  ['', ''],
  [12, '12'],
  [0, '0'],
  [NaN, ''],
  [null, ''],
  [true, ''],
  [{ text: 'x' }, ''],
])('textOf(%p) is %p', (value, expected) => {
  expect(textOf(value)).toBe(expected);
});

test.each([
  ['42', 42],
  [' 42 ', 42],
  [['7', '8'], 7],
  ['0', null],
  ['-3', null],
  ['1.5', null],
  ['9007199254740993', null],
  [42, null],
  [undefined, null],
])('routeId(%p) is %p', (value, expected) => {
  expect(routeId(value)).toBe(expected);
});

test('coversOf takes the first key that holds a text, row by row', () => {
  const rows = [{ cover_image: 'a.png' }, { cover_image: '', preview_image: 'b.png' }, { other: 1 }];
  expect(coversOf(rows)).toEqual(['a.png', '', '']);
  expect(coversOf(rows, 'cover_image', 'preview_image')).toEqual(['a.png', 'b.png', '']);
});

// What every reader makes of what a broken or hostile service may send. Each reader gives a
// value of its own type, never an exception; texts stay texts (React Native draws no markup).
const LONG = '长'.repeat(100_000);
const HTML = '<img src=x onerror="alert(1)"></script>';
test.each<
  [string, unknown, { text: string; number: number; count: number; record: unknown; records: unknown[]; money: string }]
>([
  ['null', null, { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['undefined', undefined, { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['true', true, { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['NaN', NaN, { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['Infinity', Infinity, { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['-Infinity', -Infinity, { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  // huge: no exponent anywhere ("1.2345678901234568e+29 张")
  [
    '1.2345678901234568e29',
    1.2345678901234568e29,
    { text: '', number: 0, count: 0, record: null, records: [], money: '0' },
  ],
  ['the text 1e29', '1e29', { text: '1e29', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['the text Infinity', 'Infinity', { text: 'Infinity', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['a tiny fraction', 1e-7, { text: '', number: 1e-7, count: 0, record: null, records: [], money: '0' }],
  ['a negative count', -3, { text: '-3', number: -3, count: 0, record: null, records: [], money: '-3' }],
  ['a fractional count', 2.5, { text: '2.5', number: 2.5, count: 2, record: null, records: [], money: '2.5' }],
  [
    'the largest exact whole number',
    9007199254740991,
    {
      text: '9007199254740991',
      number: 9007199254740991,
      count: 9007199254740991,
      record: null,
      records: [],
      money: '9007199254740991',
    },
  ],
  [
    'numeric text with blanks',
    ' 12.50 ',
    { text: ' 12.50 ', number: 12.5, count: 12, record: null, records: [], money: '12.5' },
  ],
  ['a word', 'abc', { text: 'abc', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['HTML', HTML, { text: HTML, number: 0, count: 0, record: null, records: [], money: '0' }],
  ['a very long text', LONG, { text: LONG, number: 0, count: 0, record: null, records: [], money: '0' }],
  ['an empty list', [], { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  ['nested lists', [[{ id: 1 }], [null]], { text: '', number: 0, count: 0, record: null, records: [], money: '0' }],
  [
    'a list with null among records',
    [null, { id: 1 }, 'x', 3, { id: 2 }],
    { text: '', number: 0, count: 0, record: null, records: [{ id: 1 }, { id: 2 }], money: '0' },
  ],
  ['a record', { id: 1 }, { text: '', number: 0, count: 0, record: { id: 1 }, records: [], money: '0' }],
])('the readers of %s', (_name, value, expected) => {
  expect(textOf(value)).toBe(expected.text);
  expect(numberOf(value)).toBe(expected.number);
  expect(countOf(value)).toBe(expected.count);
  expect(recordOf(value)).toEqual(expected.record);
  expect(recordsOf(value)).toEqual(expected.records);
  expect(money(value)).toBe(expected.money);
  expect(pageItems({ items: value })).toEqual(Array.isArray(value) ? expected.records : null);
});

test.each<[unknown, unknown[] | null]>([
  [
    [1, 'a'],
    [1, 'a'],
  ],
  ['[{"size":"110"}]', [{ size: '110' }]],
  ['  ', null],
  ['{"size":"110"}', null],
  ['[1,', null],
  [5, null],
  [null, null],
])('a list sent as %p reads as %p', (value, list) => {
  expect(jsonListOf(value)).toEqual(list);
});

describe('unlessSame keeps the old answer when the new one says the same', () => {
  const old = { status: 1, items: [{ id: 7 }] };
  test.each<[string, unknown, boolean]>([
    ['the same contents', { status: 1, items: [{ id: 7 }] }, true],
    ['another figure', { status: 2, items: [{ id: 7 }] }, false],
    ['a row more', { status: 1, items: [{ id: 7 }, { id: 8 }] }, false],
    ['nothing', null, false],
    // JSON cannot write it: taken as new rather than thrown
    ['a value JSON cannot write', { status: BigInt(1) }, false],
  ])('%s', (_what, next, kept) => {
    expect(unlessSame<unknown>(old, next)).toBe(kept ? old : next);
  });
});
