/*
 * Runs the wallet, recharge and order payment routes end to end against one real server started
 * for the whole file. Tests act as a user through signed-in calls, and reach for the development
 * routes to set balances, create orders and settle them as if the online payment had arrived. The
 * seeded state is restored before each test, so a test has to sign in and build its own wallet and
 * orders first. Most checks read the result back through the public routes, so balances, log rows
 * and order status are verified together.
 */
import { startServer, type RunningServer } from './server';
import { testClient } from './testClient';

// The payment road of the stand-in: wallets, recharges, paying orders and their status.

const ALICE = '13800000001'; // seeded, with a wallet and 12 log rows
/**
 * Starts with zero balances and no log rows after a reset, so the amounts asserted for this
 * account come from the test's own steps.
 */
const BOB = '13900002222';

let server: RunningServer;
let api: ReturnType<typeof testClient>;

// Port 0 lets the system pick a free port, so the client can be built only after the server has
// started and its url is known.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  api = testClient(server.url);
});

afterAll(async () => {
  await server.close();
});

// Server state outlives a test, so wallets and orders would leak into the next one without this.
// Checking the status makes a failed reset show up here and not as a wrong balance later.
beforeEach(async () => {
  expect((await api.dev('POST', '/reset')).status).toBe(200);
});

/**
 * Binds the token to the returned call, so two users can act side by side in one test. Signing in
 * comes before setWallet, since the wallet route answers 404 for a phone without an account.
 */
async function signedIn(phone: string) {
  const { token } = await api.login(phone);
  const call = (method: string, path: string, body?: unknown) => api.call(method, path, { token, body });
  return { token, call };
}

/**
 * Development routes answer with an HTTP status and a plain body, while api.call results are read
 * through code and data. The extra fields are spread last, so they add to the request or override
 * the named ones. Kind "recharge" is refused here; such orders have to come from the recharge
 * route.
 */
async function devOrder(phone: string, kind: string, amount: number, extra: Record<string, unknown> = {}) {
  const res = await api.dev('POST', '/orders', { phone, kind, amount, ...extra });
  expect(res.status).toBe(200);
  return res.body as { id: number; order_no: string; status: string };
}

/**
 * Sets absolute balances instead of adding to them. The change is logged as a row of its own, so a
 * later payment's row is expected above it.
 */
async function setWallet(phone: string, balance_paid: number, balance_gift: number) {
  expect((await api.dev('POST', '/wallet', { phone, balance_paid, balance_gift })).status).toBe(200);
}

describe('the wallet', () => {
  test('answers balances, packages and the note; the log pages newest first with balances after', async () => {
    const alice = await signedIn(ALICE);
    const info = await alice.call('GET', '/wallet');
    // The sums of the seeded deltas: the paid ones end at 30 and the gift ones at 7.5.
    expect(info.data.balance).toEqual({ balance_total: 37.5, balance_paid: 30, balance_gift: 7.5 });
    expect(info.data.packages[1]).toEqual({ id: 2, amount: 50, gift: 5, total: 55 });
    expect(info.data.packages.find((p: { label?: string }) => p.label)).toMatchObject({ id: 4, label: '超值推荐' });
    expect(info.data.note).toContain('赠送余额');

    const first = await alice.call('GET', '/wallet/logs?page=1');
    expect(first.data.total).toBe(12);
    // A page holds ten rows, so the 12 seeded ones split into 10 and 2.
    expect(first.data.items).toHaveLength(10);
    // The newest row's balances must equal the current wallet: gift stood at 11.5 before this row,
    // and 11.5 - 4 = 7.5.
    expect(first.data.items[0]).toMatchObject({
      action_label: '试穿次数',
      gift_delta: -4,
      paid_after: 30,
      gift_after: 7.5,
    });
    expect(first.data.items[0]).not.toHaveProperty('user_id');
    const second = await alice.call('GET', '/wallet/logs?page=2');
    expect(second.data.items.map((r: { action_label: string }) => r.action_label)).toEqual(['余额充值', '新人礼金']);

    expect((await alice.call('GET', '/wallet/logs?page=0')).code).toBe(400);
    // An unknown query parameter is refused, not ignored, so the page size cannot be chosen by the
    // caller.
    expect((await alice.call('GET', '/wallet/logs?page=1&size=50')).code).toBe(400);
  });

  test('a new account has an empty wallet; every wallet operation needs a session', async () => {
    const bob = await signedIn(BOB);
    expect((await bob.call('GET', '/wallet')).data.balance).toEqual({
      balance_total: 0,
      balance_paid: 0,
      balance_gift: 0,
    });
    expect((await bob.call('GET', '/wallet/logs')).data).toMatchObject({ items: [], total: 0 });
    // The empty recharge body and the order id are not valid requests for a known user either, so
    // 401 shows that the session is checked before the input or the order lookup.
    for (const [method, path] of [
      ['GET', '/wallet'],
      ['GET', '/wallet/logs'],
      ['POST', '/wallet/recharge'],
      ['GET', '/recharge-orders/1'],
    ] as const) {
      expect((await api.call(method, path, { body: method === 'POST' ? {} : undefined })).code).toBe(401);
    }
  });

  test('a recharge is an order of its own, paid only through the QR road, and credits amount and gift', async () => {
    const bob = await signedIn(BOB);
    // The client sends only the package id; the price of 50 and the gift of 5 come from the
    // server's package list.
    const answer = await bob.call('POST', '/wallet/recharge', { package_id: 2, payment_method: 'alipay' });
    expect(answer.data).toMatchObject({
      order_id: expect.any(Number),
      amount: '50.00',
      pay_method: 'alipay',
      qr_content: expect.stringMatching(/^https:/),
    });
    expect(answer.data.pay_url).toBe(answer.data.qr_content);
    const id = answer.data.order_id;
    expect((await bob.call('GET', `/recharge-orders/${id}`)).data).toMatchObject({
      paid: false,
      status: 'pending',
      gift: '5.00',
    });
    // it is no service order
    expect((await bob.call('GET', `/orders/${id}`)).code).toBe(404);
    // Recharges share the id sequence with other orders, so this route has to check the kind.
    // Otherwise a recharge could be paid out of the wallet it is meant to fill.
    expect((await bob.call('POST', `/orders/${id}/pay`, { payment_method: 'wechat', use_balance: 0 })).code).toBe(404);

    // Settling the order runs the effect registered for its kind, which credits the two balances
    // separately and writes one log row with both deltas.
    expect((await api.dev('POST', '/mark-paid', { order_id: id })).status).toBe(200);
    expect((await bob.call('GET', `/recharge-orders/${id}`)).data.paid).toBe(true);
    expect((await bob.call('GET', '/wallet')).data.balance).toEqual({
      balance_total: 55,
      balance_paid: 50,
      balance_gift: 5,
    });
    expect((await bob.call('GET', '/wallet/logs')).data.items[0]).toMatchObject({
      action_label: '余额充值',
      paid_delta: 50,
      gift_delta: 5,
    });
    // marking it again credits nothing more
    await api.dev('POST', '/mark-paid', { order_id: id });
    // markOrderPaid returns early for a paid order, before any effect runs. Without that the
    // second call would bring the total to 110.
    expect((await bob.call('GET', '/wallet')).data.balance.balance_total).toBe(55);
  });

  // Every case answers 400, so the message is what tells the causes apart. The id '2' fails
  // although package 2 exists, because strings are not converted. The last body is valid except
  // for amount, which shows that a client cannot name its own price.
  test.each([
    [{ package_id: 99, payment_method: 'wechat' }, '充值档位不存在'],
    [{ package_id: '2', payment_method: 'wechat' }, '充值档位不存在'],
    [{ package_id: 2, payment_method: 'unionpay' }, '请选择支付方式'],
    [{ package_id: 2 }, '请选择支付方式'],
    [{ package_id: 2, payment_method: 'wechat', amount: 1 }, '不支持的参数：amount'],
  ])('a recharge with %j is refused: %s', async (body, message) => {
    const bob = await signedIn(BOB);
    expect(await bob.call('POST', '/wallet/recharge', body)).toMatchObject({ code: 400, message });
  });

  test("another user's recharge order is not found", async () => {
    const bob = await signedIn(BOB);
    const { order_id } = (await bob.call('POST', '/wallet/recharge', { package_id: 1, payment_method: 'wechat' })).data;
    const alice = await signedIn(ALICE);
    // The answer is 404, the same as for an id that does not exist.
    expect((await alice.call('GET', `/recharge-orders/${order_id}`)).code).toBe(404);
  });
});

describe('paying a service order', () => {
  test('a balance that covers it pays at once by the gift-half rule', async () => {
    const bob = await signedIn(BOB);
    await setWallet(BOB, 20, 8);
    const order = await devOrder(BOB, 'outfit', 19.9, { outfit_id: 3 });
    const answer = await bob.call('POST', `/orders/${order.id}/pay`, { payment_method: 'wechat', use_balance: 1 });
    // Nothing is left to pay online, so the order is settled within this request, without
    // mark-paid. The exact match also fails if a QR code is returned with a value.
    expect(answer.data).toEqual({
      paid: true,
      balance_used: 19.9,
      online_amount: 0,
      pay_method: 'wechat',
      order_no: order.order_no,
    });
    // gift covers at most half: 8 of the 9.95 cap, the rest from the recharged balance
    expect((await bob.call('GET', '/wallet')).data.balance).toEqual({
      balance_total: 8.1,
      balance_paid: 8.1,
      balance_gift: 0,
    });
    expect((await bob.call('GET', `/orders/${order.id}`)).data).toMatchObject({
      status: 'paid',
      type: 'outfit',
      outfit_id: 3,
      amount: '19.90',
    });
    // The two deltas add up to the full price: 11.9 + 8 = 19.9.
    expect((await bob.call('GET', '/wallet/logs')).data.items[0]).toMatchObject({
      action_label: '解锁搭配方案',
      paid_delta: -11.9,
      gift_delta: -8,
    });

    // The public route refuses a paid order, while mark-paid accepts one and changes nothing.
    expect(
      await bob.call('POST', `/orders/${order.id}/pay`, { payment_method: 'wechat', use_balance: 1 }),
    ).toMatchObject({
      code: 400,
      message: '订单已支付，请勿重复支付',
    });
  });

  test('a balance that covers part of it is held, and taken only once the rest is paid', async () => {
    const bob = await signedIn(BOB);
    await setWallet(BOB, 2, 10);
    const order = await devOrder(BOB, 'consultation', 9.9);
    const answer = await bob.call('POST', `/orders/${order.id}/pay`, { payment_method: 'wechat', use_balance: 1 });
    // Half of 9.9 is 4.95, so only 4.95 of the 10 gift may be used. The recharged 2 goes in full,
    // which makes 6.95 and leaves 2.95 to pay online.
    expect(answer.data).toMatchObject({
      paid: false,
      balance_used: 6.95,
      online_amount: 2.95,
      qr_content: 'weixin://wxpay/bizpayurl?pr=' + order.order_no,
      pay_method: 'wechat',
    });
    expect(answer.data).not.toHaveProperty('pay_url');
    // Holding does not touch the wallet: the total is still 2 + 10 until the online part is
    // settled.
    expect((await bob.call('GET', '/wallet')).data.balance.balance_total).toBe(12);
    expect((await bob.call('GET', `/orders/${order.id}`)).data.status).toBe('pending');

    await api.dev('POST', '/mark-paid', { order_id: order.id });
    expect((await bob.call('GET', `/orders/${order.id}`)).data.status).toBe('paid');
    // Now the held 6.95 is taken: 2 - 2 = 0 recharged and 10 - 4.95 = 5.05 gift.
    expect((await bob.call('GET', '/wallet')).data.balance).toEqual({
      balance_total: 5.05,
      balance_paid: 0,
      balance_gift: 5.05,
    });
  });

  test('without the balance the whole amount is paid online; a second request replaces the held part', async () => {
    const bob = await signedIn(BOB);
    await setWallet(BOB, 5, 5);
    const order = await devOrder(BOB, 'membership', 30);
    // The gift cap is 15 here, above the 5 available, so both balances are held in full: 5 + 5 =
    // 10.
    expect(
      (await bob.call('POST', `/orders/${order.id}/pay`, { payment_method: 'wechat', use_balance: 1 })).data
        .balance_used,
    ).toBe(10);
    const answer = await bob.call('POST', `/orders/${order.id}/pay`, { payment_method: 'alipay', use_balance: 0 });
    expect(answer.data).toMatchObject({ paid: false, balance_used: 0, online_amount: 30, pay_method: 'alipay' });
    await api.dev('POST', '/mark-paid', { order_id: order.id });
    // If the first request's hold had survived the second, settling would have taken it and left
    // 0.
    expect((await bob.call('GET', '/wallet')).data.balance.balance_total).toBe(10);
  });

  test("refuses another user's order, a closed one and an amount that does not match", async () => {
    const bob = await signedIn(BOB);
    const alice = await signedIn(ALICE);
    const order = await devOrder(BOB, 'tryon', 9.9);
    const pay = { payment_method: 'wechat', use_balance: 1 };
    expect(await alice.call('POST', `/orders/${order.id}/pay`, pay)).toMatchObject({
      code: 404,
      message: '订单不存在',
    });
    expect((await alice.call('GET', `/orders/${order.id}`)).code).toBe(404);
    // Alice's wallet could have covered the 9.9, so an unchanged total shows that the refusal
    // comes before any balance is taken.
    expect((await alice.call('GET', '/wallet')).data.balance.balance_total).toBe(37.5);

    expect(await bob.call('POST', `/orders/${order.id}/pay`, { ...pay, amount: 0.01 })).toMatchObject({
      code: 400,
      message: '订单金额不一致，请刷新后重试',
    });
    // The amount is optional, but must match the order when sent; the string form used by the
    // order views is accepted. Bob's wallet is empty, so this request leaves the order pending for
    // the next step.
    expect((await bob.call('POST', `/orders/${order.id}/pay`, { ...pay, amount: '9.90' })).code).toBe(200);

    // The server runs in this process, so the test can change the live record directly. The order
    // is in the map because devOrder has just created it.
    server.state.orders.get(order.id)!.status = 'cancelled';
    expect(await bob.call('POST', `/orders/${order.id}/pay`, pay)).toMatchObject({
      code: 400,
      message: '订单已关闭，无法支付',
    });
  });

  // use_balance must be the number 0 or 1; the string '1' is refused like 2 is.
  test.each([
    [{ payment_method: 'cash', use_balance: 0 }, '请选择支付方式'],
    [{ payment_method: 'wechat', use_balance: 2 }, 'use_balance 只能为 0 或 1'],
    [{ payment_method: 'wechat', use_balance: '1' }, 'use_balance 只能为 0 或 1'],
    [{ payment_method: 'wechat', use_balance: 0, coupon_id: 3 }, '不支持的参数：coupon_id'],
  ])('a pay request %j is refused: %s', async (body, message) => {
    const bob = await signedIn(BOB);
    const order = await devOrder(BOB, 'tryon', 9.9);
    expect(await bob.call('POST', `/orders/${order.id}/pay`, body)).toMatchObject({ code: 400, message });
  });

  // These are malformed ids, so they get 400 and not the 404 of a missing order. '1e3' matters
  // because Number would read it as 1000.
  test.each(['abc', '0', '1e3'])('an order id %p is refused', async (id) => {
    const bob = await signedIn(BOB);
    expect((await bob.call('GET', `/orders/${id}`)).code).toBe(400);
  });
});

describe('the service-order list', () => {
  test("lists the user's service orders newest first, by status, without recharges and mall orders", async () => {
    const bob = await signedIn(BOB);
    const first = await devOrder(BOB, 'outfit', 19.9, { outfit_id: 2 });
    const second = await devOrder(BOB, 'subscription', 29);
    await devOrder(BOB, 'product', 99);
    // Three of the five orders must stay out of Bob's list: the mall order and this recharge by
    // kind, and Alice's by owner.
    await bob.call('POST', '/wallet/recharge', { package_id: 1, payment_method: 'wechat' });
    await devOrder(ALICE, 'tryon', 9.9);
    await api.dev('POST', '/mark-paid', { order_id: first.id });

    const all = await bob.call('GET', '/orders?page=1');
    expect(all.data.total).toBe(2);
    expect(all.data.items.map((o: { id: number }) => o.id)).toEqual([second.id, first.id]);
    expect(all.data.items[0]).toMatchObject({
      order_no: second.order_no,
      type: 'subscription',
      status: 'pending',
      amount: '29.00',
      outfit_id: 0,
    });
    expect((await bob.call('GET', '/orders?page=1&status=paid')).data.items.map((o: { id: number }) => o.id)).toEqual([
      first.id,
    ]);
    // A page past the end is an empty list, while page 0 in the wallet log is an error.
    expect((await bob.call('GET', '/orders?page=2')).data.items).toEqual([]);
    expect((await bob.call('GET', '/orders?page=1&status=lost')).code).toBe(400);
    expect((await bob.call('GET', '/orders?page=1&sort=asc')).code).toBe(400);
  });
});

describe('mall orders', () => {
  test('are paid the same way and read as status 1 once paid', async () => {
    const bob = await signedIn(BOB);
    const order = await devOrder(BOB, 'product', 59);
    // The mall view has its own shape: a numeric status, 0 for pending and 1 for paid, and the
    // price under total_amount.
    expect((await bob.call('GET', `/product-orders/${order.id}`)).data).toMatchObject({
      status: 0,
      total_amount: '59.00',
    });
    const answer = await bob.call('POST', `/product-orders/${order.id}/pay`, {
      payment_method: 'wechat',
      use_balance: 0,
    });
    expect(answer.data).toMatchObject({ paid: false, online_amount: 59 });
    await api.dev('POST', '/mark-paid', { order_id: order.id });
    expect((await bob.call('GET', `/product-orders/${order.id}`)).data.status).toBe(1);
    // a service order is no mall order, and the other way round
    const service = await devOrder(BOB, 'tryon', 9.9);
    // All kinds live in one map, so finding an id is not enough; each route must also check that
    // the order is of its own kind.
    expect((await bob.call('GET', `/product-orders/${service.id}`)).code).toBe(404);
    expect((await bob.call('GET', `/orders/${order.id}`)).code).toBe(404);
  });
});

describe('development paths', () => {
  // Only the phone that never signs in gets 404. The amount 1.005 fails for having more than two
  // decimals.
  test.each([
    ['/wallet', { phone: BOB, balance_paid: -1 }, 400],
    ['/wallet', { phone: BOB, balance_paid: 1.005 }, 400],
    ['/wallet', { phone: BOB, balance_gift: '5' }, 400],
    ['/wallet', { phone: BOB, balance_paid: 1, extra: 1 }, 400],
    ['/wallet', { phone: '13000000000', balance_paid: 1 }, 404],
    ['/orders', { phone: BOB, kind: 'recharge', amount: 10 }, 400],
    ['/orders', { phone: BOB, kind: 'outfit', amount: 0 }, 400],
    ['/orders', { phone: BOB, kind: 'outfit', amount: 10, outfit_id: '3' }, 400],
    ['/orders', { phone: BOB, kind: 'outfit', amount: 10, user_id: 1 }, 400],
  ])('%s refuses %j with %p', async (path, body, status) => {
    // Creates Bob's account first, so that the 400 cases fail on their fields and not on a missing
    // user.
    await signedIn(BOB);
    expect((await api.dev('POST', path, body)).status).toBe(status);
  });

  test('setting a wallet logs the change; reset brings the seeded wallets back', async () => {
    const alice = await signedIn(ALICE);
    // A balance left out of the request keeps its value: gift stays 7.5, and the logged change is
    // 100 - 30 = 70.
    expect((await api.dev('POST', '/wallet', { phone: ALICE, balance_paid: 100 })).body).toEqual({
      balance_total: 107.5,
      balance_paid: 100,
      balance_gift: 7.5,
    });
    expect((await alice.call('GET', '/wallet/logs')).data.items[0]).toMatchObject({
      action_label: '余额调整',
      paid_delta: 70,
      gift_delta: 0,
    });
    await api.dev('POST', '/reset');
    // Signs in afresh after the reset instead of relying on the earlier token. A total of 12 then
    // shows that the adjustment row is gone as well.
    const again = await signedIn(ALICE);
    expect((await again.call('GET', '/wallet')).data.balance.balance_total).toBe(37.5);
    expect((await again.call('GET', '/wallet/logs')).data.total).toBe(12);
  });
});
