import { standInForTests } from './testClient';

// Try-on: presets, generations and their tasks, credits and their purchase, the history and
// the paid assistant, with the development paths that move tasks on.

const ALICE = '13800000001'; // 3 given credits; 小雨 (1, photo) and 乐乐 (2, no photo)
const BOB = '13800000002'; // 2 bought credits; 朵朵 (3), 豆豆 (4, restricted), 果果 (5, photo, no consent)
const NEW = '13900004444';

const api = standInForTests();
const { signedIn } = api;

async function unlock(phone: string, outfit_id: number) {
  expect((await api.dev('POST', '/outfits/unlock', { phone, outfit_id })).status).toBe(200);
}

async function devPost(path: string, body: unknown) {
  const res = await api.dev('POST', path, body);
  expect(res.status).toBe(200);
  return res.body;
}

type Call = Awaited<ReturnType<typeof signedIn>>;

const credits = async (call: Call) => (await call('GET', '/tryon/credits')).data;

describe('presets', () => {
  test('scenes and poses answer without a session, even beside a stale token', async () => {
    const scenes = await api.call('GET', '/tryon/scenes');
    expect(scenes.data).toHaveLength(4);
    expect(scenes.data[0]).toEqual({ id: 1, name: '公园草地' });
    expect(
      (await api.call('GET', '/tryon/poses', { token: 'stale' })).data.map((p: { name: string }) => p.name),
    ).toEqual(['正面站立', '侧身回眸', '奔跑跳跃']);
    expect(await api.call('GET', '/tryon/scenes?kind=1')).toMatchObject({ code: 400 });
  });
});

describe('a generation', () => {
  test('takes one credit, answers a generating task that finishes on its third read with /media/ pictures', async () => {
    const alice = await signedIn(ALICE);
    await unlock(ALICE, 1);
    const started = await alice('POST', '/tryon/generate', {
      outfit_id: 1,
      child_id: 1,
      scene_id: 2,
      pose_id: 3,
      async: 1,
    });
    expect(started.data).toEqual({
      id: 3,
      status: 0,
      images: [],
      model_name: '小雨',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      child_id: 1,
      outfit_id: 1,
    });
    expect(await credits(alice)).toEqual({ available: 2, refundable: 0 });

    const reads = [];
    for (let i = 0; i < 3; i++) reads.push((await alice('GET', '/tryon/3')).data);
    expect(reads.map((t) => t.status)).toEqual([0, 0, 1]);
    expect(reads[2].images).toEqual([
      { id: 301, image_url: expect.stringMatching(/^\/media\/tryon-3-1\.png\?grant=1\.[0-9a-f]{32}$/) },
      { id: 302, image_url: expect.stringMatching(/^\/media\/tryon-3-2\.png\?grant=1\.[0-9a-f]{32}$/) },
    ]);
    const picture = await fetch(api.server.url + reads[2].images[0].image_url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // the history is no read: a task only moves on when its detail is asked for
    await alice('POST', '/tryon/generate', { outfit_id: 1, child_id: 1, async: 1 });
    await alice('GET', '/tryon/history?page=1');
    await alice('GET', '/tryon/history?page=1');
    expect((await alice('GET', '/tryon/4')).data.status).toBe(0);
  });

  test.each([
    ['no outfit', { outfit_id: undefined }, 400, '请先选择搭配方案'],
    ['an outfit id as text', { outfit_id: '1' }, 400, '请先选择搭配方案'],
    ['an unknown outfit', { outfit_id: 999 }, 404, '方案不存在'],
    ['a locked outfit', { outfit_id: 2 }, 400, '该方案还未解锁'],
    ['no child', { child_id: undefined }, 400, '请选择宝宝'],
    ["another account's child", { child_id: 4 }, 404, '宝宝档案不存在'],
    ['an unknown scene', { scene_id: 9 }, 400, '场景不存在'],
    ['an unknown pose', { pose_id: 0 }, 400, '动作不存在'],
    ['async 0', { async: 0 }, 400, '仅支持异步生成'],
    ['an unknown key', { model_id: 1 }, 400, '不支持的参数：model_id'],
  ])('refuses %s and takes no credit', async (_what, patch, code, message) => {
    const alice = await signedIn(ALICE);
    await unlock(ALICE, 1);
    expect(await alice('POST', '/tryon/generate', { outfit_id: 1, child_id: 1, async: 1, ...patch })).toEqual({
      code,
      message,
      data: null,
    });
    expect((await credits(alice)).available).toBe(3);
  });

  test('refuses a restricted child, then one without consent, until the consent is given', async () => {
    const bob = await signedIn(BOB);
    await unlock(BOB, 1);
    const generate = (child_id: number) => bob('POST', '/tryon/generate', { outfit_id: 1, child_id, async: 1 });
    expect(await generate(4)).toMatchObject({ code: 400, message: '该宝宝档案涉嫌违规，已被限制使用' });
    expect(await generate(5)).toMatchObject({ code: 400, message: '需要监护人同意后才能使用宝宝照片生成试穿效果图' });
    // consent as text counts, as the app reads it; a review flag that is not a number does not restrict
    await devPost('/children/status', { child_id: 5, guardian_consent: '1', violation_status: 'x' });
    expect((await generate(5)).code).toBe(200);
  });

  test('refuses when no credit is left', async () => {
    const add = await signedIn(NEW);
    await unlock(NEW, 1);
    const child = await add('POST', '/children', {
      name: '小满',
      birthday: '2019-04-07',
      height: 116,
      weight: 21,
      consent: 1,
    });
    expect(await add('POST', '/tryon/generate', { outfit_id: 1, child_id: child.data.id, async: 1 })).toMatchObject({
      code: 400,
      message: '试穿次数不足，请先购买',
    });
    expect((await add('GET', '/tryon/history')).data.total).toBe(0);
  });

  test('takes given credits before bought ones, and a failed task gives its credit back to its pool', async () => {
    const bob = await signedIn(BOB);
    await unlock(BOB, 1);
    await bob('POST', '/children/5/consent', { agree: 1 });
    const task = (await bob('POST', '/tryon/generate', { outfit_id: 1, child_id: 5, async: 1 })).data;
    expect(await credits(bob)).toEqual({ available: 1, refundable: 1 });
    expect((await devPost('/tryon/fail', { task_id: task.id })).status).toBe(2);
    expect(await credits(bob)).toEqual({ available: 2, refundable: 2 });
    expect((await bob('GET', `/tryon/${task.id}`)).data).toMatchObject({ status: 2, images: [] });
    // failing it again gives nothing more
    await devPost('/tryon/fail', { task_id: task.id });
    expect(await credits(bob)).toEqual({ available: 2, refundable: 2 });

    const alice = await signedIn(ALICE);
    await unlock(ALICE, 1);
    await api.dev('POST', '/mark-paid', {
      order_id: (await alice('POST', '/tryon/purchase', { amount: 1 })).data.order_id,
    });
    expect(await credits(alice)).toEqual({ available: 4, refundable: 1 });
    await alice('POST', '/tryon/generate', { outfit_id: 1, child_id: 1, async: 1 });
    expect(await credits(alice)).toEqual({ available: 3, refundable: 1 });
  });
});

describe('a task', () => {
  test('belongs to its account; render takes an empty body and answers the state', async () => {
    const alice = await signedIn(ALICE);
    const bob = await signedIn(BOB);
    expect(await bob('GET', '/tryon/1')).toMatchObject({ code: 404, message: '记录不存在' });
    expect(await bob('POST', '/tryon/1/render', {})).toMatchObject({ code: 404 });
    expect(await alice('GET', '/tryon/x')).toMatchObject({ code: 400 });
    expect((await alice('POST', '/tryon/1/render', {})).data).toEqual({ id: 1, status: 1 });
    expect(await alice('POST', '/tryon/1/render', { force: 1 })).toMatchObject({ code: 400 });
    expect(await api.call('GET', '/tryon/1')).toMatchObject({ code: 401 });
  });

  test('a held task stays generating on every read; released, it finishes three reads later; finish ends it at once', async () => {
    const alice = await signedIn(ALICE);
    await unlock(ALICE, 1);
    const { id } = (await alice('POST', '/tryon/generate', { outfit_id: 1, child_id: 1, async: 1 })).data;
    await devPost('/tryon/hold', { task_id: id });
    for (let i = 0; i < 5; i++) expect((await alice('GET', `/tryon/${id}`)).data.status).toBe(0);
    await devPost('/tryon/hold', { task_id: id, hold: false });
    const after = [];
    for (let i = 0; i < 3; i++) after.push((await alice('GET', `/tryon/${id}`)).data.status);
    expect(after).toEqual([0, 0, 1]);

    const second = (await alice('POST', '/tryon/generate', { outfit_id: 1, child_id: 1, async: 1 })).data.id;
    await devPost('/tryon/hold', { task_id: second });
    expect((await devPost('/tryon/finish', { task_id: String(second) })).status).toBe(1);
    expect((await alice('GET', `/tryon/${second}`)).data.images).toHaveLength(2);
  });

  test.each([
    ['/tryon/hold', { task_id: 1 }, 409], // already done
    ['/tryon/hold', { task_id: 99 }, 404],
    ['/tryon/finish', { task_id: 0 }, 400],
    ['/tryon/finish', { task_id: 1, status: 1 }, 400],
    ['/tryon/fail', {}, 400],
  ])('%s with %j answers %i', async (path, body, status) => {
    expect((await api.dev('POST', path, body)).status).toBe(status);
  });
});

describe('the history', () => {
  test('pages 20 rows newest first with the total of all the account has', async () => {
    const add = await signedIn(NEW);
    const { ids } = await devPost('/tryon/history', { phone: NEW, count: 45 });
    expect(ids).toHaveLength(45);
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await add('GET', `/tryon/history?page=${page}`)).data);
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.total === 45 && p.per_page === 20)).toBe(true);
    const all = pages.flatMap((p) => p.items.map((t: { id: number }) => t.id));
    expect(all).toEqual([...ids].reverse());
    expect(pages[0].items[0].created_at > pages[2].items[4].created_at).toBe(true);
    expect(pages[0].items[0].status).toBe(1);
    expect(pages[0].items[0].images.map((p: { image_url: string }) => p.image_url)).toEqual([
      expect.stringMatching(/^\/media\/tryon-\d+-1\.png\?grant=/),
      expect.stringMatching(/^\/media\/tryon-\d+-2\.png\?grant=/),
    ]);
    // no page number is page 1
    expect((await add('GET', '/tryon/history')).data.items[0].id).toBe(all[0]);
  });

  test("holds only the account's own tasks; the seed gives account 1 a done and a failed one", async () => {
    const alice = await signedIn(ALICE);
    const mine = (await alice('GET', '/tryon/history?page=1')).data;
    expect(mine).toMatchObject({
      total: 2,
      items: [
        { id: 2, status: 2, model_name: '乐乐', images: [] },
        { id: 1, status: 1, model_name: '小雨' },
      ],
    });
    await devPost('/tryon/history', { phone: BOB, count: 3, status: 0 });
    expect((await alice('GET', '/tryon/history')).data.total).toBe(2);
    const bob = await signedIn(BOB);
    expect((await bob('GET', '/tryon/history')).data.items.map((t: { status: number }) => t.status)).toEqual([0, 0, 0]);
  });

  test.each([
    ['?page=0', 400],
    ['?page=x', 400],
    ['?page=1&per_page=40', 400],
  ])('refuses %s', async (query, code) => {
    const alice = await signedIn(ALICE);
    expect((await alice('GET', '/tryon/history' + query)).code).toBe(code);
  });

  test.each([
    [{ phone: NEW, count: 0 }, 400],
    [{ phone: NEW, count: 201 }, 400],
    [{ phone: NEW, count: 1, status: 5 }, 400],
    [{ phone: '13900009999', count: 1 }, 404], // no such account
  ])('adding history rows with %j answers %i', async (body, status) => {
    await api.login(NEW);
    expect((await api.dev('POST', '/tryon/history', body)).status).toBe(status);
  });
});

describe('buying credits', () => {
  test('creates a "tryon" order of ¥5 each; paying it adds refundable credits once', async () => {
    const add = await signedIn(NEW);
    const order = (await add('POST', '/tryon/purchase', { amount: 3 })).data;
    expect(order).toEqual({ order_id: expect.any(Number), amount: 15 });
    expect((await add('GET', `/orders/${order.order_id}`)).data).toMatchObject({
      type: 'tryon',
      status: 'pending',
      amount: '15.00',
    });
    expect(await credits(add)).toEqual({ available: 0, refundable: 0 });

    expect((await api.dev('POST', '/mark-paid', { order_id: order.order_id })).status).toBe(200);
    expect(await credits(add)).toEqual({ available: 3, refundable: 3 });
    await api.dev('POST', '/mark-paid', { order_id: order.order_id });
    expect(await credits(add)).toEqual({ available: 3, refundable: 3 });

    // paid from the wallet, the same
    await devPost('/wallet', { phone: NEW, balance_paid: 100 });
    const big = (await add('POST', '/tryon/purchase', { amount: 20 })).data;
    expect(big.amount).toBe(100);
    expect(
      (await add('POST', `/orders/${big.order_id}/pay`, { payment_method: 'wechat', use_balance: 1 })).data.paid,
    ).toBe(true);
    expect(await credits(add)).toEqual({ available: 23, refundable: 23 });
  });

  test.each([[0], [21], [1.5], ['3'], [null], [undefined]])('refuses a count of %p', async (amount) => {
    const add = await signedIn(NEW);
    expect(await add('POST', '/tryon/purchase', { amount })).toEqual({
      code: 400,
      message: '请输入 1 - 20 之间的次数',
      data: null,
    });
    expect((await add('GET', '/orders')).data.total).toBe(0);
  });
});

describe('the assistant', () => {
  const ORDER = { child_id: 1, top_id: 102, pants_id: 101 };

  test('orders four pictures for ¥2, runs once paid, one task per order', async () => {
    const alice = await signedIn(ALICE);
    const order = (await alice('POST', '/tryon/assistant/order', { ...ORDER, socks_id: 703, shoes_id: 103 })).data;
    expect(order).toEqual({ order_id: expect.any(Number), amount: 2 });
    expect((await alice('GET', `/orders/${order.order_id}`)).data).toMatchObject({
      type: 'tryon_assistant',
      status: 'pending',
    });
    expect(await alice('POST', '/tryon/assistant/run', { order_id: order.order_id })).toMatchObject({
      code: 400,
      message: '订单未支付',
    });

    await api.dev('POST', '/mark-paid', { order_id: order.order_id });
    const task = (await alice('POST', '/tryon/assistant/run', { order_id: order.order_id })).data;
    expect(task).toMatchObject({ status: 0, model_name: '小雨', child_id: 1 });
    expect((await alice('POST', '/tryon/assistant/run', { order_id: order.order_id })).data.id).toBe(task.id);
    for (let i = 0; i < 3; i++) await alice('GET', `/tryon/${task.id}`);
    const done = (await alice('GET', `/tryon/${task.id}`)).data;
    expect(done.images.map((p: { image_url: string }) => p.image_url.split('?')[0])).toEqual(
      [1, 2, 3, 4].map((n) => `/media/tryon-${task.id}-${n}.png`),
    );
    // no credit was spent
    expect((await credits(alice)).available).toBe(3);

    // a failed run can be run again, as a new task
    await devPost('/tryon/fail', { task_id: task.id });
    const again = (await alice('POST', '/tryon/assistant/run', { order_id: order.order_id })).data;
    expect(again.id).not.toBe(task.id);
  });

  test.each([
    ['no child', { child_id: undefined }, 400, '请选择宝宝'],
    ["another account's child", { child_id: 3 }, 404, '宝宝档案不存在'],
    ['a child without a photo', { child_id: 2 }, 400, '请先为该小朋友上传大头照'],
    ['no top', { top_id: undefined }, 400, '请选择衣服和裤子'],
    ['no trousers', { pants_id: undefined }, 400, '请选择衣服和裤子'],
    ['a product id 0', { top_id: 0 }, 400, '商品不存在'],
    ['a product the mall does not sell', { shoes_id: 999 }, 400, '商品不存在'],
    ['a product id as text', { pants_id: '12' }, 400, '商品不存在'],
    ['socks given as null', { socks_id: null }, 400, '商品不存在'],
    ['an unknown key', { hat_id: 3 }, 400, '不支持的参数：hat_id'],
  ])('refuses an order with %s', async (_what, patch, code, message) => {
    const alice = await signedIn(ALICE);
    expect(await alice('POST', '/tryon/assistant/order', { ...ORDER, ...patch })).toEqual({
      code,
      message,
      data: null,
    });
    expect((await alice('GET', '/orders')).data.total).toBe(0);
  });

  test('refuses a restricted child and one without consent', async () => {
    const bob = await signedIn(BOB);
    expect(await bob('POST', '/tryon/assistant/order', { ...ORDER, child_id: 4 })).toMatchObject({
      code: 400,
      message: '该宝宝档案涉嫌违规，已被限制使用',
    });
    expect(await bob('POST', '/tryon/assistant/order', { ...ORDER, child_id: 5 })).toMatchObject({
      code: 400,
      message: '需要监护人同意后才能使用宝宝照片生成试穿效果图',
    });
  });

  test('runs only its own paid assistant orders, and not after the consent was withdrawn', async () => {
    const alice = await signedIn(ALICE);
    const bob = await signedIn(BOB);
    const { order_id } = (await alice('POST', '/tryon/assistant/order', ORDER)).data;
    await api.dev('POST', '/mark-paid', { order_id });
    const credit = (await alice('POST', '/tryon/purchase', { amount: 1 })).data.order_id;
    await api.dev('POST', '/mark-paid', { order_id: credit });

    expect(await bob('POST', '/tryon/assistant/run', { order_id })).toMatchObject({ code: 404, message: '订单不存在' });
    expect(await alice('POST', '/tryon/assistant/run', { order_id: credit })).toMatchObject({ code: 404 });
    expect(await alice('POST', '/tryon/assistant/run', { order_id: null })).toMatchObject({
      code: 400,
      message: '订单信息缺失',
    });
    expect(await alice('POST', '/tryon/assistant/run', { order_id: String(order_id) })).toMatchObject({
      code: 400,
      message: '订单信息缺失',
    });

    await alice('POST', '/children/1/consent', { agree: 0 });
    expect(await alice('POST', '/tryon/assistant/run', { order_id })).toMatchObject({
      code: 400,
      message: '需要监护人同意后才能使用宝宝照片生成试穿效果图',
    });
    await alice('POST', '/children/1/consent', { agree: 1 });
    expect((await alice('POST', '/tryon/assistant/run', { order_id })).code).toBe(200);
  });
});
