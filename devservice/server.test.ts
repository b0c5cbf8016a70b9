/*
 * Starts one real server over a temporary web folder and drives it by HTTP, from login, tokens and
 * bans to uploads, static files and the development paths. The server is shared, so a reset before
 * every test puts its state back to the seed and a test has to build the accounts and tokens it
 * needs. Answers from `api.call` are envelopes whose `code` carries the result, while `api.dev`
 * gives the HTTP status and a plain body. Where a test would have to wait or cannot cause a
 * condition from outside, it edits `server.state` directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { createOrder } from './orders';
import { crc32, PICTURE_HEIGHT, PICTURE_WIDTH } from './png';
import { startServer, type RunningServer } from './server';
import { recordRequest, REQUEST_LOG_CAP, createState } from './state';
import { pngBytes, testClient, uploadForm } from './testClient';

/**
 * Not among the seeded accounts, so the first login after a reset creates it. Its last four digits
 * come back in the default nickname 用户5678.
 */
const PHONE = '13912345678';
const DEVICE = 'device-a';
/**
 * Has no `data` key, so it is compared with toMatchObject; toEqual would fail on the full
 * envelope.
 */
const NOT_SIGNED_IN = { code: 401, message: '未登录或登录已过期' };

/**
 * Built while the module loads, so the folder and its files exist before beforeAll hands the path
 * to the server. mkdtempSync adds a random suffix, which keeps runs at the same time apart.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1);');
writeFileSync(path.join(webRoot, 'font.ttf'), 'ttf');
// Lies beside webRoot, one level up, so a request that climbs out of the web folder would return
// this text. Being outside webRoot, it needs its own removal in afterAll.
writeFileSync(path.join(tmpdir(), 'standin-secret.txt'), 'secret');

let server: RunningServer;
let api: ReturnType<typeof testClient>;

// Port 0 lets the system pick a free port, so the client can be built only once the server is up
// and its url is known.
beforeAll(async () => {
  server = await startServer({ port: 0, webRoot, quiet: true });
  api = testClient(server.url);
});

// The server is closed before its folder is deleted. With `force`, a path that is already gone
// does not raise an error.
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(path.join(tmpdir(), 'standin-secret.txt'), { force: true });
});

// Checking the status here makes a failed reset show up as such, instead of as odd failures from
// state left by the previous test.
beforeEach(async () => {
  expect((await api.dev('POST', '/reset')).status).toBe(200);
});

/**
 * Requests a code as the app would, then reads it from the development path in place of a real
 * text message. It sends no device id, so it still works while DEVICE is banned. Calling it twice
 * for one phone fails on the first expect unless the earlier code was used or is a minute old.
 */
async function sendCode(phone = PHONE): Promise<string> {
  expect((await api.call('POST', '/auth/send-code', { body: { phone } })).code).toBe(200);
  return (await api.dev('GET', '/sms?phone=' + phone)).body.code;
}

/**
 * `extra` is spread last, so it can replace a default as well as add a field. Passing `device_id:
 * undefined` overrides DEVICE, which is how the missing device case is made.
 */
function loginWith(code: string, extra: Record<string, unknown> = {}) {
  return api.call('POST', '/auth/login-code', { body: { phone: PHONE, code, device_id: DEVICE, ...extra } });
}

describe('login with an SMS code', () => {
  test('first login creates the account, the next one finds it; a code signs in once', async () => {
    const code = await sendCode();
    expect(code).toMatch(/^\d{6}$/);

    // The code is random, so a fixed wrong guess could be right by chance. For 000000 the guess is
    // 111111, and for any other code it is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await loginWith(wrong)).toEqual({ code: 400, message: '验证码错误', data: null });

    const first = await loginWith(code);
    expect(first.code).toBe(200);
    // toEqual compares the whole object, so a field added to the login answer has to be added here
    // too.
    expect(first.data).toEqual({
      token: expect.any(String),
      is_new: true,
      user: {
        id: expect.any(Number),
        nickname: '用户5678',
        phone: PHONE,
        avatar: '',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        role: 'user',
        roles: [],
      },
    });
    // The profile must return the same user object as login, field for field.
    const profile = await api.call('GET', '/auth/profile', { token: first.data.token });
    expect(profile.data).toEqual(first.data.user);

    // A used code gets the same message as a wrong one.
    expect((await loginWith(code)).message).toBe('验证码错误');

    // This second request passes without a wait because the login above used up the first code.
    const second = await loginWith(await sendCode());
    expect(second.data.is_new).toBe(false);
    expect(second.data.user.id).toBe(first.data.user.id);
    expect(second.data.token).not.toBe(first.data.token);
  });

  test('a code takes five wrong tries, then not even the right one', async () => {
    const code = await sendCode();
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // The tries run one after another, so the order of the answers is fixed: four plain refusals,
    // then the fifth already reports that the limit is reached.
    for (let i = 0; i < 5; i++) answers.push((await loginWith(wrong)).message);
    expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    // The right code is now refused with the limit message, so the count is checked before the
    // code itself.
    expect(await loginWith(code)).toEqual({ code: 400, message: '验证码错误次数过多，请重新获取', data: null });
  });

  test('a number gets one new code a minute while the last one is unused', async () => {
    const first = await sendCode();
    expect(await api.call('POST', '/auth/send-code', { body: { phone: PHONE } })).toEqual({
      code: 400,
      message: '验证码发送过于频繁，请稍后再试',
      data: null,
    });
    // another number is not held up
    expect((await api.call('POST', '/auth/send-code', { body: { phone: '13900001111' } })).code).toBe(200);
    // The refused request must leave the first code in place; a replacement would make the message
    // already sent useless.
    expect((await api.dev('GET', '/sms?phone=' + PHONE)).body.code).toBe(first);
    // Moves the send time back by 60,000 ms instead of waiting a minute. The stored entry is
    // changed in place, so the next request sees it.
    server.state.sms.get(PHONE)!.sent_at -= 60_000;
    const second = await sendCode();
    expect((await loginWith(second)).code).toBe(200);
    // a code that signed in is gone: the next sign-in may ask at once
    expect((await api.call('POST', '/auth/send-code', { body: { phone: PHONE } })).code).toBe(200);
  });

  test('an expired code is refused', async () => {
    const code = await sendCode();
    // One millisecond in the past is enough to count as expired. The message is the one for a
    // wrong code.
    server.state.sms.get(PHONE)!.expires_at = Date.now() - 1;
    expect(await loginWith(code)).toMatchObject({ code: 400, message: '验证码错误' });
  });

  // This phone belongs to seeded user 1, so login must find the account and keep its nickname
  // rather than create one.
  test('a seeded account signs in as it is', async () => {
    const { user, is_new } = await api.login('13800000001');
    expect(is_new).toBe(false);
    expect(user).toMatchObject({ id: 1, nickname: '小雨妈妈' });
  });

  // The last two rows cover type and absence: eleven correct digits sent as a number are refused
  // just like a missing phone.
  test.each([
    ['ten digits', { phone: '1391234567' }],
    ['twelve digits', { phone: '139123456789' }],
    ['letters', { phone: '1391234567a' }],
    ['a number, not text', { phone: 13912345678 }],
    ['no phone', {}],
  ])('send-code refuses %s', async (_, body) => {
    const answer = await api.call('POST', '/auth/send-code', { body });
    expect(answer).toEqual({ code: 400, message: '手机号格式不正确', data: null });
    // The map was emptied by the reset, so a size of 0 proves that the refused request stored no
    // code.
    expect(server.state.sms.size).toBe(0);
  });

  // Each row changes one field of an otherwise valid login, so the refusal can come only from that
  // field. A code of the wrong length or type gets a different message from a well-formed but
  // wrong one.
  test.each([
    ['a 3-character code', { code: '123' }, '请输入验证码'],
    ['a 7-character code', { code: '1234567' }, '请输入验证码'],
    ['a code as a number', { code: 123456 }, '请输入验证码'],
    ['no device id', { device_id: undefined }, '缺少设备标识'],
    ['an empty device id', { device_id: '' }, '缺少设备标识'],
    ['a referrer id as text', { referrer_id: '1' }, '推荐人参数错误'],
    ['an unknown field', { password: 'x' }, '不支持的参数：password'],
  ])('login refuses %s', async (_, change, message) => {
    expect(await loginWith(await sendCode(), change)).toEqual({ code: 400, message, data: null });
  });

  test('a new account keeps a known referrer', async () => {
    // User 2 is part of the seed, so the referrer is known. The id is read back from the state
    // because the login answer does not show it.
    const answer = await loginWith(await sendCode(), { referrer_id: 2 });
    expect(server.state.users.get(answer.data.user.id)?.referrer_id).toBe(2);
  });
});

describe('tokens', () => {
  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { token: 'not-a-token' }],
    ['another scheme', { headers: { Authorization: 'Token abc' } }],
  ])('an authenticated operation with %s answers 401', async (_, options) => {
    expect(await api.call('GET', '/auth/profile', options)).toMatchObject(NOT_SIGNED_IN);
  });

  // The token does not exist yet when this table is built, so null stands for "use the token from
  // the login below".
  test.each([
    ['by phone', { phone: PHONE }],
    ['by token', null],
  ])('a token expired %s answers 401', async (_, target) => {
    const { token } = await api.login(PHONE);
    const expired = await api.dev('POST', '/expire-token', target ?? { token });
    // The count is 1 because the reset removed earlier tokens and this test has signed in once.
    expect(expired).toEqual({ status: 200, body: { expired: 1 } });
    expect(await api.call('GET', '/auth/profile', { token })).toMatchObject(NOT_SIGNED_IN);
  });

  test('an operation without authentication ignores a bad token', async () => {
    expect((await api.call('POST', '/auth/send-code', { body: { phone: PHONE }, token: 'stale' })).code).toBe(200);
  });

  // Refreshing adds a second token and shortens the life of the first, so requests already under
  // way with the old one still succeed.
  test('refresh gives a new token; the old one keeps working only for a grace period', async () => {
    const { token, user } = await api.login(PHONE);
    const refreshed = await api.call('POST', '/auth/refresh', { body: {}, token });
    expect(refreshed.data).toEqual({ api_token: expect.any(String), user });
    const fresh = refreshed.data.api_token;
    expect(fresh).not.toBe(token);
    expect((await api.call('GET', '/auth/profile', { token: fresh })).code).toBe(200);
    expect((await api.call('GET', '/auth/profile', { token })).code).toBe(200);

    const old = server.state.tokens.get(token)!;
    // The old token may live five minutes (300,000 ms) at most from the refresh.
    expect(old.expires_at - Date.now()).toBeLessThanOrEqual(5 * 60 * 1000);
    // Ends the grace period at once. The fresh token has its own entry and must keep working.
    old.expires_at = Date.now() - 1;
    expect(await api.call('GET', '/auth/profile', { token })).toMatchObject(NOT_SIGNED_IN);
    expect((await api.call('GET', '/auth/profile', { token: fresh })).code).toBe(200);
  });

  test('refresh without a token answers 401', async () => {
    expect(await api.call('POST', '/auth/refresh', { body: {} })).toMatchObject(NOT_SIGNED_IN);
  });
});

describe('bans', () => {
  test('a banned device is refused everywhere but the security check, which reports the ban', async () => {
    const { token } = await api.login(PHONE, DEVICE);
    await api.dev('POST', '/ban', { device_id: DEVICE });
    const refused = { code: 40302, message: '该设备已被禁止使用', data: null };

    expect(await api.call('POST', '/auth/send-code', { body: { phone: PHONE }, device: DEVICE })).toEqual(refused);
    expect(await api.call('GET', '/auth/profile', { token, device: DEVICE })).toEqual(refused);
    // An unknown path would normally answer 404, so this shows that the device ban is checked
    // before the route is looked up.
    expect(await api.call('GET', '/no/such/path', { device: DEVICE })).toEqual(refused);
    expect(await api.call('POST', '/upload', { body: uploadForm(pngBytes(), 'image/png'), device: DEVICE })).toEqual(
      refused,
    );
    // the login body's device id counts too, whatever the header says
    const code = await sendCode();
    // The header names a device that is not banned, so the refusal has to come from `device_id` in
    // the body.
    const login = await api.call('POST', '/auth/login-code', {
      body: { phone: PHONE, code, device_id: DEVICE },
      device: 'other',
    });
    expect(login.code).toBe(40302);

    // Sends the id in the header as well as the body, so it also shows that a banned header does
    // not block this operation.
    const check = (device_id: string) => api.call('POST', '/auth/security', { body: { device_id }, device: device_id });
    expect(await check(DEVICE)).toEqual({
      code: 200,
      message: 'ok',
      data: { banned: true, message: '该设备已被禁止使用' },
    });
    expect((await check('device-b')).data).toEqual({ banned: false });
    // The same token works from another device, so the ban belongs to the device and not to the
    // account.
    expect((await api.call('GET', '/auth/profile', { token, device: 'device-b' })).code).toBe(200);

    await api.dev('POST', '/unban', { device_id: DEVICE });
    expect((await check(DEVICE)).data).toEqual({ banned: false });
    expect((await api.call('GET', '/auth/profile', { token, device: DEVICE })).code).toBe(200);
  });

  test('a banned account is refused with its token and at login, with the given message', async () => {
    const { token } = await api.login(PHONE);
    // A second signed-in account, used below to show that banning one phone leaves others alone.
    const other = await api.login('13800000001');
    await api.dev('POST', '/ban', { phone: PHONE });
    // No message was given with the ban, so the default reason appears.
    expect(await api.call('GET', '/auth/profile', { token })).toEqual({
      code: 40301,
      message: '账号已被封禁：违反社区规范',
      data: null,
    });
    // also on operations that need no token, when its token is sent
    expect((await api.call('GET', '/app/version?platform=android&version=1.0.0', { token })).code).toBe(40301);
    expect((await api.call('GET', '/auth/profile', { token: other.token })).code).toBe(200);

    // Banning an account again replaces the stored message.
    await api.dev('POST', '/ban', { phone: PHONE, message: '账号已被封禁：多次违规' });
    // A banned number can still request a code, since sendCode expects success; the refusal comes
    // at login.
    expect(await loginWith(await sendCode())).toEqual({
      code: 40301,
      message: '账号已被封禁：多次违规',
      data: null,
    });

    // Lifting the ban makes the old token valid again, so a ban does not delete tokens.
    await api.dev('POST', '/unban', { phone: PHONE });
    expect((await api.call('GET', '/auth/profile', { token })).code).toBe(200);
  });
});

describe('profile update', () => {
  // The third column is the stored nickname when the code is 200 and the error message otherwise.
  // Spaces are trimmed before the checks, so "   " counts as empty. The two long names have 20 and
  // 21 characters, one on each side of the limit.
  test.each([
    ['  小雨 ', 200, '小雨'],
    ['一二三四五六七八九十一二三四五六七八九十', 200, '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', 400, '昵称不能超过20个字符'],
    ['', 400, '昵称不能为空'],
    ['   ', 400, '昵称不能为空'],
    [undefined, 400, '昵称不能为空'],
    [42, 400, '昵称格式不正确'],
    ['小\n雨', 400, '昵称格式不正确'],
  ])('nickname %j answers %i', async (nickname, code, result) => {
    const { token } = await api.login(PHONE);
    const answer = await api.call('PUT', '/auth/profile', { body: { nickname }, token });
    expect(answer.code).toBe(code);
    // Read back through the API, so the test sees what was stored and not just what the update
    // answered.
    const { data } = await api.call('GET', '/auth/profile', { token });
    if (code === 200) expect(data.nickname).toBe(result);
    else {
      expect(answer.message).toBe(result);
      expect(data.nickname).toBe('用户5678');
    }
  });

  test('fields the profile does not change are refused', async () => {
    const { token } = await api.login(PHONE);
    // The nickname is valid here, so the extra `phone` alone causes the refusal, and the message
    // names it.
    const answer = await api.call('PUT', '/auth/profile', { body: { nickname: '小雨', phone: '13800000009' }, token });
    expect(answer).toMatchObject({ code: 400, message: '不支持的参数：phone' });
  });

  test('without a token answers 401', async () => {
    expect(await api.call('PUT', '/auth/profile', { body: { nickname: '小雨' } })).toMatchObject(NOT_SIGNED_IN);
  });
});

describe('chat unread counter', () => {
  test('counts staff messages per chat kind and names the newest', async () => {
    const { token } = await api.login(PHONE);
    // Before any staff message, the counts and the newest ids are all 0.
    expect((await api.call('GET', '/cs/unread', { token })).data).toEqual({
      unread: 0,
      latest_staff_id: 0,
      promotion: { unread: 0, latest_staff_id: 0 },
    });
    await api.dev('POST', '/cs/staff-reply', { phone: PHONE });
    const second = (await api.dev('POST', '/cs/staff-reply', { phone: PHONE, content: '新款到了' })).body;
    const promo = (await api.dev('POST', '/cs/staff-reply', { phone: PHONE, kind: 'promotion' })).body;
    // The two replies without a kind count in the top-level figures, and the newest of them gives
    // the id. The promotion reply is counted apart, so the total stays at 2 rather than 3.
    expect((await api.call('GET', '/cs/unread', { token })).data).toEqual({
      unread: 2,
      latest_staff_id: second.id,
      promotion: { unread: 1, latest_staff_id: promo.id },
    });
  });

  test.each([
    [{ phone: '13800009999' }, 404],
    [{ phone: PHONE, kind: 'sales' }, 400],
  ])('a staff reply to %j is refused with %i', async (body, status) => {
    // Gives PHONE an account, so the second row fails because of its kind and not because the
    // phone is unknown.
    await api.login(PHONE);
    expect((await api.dev('POST', '/cs/staff-reply', body)).status).toBe(status);
  });

  test('without a token answers 401', async () => {
    expect(await api.call('GET', '/cs/unread')).toMatchObject(NOT_SIGNED_IN);
  });
});

describe('version check', () => {
  // Takes the raw query text, so a case can leave a parameter out or send it empty.
  const check = (query: string) => api.call('GET', '/app/version' + query);

  test('answers no update by default', async () => {
    expect((await check('?platform=android&version=5.5.1')).data).toEqual({ has_update: false });
  });

  test.each([
    ['optional', false],
    ['forced', true],
  ])('mode %s offers a downloadable package', async (mode, forced) => {
    await api.dev('POST', '/version', { mode, version_name: '5.6.0', update_notes: '修复问题' });
    const { data } = await check('?platform=android&version=5.5.1');
    expect(data).toEqual({
      has_update: true,
      force_update: forced,
      version_name: '5.6.0',
      update_notes: '修复问题',
      download_url: server.url + '/media/app-update.apk',
    });
    // The download address is absolute and is fetched as given, which proves the offered link
    // leads to a package of at least 102,400 bytes.
    const res = await fetch(data.download_url);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThanOrEqual(102400);
  });

  // Version parts are compared as numbers. As text, 5.10.0 would sort before 5.6.0 and wrongly get
  // the offer. An empty version counts as older, and another platform gets no offer.
  test.each([
    ['the same version', false, '?platform=android&version=5.6.0'],
    ['a newer version', false, '?platform=android&version=5.10.0'],
    ['an older version', true, '?platform=android&version=5.5.9'],
    ['no version', true, '?platform=android&version='],
    ['another platform', false, '?platform=ios&version=5.5.1'],
  ])('an offer of 5.6.0 to %s: has_update %s', async (_, offered, query) => {
    await api.dev('POST', '/version', { mode: 'optional', version_name: '5.6.0' });
    expect((await check(query)).data.has_update).toBe(offered);
  });

  test('bad input', async () => {
    expect(await check('?version=5.5.1')).toMatchObject({ code: 400, message: '缺少平台参数' });
    // Development paths report bad input by HTTP status, unlike the API call above, which puts it
    // in the envelope code.
    expect((await api.dev('POST', '/version', { mode: 'sometimes' })).status).toBe(400);
  });
});

describe('picture upload', () => {
  let token = '';
  // Runs after the outer beforeEach, so this login happens on fresh state and its token is not
  // wiped by the reset.
  beforeEach(async () => {
    token = (await api.login(PHONE)).token;
  });
  // `extra` comes after `token`, so passing `{ token: undefined }` removes the shared token for
  // the case without a session.
  const upload = (form: FormData | string, extra: { token?: string; headers?: Record<string, string> } = {}) =>
    api.call('POST', '/upload', { body: form, token, ...extra });

  test('stores a picture and serves it back as what it was declared', async () => {
    const bytes = pngBytes();
    const answer = await upload(uploadForm(bytes, 'image/png'));
    expect(answer.code).toBe(200);
    expect(answer.data.url).toMatch(/^\/uploads\/[0-9a-f]+\.png$/);
    const res = await fetch(server.url + answer.data.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);

    // Eight leading bytes are enough to be accepted, so the server looks at how the data begins
    // and does not decode the picture.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
    expect((await upload(uploadForm(jpeg, 'image/jpeg', 'file', 'a.jpg'))).data.url).toMatch(/\.jpg$/);
  });

  // The forms are functions, so the large buffers are made when their test runs and not when the
  // table is read. The oversized ones are filled with zeros and are no PNG at all, yet the size
  // message is expected, so size is checked before content.
  test.each([
    ['a text file', () => uploadForm(Buffer.from('hello'), 'text/plain'), '仅支持 JPG、PNG、WEBP 格式的图片'],
    ['PNG bytes declared as GIF', () => uploadForm(pngBytes(), 'image/gif'), '仅支持 JPG、PNG、WEBP 格式的图片'],
    [
      'text declared as PNG',
      () => uploadForm(Buffer.from('not a picture'), 'image/png'),
      '仅支持 JPG、PNG、WEBP 格式的图片',
    ],
    [
      'a picture one byte over 5 MB',
      () => uploadForm(Buffer.alloc(5 * 1024 * 1024 + 1), 'image/png'),
      '图片不能超过5MB',
    ],
    ['a body far over the limit', () => uploadForm(Buffer.alloc(7 * 1024 * 1024), 'image/png'), '图片不能超过5MB'],
    ['no "file" part', () => uploadForm(pngBytes(), 'image/png', 'photo'), '请选择要上传的图片'],
    ['a JSON body', () => '{"file":"x"}', '请求格式错误'],
  ])('refuses %s', async (_, form, message) => {
    expect(await upload(form())).toEqual({ code: 400, message, data: null });
    expect(server.state.uploads.size).toBe(0);
  });

  test('a picture of exactly 5 MB is taken', async () => {
    // The buffer is exactly 5,242,880 bytes, so the limit itself is allowed. Copying a real PNG to
    // the front makes the content check pass; the rest stays zero.
    const bytes = Buffer.alloc(5 * 1024 * 1024);
    pngBytes().copy(bytes);
    expect((await upload(uploadForm(bytes, 'image/png'))).code).toBe(200);
  });

  test.each([
    ['no session', undefined],
    ['an invalid token', 'stale'],
  ])('%s answers 401 and stores nothing', async (_, sent) => {
    expect(await upload(uploadForm(pngBytes(), 'image/png'), { token: sent })).toMatchObject(NOT_SIGNED_IN);
    expect(server.state.uploads.size).toBe(0);
  });
});

describe('envelope rules', () => {
  // String bodies are sent as they stand, which allows broken JSON. The array is valid JSON but
  // still refused, since an object is expected. A known path with the wrong method gets the same
  // answer as an unknown one.
  test.each([
    ['invalid JSON', 400, '请求格式错误', 'POST', '/auth/send-code', '{"phone":'],
    ['a JSON array', 400, '请求格式错误', 'POST', '/auth/send-code', '["13912345678"]'],
    ['no body', 400, '请求格式错误', 'POST', '/auth/send-code', undefined],
    ['an unknown path', 404, '接口不存在', 'GET', '/nothing/here', undefined],
    ['a known path with another method', 404, '接口不存在', 'GET', '/auth/send-code', undefined],
  ])('%s answers code %i over HTTP 200', async (_, code, message, method, opPath, body) => {
    expect(await api.call(method, opPath, { body })).toEqual({ code, message, data: null });
  });

  test('paths outside the API base answer 404 in an envelope', async () => {
    // The end of this path is a real operation, so the 404 shows that the prefix before it must
    // match as well.
    const res = await fetch(server.url + '/api/other.php/auth/profile');
    expect(await res.json()).toEqual({ code: 404, message: '接口不存在', data: null });
  });

  test('a failing handler answers 500 and the server carries on', async () => {
    const { token } = await api.login(PHONE);
    const tokens = server.state.tokens;
    // With no token map, the lookup throws inside the server. The cast is needed because the
    // declared type does not allow null.
    (server.state as { tokens: unknown }).tokens = null;
    expect(await api.call('GET', '/auth/profile', { token })).toEqual({ code: 500, message: '服务器错误', data: null });
    // Puts the same map back, so the token from the login above is valid again and the next call
    // can prove the server recovered.
    server.state.tokens = tokens;
    expect((await api.call('GET', '/auth/profile', { token })).code).toBe(200);
  });
});

describe('web app and media', () => {
  async function get(urlPath: string) {
    const res = await fetch(server.url + urlPath);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  }

  // These are routes the app resolves in the browser, so they get the page with status 200. That
  // includes a missing .js file, and /media without a file name after it.
  test.each(['/', '/detail?id=3', '/media?id=3', '/daily/abc', '/some/unknown/route', '/missing.js'])(
    '%s falls back to index.html',
    async (urlPath) => {
      expect(await get(urlPath)).toEqual({
        status: 200,
        type: 'text/html; charset=utf-8',
        text: '<!doctype html><title>app</title>',
      });
    },
  );

  test.each([
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/font.ttf', 'font/ttf', 'ttf'],
  ])('%s is served with its type', async (urlPath, type, text) => {
    expect(await get(urlPath)).toEqual({ status: 200, type, text });
  });

  // fetch resolves a whole `%2e%2e` segment itself before sending, but leaves `..%2f` as it is, so
  // the first and third paths reach the server still encoded. Either way the answer must be the
  // index page and not a file outside webRoot.
  test.each(['/..%2fstandin-secret.txt', '/%2e%2e/standin-secret.txt', '/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd'])(
    '%s stays inside the web folder',
    async (urlPath) => {
      expect((await get(urlPath)).text).toBe('<!doctype html><title>app</title>');
    },
  );

  // Under these prefixes a missing file is a real 404 and does not fall back to the page. The
  // outfit cover exists as .png, so asking for .jpg shows that the extension counts.
  test.each([
    ['/uploads/missing.png', 404],
    ['/media/bad name.png', 404],
    ['/media/outfit-1-cover.jpg', 404],
    ['/__dev/nothing', 404],
  ])('%s is not the web app', async (urlPath, status) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('<title>app</title>');
  });

  test('the teaser video answers whole and in byte ranges', async () => {
    const whole = await fetch(server.url + '/media/teaser.webm');
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])); // EBML
    // Both ends of a byte range are included, so 10-19 is ten bytes and matches subarray(10, 20),
    // whose end is excluded.
    const part = await fetch(server.url + '/media/teaser.webm', { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(10, 20));
    // A range without a start means the last bytes of the file, here five.
    const tail = await fetch(server.url + '/media/teaser.webm', { headers: { range: 'bytes=-5' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 5));
    // The last byte has index length - 1, so a range starting at length has nothing to return.
    const beyond = await fetch(server.url + '/media/teaser.webm', { headers: { range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
  });

  test('generated pictures are valid PNGs, stable per name and different between names', async () => {
    const fetchBytes = async (name: string) => {
      const res = await fetch(`${server.url}/media/${name}.png`);
      expect(res.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await res.arrayBuffer());
    };
    const png = await fetchBytes('outfit-1-cover');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: Record<string, Buffer> = {};
    // The first 8 bytes are the signature. A chunk is 4 bytes of length, 4 of type, the data and 4
    // of checksum, so the next one starts 12 + length further on.
    for (let pos = 8; pos < png.length;) {
      const length = png.readUInt32BE(pos);
      const type = png.subarray(pos + 4, pos + 8).toString('latin1');
      const data = png.subarray(pos + 8, pos + 8 + length);
      // The checksum covers the type and the data but not the length field, hence the start at pos
      // + 4.
      expect(png.readUInt32BE(pos + 8 + length)).toBe(crc32(png.subarray(pos + 4, pos + 8 + length)));
      // Data of a repeated type is joined, because PNG allows the image data to be split over
      // several IDAT chunks.
      chunks[type] = Buffer.concat([chunks[type] ?? Buffer.alloc(0), data]);
      pos += 12 + length;
    }
    // Object keys keep the order in which they were added, so this checks the order of the chunks
    // as well as their names.
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const { IHDR = Buffer.alloc(0), IDAT = Buffer.alloc(0) } = chunks;
    expect([IHDR.readUInt32BE(0), IHDR.readUInt32BE(4)]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
    // A row is one filter byte plus three bytes per pixel: 480 * (1 + 360 * 3) = 518,880 bytes
    // once unpacked.
    expect(inflateSync(IDAT).length).toBe(PICTURE_HEIGHT * (1 + PICTURE_WIDTH * 3));

    expect((await fetchBytes('outfit-1-cover')).equals(png)).toBe(true);
    expect((await fetchBytes('outfit-2-cover')).equals(png)).toBe(false);
  });
});

describe('development paths', () => {
  test('the request log keeps what reached the API, newest last, until cleared', async () => {
    await api.call('GET', '/app/version?platform=android&version=5.5.1', { device: DEVICE, token: 'abc' });
    await api.call('POST', '/auth/send-code', { body: { phone: PHONE }, device: DEVICE });
    // This body cannot be parsed, so the log keeps it as `body_text` instead of `body`.
    await api.call('POST', '/auth/send-code', { body: '{oops' });

    const { body: log } = await api.dev('GET', '/requests');
    // Exactly three entries: the reset before the test and the log request itself are development
    // calls and are not recorded. The token is logged as sent, though `abc` is not a valid one.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/app/version',
        search: 'platform=android&version=5.5.1',
        query: { platform: 'android', version: '5.5.1' },
        device_id: DEVICE,
        authorization: 'Bearer abc',
        code: 200,
      }),
      expect.objectContaining({ method: 'POST', path: '/auth/send-code', body: { phone: PHONE }, authorization: null }),
      expect.objectContaining({ path: '/auth/send-code', body_text: '{oops', code: 400, device_id: null }),
    ]);
    expect((await api.dev('GET', '/requests?path=/app/version')).body).toHaveLength(1);

    expect((await api.dev('POST', '/requests/clear')).body).toEqual({ cleared: 3 });
    expect((await api.dev('GET', '/requests')).body).toEqual([]);
  });

  test('the request log keeps the newest entries only', () => {
    const state = createState();
    // `<=` adds one entry more than the cap, so exactly one, "/0", has to drop out and "/1"
    // becomes the oldest.
    for (let i = 0; i <= REQUEST_LOG_CAP; i++) {
      const entry = {
        at: '',
        method: 'GET',
        path: '/' + i,
        search: '',
        query: {},
        device_id: null,
        authorization: null,
      };
      recordRequest(state, entry);
    }
    expect(state.requests).toHaveLength(REQUEST_LOG_CAP);
    expect(state.requests[0]?.path).toBe('/1');
    expect(state.requests[REQUEST_LOG_CAP - 1]?.path).toBe('/' + REQUEST_LOG_CAP);
  });

  test('an upload is logged by its parts', async () => {
    const { token } = await api.login(PHONE);
    await api.call('POST', '/upload', { body: uploadForm(pngBytes(), 'image/png'), token });
    const { body: log } = await api.dev('GET', '/requests?path=/upload');
    // For a file the log holds its name, type and size, not its bytes.
    expect(log[0].body).toEqual({ file: { filename: 'photo.png', type: 'image/png', size: pngBytes().length } });
  });

  test('reset brings back the seed: new accounts, tokens, bans and version mode go', async () => {
    const { token } = await api.login(PHONE);
    await api.dev('POST', '/ban', { device_id: DEVICE });
    await api.dev('POST', '/version', { mode: 'forced' });
    await api.dev('POST', '/reset');
    expect(await api.call('GET', '/auth/profile', { token })).toMatchObject(NOT_SIGNED_IN);
    expect((await api.call('POST', '/auth/security', { body: { device_id: DEVICE } })).data).toEqual({ banned: false });
    expect(await api.call('GET', '/app/version?platform=android&version=1.0').then((a) => a.data)).toEqual({
      has_update: false,
    });
    // The seed is users 1 to 8; the account created for PHONE is gone.
    expect([...server.state.users.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('mark-paid settles an order once, refuses unknown and closed orders', async () => {
    // Orders are put straight into the server's state, so the test needs no purchase through the
    // API.
    const order = createOrder(server.state, { kind: 'outfit', user_id: 1, amount: 19.9, outfit_id: 3 });
    const paid = await api.dev('POST', '/mark-paid', { order_id: String(order.id) });
    expect(paid).toEqual({ status: 200, body: expect.objectContaining({ id: order.id, status: 'paid' }) });
    expect(paid.body.paid_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The id is accepted as text above and as a number here. Marking a paid order again succeeds
    // and keeps the first payment time.
    expect((await api.dev('POST', '/mark-paid', { order_id: order.id })).body.paid_at).toBe(paid.body.paid_at);

    const cancelled = createOrder(server.state, { kind: 'outfit', user_id: 1, amount: 9.9 });
    // Sets the status by hand to get a closed order. It then answers 409, apart from 404 for an
    // unknown id and 400 for one that is not a number.
    cancelled.status = 'cancelled';
    expect((await api.dev('POST', '/mark-paid', { order_id: cancelled.id })).status).toBe(409);
    expect((await api.dev('POST', '/mark-paid', { order_id: 999999 })).status).toBe(404);
    expect((await api.dev('POST', '/mark-paid', { order_id: 'abc' })).status).toBe(400);
  });

  // A well-formed phone or token that matches nothing answers 404, while missing or malformed
  // input answers 400. `as const` keeps the methods as the literals GET and POST instead of
  // widening them to string.
  test.each([
    ['GET', '/sms?phone=13900000000', undefined, 404],
    ['GET', '/sms?phone=abc', undefined, 400],
    ['POST', '/ban', {}, 400],
    ['POST', '/ban', { phone: '123' }, 400],
    ['POST', '/expire-token', { token: 'nope' }, 404],
    ['POST', '/expire-token', { phone: '13900000000' }, 404],
    ['POST', '/expire-token', {}, 400],
    ['POST', '/reset', [1], 400],
  ] as const)('%s %s with %j answers HTTP %i with an error', async (method, devPath, body, status) => {
    const answer = await api.dev(method, devPath, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});
