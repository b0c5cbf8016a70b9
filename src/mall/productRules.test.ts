import {
  cardPrice,
  categoriesOf,
  categoryIcon,
  currentPriceText,
  filterBySize,
  firstImage,
  isRecommended,
  pictureList,
  readProductCard,
  sizeEntries,
  sizeNames,
  sizeNumber,
  sortProducts,
  soldText,
} from '@/mall/productRules';
import type { Product } from '@/service/types';

const P = (id: number, fields: Record<string, unknown> = {}): Product => ({ id, ...fields });

test.each([
  [0, ''],
  [null, ''],
  ['abc', ''],
  [-3, ''],
  [Infinity, ''],
  [1e300, ''],
  [7, '已售 7'],
  [999, '已售 999'],
  [1000, '已售 1,000'],
  [1234, '已售 1,234'],
  ['9999', '已售 9,999'],
  [10000, '已售 1.0万'],
  [12345, '已售 1.2万'],
  // one decimal: it rounds up to 10.0, not 9.9
  [99999, '已售 10.0万'],
])('soldText(%p) is %p', (volume, text) => {
  expect(soldText(volume)).toBe(text);
});

describe('size names and the size filter', () => {
  test.each([
    ['an array', [{ size: '110' }, { size: 120 }, {}, null, { size: '' }], ['110', '120']],
    ['JSON text', '[{"size":"110","price":59},{"size":"120"}]', ['110', '120']],
    ['text that does not parse', '[{size:110}', []],
    ['JSON that is no list', '{"size":"110"}', []],
    ['blank text', '  ', []],
    ['missing', undefined, []],
    ['a number', 110, []],
  ])('%s', (_name, sizes, names) => {
    expect(sizeNames(P(1, { sizes }))).toEqual(names);
  });

  const products = [
    P(1, { sizes: [{ size: '110' }] }),
    P(2, { sizes: [{ size: '110/56' }, { size: '110码' }] }),
    P(3, { sizes: '[{"size":110}]' }),
    P(4),
  ];

  test.each([
    ['on, size 110: equal as text only', true, '110', [1, 3]],
    ['off', false, '110', [1, 2, 3, 4]],
    ['on without a filter size', true, '', [1, 2, 3, 4]],
    ['on, a size nobody has', true, '150', []],
  ])('%s', (_name, on, size, ids) => {
    expect(filterBySize(products, on, size).map((p) => p.id)).toEqual(ids);
  });

  test.each([
    [105, '110'],
    [120, '120'],
    [121, '130'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('a child of %p cm wears %p', (height, size) => {
    expect(sizeNumber(height)).toBe(size);
  });
});

test.each([
  ['110', true],
  ['110/56', true],
  ['L(110-120)', true],
  [110, true],
  ['100-110', false],
  ['S', false],
  ['120', false],
])('with 110 recommended, the size %p is marked: %p', (size, marked) => {
  expect(isRecommended(size, '110')).toBe(marked);
});

test('no recommended number marks nothing', () => {
  expect(isRecommended('110', '')).toBe(false);
});

describe('pictures', () => {
  test.each([
    ['image first', { image: '/a.png', images: ['/b.png'] }, '/a.png'],
    ['else the first of images', { images: ['/b.png', '/c.png'] }, '/b.png'],
    ['images as JSON text', { images: '["/b.png"]' }, '/b.png'],
    ['an empty list', { images: [] }, ''],
    ['text that does not parse', { images: 'not json' }, ''],
    ['nothing', {}, ''],
  ])('the card picture: %s', (_name, fields, src) => {
    expect(firstImage(P(1, fields))).toBe(src);
  });

  test.each([
    ['an array alone decides', { image: '/a.png', images: ['/b.png', '/c.png'] }, ['/b.png', '/c.png']],
    ['JSON text of an empty list shows none, though image is set', { image: '/a.png', images: '[]' }, []],
    ['text that does not parse shows none', { image: '/a.png', images: 'oops' }, []],
    ['images missing: the one image', { image: '/a.png' }, ['/a.png']],
    ['an empty array falls back to image', { image: '/a.png', images: [] }, ['/a.png']],
    ['nothing at all', {}, []],
  ])('the carousel: %s', (_name, fields, pictures) => {
    expect(pictureList(P(1, fields))).toEqual(pictures);
  });
});

describe('prices', () => {
  const sized = P(1, {
    our_price: '59.9',
    price: 79,
    sizes: [
      { size: '110', price: 59.9 },
      { size: '120', price: 'abc' },
      { size: 130, price: '65' },
    ],
  });

  test.each([
    ['no size chosen: our_price as written', sized, '', '59.9'],
    ['a size entry: two decimals', sized, '110', '59.90'],
    ['a numeric size label matches as text', sized, '130', '65.00'],
    ['a size whose price is not a number falls back', sized, '120', '59.9'],
    ['a size that is not in the list', sized, '140', '59.9'],
    ['our_price 0 gives price', P(2, { our_price: 0, price: 25 }), '', '25'],
    ['our_price empty gives price', P(3, { our_price: '', price: '25.5' }), '', '25.5'],
    ['neither gives "0"', P(4), '', '0'],
    ['numbers too large to write without an exponent are no price', P(5, { our_price: 1e300, price: 2e21 }), '', '0'],
  ])('%s', (_name, product, size, text) => {
    expect(currentPriceText(product, size)).toBe(text);
  });

  test('size entries keep only records', () => {
    expect(sizeEntries(P(1, { sizes: [1, 'x', null, { size: 'M' }] }))).toEqual([{ size: 'M' }]);
  });

  test.each([
    [{ our_price: '59.9', price: 79 }, 59.9],
    [{ our_price: 0, price: 79 }, 79],
    [{ price: '12' }, 12],
    [{}, 0],
    [{ our_price: 'abc' }, null],
  ])('the card price of %p is %p', (fields, price) => {
    expect(cardPrice(P(1, fields))).toBe(price);
  });
});

describe('categories and orders', () => {
  test('categories in the order they first occur, blanks dropped', () => {
    const list = [
      P(1, { category: '上衣' }),
      P(2, { category: '' }),
      P(3, { category: '裤装' }),
      P(4, { category: '上衣' }),
      P(5, { category: 7 }),
    ];
    expect(categoriesOf(list)).toEqual(['上衣', '裤装', '7']);
  });

  test.each([
    ['牛仔外套', 'shirt-outline'],
    ['睡衣裤', 'footsteps-outline'],
    ['卫衣', 'shirt-outline'],
    ['家居服', 'bed-outline'],
    ['童鞋', 'footsteps-outline'],
    ['童袜', 'footsteps-outline'],
    ['配饰', 'grid-outline'],
    ['裙装', 'grid-outline'],
  ])('the icon of %p is %p', (category, icon) => {
    expect(categoryIcon(category)).toBe(icon);
  });

  const list = [
    P(1, { volume: 5, our_price: 30 }),
    P(2, { volume: 50, our_price: 0, price: 10 }),
    P(3, { our_price: 'x' }),
    P(4, { volume: 50, our_price: '20' }),
    P(5, { volume: '7', price: 10 }),
  ];

  test.each([
    ['default keeps the loaded order', 'default', [1, 2, 3, 4, 5]],
    ['sales: largest first, missing as 0, ties kept', 'sales', [2, 4, 5, 1, 3]],
    ['price: smallest first, no price last, ties kept', 'price', [2, 5, 4, 1, 3]],
  ] as const)('%s', (_name, order, ids) => {
    expect(sortProducts(list, order).map((p) => p.id)).toEqual(ids);
  });
});

test.each([
  [
    'a full record',
    P(101, {
      name: '加绒牛仔裤',
      safety_class: 'A',
      material: '纯棉',
      volume: 12345,
      images: '["/m/1.png","/m/2.png"]',
      our_price: '59.9',
      price: 89,
    }),
    {
      id: '101',
      name: '加绒牛仔裤',
      safety: 'A',
      material: '纯棉',
      sold: '已售 1.2万',
      image: '/m/1.png',
      price: '59.9',
    },
  ],
  [
    'no own price, no sales, fields that are no text',
    P(7, { name: { x: 1 }, safety_class: null, price: '25.5', volume: 'many' }),
    { id: '7', name: '', safety: '', material: '', sold: '', image: '', price: '25.5' },
  ],
])('the grid card of %s', (_, product, card) => {
  expect(readProductCard(product)).toEqual(card);
});
