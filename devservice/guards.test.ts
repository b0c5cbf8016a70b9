import { request } from 'node:http';

import { grantFor, tryonGrantFor } from './gallery';
import { pngBytes, standInForTests, uploadForm } from './testClient';

// What the stand-in keeps from whom (galleries, other accounts' records), and the broken answers
// it gives on demand.

const ALICE = '13800000001'; // seeded: children, addresses, a wallet
const BOB = '13900004444';

const standIn = standInForTests();
const { signedIn } = standIn;

const fileStatus = async (path: string) => (await fetch(standIn.server.url + path)).status;

describe('the gallery', () => {
  test('a locked outfit keeps its files to itself but shows its counts and video time', async () => {
    const bob = await signedIn(BOB);
    for (const answer of [await standIn.call('GET', '/outfits/1'), await bob('GET', '/outfits/1')]) {
      expect(answer.data).toMatchObject({
        is_unlocked: 0,
        media: [],
        image_count: 3,
        video_count: 1,
        total_video_duration: 75,
      });
    }
    // only the video feed's teaser picture is open
    expect(await fileStatus('/media/outfit-1-look-1.png')).toBe(200);
    expect(await fileStatus('/media/outfit-1-look-2.png')).toBe(403);
    expect(await fileStatus('/media/outfit-1-clip-1.webm')).toBe(403);
    expect(await fileStatus('/media/teaser.webm')).toBe(200);
    expect(await fileStatus('/media/outfit-1-cover.png')).toBe(200);
  });

  test('an unlocked outfit lists every file with a grant that opens it, for that outfit only', async () => {
    const bob = await signedIn(BOB);
    await standIn.dev('POST', '/outfits/unlock', { phone: BOB, outfit_id: 1 });
    const { media } = (await bob('GET', '/outfits/1')).data;
    expect(media.map((m: { file_url: string }) => m.file_url.split('?')[0])).toEqual([
      '/media/outfit-1-look-1.png',
      '/media/outfit-1-look-2.png',
      '/media/outfit-1-look-3.png',
      '/media/outfit-1-clip-1.webm',
    ]);
    expect(media[3]).toMatchObject({ file_type: 'video', category: '上身效果', duration: 75 });
    for (const m of media) expect(await fileStatus(m.file_url)).toBe(200);
    const grant = media[1].file_url.split('?')[1];
    expect(await fileStatus('/media/outfit-2-look-2.png?' + grant)).toBe(403);
  });

  test.each<[string, (bobId: number, aliceId: number) => string]>([
    ['no grant', () => ''],
    ['a forged grant', (bob) => `grant=${bob}.${'0'.repeat(32)}`],
    ['a grant of a user who has not unlocked it', (_bob, alice) => 'grant=' + grantFor(alice, 1)],
    ['a grant moved to another user', (bob, alice) => `grant=${alice}.${grantFor(bob, 1).split('.')[1]}`],
    ['a grant of no user', () => 'grant=' + grantFor(999, 1)],
  ])('a gallery file is refused with %s', async (_name, query) => {
    const bob = await signedIn(BOB);
    const alice = await signedIn(ALICE);
    await standIn.dev('POST', '/outfits/unlock', { phone: BOB, outfit_id: 1 });
    expect(await fileStatus('/media/outfit-1-look-2.png?grant=' + grantFor(bob.user.id, 1))).toBe(200);
    expect(await fileStatus('/media/outfit-1-look-2.png?' + query(bob.user.id, alice.user.id))).toBe(403);
  });

  test('a grant ends with the unlock', async () => {
    const bob = await signedIn(BOB);
    await standIn.dev('POST', '/outfits/unlock', { phone: BOB, outfit_id: 2 });
    const url = (await bob('GET', '/outfits/2')).data.media[1].file_url;
    expect(await fileStatus(url)).toBe(200);
    await standIn.dev('POST', '/reset');
    await signedIn(BOB);
    expect(await fileStatus(url)).toBe(403);
  });
});

describe('try-on pictures', () => {
  test("open only with their owner's grant, which the task's answers carry", async () => {
    const alice = await signedIn(ALICE);
    const bob = await signedIn(BOB);
    // seeded: task 1 of 小雨妈妈, done with two pictures
    const [first] = (await alice('GET', '/tryon/1')).data.images;
    expect(first.image_url).toMatch(/^\/media\/tryon-1-1\.png\?grant=/);
    expect(await fileStatus(first.image_url)).toBe(200);
    expect((await alice('GET', '/tryon/history')).data.items.find((t: { id: number }) => t.id === 1).images[0]).toEqual(
      first,
    );
    for (const query of [
      '',
      '?grant=' + tryonGrantFor(bob.user.id, 1),
      '?grant=' + tryonGrantFor(alice.user.id, 2),
      `?grant=${alice.user.id}.${'0'.repeat(32)}`,
    ]) {
      expect(await fileStatus('/media/tryon-1-1.png' + query)).toBe(403);
    }
    expect(await fileStatus('/media/tryon-99-1.png?grant=' + tryonGrantFor(alice.user.id, 99))).toBe(403);
  });
});

describe('uploads', () => {
  test("a child profile and a chat message name only the caller's own uploads", async () => {
    const alice = await signedIn(ALICE);
    const bob = await signedIn(BOB);
    const upload = async (token: string) =>
      (await standIn.api.call('POST', '/upload', { token, body: uploadForm(pngBytes(), 'image/png') })).data.url;
    const alices = await upload(alice.token);
    const bobs = await upload(bob.token);
    const child = { name: '小满', birthday: '2020-03-07', height: 110, weight: 19 };

    expect(await bob('POST', '/children', { ...child, photo: alices })).toMatchObject({
      code: 400,
      message: '照片无效，请重新上传',
    });
    expect(await bob('POST', '/cs/message', { image_url: alices })).toMatchObject({
      code: 400,
      message: '图片不存在，请重新上传',
    });
    const own = (await bob('POST', '/children', { ...child, photo: bobs })).data;
    expect(own.photo).toBe(bobs);
    expect(await bob('PUT', `/children/${own.id}`, { photo: alices })).toMatchObject({ code: 400 });
    expect((await bob('POST', '/cs/message', { image_url: bobs })).code).toBe(200);
    expect((await alice('PUT', '/children/1', { photo: alices })).data.photo).toBe(alices);
  });
});

describe('development paths', () => {
  const post = (headers: Record<string, string>, body = '{}') =>
    fetch(standIn.server.url + '/__dev/mark-paid', { method: 'POST', headers, body });

  // the body, when not the JSON one
  test.each<[string, Record<string, string>, string | null]>([
    ['a text/plain body', { 'Content-Type': 'text/plain' }, null],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'order_id=1'],
    ['a body without a type', {}, null],
    ['another origin', { 'Content-Type': 'application/json', Origin: 'http://evil.example' }, null],
    ['an opaque origin', { 'Content-Type': 'application/json', Origin: 'null' }, null],
  ])('refuse %s and run nothing', async (_name, headers, body) => {
    const order = (await standIn.dev('POST', '/orders', { phone: ALICE, kind: 'tryon', amount: 5 })).body as {
      id: number;
    };
    const res = await post(headers, body ?? JSON.stringify({ order_id: order.id }));
    expect(res.status).toBe(403);
    expect(standIn.server.state.orders.get(order.id)!.status).toBe('pending');
  });

  test('refuse a request for another host (a page that rebound its name to this address)', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        standIn.server.url + '/__dev/sms?phone=13800000001',
        { headers: { Host: 'rebound.example:' + standIn.server.port } },
        (answer) => {
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });

  test("take JSON from the stand-in's own page or from a script without an origin", async () => {
    const { port } = standIn.server;
    for (const origin of [`http://127.0.0.1:${port}`, `http://localhost:${port}`, null]) {
      const order = (await standIn.dev('POST', '/orders', { phone: ALICE, kind: 'tryon', amount: 5 })).body as {
        id: number;
      };
      const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
      if (origin) headers.Origin = origin;
      expect((await post(headers, JSON.stringify({ order_id: order.id }))).status).toBe(200);
    }
    // a body-less post (a reset from a script) needs no type
    expect((await fetch(standIn.server.url + '/__dev/reset', { method: 'POST' })).status).toBe(200);
  });
});

describe('what counts once', () => {
  const receiver = { receiver_name: '王小雨', receiver_phone: '13900000020', receiver_address: '上海市浦东新区' };
  const picks = [{ product_id: 105 }];

  test.each<[string, (bob: Awaited<ReturnType<typeof signedIn>>, couponId: number) => Promise<number>]>([
    ['unlock orders', async (bob, coupon_id) => (await bob('POST', '/outfits/2/unlock', { coupon_id })).data.order_id],
    [
      'bundle orders',
      async (bob, coupon_id) =>
        (await bob('POST', '/outfits/1/bundle', { items: picks, ...receiver, coupon_id })).data.order_id,
    ],
  ])('a coupon on two %s pays only the first paid', async (_name, order) => {
    const bob = await signedIn(BOB);
    await standIn.dev('POST', '/outfits/unlock', { phone: BOB, outfit_id: 1 });
    const coupons = (await bob('GET', '/coupons')).data.items as { id: number; name: string; status: string }[];
    const coupon = coupons.find((c) => c.status === 'unused' && c.name !== '学院风专享券')!;
    const first = await order(bob, coupon.id);
    const second = await order(bob, coupon.id);
    const third = await order(bob, coupon.id);
    expect((await standIn.dev('POST', '/mark-paid', { order_id: second })).status).toBe(200);

    const refused = { code: 400, message: '优惠券已被使用，请重新下单', data: null };
    const pay = { payment_method: 'wechat', use_balance: 0 };
    const path = (id: number) => (_name === 'unlock orders' ? `/orders/${id}/pay` : `/product-orders/${id}/pay`);
    expect(await bob('POST', path(first), pay)).toEqual(refused);
    expect(await standIn.dev('POST', '/mark-paid', { order_id: third })).toEqual({
      status: 409,
      body: { error: '优惠券已被使用，请重新下单' },
    });
    expect([first, third].map((id) => standIn.server.state.orders.get(id)!.status)).toEqual(['pending', 'pending']);
  });

  test("the bundle's credit for the unlock fee is taken by one bundle order only", async () => {
    const bob = await signedIn(BOB);
    await standIn.dev('POST', '/outfits/unlock', { phone: BOB, outfit_id: 1, fee: 20 });
    const order = async () => (await bob('POST', '/outfits/1/bundle', { items: picks, ...receiver })).data;
    const [first, second] = [await order(), await order()];
    // 39 at 10 % off is 35.1, less the fee of 20
    expect([first.amount, second.amount]).toEqual([15.1, 15.1]);
    expect((await standIn.dev('POST', '/mark-paid', { order_id: first.order_id })).status).toBe(200);
    expect(await bob('POST', `/product-orders/${second.order_id}/pay`, { payment_method: 'wechat' })).toEqual({
      code: 400,
      message: '搭配服务费已抵扣过，请重新下单',
      data: null,
    });
    // a new one is priced without it
    expect((await order()).amount).toBe(35.1);
  });
});

describe("another account's records", () => {
  test.each([
    ['GET', '/orders/:service'],
    ['POST', '/orders/:service/pay'],
    ['GET', '/product-orders/:product'],
    ['POST', '/product-orders/:product/pay'],
    ['POST', '/product-orders/:product/cancel'],
    ['GET', '/recharge-orders/:recharge'],
  ])('%s %s is not found', async (method, pattern) => {
    const alice = await signedIn(ALICE);
    const service = (await standIn.dev('POST', '/orders', { phone: ALICE, kind: 'tryon', amount: 9.9 })).body as {
      id: number;
    };
    const product = (await standIn.dev('POST', '/orders', { phone: ALICE, kind: 'product', amount: 59 })).body as {
      id: number;
    };
    const recharge = (await alice('POST', '/wallet/recharge', { package_id: 1, payment_method: 'wechat' })).data
      .order_id;
    const path = pattern
      .replace(':service', String(service.id))
      .replace(':product', String(product.id))
      .replace(':recharge', String(recharge));
    const body = method === 'POST' ? { payment_method: 'wechat', use_balance: 1 } : undefined;
    const bob = await signedIn(BOB);
    expect((await bob(method, path, path.endsWith('/cancel') ? {} : body)).code).toBe(404);
    // untouched for its owner
    expect((await alice('GET', '/wallet')).data.balance.balance_total).toBe(37.5);
    expect(standIn.server.state.orders.get(product.id)!.status).toBe('pending');
  });

  test("lists hold only the caller's children, addresses, orders and chat messages", async () => {
    const alice = await signedIn(ALICE);
    await alice('POST', '/product-orders', {
      product_id: 105,
      quantity: 1,
      receiver_name: '李梅',
      receiver_phone: '13800000001',
      receiver_address: '上海市浦东新区',
    });
    await standIn.dev('POST', '/orders', { phone: ALICE, kind: 'tryon', amount: 9.9 });
    await standIn.dev('POST', '/cs/staff-reply', { phone: ALICE });
    expect((await alice('GET', '/children')).data).toHaveLength(2);
    expect((await alice('GET', '/cs/unread')).data.unread).toBe(1);

    const bob = await signedIn(BOB);
    expect((await bob('GET', '/children')).data).toEqual([]);
    expect((await bob('GET', '/addresses')).data).toEqual([]);
    expect((await bob('GET', '/product-orders')).data).toMatchObject({ items: [], total: 0 });
    expect((await bob('GET', '/orders')).data).toMatchObject({ items: [], total: 0 });
    expect((await bob('GET', '/cs/unread')).data).toMatchObject({
      unread: 0,
      latest_staff_id: 0,
      promotion: { unread: 0 },
    });
  });
});

describe('broken answers on demand', () => {
  const setFault = async (body: Record<string, unknown>) => {
    const res = await standIn.dev('POST', '/fault', body);
    expect(res.status).toBe(200);
    return res.body;
  };

  test('non-json answers a page that is no JSON, as many times as asked', async () => {
    const alice = await signedIn(ALICE);
    await setFault({ method: 'GET', path: '/wallet', kind: 'non-json', times: 1 });
    const res = await fetch(standIn.server.url + '/api/index.php/wallet');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
    expect(text).toContain('502 Bad Gateway');
    // spent: the next answer is the real one
    expect((await alice('GET', '/wallet')).code).toBe(200);
    expect((await standIn.dev('GET', '/requests?path=/wallet')).body).toEqual([
      expect.objectContaining({ fault: 'non-json' }),
      expect.not.objectContaining({ fault: expect.anything() }),
    ]);
  });

  test('http-500 answers status 500 with the service error, and runs nothing', async () => {
    const alice = await signedIn(ALICE);
    await setFault({ method: 'POST', path: '/product-orders', kind: 'http-500' });
    const res = await fetch(standIn.server.url + '/api/index.php/product-orders', { method: 'POST', body: '{}' });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ code: 500, message: '服务器错误', data: null });
    const signedInAgain = await fetch(standIn.server.url + '/api/index.php/product-orders', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + alice.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        product_id: 105,
        quantity: 1,
        receiver_name: '李梅',
        receiver_phone: '13800000001',
        receiver_address: '上海',
      }),
    });
    expect(signedInAgain.status).toBe(500);
    expect(standIn.server.state.mall.orders.size).toBe(0);
  });

  test.each<[string, string, string, Record<string, unknown>, unknown]>([
    ['a record becomes a text', 'GET', '/wallet', {}, '服务繁忙，请稍后再试'],
    ['a list becomes a text', 'GET', '/children', {}, '服务繁忙，请稍后再试'],
    ['nothing becomes a list', 'GET', '/addresses/default', {}, []],
    ['or what the test asks for', 'GET', '/children', { data: { id: 1 } }, { id: 1 }],
  ])('wrong-type: %s', async (_name, method, path, options, data) => {
    const bob = await signedIn(BOB);
    await setFault({ method, path, kind: 'wrong-type', ...options });
    expect(await bob(method, path)).toEqual({ code: 200, message: 'ok', data });
  });

  test('null-elements mixes nulls into the lists, or what the test asks into the list it names', async () => {
    const alice = await signedIn(ALICE);
    await setFault({ method: 'GET', path: '/children', kind: 'null-elements' });
    const children = (await alice('GET', '/children')).data;
    expect(children.map((c: { name?: string } | null) => c && c.name)).toEqual([null, '小雨', null, '乐乐', null]);

    await setFault({
      method: 'GET',
      path: '/wallet',
      kind: 'null-elements',
      key: 'packages',
      elements: [1, 'x', { id: 'y' }],
    });
    const wallet = (await alice('GET', '/wallet')).data;
    expect(wallet.packages.slice(0, 4)).toEqual([1, 'x', { id: 'y' }, expect.objectContaining({ id: 1 })]);
    expect(wallet.balance).toEqual({ balance_total: 37.5, balance_paid: 30, balance_gift: 7.5 });

    await setFault({ method: 'GET', path: '/products', kind: 'null-elements' });
    const page = (await standIn.call('GET', '/products?page=3')).data;
    expect([page.items.map((p: { id: number } | null) => p?.id ?? null), page.total]).toEqual([
      [null, 602, null, 603, null],
      22,
    ]);
  });

  test('a refusal stays a refusal: only answers that succeed are spoiled', async () => {
    await setFault({ method: 'GET', path: '/wallet', kind: 'wrong-type' });
    expect(await standIn.call('GET', '/wallet')).toMatchObject({ code: 401, data: null });
  });

  test('slow holds the real answer back for the delay', async () => {
    const alice = await signedIn(ALICE);
    await setFault({ method: 'GET', path: '/wallet', kind: 'slow', delay_ms: 3000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    try {
      const turn = () => new Promise((resolve) => setImmediate(resolve));
      let done = false;
      const pending = alice('GET', '/wallet').then((answer) => {
        done = true;
        return answer;
      });
      // the server has the request once its timer is set
      for (let i = 0; i < 2000 && jest.getTimerCount() === 0; i++) await turn();
      await jest.advanceTimersByTimeAsync(2999);
      for (let i = 0; i < 50; i++) await turn();
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).data.balance.balance_total).toBe(37.5);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a pattern spoils every path it covers, a concrete path only itself', async () => {
    await setFault({ method: 'GET', path: '/outfits/:id', kind: 'wrong-type', data: 'p' });
    await setFault({ method: 'GET', path: '/api/index.php/products/102', kind: 'wrong-type', data: 'c' });
    expect([(await standIn.call('GET', '/outfits/2')).data, (await standIn.call('GET', '/outfits/3')).data]).toEqual([
      'p',
      'p',
    ]);
    expect((await standIn.call('GET', '/outfits/recommend')).code).toBe(401);
    expect([
      (await standIn.call('GET', '/products/102')).data,
      (await standIn.call('GET', '/products/101')).data.id,
    ]).toEqual(['c', 101]);
  });

  test('faults are listed with the answers they have left, cleared one by one, all at once or by reset', async () => {
    await setFault({ method: 'get', path: '/products', kind: 'http-500', times: 3 });
    await setFault({ method: 'GET', path: '/products/:id', kind: 'non-json' });
    expect((await fetch(standIn.server.url + '/api/index.php/products')).status).toBe(500);
    expect((await standIn.dev('GET', '/faults')).body).toEqual([
      { method: 'GET', path: '/products', kind: 'http-500', times: 2 },
      { method: 'GET', path: '/products/:id', kind: 'non-json', times: null },
    ]);
    // setting it again replaces it
    await setFault({ method: 'GET', path: '/products', kind: 'slow', delay_ms: 10 });
    expect((await standIn.dev('GET', '/faults')).body).toHaveLength(2);
    expect((await standIn.dev('POST', '/fault/clear', { method: 'GET', path: '/products' })).body).toEqual({
      cleared: 1,
    });
    expect((await standIn.call('GET', '/products')).code).toBe(200);
    expect((await standIn.dev('POST', '/fault/clear', {})).body).toEqual({ cleared: 1 });
    expect((await standIn.call('GET', '/products/101')).code).toBe(200);

    await setFault({ method: 'GET', path: '/products', kind: 'http-500' });
    await standIn.dev('POST', '/reset');
    expect((await standIn.dev('GET', '/faults')).body).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['an unknown method', { method: 'PATCH', path: '/wallet', kind: 'http-500' }, 400],
    ['a path with a query', { method: 'GET', path: '/products?page=1', kind: 'http-500' }, 400],
    ['a path that is no operation', { method: 'GET', path: '/nothing', kind: 'http-500' }, 404],
    ['a method the path does not take', { method: 'DELETE', path: '/wallet', kind: 'http-500' }, 404],
    ['an unknown kind', { method: 'GET', path: '/wallet', kind: 'timeout' }, 400],
    ['an option of another kind', { method: 'GET', path: '/wallet', kind: 'http-500', delay_ms: 5 }, 400],
    ['times 0', { method: 'GET', path: '/wallet', kind: 'http-500', times: 0 }, 400],
    ['a delay of a minute and more', { method: 'GET', path: '/wallet', kind: 'slow', delay_ms: 60_001 }, 400],
    ['a page status below 200', { method: 'GET', path: '/wallet', kind: 'non-json', status: 199 }, 400],
    ['no elements to mix in', { method: 'GET', path: '/wallet', kind: 'null-elements', elements: [] }, 400],
  ])('setting a fault refuses %s', async (_name, body, status) => {
    expect((await standIn.dev('POST', '/fault', body)).status).toBe(status);
    expect((await standIn.dev('GET', '/faults')).body).toEqual([]);
  });
});
