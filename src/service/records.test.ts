import { coversOf, listOf, numberOf, pageItems, recordOf, routeId, textOf } from '@/service/records';

// Service answers are outside input: whatever shape arrives, a reader gives a value of its type.

test.each([
  [[1, 2], [1, 2]],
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
