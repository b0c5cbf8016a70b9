/*
 * Checks the outfit lists, pass-codes, recommendations, daily pages and video feed by calling a
 * running service over HTTP. One server serves the whole file; before each test the state is reset
 * and a new login supplies the token, so tests may unlock outfits or add a thousand without
 * affecting the next. The block on seeded prices is different: it reads the fixtures directly and
 * sends no request.
 */
import { ALL_SEED_OUTFITS, SEED_DAILY_TOKENS, SEED_PROMO_CODES, SEED_PROMOS } from './catalogueFixtures';
import { startServer, type RunningServer } from './server';
import { testClient } from './testClient';

/**
 * Filled in by the hooks, so usable only inside tests: the tables given to `test.each` are built
 * earlier, when these are still undefined.
 */
let server: RunningServer;
let api: ReturnType<typeof testClient>;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be made only once the server is up
  // and its url known.
  server = await startServer({ port: 0, quiet: true });
  api = testClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the state the test then works on.
  await api.dev('POST', '/reset');
  token = (await api.login('13800000001')).token;
});

/**
 * Keeps the order of the rows, so comparing the result with a list of ids checks the sequence as
 * well as the content.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('the outfit list', () => {
  test.each([
    ['latest', (a: { created_at: string }, b: { created_at: string }) => b.created_at.localeCompare(a.created_at)],
    ['hot', (a: { views: number }, b: { views: number }) => b.views - a.views],
  ] as const)('sort %s orders the whole feed', async (sort, order) => {
    const rows = (await api.call('GET', `/outfits?page=1&sort=${sort}`)).data.items;
    // Sorts a copy, because sorting in place would compare the list with itself. The sort is
    // stable, so rows with equal views or dates pass in whatever order the service sent them.
    expect(rows).toEqual([...rows].sort(order as never));
  });

  test.each(['new', 'cheap'])('sort %p is refused', async (sort) => {
    expect(await api.call('GET', '/outfits?page=1&sort=' + sort)).toMatchObject({
      code: 400,
      message: '排序方式不支持',
    });
  });

  test('season keeps the outfits of that season and of all seasons; rows carry what the cards read', async () => {
    const rows = (await api.call('GET', '/outfits?page=1&season=winter')).data.items;
    // Without this, an empty answer would pass the loop below unchecked.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(['winter', 'all']).toContain(row.season);
    expect(typeof rows[0].view_count).toBe('number');
    expect(typeof rows[0].unlock_count).toBe('number');
    // An exact match: an item in the list carries its id and name and nothing more.
    expect(rows[0].items[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
    expect(rows[0].media[0]).not.toHaveProperty('file_url');
  });

  test('the hero list holds the outfits marked for it', async () => {
    expect(ids((await api.call('GET', '/outfits?page=1&hero=1')).data.items)).toEqual([1, 2, 6, 7, 9]);
  });

  test.each([
    ['a title word', '学院风', [2, 14]],
    ['a season word', '冬季', [5, 12, 17, 22, 24]],
    ['免费', '免费', [1, 11, 18, 28]],
    ['nothing known', '火星', []],
  ])('keyword: %s', async (_name, keyword, expected) => {
    const answer = await api.call('GET', '/outfits?page=1&keyword=' + encodeURIComponent(keyword));
    expect(ids(answer.data.items)).toEqual(expected);
    // The key itself must be absent for an ordinary search, not merely null.
    expect(answer.data).not.toHaveProperty('promo');
  });

  test('a pass-code answers its outfits with their prices and names itself', async () => {
    // The `%20` on both sides are spaces, so this also shows that the keyword is trimmed before it
    // is matched with a code.
    const answer = await api.call('GET', '/outfits?page=1&keyword=%20LELE88%20');
    expect(answer.data.promo).toEqual({
      code: 'LELE88',
      title: '乐乐爸爸的开学专享',
      discount_rate: 88,
      sales_rep: { id: 2, nickname: '乐乐爸爸' },
    });
    expect(answer.data.items.map((o: { id: number; discount_price: number }) => [o.id, o.discount_price])).toEqual([
      [2, 35.11],
      [3, 51.92],
      [12, 51.92],
    ]);
    // the code prices the outfit on its detail page too
    expect((await api.call('GET', '/outfits/3?promo_code=LELE88')).data.promo_price).toBe(51.92);
    // A known code without outfits still names itself, unlike an unknown keyword, which gives an
    // empty list and no `promo`.
    const empty = await api.call('GET', '/outfits?page=1&keyword=EMPTY2025');
    expect(empty.data).toMatchObject({ items: [], total: 0, promo: { code: 'EMPTY2025' } });
  });
});

describe('recommendations, children and credits', () => {
  test('recommendations leave out unlocked outfits and keep to the limit', async () => {
    // Unlocks outfit 6 first, so its absence below is the result of the unlock.
    await api.dev('POST', '/outfits/unlock', { phone: '13800000001', outfit_id: 6 });
    const answer = await api.call('GET', '/outfits/recommend?limit=12', { token });
    expect(answer.data.items).toHaveLength(12);
    expect(ids(answer.data.items)).not.toContain(6);
    // A limit that is too large is refused, not cut down to the largest allowed.
    expect(await api.call('GET', '/outfits/recommend?limit=99', { token })).toMatchObject({ code: 400 });
    expect(await api.call('GET', '/outfits/recommend?limit=12')).toMatchObject({ code: 401 });
  });

  test('children with heights, and the allowance, belong to the account', async () => {
    expect((await api.call('GET', '/children', { token })).data).toEqual([
      expect.objectContaining({ id: 1, name: '小雨', height: 112, weight: 19 }),
      expect.objectContaining({ id: 2, name: '乐乐', height: 128 }),
    ]);
    // Account 1 has three seeded credits but no entry among the refundable ones, which reads as 0.
    // The unseeded phone below has neither entry and gets 0 for both.
    expect((await api.call('GET', '/tryon/credits', { token })).data).toEqual({ available: 3, refundable: 0 });
    const other = (await api.login('13900000077')).token;
    expect((await api.call('GET', '/children', { token: other })).data).toEqual([]);
    expect((await api.call('GET', '/tryon/credits', { token: other })).data).toEqual({ available: 0, refundable: 0 });
    expect(await api.call('GET', '/children')).toMatchObject({ code: 401 });
  });
});

describe('seeded exclusive prices', () => {
  const listPrice = new Map(ALL_SEED_OUTFITS.map((o) => [o.id, o.price] as const));
  // A code without a rate gives 0, which makes the test below skip the rate check and compare with
  // the list price alone.
  const rateOf = (code: string) => SEED_PROMOS.find((p) => p.code === code)?.discount_rate ?? 0;
  // Brings code prices and daily set prices into one shape, with `where` naming the source in the
  // test title. Object keys are text, so the ids are turned back into numbers before the lookup.
  // The filter drops outfits without a seeded list price, which is what lets the test read that
  // price without a check.
  const rows = [
    ...SEED_PROMO_CODES.map((p) => ({ where: p.code, id: p.outfit_id, price: p.price, rate: rateOf(p.code) })),
    ...SEED_DAILY_TOKENS.flatMap((set) =>
      Object.entries(set.prices).map(([id, price]) => ({
        where: set.token,
        id: Number(id),
        price,
        rate: set.discount_rate ?? 0,
      })),
    ),
  ].filter((row) => listPrice.has(row.id));

  // the cards strike the list price through beside these, so none may stand above it
  test.each(rows)('$where, outfit $id: at most the list price, and the rate of it when one is named', (row) => {
    const list = listPrice.get(row.id)!;
    expect(row.price).toBeLessThanOrEqual(list);
    // The rate is the percentage still to pay. List price times rate is the result in hundredths,
    // rounded there and then divided: 59 at rate 88 gives 5192, so 51.92.
    if (row.rate > 0 && row.rate < 100) expect(row.price).toBe(Math.round(list * row.rate) / 100);
  });
});

describe('daily pages', () => {
  test('a set opens without an account, with its prices, rep and outfits in order', async () => {
    const answer = await api.call('GET', '/daily-recommendations/Lele0601Pick');
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({
      token: 'Lele0601Pick',
      title: '乐乐爸爸的开学季精选',
      discount_rate: 85,
      member_discount: 90,
      san3_unlock_price: 9.9,
      sales_rep: { nickname: '乐乐爸爸' },
    });
    // The ids are not in ascending order, so this pins the order of the set itself. Outfit 1 has
    // no price of its own in the set, and the field is left out.
    expect(answer.data.outfits.map((o: { id: number; discount_price?: number }) => [o.id, o.discount_price])).toEqual([
      [2, 33.92],
      [9, 41.65],
      [1, undefined],
      [3, 50.15],
      [14, 29.75],
    ]);
    // the page's token prices the outfit on the detail page
    expect((await api.call('GET', '/outfits/9?daily_token=Lele0601Pick')).data.daily_price).toBe(41.65);
  });

  // A token of the wrong shape is a bad request (400); a well-formed one that is unknown or
  // expired is 404, each with its own message.
  test.each([
    ['an unknown token', 'Nothing123', 404, '推荐不存在或已失效'],
    ['an expired set', 'OldLink0101', 404, '这条推荐已过期'],
    ['a token of another shape', 'dr-lele-0601', 400, '推荐链接不完整'],
  ])('%s', async (_name, tokenText, code, message) => {
    expect(await api.call('GET', '/daily-recommendations/' + tokenText)).toEqual({ code, message, data: null });
  });
});

describe('videos', () => {
  test('the video feed pages through the outfits with video', async () => {
    const first = await api.call('GET', '/outfits/videos?page=1', { token });
    // Eleven outfits at ten a page leave exactly one for page 2, which the last check counts.
    expect(first.data).toMatchObject({ total: 11, per_page: 10 });
    expect(first.data.items[0]).toEqual({
      id: 1,
      cover_image: '/media/outfit-1-cover.png',
      preview_image: '/media/outfit-1-look-1.png',
      title: '春日野餐·条纹背带裤套装',
      duration: 75,
      is_unlocked: 0,
      is_free: 1,
      price: 0,
    });
    expect((await api.call('GET', '/outfits/videos?page=2', { token })).data.items).toHaveLength(1);
  });

  test('a video page gives the teaser of an outfit with video, and none otherwise', async () => {
    expect((await api.call('GET', '/outfits/3/video', { token })).data).toMatchObject({
      outfit_id: 3,
      url: '/media/teaser.webm',
      duration: 45,
      image_count: 2,
      item_count: 2,
    });
    // An outfit without video is still a normal answer, with an empty url and duration 0; 404 is
    // kept for an outfit that does not exist.
    expect((await api.call('GET', '/outfits/2/video', { token })).data).toMatchObject({
      outfit_id: 2,
      url: '',
      duration: 0,
    });
    expect(await api.call('GET', '/outfits/999/video', { token })).toMatchObject({ code: 404, message: '方案不存在' });
  });
});

test('the long feed puts its outfits on the first page', async () => {
  const { status, body } = await api.dev('POST', '/outfits/bulk', { count: 1000 });
  // The 1000 new outfits join the 30 seeded ones, and the page size grows to the same 1030, so
  // page 1 holds them all.
  expect([status, body]).toEqual([200, { outfits: 1030, page_size: 1030 }]);
  const page = (await api.call('GET', '/outfits?page=1')).data;
  expect(page.items).toHaveLength(1030);
  // The added outfits come after the seeded ones, numbered up to the count asked for.
  expect(page.items.at(-1).title).toBe('长列表搭配 1000');
  expect((await api.dev('POST', '/outfits/bulk', { count: 0 })).status).toBe(400);
});
