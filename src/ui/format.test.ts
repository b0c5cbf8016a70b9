import {
  ageFromBirthday,
  countBadgeText,
  dateLine,
  dayLabel,
  formatViews,
  fullUrl,
  greeting,
  money,
  occasionFullLabel,
  occasionLabel,
  parseLocalDate,
  seasonLabel,
  sizeFromHeight,
  sizeRange,
  webUrl,
} from '@/ui/format';

const ORIGIN = 'https://svc.example.test';
jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'https://svc.example.test' }));

// Local wall-clock time, whatever zone the machine runs in.
function setNow(y: number, m: number, d: number, h = 12, mi = 0): void {
  jest.setSystemTime(new Date(y, m - 1, d, h, mi));
}

describe('fullUrl', () => {
  test('pictures come from whichever origin the build was given, not a fixed host', () => {
    const emulator = 'http://10.0.2.2:8787';
    jest.resetModules();
    jest.doMock('@/config', () => ({ SERVICE_ORIGIN: emulator }));
    const format = require('@/ui/format') as typeof import('@/ui/format');
    expect(format.fullUrl('/media/child-1.png')).toBe(`${emulator}/media/child-1.png`);
    expect(format.fullUrl('https://cdn.test/a.jpg')).toBe('https://cdn.test/a.jpg');
    jest.doMock('@/config', () => ({ SERVICE_ORIGIN: ORIGIN }));
  });

  test.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['/a.jpg', `${ORIGIN}/a.jpg`],
    ['a.jpg', `${ORIGIN}/a.jpg`],
    ['uploads/a.jpg', `${ORIGIN}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${ORIGIN}/uploads/a.jpg`],
    // must stay a path on the origin, not become another host
    ['//evil.test/a.jpg', `${ORIGIN}/evil.test/a.jpg`],
    [42, ''],
    [{ url: 'a.jpg' }, ''],
  ])('%p -> %p', (src, expected) => {
    expect(fullUrl(src)).toBe(expected);
  });
});

test.each([
  ['/p/1.png', ORIGIN + '/p/1.png'],
  ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
  ['HTTP://cdn.example.test/a.png', ORIGIN + '/HTTP://cdn.example.test/a.png'],
  ['javascript:alert(1)', ORIGIN + '/javascript:alert(1)'],
  ['httpevil:x', ''],
  [42, ORIGIN + '/42'],
  [null, ''],
])('webUrl %p is %p', (path, url) => {
  expect(webUrl(path)).toBe(url);
});

describe('money', () => {
  test.each<[unknown, string]>([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    ['12.30', '12.3'],
    [' 12.30 ', '12.3'],
    ['12 .30', '0'],
    ['0x10', '0'],
    ['-3.00', '-3'],
    [0.1 + 0.2, '0.3'],
    [19.999, '20'],
    // rounds the stored value: 1.005 is 1.00499…
    [1.005, '1'],
    // a true half goes away from zero
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.004, '0'],
    [-0.004, '0'],
    [-0, '0'],
    [-12.5, '-12.5'],
    [12.5, '12.5'],
    [3, '3'],
    [0.1, '0.1'],
    [199, '199'],
    [1234567.891, '1234567.89'],
    [Infinity, '0'],
    [-Infinity, '0'],
    ['Infinity', '0'],
    [NaN, '0'],
    [true, '0'],
    [[5], '0'],
  ])('%p -> %p', (v, expected) => {
    expect(money(v)).toBe(expected);
  });
});

describe('formatViews', () => {
  test.each<[unknown, string]>([
    [999, '999'],
    ['999', '999'],
    [1000, '1.0k'],
    ['1500', '1.5k'],
    [2500, '2.5k'],
    // rounded, not cut: 1.999 -> 2.0; a true half goes up
    [1999, '2.0k'],
    [1250, '1.3k'],
    [999999, '1000.0k'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
    [Infinity, '0'],
  ])('%p -> %p', (v, expected) => {
    expect(formatViews(v)).toBe(expected);
  });
});

describe('sizeFromHeight', () => {
  test.each<[unknown, string]>([
    [0, ''],
    ['', ''],
    [null, ''],
    ['abc', ''],
    [-5, ''],
    [Infinity, ''],
    [130, '130码'],
    [120, '120码'],
    [121, '130码'],
    [120.5, '130码'],
    [95, '100码'],
    ['118', '120码'],
  ])('%p -> %p', (v, expected) => {
    expect(sizeFromHeight(v)).toBe(expected);
  });
});

describe('seasonLabel', () => {
  test.each<[unknown, string]>([
    ['spring', '春季'],
    ['summer', '夏季'],
    ['autumn', '秋季'],
    ['winter', '冬季'],
    ['all', '四季'],
    ['rainy', 'rainy'],
    ['Spring', 'Spring'],
    // no lookup through the object prototype
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('%p -> %p', (v, expected) => {
    expect(seasonLabel(v)).toBe(expected);
  });
});

describe('occasionLabel / occasionFullLabel', () => {
  test.each<[unknown, string, string]>([
    ['daily', '居家', '居家日常'],
    ['school', '幼儿园', '上幼儿园'],
    ['sports', '运动', '运动'],
    ['party', '生日', '生日派对'],
    ['xyz, party', '生日', '生日派对'],
    ['sports,daily', '运动', '运动'],
    ['  school , daily', '幼儿园', '上幼儿园'],
    ['Daily', '', ''],
    ['xyz', '', ''],
    ['toString', '', ''],
    [',,', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [['party'], '', ''],
  ])('%p -> %p / %p', (v, short, full) => {
    expect(occasionLabel(v)).toBe(short);
    expect(occasionFullLabel(v)).toBe(full);
  });
});

describe('parseLocalDate', () => {
  test.each<[string, [number, number, number, number, number, number]]>([
    ['2025-03-09 18:00:00', [2025, 3, 9, 18, 0, 0]],
    ['2025-03-09', [2025, 3, 9, 0, 0, 0]],
    ['2025/03/09 08:05', [2025, 3, 9, 8, 5, 0]],
    ['2025-3-9', [2025, 3, 9, 0, 0, 0]],
    ['2025-03-09T07:08:09', [2025, 3, 9, 7, 8, 9]],
    [' 2025-12-31 23:59:59 ', [2025, 12, 31, 23, 59, 59]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0]],
  ])('%p is local %p', (text, [y, m, d, h, mi, s]) => {
    expect(parseLocalDate(text)?.getTime()).toBe(new Date(y, m - 1, d, h, mi, s).getTime());
  });

  test('keeps a two-digit year as written', () => {
    expect(parseLocalDate('0050-01-02')?.getFullYear()).toBe(50);
  });

  test.each<unknown>([
    '2023-02-30',
    '2023-02-29',
    '1900-02-29',
    '2025-04-31',
    '2025-13-01',
    '2025-00-10',
    '2025-03-00',
    '2025-03-09 24:00:00',
    '2025-03-09 12:60',
    '2025-03-09 12:00:61',
    '2025-03-09 abc',
    '2025-03-09Z',
    '2025/03-09',
    '2025-03',
    '20250309',
    'abc',
    '',
    null,
    20250309,
    {},
  ])('%p is no date', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});

describe('clock-based helpers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('ageFromBirthday, today 2025-03-10', () => {
    test.each<[unknown, string]>([
      ['2022-03-10', '3岁'],
      ['2022/03/10', '3岁'],
      // the time of day plays no part
      ['2022-03-10 23:59:59', '3岁'],
      ['2022-03-11', '2岁'],
      ['2024-03-20', '11个月'],
      ['2024-11-15', '3个月'],
      ['2025-02-10', '1个月'],
      ['2025-02-11', ''],
      ['2025-03-01', ''],
      ['2025-03-10', ''],
      ['2026-01-01', ''],
      ['2023-02-30', ''],
      ['abc', ''],
      ['', ''],
      [null, ''],
    ])('%p -> %p', (birthday, expected) => {
      setNow(2025, 3, 10, 0, 0);
      expect(ageFromBirthday(birthday)).toBe(expected);
    });
  });

  describe('ageFromBirthday around month ends and leap days', () => {
    test.each<[[number, number, number], string, string]>([
      [[2025, 3, 31], '2024-02-29', '1岁'],
      [[2025, 3, 1], '2024-02-29', '1岁'],
      [[2025, 2, 28], '2024-02-29', '11个月'],
      [[2028, 2, 28], '2024-02-29', '3岁'],
      [[2028, 2, 29], '2024-02-29', '4岁'],
      [[2025, 2, 28], '2025-01-31', ''],
      [[2025, 3, 1], '2025-01-31', '1个月'],
      [[2025, 3, 31], '2025-01-31', '2个月'],
      [[2025, 4, 30], '2025-03-31', ''],
      [[2025, 1, 5], '2024-12-31', ''],
      [[2025, 1, 31], '2024-12-31', '1个月'],
      [[2025, 12, 31], '2025-01-01', '11个月'],
      [[2026, 1, 1], '2025-01-01', '1岁'],
    ])('today %p, born %p -> %p', ([y, m, d], birthday, expected) => {
      setNow(y, m, d, 23, 59);
      expect(ageFromBirthday(birthday)).toBe(expected);
    });
  });

  test.each<[number, number, string]>([
    [0, 0, '夜深了'],
    [4, 59, '夜深了'],
    [5, 0, '早安'],
    [10, 59, '早安'],
    [11, 0, '中午好'],
    [12, 59, '中午好'],
    [13, 0, '下午好'],
    [17, 59, '下午好'],
    [18, 0, '晚上好'],
    [23, 59, '晚上好'],
  ])('greeting at %p:%p -> %p', (h, mi, expected) => {
    setNow(2025, 3, 10, h, mi);
    expect(greeting()).toBe(expected);
  });

  test.each<[[number, number, number, number, number], string]>([
    [[2025, 3, 10, 9, 0], '周一 \u00b7 3月10日'],
    [[2025, 3, 9, 0, 0], '周日 \u00b7 3月9日'],
    [[2025, 12, 6, 23, 59], '周六 \u00b7 12月6日'],
    [[2025, 1, 1, 0, 0], '周三 \u00b7 1月1日'],
  ])('dateLine at %p -> %p', ([y, m, d, h, mi], expected) => {
    setNow(y, m, d, h, mi);
    expect(dateLine()).toBe(expected);
  });
});

describe('dayLabel', () => {
  test.each<[unknown, string]>([
    ['2025-03-09 18:00:00', '3月9日'],
    ['2025-12-01 00:00:00', '12月1日'],
    // read as local: a UTC reading would move these to another day in many zones
    ['2025-12-31 23:59:59', '12月31日'],
    ['2025-03-09', '3月9日'],
    ['2025/3/9', '3月9日'],
    ['2023-02-30 10:00:00', ''],
    ['2025-03-09 25:00:00', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [20250309, ''],
  ])('%p -> %p', (v, expected) => {
    expect(dayLabel(v)).toBe(expected);
  });
});

describe('sizeRange', () => {
  test.each<[Parameters<typeof sizeRange>[0], string]>([
    [{ height_range: '110-120' }, '110-120cm'],
    [{ height_range: '110-120', age_range: '4-5岁' }, '110-120cm'],
    [{ height_range: '', age_range: '4-5岁' }, '4-5岁'],
    [{ height_range: null, age_range: '4-5岁' }, '4-5岁'],
    [{ height_range: '  ', age_range: '6岁' }, '6岁'],
    [{ height_range: '', age_range: '' }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (o, expected) => {
    expect(sizeRange(o)).toBe(expected);
  });
});

test.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a badge of %p reads %p', (count, text) => {
  expect(countBadgeText(count)).toBe(text);
});

describe('junk input never throws', () => {
  // coercing this to text or number throws
  const hostile = {
    toString(): string {
      throw new Error('toString');
    },
    valueOf(): number {
      throw new Error('valueOf');
    },
  };
  const junk: unknown[] = [
    undefined,
    null,
    NaN,
    true,
    [],
    {},
    Object.create(null),
    Symbol('x'),
    BigInt(7),
    () => 1,
    hostile,
  ];
  const unary: [string, (v: unknown) => unknown, unknown][] = [
    ['fullUrl', fullUrl, ''],
    ['money', money, '0'],
    ['formatViews', formatViews, '0'],
    ['sizeFromHeight', sizeFromHeight, ''],
    ['seasonLabel', seasonLabel, ''],
    ['occasionLabel', occasionLabel, ''],
    ['occasionFullLabel', occasionFullLabel, ''],
    ['ageFromBirthday', ageFromBirthday, ''],
    ['dayLabel', dayLabel, ''],
    ['parseLocalDate', parseLocalDate, null],
    ['sizeRange', (v) => sizeRange(v as Parameters<typeof sizeRange>[0]), ''],
  ];

  test.each(unary)('%s gives its neutral value', (_name, fn, neutral) => {
    for (const v of junk) expect(fn(v)).toBe(neutral);
  });
});
