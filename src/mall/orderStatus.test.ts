import { ORDER_TABS, readProductOrder, statusLook, tabStatus, trackingLine } from '@/mall/orderStatus';

test.each([
  [0, '待付款', '#FA8C16', ['cancel', 'pay']],
  ['0', '待付款', '#FA8C16', ['cancel', 'pay']],
  [1, '待发货', '#1890FF', []],
  [2, '已发货', '#722ED1', []],
  [3, '已完成', '#52C41A', ['rebuy']],
  [9, '已取消', '#999999', []],
  [10, '已退款', '#FF4D4F', []],
  [4, '未知', '#666', []],
  [null, '未知', '#666', []],
  ['abc', '未知', '#666', []],
  ['toString', '未知', '#666', []],
])('status %p: %p in %p with %p', (status, label, color, actions) => {
  expect(statusLook(status)).toEqual({ label, color, actions });
});

test('the tabs ask for their status; "全部" for none', () => {
  expect(ORDER_TABS.map((t) => [t.label, tabStatus(t.key)])).toEqual([
    ['全部', null],
    ['待付款', 0],
    ['待发货', 1],
    ['已发货', 2],
    ['已完成', 3],
  ]);
});

test('an order keeps the service texts and reads wrong types as empty', () => {
  const order = readProductOrder({
    id: 5,
    order_no: 'P1',
    amount: '59.90',
    product_name: { x: 1 },
    size: null,
    status: 2,
    tracking_company: '顺丰速运',
    tracking_no: 'SF1',
  });
  expect(order).toMatchObject({ id: '5', orderNo: 'P1', amount: '59.90', productName: '', size: '' });
  expect(trackingLine(order!)).toBe('顺丰速运 SF1');
  expect(readProductOrder(null)).toBeNull();
  expect(readProductOrder([1])).toBeNull();
});

test.each([
  ['shipped without a carrier', { status: 2, tracking_no: 'SF1' }, ''],
  ['a carrier on a paid order', { status: 1, tracking_company: '顺丰速运' }, ''],
])('no tracking line: %s', (_name, fields, line) => {
  expect(trackingLine(readProductOrder(fields)!)).toBe(line);
});
