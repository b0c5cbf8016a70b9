import { linePrice, productIdOfItem } from './catalogue';
import { productExists, sizeNamesOf, unitPriceOf } from './mall';
import { SEED_PRODUCTS } from './mallFixtures';
import { standInForTests } from './testClient';

// The mall of the stand-in: products, mall orders with their payment and shipping, addresses.

const ALICE = '13800000001'; // seeded: two addresses, a wallet
const BOB = '13900003333'; // new: nothing

const standIn = standInForTests();
const { signedIn } = standIn;

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

const receiver = {
  receiver_name: '王小雨',
  receiver_phone: '13900003333',
  receiver_address: '上海市徐汇区漕溪北路88号',
};

describe('products', () => {
  test('are listed 10 a page in the service order, or as many as asked, to anyone', async () => {
    const first = await standIn.call('GET', '/products?page=1');
    expect(first.data).toMatchObject({ total: 22, page: 1, per_page: 10 });
    expect(ids(first.data.items)).toEqual([101, 102, 201, 103, 301, 701, 401, 202, 105, 502]);
    expect((await standIn.call('GET', '/products?page=3')).data.items).toHaveLength(2);
    expect((await standIn.call('GET', '/products?page=4')).data.items).toEqual([]);
    // the try-on assistant asks 40 at once
    expect((await standIn.call('GET', '/products?page=1&per_page=40')).data.items).toHaveLength(22);
    // a stale token does not matter here
    expect((await standIn.call('GET', '/products', { token: 'gone' })).code).toBe(200);
  });

  test.each([
    ['category=外套', [201, 401, 501]],
    ['category=童袜', [703]],
    ['category=外', []],
    ['keyword=T恤', [102, 601]],
    ['keyword=牛仔', [702]],
    ['keyword=%20藏青%20', [201, 203, 205]],
    ['keyword=藏青&category=裤装', [205]],
    ['keyword=没有这种', []],
  ])('%s finds %j', async (query, expected) => {
    const { data } = await standIn.call('GET', '/products?page=1&per_page=50&' + query);
    expect([ids(data.items), data.total]).toEqual([expected, expected.length]);
  });

  test.each([
    ['page=0', '页码格式不正确'],
    ['page=2x', '页码格式不正确'],
    ['per_page=51', '每页最多50件'],
    ['per_page=0', '每页数量不正确'],
    ['keyword=' + '衣'.repeat(51), '搜索词不能超过50个字符'],
    ['sort=price', '不支持的参数：sort'],
    ['page=1&page=2', '参数重复：page'],
  ])('the list refuses %s', async (query, message) => {
    expect(await standIn.call('GET', '/products?' + query)).toEqual({ code: 400, message, data: null });
  });

  test('a product is answered with its fields as stored, both list forms kept', async () => {
    const { data } = await standIn.call('GET', '/products/102');
    expect(data).toMatchObject({
      id: 102,
      name: '奶白色圆领T恤',
      our_price: 49,
      safety_class: 'A',
      volume: 12345,
      category: '上衣',
    });
    expect(JSON.parse(data.sizes)).toEqual([
      { size: '110', price: 49 },
      { size: '120', price: 49 },
      { size: '130', price: 55 },
    ]);
    expect(JSON.parse(data.images)).toEqual(['/media/product-102-1.png', '/media/product-102-2.png']);
    expect(await standIn.call('GET', '/products/999')).toEqual({ code: 404, message: '商品不存在', data: null });
    expect((await standIn.call('GET', '/products/abc')).code).toBe(400);
    expect((await standIn.call('GET', '/products/102?x=1')).code).toBe(400);
  });

  test.each<[string, (p: (typeof SEED_PRODUCTS)[number]) => boolean]>([
    ['sizes as a list', (p) => Array.isArray(p.sizes) && p.sizes.length > 0],
    ['sizes as JSON text', (p) => typeof p.sizes === 'string'],
    ['numeric size labels', (p) => Array.isArray(p.sizes) && p.sizes.some((s) => typeof s.size === 'number')],
    ['no sizes at all', (p) => p.sizes === undefined],
    ['an empty size list', (p) => Array.isArray(p.sizes) && p.sizes.length === 0],
    ['pictures as a list', (p) => Array.isArray(p.images)],
    ['pictures as JSON text', (p) => typeof p.images === 'string' && p.images !== '[]'],
    ['no picture at all', (p) => !p.image && !p.images],
    ['pictures without a main one', (p) => !p.image && !!p.images],
    ['a price as numeric text', (p) => typeof p.our_price === 'string'],
    ['a selling price of 0', (p) => p.our_price === 0],
    ['nothing sold', (p) => p.volume === 0],
    ['no sold count', (p) => p.volume === undefined],
    ['over 10000 sold', (p) => (p.volume ?? 0) > 10000],
  ])('the seed holds a product with %s', (_name, has) => {
    expect(SEED_PRODUCTS.some(has)).toBe(true);
  });

  test("every outfit item is a product sold at the item's prices", () => {
    for (const outfit of standIn.server.state.catalogue.outfits.values()) {
      for (const item of outfit.items) {
        const product = standIn.server.state.mall.products.get(productIdOfItem(item));
        expect([outfit.id, item.name, product?.name]).toEqual([outfit.id, item.name, item.name]);
        const sizes = sizeNamesOf(product!);
        for (const size of sizes.length ? sizes : ['']) expect(unitPriceOf(product!, size)).toBe(linePrice(item, size));
      }
    }
  });

  test('the long grid puts its products on the first page until the reset', async () => {
    const { status, body } = await standIn.dev('POST', '/products/bulk', { count: 1000 });
    expect([status, body]).toEqual([200, { products: 1022, page_size: 1022 }]);
    const page = (await standIn.call('GET', '/products?page=1')).data;
    expect(page.items).toHaveLength(1022);
    expect(page.items.at(-1)).toMatchObject({ name: '长列表商品 1000' });
    // each one opens like a seeded product
    expect((await standIn.call('GET', '/products/' + page.items.at(-1).id)).code).toBe(200);
    expect((await standIn.dev('POST', '/products/bulk', { count: 0 })).status).toBe(400);
    expect((await standIn.dev('POST', '/products/bulk', { count: 1, paged: 1 })).status).toBe(400);
    await standIn.dev('POST', '/reset');
    // paged: as many more, still 10 a page
    expect((await standIn.dev('POST', '/products/bulk', { count: 1000, paged: true })).body).toEqual({
      products: 1022,
      page_size: 10,
    });
    expect((await standIn.call('GET', '/products?page=1')).data).toMatchObject({ total: 1022, per_page: 10 });
    await standIn.dev('POST', '/reset');
    expect((await standIn.call('GET', '/products?page=1')).data).toMatchObject({ total: 22, per_page: 10 });
  });

  test.each([
    [101, true],
    [32, true],
    ['101', false],
    [999, false],
    [null, false],
  ])('productExists(%p) is %p', (id, expected) => {
    expect(productExists(standIn.server.state, id)).toBe(expected);
  });
});

describe('placing a mall order', () => {
  test('prices it itself from the size and quantity, and carries the product and the receiver', async () => {
    const bob = await signedIn(BOB);
    const { code, data } = await bob('POST', '/product-orders', {
      product_id: 101,
      size: '120',
      quantity: 2,
      ...receiver,
      remark: '放门口',
    });
    expect(code).toBe(200);
    expect(data).toMatchObject({
      id: expect.any(Number),
      order_no: expect.stringMatching(/^PL\d{14}$/),
      status: 0,
      type: 'product',
      product_id: 101,
      product_name: '条纹背带裤',
      product_image: '/media/item-101.png',
      size: '120',
      quantity: 2,
      price: '95.00',
      amount: '190.00',
      tracking_company: '',
      tracking_no: '',
      ...receiver,
      remark: '放门口',
    });
    expect(await bob('GET', `/product-orders/${data.id}`)).toMatchObject({
      code: 200,
      data: { amount: '190.00', status: 0 },
    });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a product without sizes, by its own price', { product_id: 105 }, '39.00'],
    ['a product with no size list at all', { product_id: 32 }, '29.00'],
    ['a numeric size label, sent as text', { product_id: 703, size: '18' }, '25.00'],
    ['a size from a JSON text list', { product_id: 702, size: 'L(110-120)' }, '75.00'],
  ])('%s', async (_name, pick, amount) => {
    const bob = await signedIn(BOB);
    expect((await bob('POST', '/product-orders', { quantity: 1, ...receiver, ...pick })).data.amount).toBe(amount);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown product', { product_id: 999, size: '110' }, '商品不存在'],
    ['a product id as text', { product_id: '101', size: '110' }, '商品不存在'],
    ['no size for a sized product', { product_id: 101 }, '请选择尺码'],
    ['an empty size for a sized product', { product_id: 101, size: '' }, '请选择尺码'],
    ['a size it does not have', { product_id: 101, size: '150' }, '尺码「150」不存在'],
    ['a size that differs in spaces', { product_id: 101, size: ' 110' }, '尺码「 110」不存在'],
    ['a size as a number', { product_id: 101, size: 110 }, '尺码格式不正确'],
    ['a size for a product without sizes', { product_id: 105, size: '均码' }, '该商品没有尺码可选'],
    ['quantity 0', { product_id: 105, quantity: 0 }, '购买数量须为 1 到 99 件'],
    ['quantity 100', { product_id: 105, quantity: 100 }, '购买数量须为 1 到 99 件'],
    ['quantity 1.5', { product_id: 105, quantity: 1.5 }, '购买数量须为 1 到 99 件'],
    ['quantity as text', { product_id: 105, quantity: '2' }, '购买数量须为 1 到 99 件'],
    ['a price of its own', { product_id: 105, price: 0.01 }, '不支持的参数：price'],
    ['an empty receiver', { product_id: 105, receiver_name: '  ' }, '收货人不能为空'],
    ['an empty phone', { product_id: 105, receiver_phone: '' }, '请填写收货电话'],
    ['a phone that is no mobile number', { product_id: 105, receiver_phone: '23900003333' }, '收货电话格式不正确'],
    ['an empty address', { product_id: 105, receiver_address: '' }, '收货地址不能为空'],
    ['a tab in the address', { product_id: 105, receiver_address: '上海市\t徐汇区' }, '收货地址格式不正确'],
    ['a remark of 201 characters', { product_id: 105, remark: '字'.repeat(201) }, '备注不能超过200个字符'],
  ])('refuses %s', async (_name, fields, message) => {
    const bob = await signedIn(BOB);
    const body = { quantity: 1, ...receiver, ...fields };
    expect(await bob('POST', '/product-orders', body)).toEqual({ code: 400, message, data: null });
    expect(standIn.server.state.mall.orders.size).toBe(0);
  });

  test('keeps an address typed over several lines, and needs a session', async () => {
    const bob = await signedIn(BOB);
    const { data } = await bob('POST', '/product-orders', {
      product_id: 105,
      quantity: 1,
      ...receiver,
      receiver_address: ' 上海市徐汇区\r\n漕溪北路88号 ',
    });
    expect(data.receiver_address).toBe('上海市徐汇区\n漕溪北路88号');
    expect(
      (await standIn.call('POST', '/product-orders', { body: { product_id: 105, quantity: 1, ...receiver } })).code,
    ).toBe(401);
  });
});

describe('mall orders', () => {
  async function order(
    call: Awaited<ReturnType<typeof signedIn>>,
    fields: Record<string, unknown> = { product_id: 105 },
  ) {
    const answer = await call('POST', '/product-orders', { quantity: 1, ...receiver, ...fields });
    expect(answer.code).toBe(200);
    return answer.data as { id: number; order_no: string };
  }

  async function bundleOrder(phone: string, call: Awaited<ReturnType<typeof signedIn>>) {
    await standIn.dev('POST', '/outfits/unlock', { phone, outfit_id: 1 });
    const items = [
      { product_id: 101, size: '110' },
      { product_id: 102, size: '120' },
      { product_id: 103, size: '28' },
      { product_id: 105 },
    ];
    return (await call('POST', '/outfits/1/bundle', { items, ...receiver })).data as { order_id: number };
  }

  test("are listed newest first by the app status numbers, bundles among them, only the caller's", async () => {
    const bob = await signedIn(BOB);
    const alice = await signedIn(ALICE);
    const first = await order(bob);
    const second = await order(bob, { product_id: 101, size: '110' });
    const bundle = await bundleOrder(BOB, bob);
    await order(alice);
    await standIn.dev('POST', '/orders', { phone: BOB, kind: 'tryon', amount: 9.9 });
    await standIn.dev('POST', '/mark-paid', { order_id: second.id });

    const all = await bob('GET', '/product-orders?page=1');
    expect([ids(all.data.items), all.data.total]).toEqual([[bundle.order_id, second.id, first.id], 3]);
    expect(all.data.items[0]).toMatchObject({
      type: 'bundle',
      product_id: 101,
      product_name: '春日野餐·条纹背带裤套装（整套 4 件）',
      product_image: '/media/outfit-1-cover.png',
      size: '110、120、28、均码',
      amount: '230.40',
      items: [
        { product_id: 101, name: '条纹背带裤', size: '110', price: '89.00' },
        expect.anything(),
        expect.anything(),
        expect.anything(),
      ],
    });
    expect(ids((await bob('GET', '/product-orders?page=1&status=0')).data.items)).toEqual([bundle.order_id, first.id]);
    expect(ids((await bob('GET', '/product-orders?page=1&status=1')).data.items)).toEqual([second.id]);
    expect((await bob('GET', '/product-orders?page=2')).data.items).toEqual([]);
    for (const status of ['4', 'x', '01', '-1'])
      expect((await bob('GET', '/product-orders?status=' + status)).code).toBe(400);
    expect((await bob('GET', '/product-orders?page=1&sort=new')).code).toBe(400);
  });

  test('page 10 at a time', async () => {
    const bob = await signedIn(BOB);
    for (let i = 0; i < 12; i++) await order(bob);
    const second = await bob('GET', '/product-orders?page=2');
    expect([second.data.items.length, second.data.total, second.data.per_page]).toEqual([2, 12, 10]);
  });

  test('paying one sells its pieces; status 1 is what the payment poll waits for', async () => {
    const bob = await signedIn(BOB);
    const volume = (id: number) => standIn.server.state.mall.products.get(id)!.volume;
    const single = await order(bob, { product_id: 101, size: '130', quantity: 3 });
    const bundle = await bundleOrder(BOB, bob);
    const paid = await bob('POST', `/product-orders/${single.id}/pay`, { payment_method: 'wechat', use_balance: 0 });
    expect(paid.data).toMatchObject({ paid: false, online_amount: 297, order_no: single.order_no });
    expect((await bob('GET', `/product-orders/${single.id}`)).data.status).toBe(0);

    await standIn.dev('POST', '/mark-paid', { order_id: single.id });
    await standIn.dev('POST', '/mark-paid', { order_id: bundle.order_id });
    expect((await bob('GET', `/product-orders/${single.id}`)).data).toMatchObject({
      status: 1,
      paid_at: expect.any(String),
    });
    expect([volume(101), volume(102), volume(105)]).toEqual([1234 + 3 + 1, 12345 + 1, 8 + 1]);
    // marking it again sells nothing more
    await standIn.dev('POST', '/mark-paid', { order_id: single.id });
    expect(volume(101)).toBe(1238);
  });

  test('a wallet that covers the order pays it at once', async () => {
    const bob = await signedIn(BOB);
    await standIn.dev('POST', '/wallet', { phone: BOB, balance_paid: 100 });
    const placed = await order(bob);
    expect(
      (await bob('POST', `/product-orders/${placed.id}/pay`, { payment_method: 'wechat', use_balance: 1 })).data,
    ).toEqual({
      paid: true,
      balance_used: 39,
      online_amount: 0,
      pay_method: 'wechat',
      order_no: placed.order_no,
    });
    expect((await bob('GET', `/product-orders/${placed.id}`)).data.status).toBe(1);
  });

  test('cancel only while unpaid; a cancelled one lets its held balance go and cannot be paid', async () => {
    const bob = await signedIn(BOB);
    await standIn.dev('POST', '/wallet', { phone: BOB, balance_paid: 10 });
    const placed = await order(bob);
    expect(
      (await bob('POST', `/product-orders/${placed.id}/pay`, { payment_method: 'wechat', use_balance: 1 })).data
        .balance_used,
    ).toBe(10);
    expect(standIn.server.state.wallet.holds.has(placed.id)).toBe(true);

    const cancelled = await bob('POST', `/product-orders/${placed.id}/cancel`, {});
    expect(cancelled.data.status).toBe(9);
    expect(standIn.server.state.wallet.holds.has(placed.id)).toBe(false);
    expect(await bob('POST', `/product-orders/${placed.id}/cancel`, {})).toMatchObject({
      code: 400,
      message: '订单当前状态不能取消',
    });
    expect(
      await bob('POST', `/product-orders/${placed.id}/pay`, { payment_method: 'wechat', use_balance: 0 }),
    ).toMatchObject({ code: 400, message: '订单已关闭，无法支付' });
    expect((await standIn.dev('POST', '/mark-paid', { order_id: placed.id })).status).toBe(409);

    const paid = await order(bob);
    await standIn.dev('POST', '/mark-paid', { order_id: paid.id });
    expect(await bob('POST', `/product-orders/${paid.id}/cancel`)).toMatchObject({
      code: 400,
      message: '订单当前状态不能取消',
    });
    expect((await bob('POST', `/product-orders/${(await order(bob)).id}/cancel`, { reason: 'x' })).code).toBe(400);
  });

  test('a dev path ships (with tracking), completes and refunds a paid order', async () => {
    const bob = await signedIn(BOB);
    const placed = await order(bob);
    const status = (body: Record<string, unknown>) =>
      standIn.dev('POST', '/product-orders/status', { order_id: placed.id, ...body });
    expect((await status({ status: 2 })).status).toBe(409);
    await standIn.dev('POST', '/mark-paid', { order_id: placed.id });

    expect((await status({ status: 2 })).body).toMatchObject({
      status: 2,
      tracking_company: '顺丰速运',
      tracking_no: expect.stringMatching(/^SF\d{12}$/),
    });
    await status({ status: 2, tracking_company: '中通快递', tracking_no: 'ZT123456' });
    expect((await bob('GET', '/product-orders?status=2')).data.items[0]).toMatchObject({
      id: placed.id,
      tracking_company: '中通快递',
      tracking_no: 'ZT123456',
    });
    expect((await status({ status: 3 })).body).toMatchObject({ status: 3, tracking_company: '中通快递' });
    expect((await status({ status: 10 })).body.status).toBe(10);
    expect((await status({ status: 3 })).status).toBe(409);
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['a status it does not set', { status: 1 }, 400],
    ['a status as text', { status: '2' }, 400],
    ['tracking without shipping', { status: 3, tracking_no: 'X1' }, 400],
    ['an unknown order', { order_id: 99999, status: 2 }, 404],
    ['a service order', { order_id: 'service', status: 2 }, 404],
  ])('the dev path refuses %s', async (_name, body, code) => {
    const bob = await signedIn(BOB);
    const placed = await order(bob);
    await standIn.dev('POST', '/mark-paid', { order_id: placed.id });
    const service = (await standIn.dev('POST', '/orders', { phone: BOB, kind: 'tryon', amount: 9.9 })).body as {
      id: number;
    };
    const orderId = body.order_id === 'service' ? service.id : (body.order_id ?? placed.id);
    expect((await standIn.dev('POST', '/product-orders/status', { ...body, order_id: orderId })).status).toBe(code);
  });
});

describe('addresses', () => {
  test('a seeded account has its default first; another account sees none of them', async () => {
    const alice = await signedIn(ALICE);
    const list = (await alice('GET', '/addresses')).data;
    expect(list.map((a: { id: number; is_default: number }) => [a.id, a.is_default])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(list[1].receiver_address).toContain('\n');
    expect(list[0]).not.toHaveProperty('user_id');
    expect((await alice('GET', '/addresses/default')).data).toMatchObject({ id: 1, receiver_name: '李梅' });
    const bob = await signedIn(BOB);
    expect((await bob('GET', '/addresses')).data).toEqual([]);
    expect(await bob('GET', '/addresses/default')).toEqual({ code: 200, message: 'ok', data: null });
    expect((await standIn.call('GET', '/addresses')).code).toBe(401);
  });

  test('keep one default: the first address, then the one chosen, handed on when it goes', async () => {
    const bob = await signedIn(BOB);
    const address = (n: number) => ({
      receiver_name: `收件人${n}`,
      receiver_phone: '1390000000' + n,
      receiver_address: `杭州市西湖区文三路${n}号`,
    });
    const defaults = async () =>
      (await bob('GET', '/addresses')).data.map((a: { id: number; is_default: number }) => [a.id, a.is_default]);

    const a = (await bob('POST', '/addresses', { ...address(1), is_default: 0 })).data.id;
    const b = (await bob('POST', '/addresses', { ...address(2), is_default: 0 })).data.id;
    expect(await defaults()).toEqual([
      [a, 1],
      [b, 0],
    ]);
    const c = (await bob('POST', '/addresses', { ...address(3), is_default: 1 })).data.id;
    expect(await defaults()).toEqual([
      [c, 1],
      [b, 0],
      [a, 0],
    ]);

    expect((await bob('POST', `/addresses/${a}/default`, {})).data.is_default).toBe(1);
    expect((await bob('GET', '/addresses/default')).data.id).toBe(a);
    // switching the default off hands it to the newest other
    await bob('PUT', `/addresses/${a}`, { ...address(9), is_default: 0 });
    expect(await defaults()).toEqual([
      [c, 1],
      [b, 0],
      [a, 0],
    ]);
    expect((await bob('GET', '/addresses')).data[2]).toMatchObject({
      receiver_name: '收件人9',
      receiver_address: '杭州市西湖区文三路9号',
    });

    // without the flag the default stays
    await bob('PUT', `/addresses/${c}`, address(3));
    expect(await defaults()).toEqual([
      [c, 1],
      [b, 0],
      [a, 0],
    ]);

    await bob('DELETE', `/addresses/${c}`);
    expect(await defaults()).toEqual([
      [b, 1],
      [a, 0],
    ]);
    await bob('DELETE', `/addresses/${a}`);
    // a lone address stays the default
    await bob('PUT', `/addresses/${b}`, { ...address(2), is_default: 0 });
    expect(await defaults()).toEqual([[b, 1]]);
    await bob('DELETE', `/addresses/${b}`);
    expect((await bob('GET', '/addresses/default')).data).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an empty receiver', { receiver_name: '' }, '收货人不能为空'],
    ['an empty phone', { receiver_phone: ' ' }, '请填写手机号'],
    ['a phone not beginning with 1', { receiver_phone: '23900003333' }, '手机号格式不正确'],
    ['a phone of ten digits', { receiver_phone: '1390000333' }, '手机号格式不正确'],
    ['full-width digits', { receiver_phone: '１３９００００３３３３' }, '手机号格式不正确'],
    ['a phone as a number', { receiver_phone: 13900003333 }, '手机号格式不正确'],
    ['an empty address', { receiver_address: '\n' }, '收货地址不能为空'],
    ['an address of 201 characters', { receiver_address: '路'.repeat(201) }, '收货地址不能超过200个字符'],
    ['a default flag of 2', { is_default: 2 }, 'is_default 只能为 0 或 1'],
    ['a default flag of true', { is_default: true }, 'is_default 只能为 0 或 1'],
    ['a key it does not take', { user_id: 1 }, '不支持的参数：user_id'],
  ])('creating and changing refuse %s', async (_name, fields, message) => {
    const bob = await signedIn(BOB);
    const body = { ...receiver, is_default: 1, ...fields };
    expect(await bob('POST', '/addresses', body)).toEqual({ code: 400, message, data: null });
    const own = (await bob('POST', '/addresses', { ...receiver, is_default: 1 })).data.id;
    expect(await bob('PUT', `/addresses/${own}`, body)).toEqual({ code: 400, message, data: null });
  });

  test('an account keeps at most 20', async () => {
    const bob = await signedIn(BOB);
    for (let i = 0; i < 20; i++)
      expect((await bob('POST', '/addresses', { ...receiver, is_default: 0 })).code).toBe(200);
    expect(await bob('POST', '/addresses', { ...receiver, is_default: 0 })).toMatchObject({
      code: 400,
      message: '收货地址最多保存20个',
    });
  });

  test.each([
    ['PUT', { ...receiver, is_default: 1 }],
    ['DELETE', undefined],
    ['POST', {}],
  ])("another account's address cannot be reached by %s", async (method, body) => {
    const bob = await signedIn(BOB);
    const path = method === 'POST' ? '/addresses/1/default' : '/addresses/1';
    expect(await bob(method, path, body)).toEqual({ code: 404, message: '地址不存在', data: null });
    expect(await bob(method, path.replace('/1', '/abc'), body)).toMatchObject({ code: 400 });
    const alice = await signedIn(ALICE);
    expect(
      (await alice('GET', '/addresses')).data.map((a: { id: number; is_default: number }) => [a.id, a.is_default]),
    ).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });
});
