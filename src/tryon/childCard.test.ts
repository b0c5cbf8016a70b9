import { nth } from '@/test/nth';
import { firstChar } from '@/ui/format';

import { createdTag, metricTiles, positionOf, profileLine, shownTotal, sizeTiles, withConsent } from './childCard';
import { readChild, readChildren, type ChildView } from './childRules';

const child = (fields: Record<string, unknown> = {}): ChildView => readChild({ id: 1, name: '小雨', ...fields })!;
const values = (tiles: { value: string }[]) => tiles.map((t) => t.value);

describe('reading the list', () => {
  test('keeps records with a usable id, an id as text read as a number', () => {
    const list = readChildren([
      1,
      'x',
      null,
      { id: 'y' },
      { id: '5', name: '果果' },
      { id: 0 },
      { id: 2.5 },
      [{ id: 3 }],
      { id: 4 },
    ]);
    expect(list.map((c) => [c.id, c.name])).toEqual([
      [5, '果果'],
      [4, ''],
    ]);
  });

  test.each([null, 'x', { items: [] }, 3])('an answer of %p is no profiles', (answer) => {
    expect(readChildren(answer)).toEqual([]);
  });
});

test.each([
  ['2024-05-03 10:00:00', '5.3 创建'],
  ['2025-12-31 23:59:59', '12.31 创建'],
  ['2024-05-03', '5.3 创建'],
  ['', ''],
  ['2024-02-30 10:00:00', ''],
  ['昨天', ''],
])('created %p gives the tag %p', (createdAt, tag) => {
  expect(createdTag(createdAt)).toBe(tag);
});

describe('tiles by height and weight', () => {
  test.each<[unknown, unknown, string[], string[]]>([
    [112, 19, ['112', '19', '120'], ['120码', '120码（松紧腰可下调一码）', '112cm', '19kg']],
    [120, '22.5', ['120', '22.5', '120'], ['120码', '120码（松紧腰可下调一码）', '120cm', '22.5kg']],
    [121, 0, ['121', '-', '130'], ['130码', '130码（松紧腰可下调一码）', '121cm', '未填']],
    [0, 20, ['-', '20', '-'], ['按身高推荐', '按身高推荐', '未填', '20kg']],
    ['', '', ['-', '-', '-'], ['按身高推荐', '按身高推荐', '未填', '未填']],
    [undefined, undefined, ['-', '-', '-'], ['按身高推荐', '按身高推荐', '未填', '未填']],
    // hostile numbers never show an exponent
    [1e30, 1e-9, ['-', '-', '-'], ['按身高推荐', '按身高推荐', '未填', '未填']],
  ])('height %p, weight %p', (height, weight, metrics, sizes) => {
    const c = child({ height, weight });
    expect(values(metricTiles(c)).slice(0, 3)).toEqual(metrics);
    expect(values(sizeTiles(c))).toEqual(sizes);
  });

  test('only the recommended size is highlighted, with the labels in order', () => {
    expect(metricTiles(child({ height: 112 }))).toEqual([
      { value: '112', label: '身高 cm' },
      { value: '-', label: '体重 kg' },
      { value: '120', label: '推荐码', highlight: true },
      { value: '-', label: '肤色' },
    ]);
    expect(sizeTiles(child()).map((t) => t.label)).toEqual(['上衣 / 外套', '裤装', '当前身高', '体重']);
  });
});

test.each([
  ['wheat', '小麦'],
  ['olive', 'olive'],
  ['', '-'],
])('tone %p on the tile reads %p', (tone, label) => {
  expect(nth(metricTiles(child({ skin_tone: tone })), 3).value).toBe(label);
});

describe('the profile line', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [{ gender: 'female', birthday: '2020-05-12' }, '女孩 · 2020-05-12 · 5岁'],
    [{ gender: 'male', birthday: '2024-09-20' }, '男孩 · 2024-09-20 · 8个月'],
    [{ gender: '', birthday: '' }, '未填性别'],
    [{ gender: 'boy', birthday: '2020-05-12 08:00:00' }, '未填性别 · 2020-05-12 · 5岁'],
    // a birthday that is no date still shows, without an age
    [{ gender: 'female', birthday: '不详' }, '女孩 · 不详'],
  ])('%p reads %p', (fields, line) => {
    expect(profileLine(child(fields))).toBe(line);
  });
});

test.each([
  ['小雨', '小'],
  ['🐰兔兔', '🐰'],
  ['', ''],
])('the avatar of %p shows %p', (name, initial) => {
  expect(firstChar(name)).toBe(initial);
});

test('selecting after a load: the id when listed, else the first', () => {
  const list = readChildren([{ id: 3 }, { id: 4 }, { id: 5 }]);
  expect(positionOf(list, 5)).toBe(2);
  expect(positionOf(list, 9)).toBe(0);
  expect(positionOf(list, null)).toBe(0);
  expect(positionOf([], 5)).toBe(0);
});

test('consent is set only on the child with that id', () => {
  const list = readChildren([{ id: 3 }, { id: 5, guardian_consent: 0 }]);
  expect(withConsent(list, 5, true).map((c) => c.consent)).toEqual([false, true]);
  expect(withConsent(withConsent(list, 5, true), 5, false).map((c) => c.consent)).toEqual([false, false]);
});

test.each([
  [7, 7],
  ['12', 12],
  [undefined, 0],
  ['', 0],
  [-3, 0],
  [2.5, 0],
  [1e30, 0],
])('a count of %p shows %p', (value, count) => {
  expect(shownTotal(value)).toBe(count);
});
