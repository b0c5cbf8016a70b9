import { filterBySize, fitsSize, sizeOfHeight } from '@/catalogue/sizeFilter';

test.each([
  [121, 130],
  [120, 120],
  ['118', 120],
  [0, 0],
  ['', 0],
  [undefined, 0],
  ['abc', 0],
])('a child of height %p has the size %p', (height, size) => {
  expect(sizeOfHeight(height)).toBe(size);
});

test.each([
  ['120-130', true],
  ['130~140', true],
  ['125 – 135', true],
  ['120–130cm', true],
  ['适合 125-135 厘米', true],
  ['100-120', false],
  ['140-130', false],
  ['130cm', false],
  ['均码', false],
  ['120～140', false],
  ['120—140', false],
  ['100-120, 125-135', false],
  [undefined, false],
  [130, false],
])('height_range %p fits size 130: %p', (range, fits) => {
  expect(fitsSize(range, 130)).toBe(fits);
});

test('the switch filters only when it is on and the size is known', () => {
  const rows = [{ id: 1, height_range: '120-130' }, { id: 2, height_range: '140-150' }, { id: 3 }];
  expect(filterBySize(rows, true, 130).map((r) => r.id)).toEqual([1]);
  expect(filterBySize(rows, false, 130)).toBe(rows);
  expect(filterBySize(rows, true, 0)).toBe(rows);
});
