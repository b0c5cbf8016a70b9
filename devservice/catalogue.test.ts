/*
 * Checks outfit prices, unlocking, coupons, bundle orders, memberships and the feed by sending
 * requests to a running server instead of calling the catalogue functions. One server and one
 * client are shared by all the tests, and a dev reset runs before each of them. A typical test
 * logs in by phone for a token, passes it to the API calls, and compares the answers with amounts
 * worked out from the seed data. Dev calls cover steps such as marking an order paid, which must
 * come before any check of what a payment brings.
 */
import { startServer, type RunningServer } from './server';
import { testClient } from './testClient';

let server: RunningServer;
let api: ReturnType<typeof testClient>;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started. The client therefore has to be built after the await.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  api = testClient(server.url);
});
afterAll(() => server.close());
// Some phones are used by more than one test: 13900000004 starts with no try-on credits in one and
// tries refused unlocks in another. Without the reset, results would depend on test order.
beforeEach(async () => {
  await api.dev('POST', '/reset');
});

/**
 * These names must match the price fields of a detail answer. A price added there but not here
 * would go unchecked. promo_code stays out because it is text, "" when no code applied.
 */
const PRICE_KEYS = ['sales_rep_price', 'daily_price', 'promo_price', 'member_price', 'san3_price'] as const;

/** The alternative prices of a detail answer, only those that are set. */
function offered(data: Record<string, unknown>) {
  // Only null counts as not set, so a price of 0 would be kept and show up in the comparison.
  return Object.fromEntries(PRICE_KEYS.filter((k) => data[k] !== null).map((k) => [k, data[k]]));
}

describe('outfit detail', () => {
  // Member prices without an own price come from the 85 % share: 79 * 85 / 100 = 67.15 for outfit
  // 5 and 99 * 85 / 100 = 84.15 for outfit 6. The last row would give 58.65 if the discount were
  // wrongly taken off the rep's 69.
  test.each<[string, string, string | null, Record<string, number>]>([
    ['a plain paid outfit', '/outfits/2', null, {}],
    ['a pass-code price', '/outfits/4?promo_code=QIUYOU2025', null, { promo_price: 49 }],
    ['a pass-code of another outfit gives nothing', '/outfits/2?promo_code=QIUYOU2025', null, {}],
    ['a daily token', '/outfits/5?daily_token=dr-lele-0601', null, { daily_price: 59 }],
    ['a sales rep price through the referrer', '/outfits/6?referrer_id=2', null, { sales_rep_price: 69 }],
    ['a member price for a member', '/outfits/3', '13800000001', { member_price: 45 }],
    ['no member price for anyone else', '/outfits/3', '13900000077', {}],
    // the membership's 85 % of 79, where the outfit names no price of its own
    ['the membership discount for a member', '/outfits/5', '13800000001', { member_price: 67.15 }],
    ['no member price on a free outfit', '/outfits/1', '13800000001', {}],
    [
      "a member with a sales rep's price: both offered, neither taken off the other",
      '/outfits/6?referrer_id=2',
      '13800000001',
      { sales_rep_price: 69, member_price: 84.15 },
    ],
  ])('%s', async (_name, path, phone, prices) => {
    // A null phone sends no token, so the row runs signed out and no member price can appear.
    const token = phone ? (await api.login(phone)).token : undefined;
    const answer = await api.call('GET', path, { token });
    expect(answer.code).toBe(200);
    // The whole object is compared, so an extra price fails the row just as a missing one does.
    expect(offered(answer.data)).toEqual(prices);
  });

  test('a locked outfit lists no items and no gallery, but its media counts, reviews and membership terms', async () => {
    const { data } = await api.call('GET', '/outfits/2');
    // This request is signed out, so the 85 is the outfit's own member_discount; an outfit without
    // one would show 100 to a non-member.
    expect(data).toMatchObject({
      id: 2,
      title: '校园晨读·藏青学院风',
      price: 39.9,
      is_free: 0,
      is_unlocked: 0,
      member_discount: 85,
      items: [],
    });
    // The counts are made from the outfit's full media list, while the media field itself is
    // replaced by the gallery, which is empty until the unlock.
    expect(data).toMatchObject({ media: [], image_count: 6, video_count: 0, total_video_duration: 0 });
    expect(data.reviews[0]).toEqual(
      expect.objectContaining({
        nickname: expect.any(String),
        rating: 5,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    );
    expect(data.promo_code).toBe('');
  });

  // An id that is a number but unknown gives 404, one that is no number gives 400 with the same
  // text. An empty promo_code is refused, not treated as absent.
  test.each([
    ['/outfits/99', 404, '方案不存在'],
    ['/outfits/abc', 400, '方案不存在'],
    ['/outfits/2?referrer_id=x', 400, '推荐人参数错误'],
    ['/outfits/2?promo_code=', 400, '口令格式不正确'],
    ['/outfits/2?utm=1', 400, '不支持的参数：utm'],
  ])('%s answers %d', async (path, code, message) => {
    expect(await api.call('GET', path)).toEqual({ code, message, data: null });
  });
});

describe('unlocking', () => {
  // Null data is how the caller learns there is nothing to pay. The empty object still has to be
  // sent, since an unlock without a body is refused.
  test('a free outfit unlocks at once without an order, and shows its items in both size forms', async () => {
    const { token } = await api.login('13900000001');
    expect(await api.call('POST', '/outfits/1/unlock', { token, body: {} })).toEqual({
      code: 200,
      message: 'ok',
      data: null,
    });
    const { data } = await api.call('GET', '/outfits/1', { token });
    expect(data.is_unlocked).toBe(1);
    // Sizes reach the client either as an array or as a JSON string, because itemView passes a
    // string through untouched. The seed has one of each in the first two items, so their order
    // matters here.
    expect(Array.isArray(data.items[0].sizes)).toBe(true);
    expect(JSON.parse(data.items[1].sizes)).toEqual([
      { size: '110', price: 49 },
      { size: '120', price: 49 },
      { size: '130', price: 55 },
    ]);
    expect(data.items.filter((i: { group_index?: number }) => i.group_index === 1)).toHaveLength(2);
    const mine = await api.call('GET', '/outfits/my-unlocked', { token });
    expect(mine.data.map((o: { id: number }) => o.id)).toEqual([1]);
    // only for that account
    expect((await api.call('GET', '/outfits/1')).data.is_unlocked).toBe(0);
  });

  test('a paid outfit creates an order for the best price less the coupon; paying it unlocks and spends the coupon', async () => {
    const { token } = await api.login('13900000002');
    const picker = await api.call('GET', '/coupons?amount=39.9&outfit_id=2', { token });
    // Found by name because coupon ids come from one counter shared by all accounts, handed out at
    // an account's first look at its coupons.
    const only = picker.data.items.find((c: { name: string }) => c.name === '学院风专享券');
    expect(only).toMatchObject({ usable: true, deduct: 20, outfit_title: '校园晨读·藏青学院风' });

    const unlock = await api.call('POST', '/outfits/2/unlock', { token, body: { coupon_id: only.id } });
    // The list price of 39.9 less the coupon's 20 leaves 19.9. This account gets no lower
    // alternative price.
    expect(unlock.data).toEqual({ order_id: expect.any(Number), amount: 19.9 });
    // Creating the order unlocks nothing; the outfit opens only after the payment below.
    expect((await api.call('GET', '/outfits/2', { token })).data.is_unlocked).toBe(0);

    const paid = await api.dev('POST', '/mark-paid', { order_id: unlock.data.order_id });
    expect(paid.body).toMatchObject({ kind: 'outfit', amount: 19.9, outfit_id: 2, status: 'paid' });
    const detail = (await api.call('GET', '/outfits/2', { token })).data;
    // The fee is what was really paid, after the coupon, not the list price. All of it stays
    // deductible until a bundle order of this outfit is paid.
    expect(detail).toMatchObject({ is_unlocked: 1, service_fee_paid: 19.9, service_fee_deductible: 19.9 });
    expect(detail.items.length).toBeGreaterThan(0);

    // A coupon's use is looked up from the paid orders that carry it, so its status turns to used
    // without the coupon record changing. The plain list still shows it; the picker query below
    // leaves it out.
    const all = await api.call('GET', '/coupons', { token });
    expect(all.data.items.find((c: { id: number }) => c.id === only.id)).toMatchObject({
      status: 'used',
      used_order_no: paid.body.order_no,
    });
    // spent: it is no longer offered, and a second unlock of an unlocked outfit needs no order
    expect(
      (await api.call('GET', '/coupons?amount=39.9&outfit_id=2', { token })).data.items.some(
        (c: { id: number }) => c.id === only.id,
      ),
    ).toBe(false);
    expect((await api.call('POST', '/outfits/2/unlock', { token, body: {} })).data).toBeNull();
  });

  // The lowest offer wins and offers are never combined: outfit 5 costs min(79, 67.15) = 67.15,
  // and outfit 6 through rep 2 costs min(99, 84.15, 69) = 69.
  test.each<[string, string, number, Record<string, unknown>]>([
    ["a member's price", '/outfits/5/unlock', 67.15, {}],
    ["the lower of a member's and a sales rep's price", '/outfits/6/unlock', 69, { referrer_id: 2 }],
  ])('a member pays %s, and its detail says so', async (_name, path, amount, body) => {
    const { token } = await api.login('13800000001');
    const detail = (await api.call('GET', path.replace('/unlock', ''), { token })).data;
    expect(detail.member_discount).toBe(85);
    expect((await api.call('POST', path, { token, body })).data).toEqual({ order_id: expect.any(Number), amount });
  });

  test('a paid unlock gives 3 try-on credits, which are never refundable; a free one none', async () => {
    const { token } = await api.login('13900000004');
    // Asks the server again at every call, so the same account can be compared before and after
    // the payment.
    const credits = async () => (await api.call('GET', '/tryon/credits', { token })).data;
    expect((await api.call('POST', '/outfits/1/unlock', { token, body: {} })).data).toBeNull();
    expect(await credits()).toEqual({ available: 0, refundable: 0 });
    const order = (await api.call('POST', '/outfits/2/unlock', { token, body: {} })).data;
    // An unpaid order must not give credits yet; they come with the payment.
    expect(await credits()).toEqual({ available: 0, refundable: 0 });
    await api.dev('POST', '/mark-paid', { order_id: order.order_id });
    expect(await credits()).toEqual({ available: 3, refundable: 0 });
  });

  // A pass-code counts only together with its own outfit id. QIUYOU2025 belongs to outfit 4, so
  // outfit 6 stays at its list price of 99.
  test.each<[string, number, Record<string, unknown>]>([
    ['the sales rep price through the referrer', 69, { referrer_id: 2 }],
    ['the pass-code of another outfit changes nothing', 99, { promo_code: 'QIUYOU2025' }],
  ])('outfit 6 with %s costs %d', async (_name, amount, body) => {
    const { token } = await api.login('13900000003');
    expect((await api.call('POST', '/outfits/6/unlock', { token, body })).data).toMatchObject({ amount });
  });

  // Types in the body are strict: the text "2" is refused as a referrer where the number 2 is
  // accepted. A missing body is a format error, unlike an empty object.
  test.each<[string, unknown, string]>([
    ['an unknown key', { coupon: 1 }, '不支持的参数：coupon'],
    ['a coupon of nobody', { coupon_id: 99999 }, '优惠券不存在'],
    ['a referrer that is no number', { referrer_id: '2' }, '推荐人参数错误'],
    ['no body', undefined, '请求格式错误'],
  ])('refuses %s', async (_name, body, message) => {
    const { token } = await api.login('13900000004');
    expect(await api.call('POST', '/outfits/2/unlock', { token, body })).toEqual({ code: 400, message, data: null });
  });

  test('refuses a coupon that does not apply, and needs a session', async () => {
    const { token } = await api.login('13900000005');
    // This first look hands out the welcome set, which supplies the ids used below.
    const coupons = (await api.call('GET', '/coupons', { token })).data.items;
    const onlyOutfit2 = coupons.find((c: { outfit_id?: number }) => c.outfit_id === 2);
    const expired = coupons.find((c: { status: string }) => c.status === 'expired');
    // The text after the colon is the reason couponFor gives. It tests used and expired before the
    // outfit and the minimum amount, so an expired coupon reports its expiry first.
    expect((await api.call('POST', '/outfits/6/unlock', { token, body: { coupon_id: onlyOutfit2.id } })).message).toBe(
      '优惠券不可用：仅限解锁《校园晨读·藏青学院风》',
    );
    expect((await api.call('POST', '/outfits/6/unlock', { token, body: { coupon_id: expired.id } })).message).toBe(
      '优惠券不可用：已过期',
    );
    expect((await api.call('POST', '/outfits/2/unlock', { body: {} })).code).toBe(401);
  });
});

describe('coupons', () => {
  test('for an amount and an outfit each coupon says whether it applies and what it takes off', async () => {
    const { token } = await api.login('13900000010');
    // Cuts the answer down to the available count and one short row per coupon, so that a whole
    // picker answer can be compared at once, order included.
    const at = async (query: string) => {
      const { data } = await api.call('GET', '/coupons?' + query, { token });
      return [
        data.available_count,
        data.items.map((c: { name: string; usable: boolean; deduct: number; unusable_reason: string }) => [
          c.name,
          c.usable,
          c.deduct,
          c.unusable_reason,
        ]),
      ];
    };
    // A discount of 8 means paying 8 tenths, so it takes off 39.9 * (1 - 0.8) = 7.98. The amount
    // of 39.9 just reaches the minimum of 39.
    expect(await at('amount=39.9&outfit_id=2')).toEqual([
      4,
      [
        ['新人立减券', true, 10, ''],
        ['满39减15', true, 15, ''],
        ['方案8折券', true, 7.98, ''],
        ['学院风专享券', true, 20, ''],
      ],
    ]);
    // Without an outfit_id, a coupon tied to an outfit cannot apply. 20 is below the minimum of
    // 39, and the discount takes off 20 * 0.2 = 4. Unusable coupons stay listed with a deduction
    // of 0 and a reason.
    expect(await at('amount=20')).toEqual([
      2,
      [
        ['新人立减券', true, 10, ''],
        ['满39减15', false, 0, '满39元可用'],
        ['方案8折券', true, 4, ''],
        ['学院风专享券', false, 0, '仅限解锁《校园晨读·藏青学院风》'],
      ],
    ]);
  });

  test('without a query every coupon comes in its state, with both types and thresholds', async () => {
    const { token } = await api.login('13900000011');
    const { data } = await api.call('GET', '/coupons', { token });
    // The order is that of the coupon templates, and the checks by index below rely on it.
    expect(data.items.map((c: { status: string }) => c.status)).toEqual([
      'unused',
      'unused',
      'unused',
      'unused',
      'used',
      'expired',
    ]);
    expect(data.available_count).toBe(4);
    expect(data.note).toEqual(expect.any(String));
    expect(data.items[2]).toMatchObject({
      type: 'discount',
      discount: 8,
      min_amount: 0,
      expires_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // A view carries discount or amount depending on the coupon's type, not both.
    expect(data.items[1]).toMatchObject({ type: 'fixed', amount: 15, min_amount: 39, issued_by: '乐乐爸爸' });
    // This use comes from the seed, not from an order paid in the test.
    expect(data.items[4]).toMatchObject({ used_order_no: 'PL20250101000900', used_at: expect.any(String) });
    expect(data.items[5]).toMatchObject({ unusable_reason: '已过期' });
  });

  // An outfit_id of 0 is refused here even though couponFor takes 0 for no outfit; a caller
  // without an outfit leaves the parameter out.
  test.each([
    ['amount=abc', '金额格式不正确'],
    ['amount=-1', '金额格式不正确'],
    ['outfit_id=0', '方案不存在'],
    ['outfit_id=77', '方案不存在'],
    ['page=2', '不支持的参数：page'],
  ])('refuses %s', async (query, message) => {
    const { token } = await api.login('13900000012');
    expect(await api.call('GET', '/coupons?' + query, { token })).toEqual({ code: 400, message, data: null });
  });
});

describe('bundle purchase', () => {
  const receiver = {
    receiver_name: '王小雨',
    receiver_phone: '13900000020',
    receiver_address: '上海市浦东新区世纪大道100号',
  };
  // Product 105 has no sizes, so its pick names none; the others must name one their line has.
  const picks = [
    { product_id: 101, size: '110' },
    { product_id: 102, size: '120' },
    { product_id: 103, size: '28' },
    { product_id: 105 },
  ];

  test('needs the outfit unlocked, then orders the set at 10 % off less the unlock fee', async () => {
    const { token } = await api.login('13900000020');
    expect((await api.call('POST', '/outfits/1/bundle', { token, body: { items: picks, ...receiver } })).message).toBe(
      '请先解锁搭配方案',
    );
    // Outfit 1 is free, so the dev call sets a fee of 20 to give the bundle something to deduct.
    await api.dev('POST', '/outfits/unlock', { phone: '13900000020', outfit_id: 1, fee: 20 });
    const { data } = await api.call('POST', '/outfits/1/bundle', { token, body: { items: picks, ...receiver } });
    // 89 + 49 + 79 + 39 = 256; 230.4 after 10 % off; less the fee of 20
    expect(data).toEqual({ order_id: expect.any(Number), amount: 210.4 });
    // The deduction is used up by the payment: bundlePaid ignores orders that are still unpaid.
    const paid = await api.dev('POST', '/mark-paid', { order_id: data.order_id });
    expect(paid.body).toMatchObject({ kind: 'product', amount: 210.4 });
    // the fee is deducted once
    expect((await api.call('GET', '/outfits/1', { token })).data).toMatchObject({
      service_fee_paid: 20,
      service_fee_deductible: 0,
    });
  });

  // For a line with sizes, linePrice finds no price for an unknown size or an empty one, and both
  // cases get the same text.
  test.each<[string, unknown[], string]>([
    ['a size the line does not have', [{ product_id: 101, size: '150' }], '请为「条纹背带裤」选择尺码'],
    ['no size for a sized line', [{ product_id: 101 }], '请为「条纹背带裤」选择尺码'],
    ['a product of another outfit', [{ product_id: 201, size: '110' }], '商品不在本方案中'],
    ['the same product twice', [{ product_id: 105 }, { product_id: 105 }], '商品重复：草编遮阳帽'],
    ['nothing', [], '请选择要购买的商品'],
  ])('refuses %s', async (_name, items, message) => {
    const { token } = await api.login('13900000021');
    // Without this unlock every row would stop at the message asking to unlock the outfit first.
    await api.dev('POST', '/outfits/unlock', { phone: '13900000021', outfit_id: 1 });
    expect((await api.call('POST', '/outfits/1/bundle', { token, body: { items, ...receiver } })).message).toBe(
      message,
    );
  });
});

describe('memberships and the feed', () => {
  test('member and invite-membership status', async () => {
    const member = await api.login('13800000001');
    expect((await api.call('GET', '/member/status', { token: member.token })).data).toMatchObject({ is_member: 1 });
    const other = await api.login('13900000030');
    expect((await api.call('GET', '/member/status', { token: other.token })).data).toMatchObject({
      is_member: 0,
      expire_at: '',
      days_left: 0,
    });
    expect((await api.call('GET', '/san3/status', { token: other.token })).data).toMatchObject({
      enabled: 1,
      is_san3: 0,
      unlock_price: 9.9,
    });
  });

  test('the list pages and filters', async () => {
    const all = await api.call('GET', '/outfits?page=1');
    // 30 outfits at 10 a page fill exactly three pages; page 4 below is an empty list, not an
    // error.
    expect(all.data).toMatchObject({ total: 30, per_page: 10 });
    expect(all.data.items).toHaveLength(10);
    expect(all.data.items[0]).toMatchObject({ id: 1, is_free: 1, image_count: 3, video_count: 1, has_video: 1 });
    const school = await api.call('GET', '/outfits?page=1&occasion=school&sort=hot');
    const views = school.data.items.map((o: { views: number }) => o.views);
    // The copy matters because sort works in place: sorting views itself would compare the array
    // with itself and pass in any order.
    expect(views).toEqual([...views].sort((a: number, b: number) => b - a));
    // Occasion is a comma-separated list, so it is split and matched as whole words. This check
    // would also pass on an empty list; the ids expected next rule that out.
    expect(school.data.items.every((o: { occasion: string }) => o.occasion.split(',').includes('school'))).toBe(true);
    expect(school.data.items.map((o: { id: number }) => o.id)).toEqual(expect.arrayContaining([6, 2]));
    expect((await api.call('GET', '/outfits?page=3')).data.items).toHaveLength(10);
    expect((await api.call('GET', '/outfits?page=4')).data.items).toEqual([]);
  });
});
