import { standInForTests } from './testClient';

// The account area: the paid membership and its payment, the invite programme, referral
// codes and binding, commissions and withdrawals, sales-rep prices, consultations,
// subscriptions and the model application.

const MEMBER = '13800000001'; // 小雨妈妈: a member for 180 days; invited 6 (qualified), 7 (qualified), 8
const REP = '13800000002'; // 乐乐爸爸: the sales rep; invited 3, 4, 5; twelve commission rows
const NEW = '13900003333';

const standIn = standInForTests();
const signedIn = (phone: string) => standIn.signedIn(phone);

/** Signs up through someone's link, as the login with a stored referrer does. */
async function signedUpVia(phone: string, referrerId: number) {
  await standIn.api.call('POST', '/auth/send-code', { body: { phone } });
  const { body } = await standIn.api.dev('GET', '/sms?phone=' + phone);
  const answer = await standIn.api.call('POST', '/auth/login-code', {
    body: { phone, code: body.code, device_id: 'd', referrer_id: referrerId },
  });
  const token = answer.data.token as string;
  return {
    token,
    call: (method: string, path: string, b?: unknown) => standIn.api.call(method, path, { token, body: b }),
  };
}

async function markPaid(orderId: number) {
  expect((await standIn.api.dev('POST', '/mark-paid', { order_id: orderId })).status).toBe(200);
}

describe('the profile', () => {
  test.each([
    [
      REP,
      {
        id: 2,
        role: 'sales_rep',
        roles: ['sales_rep'],
        avatar: '/media/avatar-2.png',
        created_at: '2025-05-18 20:40:12',
      },
    ],
    [MEMBER, { id: 1, role: 'user', roles: [] }],
    [NEW, { role: 'user', roles: [], avatar: '' }],
  ])('%s has its roles, avatar and creation time', async (phone, expected) => {
    const me = await signedIn(phone);
    expect((await me.call('GET', '/auth/profile')).data).toMatchObject(expected);
  });
});

describe('the paid membership', () => {
  test('a new account sees every term; paying the purchase starts the period and adds the gift credits', async () => {
    const me = await signedIn(NEW);
    expect((await me.call('GET', '/member/status')).data).toEqual({
      enabled: 1,
      is_member: 0,
      price: 29.9,
      days: 30,
      gift_credits: 10,
      discount: 85,
      expire_at: '',
      days_left: 0,
    });
    const order = (await me.call('POST', '/member/purchase', {})).data;
    expect(order).toEqual({ order_id: expect.any(Number), amount: 29.9 });
    expect((await me.call('GET', `/orders/${order.order_id}`)).data).toMatchObject({
      type: 'membership',
      status: 'pending',
    });
    expect((await me.call('GET', '/member/status')).data.is_member).toBe(0);

    await markPaid(order.order_id);
    const status = (await me.call('GET', '/member/status')).data;
    expect(status).toMatchObject({
      is_member: 1,
      days_left: 30,
      expire_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect((await me.call('GET', '/tryon/credits')).data.available).toBe(10);
    // a member's price on the detail page follows
    expect((await me.call('GET', '/outfits/3')).data.member_price).toBe(45);

    // marking it paid again adds nothing
    await markPaid(order.order_id);
    expect((await me.call('GET', '/tryon/credits')).data.available).toBe(10);
  });

  test('buying again while in force extends from the current end', async () => {
    const me = await signedIn(MEMBER);
    expect((await me.call('GET', '/member/status')).data).toMatchObject({ is_member: 1, days_left: 180 });
    await markPaid((await me.call('POST', '/member/purchase', {})).data.order_id);
    expect((await me.call('GET', '/member/status')).data.days_left).toBe(210);
    expect((await me.call('GET', '/tryon/credits')).data.available).toBe(3 + 10);
  });

  test('a paused sale shows enabled 0 and takes no purchase; an order bought before still pays', async () => {
    const me = await signedIn(NEW);
    const before = (await me.call('POST', '/member/purchase', {})).data;
    expect((await standIn.api.dev('POST', '/offers', { member_enabled: 0 })).body).toEqual({
      member_enabled: 0,
      san3_enabled: 1,
    });
    expect((await me.call('GET', '/member/status')).data.enabled).toBe(0);
    expect(await me.call('POST', '/member/purchase', {})).toMatchObject({ code: 400, message: '会员开通已暂停' });
    await markPaid(before.order_id);
    expect((await me.call('GET', '/member/status')).data.is_member).toBe(1);
  });

  test.each([
    ['POST', '/member/purchase', { days: 365 }, 400],
    ['GET', '/member/status?user_id=1', undefined, 400],
  ])('%s %s with more than it takes is refused', async (method, path, body, code) => {
    const me = await signedIn(NEW);
    expect((await me.call(method, path, body)).code).toBe(code);
  });
});

describe('the invite membership', () => {
  test('the page names the link, the invitee gift and the friends; the status carries the batch figures', async () => {
    const me = await signedIn(MEMBER);
    const invite = (await me.call('GET', '/san3/invite')).data;
    expect(invite).toMatchObject({
      enabled: 1,
      is_san3: 0,
      unlock_price: 9.9,
      days_left: 0,
      link: `${standIn.server.url}/invite?ref=1`,
      invitee_days: 3,
      progress: { need: 3, days_per_batch: 30, days_claimable: 0, progress_in_batch: 2, qualified_total: 2 },
    });
    expect(invite).not.toHaveProperty('invitee_gift');
    expect(invite.friends).toEqual([
      { nickname: '糖糖妈妈', phone: '138****0106', invited_at: '2025-08-03 10:20:00', qualified: 1 },
      { nickname: '小米爸爸', phone: '138****0107', invited_at: '2025-08-19 19:30:00', qualified: 1 },
      { nickname: '用户0108', phone: '138****0108', invited_at: '2025-10-06 08:05:00', qualified: 0 },
    ]);
    const status = (await me.call('GET', '/san3/status')).data;
    expect(status.progress).toEqual({ need: 3, days_per_batch: 30, days_claimable: 0, qualified_total: 2 });
    expect(status).not.toHaveProperty('link');
  });

  test('a full batch is claimed once and makes the account a holder', async () => {
    const me = await signedIn(MEMBER);
    expect(await me.call('POST', '/san3/claim', {})).toMatchObject({ code: 400, message: '暂无可领取的天数' });

    expect((await standIn.api.dev('POST', '/san3/invitee', { phone: MEMBER })).body).toMatchObject({
      referrer_id: 1,
      qualified: true,
    });
    expect((await me.call('GET', '/san3/invite')).data.progress).toMatchObject({
      days_claimable: 30,
      progress_in_batch: 3,
      qualified_total: 3,
    });

    expect((await me.call('POST', '/san3/claim', {})).data).toEqual({ days: 30 });
    expect((await me.call('GET', '/san3/invite')).data).toMatchObject({
      is_san3: 1,
      days_left: 30,
      progress: { days_claimable: 0, progress_in_batch: 0, qualified_total: 3 },
    });
    expect(await me.call('POST', '/san3/claim', {})).toMatchObject({ code: 400, message: '暂无可领取的天数' });
    // a holder gets the invite price on the detail page
    expect((await me.call('GET', '/outfits/6')).data.san3_price).toBe(9.9);
  });

  test('an invitee qualifies with a paid order, not with a recharge or an unqualified sign-up', async () => {
    const me = await signedIn(MEMBER);
    await standIn.api.dev('POST', '/san3/invitee', { phone: MEMBER, qualified: false });
    const friend = await signedIn('13800000108');
    const recharge = (await friend.call('POST', '/wallet/recharge', { package_id: 1, payment_method: 'wechat' })).data;
    await markPaid(recharge.order_id);
    expect((await me.call('GET', '/san3/status')).data.progress.qualified_total).toBe(2);
    await markPaid((await friend.call('POST', '/member/purchase', {})).data.order_id);
    expect((await me.call('GET', '/san3/status')).data.progress).toMatchObject({
      qualified_total: 3,
      days_claimable: 30,
    });
  });

  test('an invited account takes its gift once', async () => {
    const friend = await signedUpVia(NEW, 1);
    expect((await friend.call('GET', '/san3/invite')).data.invitee_gift).toEqual({
      claimed: 0,
      referrer_name: '小雨妈妈',
      days: 3,
    });
    expect((await friend.call('POST', '/san3/invitee-gift', {})).data).toEqual({ granted: true, days: 3 });
    expect((await friend.call('GET', '/san3/invite')).data).toMatchObject({
      is_san3: 1,
      days_left: 3,
      invitee_gift: { claimed: 1 },
    });
    expect((await friend.call('POST', '/san3/invitee-gift', {})).data).toEqual({ granted: false, days: 0 });
    expect((await friend.call('GET', '/san3/status')).data.days_left).toBe(3);
  });

  test('without a referrer there is no gift; a paused programme takes neither claim', async () => {
    const me = await signedIn(NEW);
    expect(await me.call('POST', '/san3/invitee-gift', {})).toMatchObject({ code: 400, message: '没有待领取的邀请礼' });
    const member = await signedIn(MEMBER);
    await standIn.api.dev('POST', '/san3/invitee', { phone: MEMBER });
    await standIn.api.dev('POST', '/offers', { san3_enabled: 0 });
    expect((await member.call('GET', '/san3/status')).data.enabled).toBe(0);
    expect(await member.call('POST', '/san3/claim', {})).toMatchObject({ code: 400, message: '邀请奖励领取已暂停' });
    expect(await member.call('POST', '/san3/invitee-gift', {})).toMatchObject({
      code: 400,
      message: '邀请奖励领取已暂停',
    });
  });

  test.each([
    [{ phone: '13800009999' }, 404],
    [{ phone: MEMBER, qualified: 'yes' }, 400],
    [{ phone: MEMBER, nickname: '' }, 400],
    [{ phone: MEMBER, vip: 1 }, 400],
  ])('adding an invitee %j is refused with %i', async (body, status) => {
    expect((await standIn.api.dev('POST', '/san3/invitee', body)).status).toBe(status);
  });
});

describe('referral code, binding and invitees', () => {
  test('every account has a code and its link; the rep lists the accounts it invited', async () => {
    const rep = await signedIn(REP);
    expect((await rep.call('GET', '/referral/code')).data).toEqual({
      code: 'PL000002',
      link: `${standIn.server.url}/invite?ref=2`,
    });
    const list = (await rep.call('GET', '/referral/list')).data;
    expect(list.map((u: { nickname: string }) => u.nickname)).toEqual(['果果妈妈', '豆豆爸爸', '安安妈妈']);
    expect(list[0]).toEqual({
      id: 3,
      nickname: '果果妈妈',
      phone: '138****0103',
      created_at: '2025-06-02 09:12:40',
      qualified: 1,
    });
    const me = await signedIn(NEW);
    expect((await me.call('GET', '/referral/list')).data).toEqual([]);
    expect((await me.call('GET', '/referral/code')).data.code).toMatch(/^PL\d{6}$/);
  });

  test("binding the rep gives the rep's price; the same referrer again is fine, another one is refused", async () => {
    const me = await signedIn(NEW);
    expect((await me.call('GET', '/outfits/6')).data.sales_rep_price).toBeNull();
    expect((await me.call('POST', '/referral/bind', { referrer_id: 2 })).code).toBe(200);
    expect((await me.call('GET', '/outfits/6')).data.sales_rep_price).toBe(69);
    expect((await me.call('POST', '/referral/bind', { referrer_id: 2 })).code).toBe(200);
    expect(await me.call('POST', '/referral/bind', { referrer_id: 1 })).toMatchObject({
      code: 400,
      message: '已绑定推荐人，不能更换',
    });
    expect((await signedIn(REP).then((r) => r.call('GET', '/referral/list'))).data).toHaveLength(4);
  });

  test.each([
    ['its own id', 'self', '不能绑定自己为推荐人'],
    ['an unknown account', 999, '推荐人不存在'],
    ['an id as text', '2', '推荐人参数错误'],
    ['0', 0, '推荐人参数错误'],
    ['a friend it invited', 6, '不能绑定自己邀请的好友'],
  ])('binding %s is refused', async (_name, id, message) => {
    const me = await signedIn(MEMBER);
    const referrer = id === 'self' ? me.user.id : id;
    expect(await me.call('POST', '/referral/bind', { referrer_id: referrer })).toMatchObject({ code: 400, message });
    expect(standIn.server.state.users.get(1)?.referrer_id).toBeNull();
  });
});

describe('commissions and withdrawals', () => {
  test('the rep pages its commissions newest first with both totals; another account has none', async () => {
    const rep = await signedIn(REP);
    const first = (await rep.call('GET', '/referral/commissions?page=1')).data;
    expect(first).toMatchObject({ total: 12, page: 1, per_page: 10, total_pending: 20.4, total_settled: 126.5 });
    expect(first.items).toHaveLength(10);
    expect(first.items[0]).toEqual({
      id: 12,
      order_id: 500224,
      amount: 7.9,
      status: 'pending',
      created_at: '2025-10-15 09:58:36',
    });
    const second = (await rep.call('GET', '/referral/commissions?page=2')).data;
    expect(second.items.map((r: { id: number; status: string }) => [r.id, r.status])).toEqual([
      [2, 'settled'],
      [1, 'settled'],
    ]);

    const me = await signedIn(MEMBER);
    expect((await me.call('GET', '/referral/commissions?page=1')).data).toMatchObject({
      items: [],
      total: 0,
      total_pending: 0,
      total_settled: 0,
    });
    expect((await me.call('GET', '/referral/commissions?page=0')).code).toBe(400);
    expect((await me.call('GET', '/referral/commissions?page=1&status=settled')).code).toBe(400);
  });

  test("a paid order of the rep's invitee earns pending commission; a recharge or another inviter's friend earns none", async () => {
    const friend = await signedUpVia(NEW, 2);
    const recharge = (await friend.call('POST', '/wallet/recharge', { package_id: 1, payment_method: 'wechat' })).data;
    await markPaid(recharge.order_id);
    const order = (await friend.call('POST', '/member/purchase', {})).data;
    await markPaid(order.order_id);
    const other = await signedUpVia('13900004444', 1);
    await markPaid((await other.call('POST', '/member/purchase', {})).data.order_id);

    const rep = await signedIn(REP);
    const page = (await rep.call('GET', '/referral/commissions')).data;
    expect(page).toMatchObject({ total: 13, total_pending: 23.39, total_settled: 126.5 });
    expect(page.items[0]).toMatchObject({ order_id: order.order_id, amount: 2.99, status: 'pending' });
    expect((await signedIn(MEMBER).then((m) => m.call('GET', '/referral/commissions'))).data.total).toBe(0);
  });

  test('a withdrawal of the whole settled total is granted once; settled commission can then be withdrawn again', async () => {
    const rep = await signedIn(REP);
    const granted = await rep.call('POST', '/referral/withdraw', { amount: 126.5, account_type: 'wechat' });
    expect(granted.data).toMatchObject({ amount: 126.5, status: 'pending' });
    expect((await rep.call('GET', '/referral/commissions')).data).toMatchObject({
      total_settled: 0,
      total_pending: 20.4,
    });
    expect(await rep.call('POST', '/referral/withdraw', { amount: 126.5, account_type: 'wechat' })).toMatchObject({
      code: 400,
      message: '暂无可提现金额',
    });

    expect((await standIn.api.dev('POST', '/referral/settle', { phone: REP })).body).toEqual({
      settled: 3,
      total_pending: 0,
      total_settled: 20.4,
    });
    expect(await rep.call('POST', '/referral/withdraw', { amount: 20.41, account_type: 'wechat' })).toMatchObject({
      code: 400,
      message: '提现金额超过可提现佣金',
    });
    expect((await rep.call('POST', '/referral/withdraw', { amount: 20 })).code).toBe(200);
    expect((await rep.call('GET', '/referral/commissions')).data.total_settled).toBe(0.4);
    const history = (await rep.call('GET', '/referral/withdrawals?page=1')).data;
    expect(history).toMatchObject({ total: 2, items: [{ amount: 20, account_type: 'wechat' }, { amount: 126.5 }] });
  });

  test.each([
    ['above the settled total', { amount: 126.51, account_type: 'wechat' }, '提现金额超过可提现佣金'],
    ['of 0', { amount: 0, account_type: 'wechat' }, '提现金额不正确'],
    ['below 0', { amount: -5, account_type: 'wechat' }, '提现金额不正确'],
    ['as text', { amount: '126.5', account_type: 'wechat' }, '提现金额不正确'],
    ['of three decimals', { amount: 1.005, account_type: 'wechat' }, '提现金额不正确'],
    ['to a bank', { amount: 10, account_type: 'bank' }, '提现方式不正确'],
    ['with an account that is no text', { amount: 10, account_type: 'wechat', account_info: 12 }, '收款账户格式不正确'],
    ['with an unknown key', { amount: 10, account_type: 'wechat', fee: 0 }, '不支持的参数：fee'],
  ])('a withdrawal %s is refused', async (_name, body, message) => {
    const rep = await signedIn(REP);
    expect(await rep.call('POST', '/referral/withdraw', body)).toMatchObject({ code: 400, message });
    expect(standIn.server.state.account.withdrawals).toEqual([]);
  });

  test('an account without settled commission cannot withdraw', async () => {
    const me = await signedIn(MEMBER);
    expect(await me.call('POST', '/referral/withdraw', { amount: 1, account_type: 'wechat' })).toMatchObject({
      code: 400,
      message: '暂无可提现金额',
    });
  });
});

describe('sales-rep prices', () => {
  test('the rep sees the latest paid outfits, the last 24 hours marked; its prices, the expired one marked', async () => {
    const rep = await signedIn(REP);
    const outfits = (await rep.call('GET', '/sales-rep/outfits')).data;
    expect(outfits.slice(0, 3).map((o: { id: number; within_24h: number }) => [o.id, o.within_24h])).toEqual([
      [29, 1],
      [30, 1],
      [27, 0],
    ]);
    expect(outfits[0]).toMatchObject({ title: '儿童摄影·森系针织开衫', price: 65 });
    expect(outfits.filter((o: { within_24h: number }) => o.within_24h)).toHaveLength(2);
    expect(outfits.every((o: { price: number }) => o.price > 0)).toBe(true);

    const prices = (await rep.call('GET', '/sales-rep/outfit-prices')).data;
    expect(
      prices.map((p: { outfit_id: number; discount_price: number; expired: number }) => [
        p.outfit_id,
        p.discount_price,
        p.expired,
      ]),
    ).toEqual([
      [5, 65, 1],
      [6, 69, 0],
    ]);
    expect(prices[1].title).toBe('运动会·速干运动套装');
  });

  test('a price set on a new outfit reaches the detail page through the rep, replaces the earlier one, and is removed', async () => {
    const rep = await signedIn(REP);
    await rep.call('POST', '/sales-rep/outfit-price', { outfit_id: 29, discount_price: 49.9 });
    const set = await rep.call('POST', '/sales-rep/outfit-price', { outfit_id: 29, discount_price: 45 });
    expect(set.data).toMatchObject({ outfit_id: 29, discount_price: 45, expired: 0, title: '儿童摄影·森系针织开衫' });
    const mine = (await rep.call('GET', '/sales-rep/outfit-prices')).data.filter(
      (p: { outfit_id: number }) => p.outfit_id === 29,
    );
    expect(mine).toHaveLength(1);

    const shopper = await signedIn(NEW);
    const detail = () => shopper.call('GET', '/outfits/29?referrer_id=2').then((a) => a.data.sales_rep_price);
    expect(await detail()).toBe(45);
    expect((await rep.call('DELETE', `/sales-rep/outfit-price/${set.data.id}`)).code).toBe(200);
    expect(await detail()).toBeNull();
    expect((await rep.call('DELETE', `/sales-rep/outfit-price/${set.data.id}`)).code).toBe(404);
    // an expired price gives nothing
    expect((await shopper.call('GET', '/outfits/5?referrer_id=2')).data.sales_rep_price).toBeNull();
  });

  test("another rep's price is not found and stays", async () => {
    const other = await signedIn(MEMBER);
    standIn.server.state.users.get(1)!.roles = ['sales_rep'];
    expect((await other.call('GET', '/sales-rep/outfit-prices')).data).toEqual([]);
    expect((await other.call('DELETE', '/sales-rep/outfit-price/1')).code).toBe(404);
    expect(standIn.server.state.account.repPrices).toHaveLength(2);
  });

  test('an outfit published again can be priced', async () => {
    const rep = await signedIn(REP);
    expect((await rep.call('POST', '/sales-rep/outfit-price', { outfit_id: 27, discount_price: 20 })).code).toBe(400);
    expect((await standIn.api.dev('POST', '/outfits/publish', { outfit_id: 27, hours_ago: 1 })).status).toBe(200);
    expect((await rep.call('POST', '/sales-rep/outfit-price', { outfit_id: 27, discount_price: 20 })).code).toBe(200);
  });

  test.each([
    ['an outfit older than 24 hours', { outfit_id: 27, discount_price: 20 }, '仅可为24小时内新发布的搭配设置推荐价'],
    ['the outfit price itself', { outfit_id: 29, discount_price: 65 }, '推荐价需低于原价'],
    ['above the outfit price', { outfit_id: 30, discount_price: 40 }, '推荐价需低于原价'],
    ['a price of 0', { outfit_id: 29, discount_price: 0 }, '请输入有效价格'],
    ['a price as text', { outfit_id: 29, discount_price: '50' }, '请输入有效价格'],
    ['three decimals', { outfit_id: 29, discount_price: 50.125 }, '请输入有效价格'],
    ['an unknown outfit', { outfit_id: 999, discount_price: 5 }, '方案不存在'],
    ['an unknown key', { outfit_id: 29, discount_price: 50, note: '' }, '不支持的参数：note'],
  ])('setting %s is refused', async (_name, body, message) => {
    const rep = await signedIn(REP);
    expect(await rep.call('POST', '/sales-rep/outfit-price', body)).toMatchObject({ code: 400, message });
    expect(standIn.server.state.account.repPrices).toHaveLength(2);
  });

  test.each([
    ['GET', '/sales-rep/outfits', undefined],
    ['GET', '/sales-rep/outfit-prices', undefined],
    ['POST', '/sales-rep/outfit-price', { outfit_id: 29, discount_price: 50 }],
    ['DELETE', '/sales-rep/outfit-price/1', undefined],
  ])('%s %s is for sales reps only', async (method, path, body) => {
    const me = await signedIn(MEMBER);
    expect(await me.call(method, path, body)).toMatchObject({ code: 403, message: '仅业务员可使用此功能' });
    expect(standIn.server.state.account.repPrices).toHaveLength(2);
  });
});

describe('consultations and subscriptions', () => {
  test('packages and plans are listed to anyone, prices as written', async () => {
    const packages = (await standIn.api.call('GET', '/consultation/packages')).data;
    expect(packages[0]).toEqual({
      id: 1,
      name: '单次搭配咨询',
      description: '搭配师1对1沟通30分钟',
      outfit_count: 3,
      price: '99.00',
    });
    const plans = (await standIn.api.call('GET', '/subscriptions/plans')).data;
    expect(plans.map((p: { push_cycle: string }) => p.push_cycle)).toEqual(['weekly', 'biweekly', 'monthly', '节日前']);
    expect(plans[1]).toMatchObject({ push_count: 4, price: '49.00', duration_months: 3 });
  });

  test.each([
    ['/consultation/order', { package_id: 3 }, 'consultation', 299.9],
    ['/subscriptions/subscribe', { plan_id: 2 }, 'subscription', 49],
  ])('%s creates a payable order of its kind', async (path, body, kind, amount) => {
    const me = await signedIn(NEW);
    const order = (await me.call('POST', path, body)).data;
    expect(order).toEqual({ order_id: expect.any(Number), amount });
    await markPaid(order.order_id);
    expect((await me.call('GET', `/orders/${order.order_id}`)).data).toMatchObject({ type: kind, status: 'paid' });
  });

  test.each([
    ['/consultation/order', { package_id: 9 }, '套餐不存在'],
    ['/consultation/order', { package_id: '1' }, '套餐不存在'],
    ['/consultation/order', {}, '套餐不存在'],
    ['/consultation/order', { package_id: 1, amount: 1 }, '不支持的参数：amount'],
    ['/subscriptions/subscribe', { plan_id: 9 }, '订阅计划不存在'],
    ['/subscriptions/subscribe', { plan_id: 1.5 }, '订阅计划不存在'],
  ])('%s with %j is refused', async (path, body, message) => {
    const me = await signedIn(NEW);
    expect(await me.call('POST', path, body)).toMatchObject({ code: 400, message });
    expect(standIn.server.state.orders.size).toBe(0);
  });

  test.each(['/consultation/order', '/subscriptions/subscribe', '/stylist/apply'])(
    '%s needs a session',
    async (path) => {
      expect((await standIn.api.call('POST', path, { body: {} })).code).toBe(401);
    },
  );
});

describe('the model application', () => {
  const valid = { name: '小雨妈妈', phone: '13800000001', experience: '日系、甜美' };

  test('one application is taken and waits for review; a second is refused', async () => {
    const me = await signedIn(MEMBER);
    expect((await me.call('GET', '/stylist/application')).data).toBeNull();
    expect(
      (await me.call('POST', '/stylist/apply', { ...valid, name: ' 小雨妈妈 ', portfolio: '女儿6岁，\n喜欢拍照' }))
        .data,
    ).toMatchObject({ status: 'pending' });
    expect((await me.call('GET', '/stylist/application')).data).toMatchObject({
      name: '小雨妈妈',
      experience: '日系、甜美',
      portfolio: '女儿6岁，\n喜欢拍照',
      status: 'pending',
    });
    expect(await me.call('POST', '/stylist/apply', valid)).toMatchObject({
      code: 400,
      message: '您已提交过申请，请等待审核',
    });
  });

  test('no tag and no introduction are fine', async () => {
    const me = await signedIn(NEW);
    expect((await me.call('POST', '/stylist/apply', { ...valid, experience: '' })).code).toBe(200);
    expect((await me.call('GET', '/stylist/application')).data).toMatchObject({ experience: '', portfolio: '' });
  });

  test.each([
    ['a blank name', { name: '  ' }, '昵称不能为空'],
    ['no name', { name: undefined }, '昵称格式不正确'],
    ['an empty phone', { phone: '' }, '请输入正确的手机号'],
    ['a short phone', { phone: '12345' }, '请输入正确的手机号'],
    ['tags joined by commas', { experience: '日系,甜美' }, '擅长风格格式不正确'],
    ['a tag twice', { experience: '日系、日系' }, '擅长风格格式不正确'],
    ['an unknown tag', { experience: '芭蕾' }, '擅长风格格式不正确'],
    ['tags as a list', { experience: ['日系'] }, '擅长风格格式不正确'],
    ['a long introduction', { portfolio: '好'.repeat(501) }, '个人简介不能超过500个字符'],
    ['an unknown key', { age: 6 }, '不支持的参数：age'],
  ])('an application with %s is refused', async (_name, change, message) => {
    const me = await signedIn(NEW);
    expect(await me.call('POST', '/stylist/apply', { ...valid, ...change })).toMatchObject({ code: 400, message });
    expect(standIn.server.state.account.applications).toEqual([]);
  });
});
