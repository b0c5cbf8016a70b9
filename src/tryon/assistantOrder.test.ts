/*
 * Checks the pure functions behind an assistant order: the request body, the order of the
 * readiness checks, the price text and the reading of the product list. No mocks are needed, as
 * the inputs are plain values.
 */
import {
  assistantOrderRequest,
  assistantStep,
  productPrice,
  readinessLine,
  readProducts,
  type AssistantProduct,
  type Slots,
} from './assistantOrder';
import type { TryOnChild } from './tryonRecords';

/**
 * The price is a string because products hold display text, not a number to calculate with.
 */
const product = (id: number): AssistantProduct => ({ id, name: '商品' + id, image: '', price: '59' });
/**
 * By default a child that passes the checks; a row overrides just the flags it is about.
 */
const child = (flags: Partial<TryOnChild> = {}): TryOnChild => ({
  id: 1,
  name: '小雨',
  photo: '/media/child-1.png',
  restricted: false,
  consent: true,
  ...flags,
});
const BOTH: Slots = { top: product(101), pants: product(102) };

// `toEqual` ignores undefined properties, so these rows compare the ids rather than prove that a
// key is absent.
test.each([
  ['top and trousers only', BOTH, { child_id: 1, top_id: 101, pants_id: 102 }],
  [
    'all four',
    { ...BOTH, socks: product(801), shoes: product(401) },
    { child_id: 1, top_id: 101, pants_id: 102, socks_id: 801, shoes_id: 401 },
  ],
  ['shoes without socks', { ...BOTH, shoes: product(401) }, { child_id: 1, top_id: 101, pants_id: 102, shoes_id: 401 }],
  ['the same product twice', { top: product(101), pants: product(101) }, { child_id: 1, top_id: 101, pants_id: 101 }],
  ['no trousers', { top: product(101) }, null],
])('the order with %s', (_name, slots, body) => {
  expect(assistantOrderRequest(1, slots)).toEqual(body);
});

// Some rows fail two checks on purpose: the restricted child has no photo either, and the child
// without a photo lacks consent, so the result shows which check comes first.
test.each([
  ['no child', null, BOTH, 'no-child', '请先选择小朋友'],
  [
    'a restricted child',
    child({ restricted: true, photo: '' }),
    BOTH,
    'restricted',
    '该宝宝档案涉嫌违规，已被限制使用',
  ],
  ['no photo, before the consent', child({ photo: '', consent: false }), BOTH, 'no-photo', '所选小朋友需先上传照片'],
  ['no consent on record', child({ consent: false }), BOTH, 'no-consent', '所选小朋友需先完成监护人同意'],
  ['no trousers', child(), { top: product(1) }, 'no-clothes', '请选择衣服和裤子'],
  ['ready', child(), BOTH, 'order', null],
] as const)('%s', (_name, who, slots, step, line) => {
  expect(assistantStep(who, slots)).toBe(step);
  expect(readinessLine(who, slots)).toBe(line);
});

// 0 and empty text fall back to the list price, and the original spelling is kept: '89.00' stays
// '89.00'. With no numeric price on either side the text is empty.
test.each([
  ['59.9', 89, '59.9'],
  [0, 89, '89'],
  ['', '89.00', '89.00'],
  [null, 69, '69'],
  ['abc', 'x', ''],
  [49, undefined, '49'],
])('our_price %p, price %p shows ¥%p', (our, list, text) => {
  expect(productPrice(our, list)).toBe(text);
});

test('products without a usable id are not offered', () => {
  expect(
    readProducts({
      items: [
        { id: 101, name: '条纹T恤', image: '/media/p.png', our_price: 59 },
        null,
        { id: 'x', name: '无编号' },
        { name: '无' },
      ],
    }),
  ).toEqual([{ id: 101, name: '条纹T恤', image: '/media/p.png', price: '59' }]);
  // A malformed list or answer yields an empty array instead of throwing.
  expect(readProducts({ items: 'none' })).toEqual([]);
  expect(readProducts(null)).toEqual([]);
});
