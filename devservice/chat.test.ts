import { pngBytes, standInForTests, uploadForm } from './testClient';

// The customer-service chat: opening and polling a kind, sending, read marks both ways,
// and the outfit and coupon cards staff post.

const ALICE = '13900001111';
const BOB = '13900002222';
/**
 * Checks the shape alone, the same as the seed dates such as 2025-04-02 09:30:00; a month of 99
 * would match too.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

const standIn = standInForTests();
const signedIn = (phone: string) => standIn.signedIn(phone);

/**
 * Posts as staff and returns the bare body, where user calls wrap their answer in `data`. The
 * phone must belong to an account that has already logged in, or the route answers 404. The status
 * check makes a failed setup stop here, so tests that expect a refusal call the dev route
 * directly.
 */
async function staff(body: Record<string, unknown>) {
  const res = await standIn.api.dev('POST', '/cs/staff-reply', body);
  expect(res.status).toBe(200);
  return res.body;
}

describe('opening, sending and polling', () => {
  test('a text is stored with the chat keys and comes back to a poll after the cursor, in its kind only', async () => {
    const alice = await signedIn(ALICE);
    // `toEqual` also fixes what an untouched chat holds: no messages, and both read marks at 0.
    expect((await alice.call('POST', '/cs/session?kind=service', {})).data).toEqual({
      messages: [],
      conversation: expect.objectContaining({ rep_last_read_id: 0, user_last_read_id: 0 }),
    });

    const sent = await alice.call('POST', '/cs/message?kind=service', { content: '  这套有120码吗？\n想给妹妹穿  ' });
    // Outer spaces are trimmed while the inner line break stays. The sender name ends in the last
    // four digits of the phone, 1111 for ALICE.
    expect(sent.data).toEqual({
      id: expect.any(Number),
      kind: 'service',
      sender_role: 'user',
      sender_name: '用户1111',
      type: 'text',
      content: '这套有120码吗？\n想给妹妹穿',
      image_url: '',
      created_at: expect.stringMatching(DATE_TIME),
    });
    // No kind is given, so the reply lands in the service chat, as the polls below confirm.
    const reply = await staff({ phone: ALICE, content: '有的，120码有货' });
    expect(reply).toMatchObject({
      sender_role: 'staff',
      sender_name: '业务员小周',
      type: 'text',
      created_at: expect.stringMatching(DATE_TIME),
    });

    // Cursor 0 lies before every message, and the cursor itself is exclusive: polling after the
    // sent id gives just the reply, and polling after the reply's id gives nothing.
    const all = (await alice.call('GET', '/cs/messages?after=0&kind=service')).data.messages;
    expect(all.map((m: { id: number }) => m.id)).toEqual([sent.data.id, reply.id]);
    const after = (await alice.call('GET', `/cs/messages?after=${sent.data.id}&kind=service`)).data;
    expect(after.messages.map((m: { content: string }) => m.content)).toEqual(['有的，120码有货']);
    expect((await alice.call('GET', `/cs/messages?after=${reply.id}&kind=service`)).data.messages).toEqual([]);
    expect((await alice.call('POST', '/cs/session?kind=promotion', {})).data.messages).toEqual([]);
  });

  test("another account sees none of the user's messages", async () => {
    const alice = await signedIn(ALICE);
    await alice.call('POST', '/cs/message?kind=service', { content: '你好' });
    // Both accounts exist in the same server state, so an empty answer for BOB shows that messages
    // are kept per account.
    const bob = await signedIn(BOB);
    expect((await bob.call('GET', '/cs/messages?after=0&kind=service')).data.messages).toEqual([]);
    expect((await bob.call('POST', '/cs/session?kind=service', {})).data.messages).toEqual([]);
  });

  test('the open answers the newest 50; a poll from 0 answers all', async () => {
    const alice = await signedIn(ALICE);
    // Sent one at a time, so the ids follow the numbering. With 53 stored and 50 answered, the
    // first 3 drop out and the open starts at 第4条, oldest first.
    for (let i = 1; i <= 53; i++) await alice.call('POST', '/cs/message?kind=service', { content: `第${i}条` });
    const open = (await alice.call('POST', '/cs/session?kind=service', {})).data.messages;
    expect(open).toHaveLength(50);
    expect([open[0].content, open[49].content]).toEqual(['第4条', '第53条']);
    expect((await alice.call('GET', '/cs/messages?after=0&kind=service')).data.messages).toHaveLength(53);
  });

  test('a picture the stand-in issued is sent as a plain message with its path', async () => {
    const alice = await signedIn(ALICE);
    // The upload has to come first: the message may name only a path the server handed out, as the
    // refusal table below shows with an unknown one.
    const uploaded = await standIn.api.call('POST', '/upload', {
      token: alice.token,
      body: uploadForm(pngBytes(), 'image/png'),
    });
    // There is no separate picture type: the message stays `text`, with an empty content and the
    // path in `image_url`.
    const sent = await alice.call('POST', '/cs/message?kind=promotion', { image_url: uploaded.data.url });
    expect(sent.data).toMatchObject({ type: 'text', kind: 'promotion', image_url: uploaded.data.url, content: '' });
  });

  test('an outfit card carries the outfit the detail page shows, with or without a text', async () => {
    const alice = await signedIn(ALICE);
    // An empty text is accepted here because an outfit comes with it; without one the same content
    // is refused. Title and price must match seed outfit 6, whose list price is 99, not its invite
    // price of 9.9.
    const card = await alice.call('POST', '/cs/message?kind=service', { content: '', outfit_id: 6 });
    expect(card.data).toMatchObject({
      type: 'outfit',
      content: '',
      outfit_id: 6,
      outfit: {
        id: 6,
        title: '运动会·速干运动套装',
        cover_image: expect.stringMatching(/^\/media\//),
        price: 99,
        is_free: 0,
        status: 'published',
      },
    });
    const free = await alice.call('POST', '/cs/message?kind=service', { content: '这套免费吗', outfit_id: 1 });
    expect(free.data).toMatchObject({ type: 'outfit', content: '这套免费吗', outfit: { id: 1, is_free: 1 } });
  });

  test('1000 characters are taken, 1001 are not', async () => {
    const alice = await signedIn(ALICE);
    // The limit counts characters, not bytes: 1000 of 好 take 3000 bytes in UTF-8 and still pass.
    expect((await alice.call('POST', '/cs/message?kind=service', { content: '好'.repeat(1000) })).code).toBe(200);
    expect(await alice.call('POST', '/cs/message?kind=service', { content: '好'.repeat(1001) })).toMatchObject({
      code: 400,
      message: '消息不能超过1000个字符',
    });
  });

  // Each row breaks one rule and expects that rule's message. The picture with a text names a path
  // that was not uploaded, yet expects the message about the combination, so that check must run
  // before the lookup of the picture.
  test.each([
    ['an empty text', 'service', { content: '' }, '消息不能为空'],
    ['spaces only', 'service', { content: '   ' }, '消息不能为空'],
    ['no content at all', 'service', {}, '消息不能为空'],
    ['a number as text', 'service', { content: 12 }, '消息格式不正确'],
    ['a control character', 'service', { content: '你好\u0007' }, '消息格式不正确'],
    ['an unknown outfit', 'service', { content: '', outfit_id: 999 }, '方案不存在'],
    ['an outfit id as text', 'service', { content: '', outfit_id: '6' }, '方案不存在'],
    ['a picture never uploaded', 'service', { image_url: '/uploads/abc123.png' }, '图片不存在，请重新上传'],
    ['a picture elsewhere', 'service', { image_url: 'https://example.com/a.png' }, '图片不存在，请重新上传'],
    ['a media path as picture', 'service', { image_url: '/media/outfit-1-cover.png' }, '图片不存在，请重新上传'],
    ['a picture with a text', 'service', { image_url: '/uploads/x.png', content: '看' }, '图片消息不能附带文字或搭配'],
    ['an unknown key', 'service', { content: '你好', html: '<b>' }, '不支持的参数：html'],
    ['another kind', 'sales', { content: '你好' }, '会话类型不正确'],
  ])('a message with %s is refused', async (_name, kind, body, message) => {
    const alice = await signedIn(ALICE);
    expect(await alice.call('POST', `/cs/message?kind=${kind}`, body)).toMatchObject({ code: 400, message });
    // A refused message must leave nothing behind. This reads the whole server's list, so it also
    // needs a state without messages from earlier tests.
    expect(standIn.server.state.csMessages).toEqual([]);
  });

  test.each([
    ['a negative cursor', '/cs/messages?after=-1&kind=service', '消息位置不正确'],
    ['a cursor that is no number', '/cs/messages?after=abc&kind=service', '消息位置不正确'],
    ['an unknown parameter', '/cs/messages?after=0&kind=service&limit=5', '不支持的参数：limit'],
    ['another kind', '/cs/messages?after=0&kind=all', '会话类型不正确'],
  ])('a poll with %s is refused', async (_name, path, message) => {
    // Signed in, so the refusal comes from the parameters and not from a missing session.
    const alice = await signedIn(ALICE);
    expect(await alice.call('GET', path)).toMatchObject({ code: 400, message });
  });

  // The bodies and paths are ones a signed-in user could send, apart from the coupon id, so the
  // missing token is what gives 401.
  test.each([
    ['POST', '/cs/session?kind=service', {}],
    ['GET', '/cs/messages?after=0&kind=service', undefined],
    ['POST', '/cs/read?kind=service', {}],
    ['POST', '/cs/message?kind=service', { content: '你好' }],
    ['POST', '/cs/coupon/claim', { coupon_id: 1 }],
  ])('%s %s needs a session', async (method, path, body) => {
    expect(await standIn.api.call(method, path, { body })).toMatchObject({ code: 401 });
  });
});

describe('read marks', () => {
  test("marking read moves the user's position to the newest staff message and clears the unread count", async () => {
    const alice = await signedIn(ALICE);
    await staff({ phone: ALICE, content: '在吗' });
    const last = await staff({ phone: ALICE, content: '新款到了' });
    await staff({ phone: ALICE, kind: 'promotion', content: '专享优惠' });
    // The top-level count covers the service chat alone: of three staff messages, two count there
    // and one under `promotion`.
    expect((await alice.call('GET', '/cs/unread')).data).toMatchObject({ unread: 2, promotion: { unread: 1 } });

    // Marking one kind read leaves the other untouched, so promotion still shows 1 afterwards.
    expect((await alice.call('POST', '/cs/read?kind=service', {})).data).toEqual({ last_read_id: last.id });
    expect((await alice.call('GET', '/cs/unread')).data).toMatchObject({ unread: 0, promotion: { unread: 1 } });
    expect((await alice.call('POST', '/cs/session?kind=service', {})).data.conversation).toMatchObject({
      user_last_read_id: last.id,
    });
  });

  test('staff reading the chat sets rep_last_read_id to the newest user message then, not to later ones', async () => {
    const alice = await signedIn(ALICE);
    await alice.call('POST', '/cs/message?kind=service', { content: '第一条' });
    const read = (await alice.call('POST', '/cs/message?kind=service', { content: '第二条' })).data;
    // Without a kind this marks the service chat, up to the newest user message at that moment,
    // the second one.
    const staffRead = await standIn.api.dev('POST', '/cs/staff-read', { phone: ALICE });
    expect(staffRead.body).toMatchObject({ rep_last_read_id: read.id });
    const later = (await alice.call('POST', '/cs/message?kind=service', { content: '第三条' })).data;
    // A poll carries the conversation's marks along with the messages, so a client can learn of a
    // staff read without reopening the chat. The third message has a higher id than the mark and
    // so counts as unread by staff.
    const poll = (await alice.call('GET', `/cs/messages?after=${read.id}&kind=service`)).data;
    expect(poll.conversation.rep_last_read_id).toBe(read.id);
    expect(later.id).toBeGreaterThan(poll.conversation.rep_last_read_id);
    // the other kind keeps its own mark
    expect((await alice.call('POST', '/cs/session?kind=promotion', {})).data.conversation.rep_last_read_id).toBe(0);
  });
});

describe('cards staff post', () => {
  test('an outfit card from staff carries the outfit', async () => {
    const alice = await signedIn(ALICE);
    await staff({ phone: ALICE, kind: 'promotion', outfit_id: 3 });
    const [card] = (await alice.call('POST', '/cs/session?kind=promotion', {})).data.messages;
    // The staff name depends on the kind: promotion shows this one, while the service chat showed
    // 业务员小周.
    expect(card).toMatchObject({
      sender_role: 'staff',
      sender_name: '搭配客服推荐',
      type: 'outfit',
      outfit: { id: 3, price: 59 },
    });
  });

  test('a coupon card waits as pending, is claimed once into the coupon list, and turns used with a paid order', async () => {
    const alice = await signedIn(ALICE);
    // Type is left out and comes back as `fixed`. The minimum of 30 is below outfit 2's price of
    // 39.9, so the unlock further down can use the coupon.
    const posted = await staff({
      phone: ALICE,
      kind: 'promotion',
      coupon: { name: '学院风立减', amount: 12, min_amount: 30, outfit_id: 2 },
    });
    expect(posted).toMatchObject({
      type: 'coupon',
      coupon_id: posted.coupon.id,
      coupon: {
        name: '学院风立减',
        type: 'fixed',
        amount: 12,
        min_amount: 30,
        status: 'pending',
        expires_at: expect.stringMatching(DATE_TIME),
        outfit_id: 2,
        outfit: { id: 2, title: '校园晨读·藏青学院风', status: 'published' },
      },
    });
    const couponId = posted.coupon.id;
    // Fetches the list anew on each call and searches by id, as an account's list can hold other
    // coupons. Before the claim the posted coupon is not in it.
    const listed = async () =>
      (await alice.call('GET', '/coupons')).data.items.find((c: { id: number }) => c.id === couponId);
    expect(await listed()).toBeUndefined();

    expect((await alice.call('POST', '/cs/coupon/claim', { coupon_id: couponId })).data).toMatchObject({
      id: couponId,
      status: 'unused',
    });
    // A second claim is refused and the coupon stays unused, so claiming twice gains nothing.
    expect(await alice.call('POST', '/cs/coupon/claim', { coupon_id: couponId })).toMatchObject({
      code: 400,
      message: '优惠券已领取',
    });
    expect(await listed()).toMatchObject({ name: '学院风立减', status: 'unused', outfit_id: 2 });
    // Polls from 0 and reads the first promotion message, the only one posted here. The card's
    // status follows the coupon: the same message shows `unused` after the claim and `used` after
    // payment.
    const card = () =>
      alice.call('GET', '/cs/messages?after=0&kind=promotion').then((a) => a.data.messages[0].coupon.status);
    expect(await card()).toBe('unused');

    // spent on the outfit it is tied to
    const unlock = await alice.call('POST', '/outfits/2/unlock', { coupon_id: couponId });
    // 39.9 less 12 is 27.9; the outfit's member discount of 85 % plays no part in this amount.
    expect(unlock.data.amount).toBe(27.9);
    // The unlock only opens an order; the dev route stands for the payment, after which the card
    // must read `used`.
    await standIn.api.dev('POST', '/mark-paid', { order_id: unlock.data.order_id });
    expect(await card()).toBe('used');
  });

  test('a discount coupon card shows its rate; an expired or revoked card cannot be claimed', async () => {
    const alice = await signedIn(ALICE);
    // The rate is out of ten, so 7.5 means paying 75 %. Omitted fields get defaults: no minimum,
    // and no tied outfit, hence no `outfit` key on the card.
    const rate = await staff({ phone: ALICE, coupon: { type: 'discount', discount: 7.5 } });
    expect(rate.coupon).toMatchObject({ type: 'discount', discount: 7.5, min_amount: 0 });
    expect(rate.coupon).not.toHaveProperty('outfit');

    // A negative lifetime puts the expiry an hour in the past. Staff can still post such a card;
    // it is the claim that fails.
    const expired = await staff({ phone: ALICE, coupon: { expires_in_hours: -1 } });
    expect(expired.coupon.status).toBe('expired');
    expect(await alice.call('POST', '/cs/coupon/claim', { coupon_id: expired.coupon.id })).toMatchObject({
      code: 400,
      message: '优惠券已过期',
    });

    // An empty coupon object is enough, since the route fills in the rest. It is revoked before
    // any claim, and the claim then names the revocation as its reason.
    const revoked = await staff({ phone: ALICE, coupon: {} });
    expect((await standIn.api.dev('POST', '/cs/revoke-coupon', { coupon_id: revoked.coupon.id })).body).toEqual({
      coupon_id: revoked.coupon.id,
      status: 'revoked',
    });
    expect(await alice.call('POST', '/cs/coupon/claim', { coupon_id: revoked.coupon.id })).toMatchObject({
      code: 400,
      message: '优惠券已撤回',
    });
    expect((await standIn.api.dev('POST', '/cs/revoke-coupon', { coupon_id: 999 })).status).toBe(404);
  });

  // `other` and `text` are markers that the test turns into ids, while 999 is sent as it stands. A
  // coupon of another account answers 404 just like one that does not exist.
  test.each([
    ['a coupon of another account', 'other', 404],
    ['an unknown coupon', 999, 404],
    ['a coupon id as text', 'text', 400],
  ])('claiming %s is refused', async (_name, which, code) => {
    // BOB needs an account before staff can write to him, but no client of his is used, so a plain
    // login will do.
    await standIn.api.login(BOB);
    const posted = await staff({ phone: BOB, coupon: {} });
    const alice = await signedIn(ALICE);
    // The text case sends BOB's coupon id as a string and expects 400, not 404, so the type is
    // checked before the owner.
    const id = which === 'other' ? posted.coupon.id : which === 'text' ? String(posted.coupon.id) : which;
    expect((await alice.call('POST', '/cs/coupon/claim', { coupon_id: id })).code).toBe(code);
  });

  // These are HTTP statuses of the dev route, unlike the `code` in the body that user calls are
  // checked by. An unknown phone gives 404, but an unknown outfit gives 400, in the message as
  // well as in the coupon.
  test.each([
    [{ phone: '13800009999' }, 404],
    [{ phone: ALICE, kind: 'sales' }, 400],
    [{ phone: ALICE, outfit_id: 999 }, 400],
    [{ phone: ALICE, coupon: { type: 'cash' } }, 400],
    [{ phone: ALICE, coupon: { amount: 0 } }, 400],
    [{ phone: ALICE, coupon: { outfit_id: 999 } }, 400],
    [{ phone: ALICE, coupon: 'big' }, 400],
    [{ phone: ALICE, title: '你好' }, 400],
  ])('a staff message %j is refused with %i', async (body, status) => {
    // Gives ALICE an account, so that her rows fail on the field they test and not on an unknown
    // phone.
    await standIn.api.login(ALICE);
    expect((await standIn.api.dev('POST', '/cs/staff-reply', body)).status).toBe(status);
  });
});
