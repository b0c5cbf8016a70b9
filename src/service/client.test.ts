import type * as ClientModule from '@/service/client';
import type * as OpsModule from '@/service/operations';
import { nth } from '@/test/nth';
import { scriptedServerForFile } from '@/test/scriptedServer';

jest.mock('@/config', () => require('@/test/configMock').configMock);
jest.mock('@/platform/hardwareId', () => ({ hardwareId: () => 'hw-1' }));

type StoreMock = {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

const server = scriptedServerForFile();

/** A fresh client (its module state is per app run) over a fresh in-memory store. */
function load(stored: Record<string, string> = {}) {
  jest.resetModules();
  const store = require('expo-secure-store') as StoreMock;
  for (const [k, v] of Object.entries(stored)) store.__store.set(k, v);
  const client = require('@/service/client') as typeof ClientModule;
  const ops = require('@/service/operations') as typeof OpsModule;
  const expired = jest.fn();
  const banned = jest.fn();
  client.onAuthExpired(expired);
  client.onBanned(banned);
  return { client, ops, store, expired, banned };
}

const last = () => nth(server.received, -1);

describe('answer envelope', () => {
  test.each([
    ['code 200 with data', 200, '{"code":200,"data":{"a":1}}', { a: 1 }],
    ['code 200 without data', 200, '{"code":200}', undefined],
    ['code 200 with data null', 200, '{"code":200,"data":null}', null],
    ['HTTP 500 is not looked at', 500, '{"code":200,"data":5}', 5],
  ])('%s resolves with data', async (_name, status, body, expected) => {
    const { client } = load();
    server.answer(body, status);
    await expect(client.api.get('/x')).resolves.toEqual(expected);
  });

  test.each([
    ['an error code with its message', '{"code":500,"message":"库存不足"}', '库存不足'],
    ['an error code without message', '{"code":500}', '请求失败'],
    ['an empty message', '{"code":422,"message":""}', '请求失败'],
    ['a message that is not text', '{"code":418,"message":123}', '请求失败'],
    ['code 200 sent as text', '{"code":"200","data":1}', '请求失败'],
    ['a body that is a text', '"hello"', '请求失败'],
    ['a body that is a list', '[1,2]', '请求失败'],
    ['a body that is a number', '42', '请求失败'],
  ])('%s fails with the user text', async (_name, body, text) => {
    const { client, expired, banned } = load();
    server.answer(body);
    await expect(client.api.get('/x')).rejects.toThrow(new Error(text));
    expect(expired).not.toHaveBeenCalled();
    expect(banned).not.toHaveBeenCalled();
  });

  test.each([
    ['not JSON', '<html>502</html>'],
    ['JSON null', 'null'],
    ['empty', ''],
  ])("a body that is %s fails with the client's own text and changes nothing", async (_name, body) => {
    const { client, expired } = load({ auth_token: 't1' });
    server.answer(body);
    await expect(client.api.get('/x', true)).rejects.toThrow(new Error('服务返回异常，请稍后重试'));
    expect(client.getToken()).toBe('t1');
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('session expiry', () => {
  test('401 to an authenticated call ends the held session once', async () => {
    const { client, store, expired } = load({ auth_token: 't1', auth_user: '{"nickname":"小满"}' });
    server.answer({ code: 401, message: 'token invalid' });
    server.answer({ code: 401, message: 'token invalid' });
    await expect(client.api.get('/a', true)).rejects.toThrow('登录已过期，请重新登录');
    await expect(client.api.get('/b', true)).rejects.toThrow('登录已过期，请重新登录');
    expect(expired).toHaveBeenCalledTimes(1);
    expect(client.getToken()).toBeNull();
    expect(store.__store.has('auth_token')).toBe(false);
    expect(store.__store.has('auth_user')).toBe(false);
    expect(nth(server.received, 1).headers.authorization).toBeUndefined();
  });

  test('401 to a call without auth keeps the session', async () => {
    const { client, expired } = load({ auth_token: 't1' });
    await client.loadToken();
    server.answer({ code: 401 });
    await expect(client.api.get('/a')).rejects.toThrow('登录已过期，请重新登录');
    expect(client.getToken()).toBe('t1');
    expect(expired).not.toHaveBeenCalled();
  });

  test('clearToken deletes both keys even when one delete fails, and signals only a held token', async () => {
    const { client, store, expired } = load({ auth_token: 't1', auth_user: '{}' });
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await client.clearToken();
    expect(store.__store.has('auth_user')).toBe(false);
    expect(expired).not.toHaveBeenCalled(); // the token was never read, so none was held

    await client.saveToken('t2');
    store.deleteItemAsync.mockImplementation(async (k: string) => {
      if (k === 'auth_user') throw new Error('keystore');
      store.__store.delete(k);
    });
    await client.clearToken();
    expect(store.__store.has('auth_token')).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
    await client.clearToken();
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe('bans', () => {
  test.each([
    ['with a token held', { auth_token: 't1' }, 40301, '设备已被拉黑', '设备已被拉黑', 1],
    ['without a token, empty message', {}, 40302, '', '账号已被封禁', 0],
  ])('a ban code %s', async (_name, stored: Record<string, string>, code, message, text, expiredCalls) => {
    const { client, store, expired, banned } = load(stored);
    await client.loadToken();
    server.answer({ code, message });
    // the ban holds for calls without auth too
    await expect(client.api.get('/a')).rejects.toThrow(text);
    expect(banned).toHaveBeenCalledWith(text);
    expect(client.getBanned()).toBe(text);
    expect(JSON.parse(store.__store.get('banned_state')!)).toEqual({ message: text, at: expect.any(Number) });
    expect(Object.keys(JSON.parse(store.__store.get('banned_state')!))).toEqual(['message', 'at']);
    expect(expired).toHaveBeenCalledTimes(expiredCalls);
    expect(client.getToken()).toBeNull();
  });

  test('two ban answers signal twice; clearBanned lifts only a held ban', async () => {
    const { client, store, banned } = load({ banned_state: '{"message":"旧的"}' });
    await client.clearBanned();
    expect(banned).not.toHaveBeenCalled();
    expect(store.__store.has('banned_state')).toBe(true);

    server.answer({ code: 40302, message: '封' });
    server.answer({ code: 40302, message: '封' });
    await client.api.get('/a').catch(() => undefined);
    await client.api.get('/a').catch(() => undefined);
    expect(banned).toHaveBeenCalledTimes(2);
    await client.clearBanned();
    expect(banned).toHaveBeenLastCalledWith('');
    expect(store.__store.has('banned_state')).toBe(false);
    expect(client.getBanned()).toBeNull();
  });

  test.each([
    ['a record with a message', '{"message":"违规","at":1}', '违规'],
    ['a record without message', '{"at":1}', '账号已被封禁'],
    ['bad JSON', '{oops', null],
    ['JSON that is no record', '7', null],
  ])('loadBanned reads %s', async (_name, raw, expected) => {
    const { client } = load({ banned_state: raw });
    await expect(client.loadBanned()).resolves.toBe(expected);
    expect(client.getBanned()).toBe(expected);
  });

  test.each([
    ['banned true', { banned: true, message: '设备异常' }, '设备异常'],
    ['banned 1 without message', { banned: 1 }, '账号已被封禁'],
    ['banned false', { banned: false }, null],
    ['an empty answer', null, null],
  ])('the security check with %s', async (_name, data, expected) => {
    const { client, banned } = load({ banned_state: '{"message":"旧"}' });
    await client.loadBanned();
    server.answer({ code: 200, data });
    await client.authSecurityCheck();
    expect(client.getBanned()).toBe(expected);
    expect(banned).toHaveBeenLastCalledWith(expected ?? '');
    expect(JSON.parse(last().body)).toEqual({ device_id: 'hw-1' });
    expect(last().headers.authorization).toBeUndefined();
  });

  test('a failed security check changes nothing and gives null', async () => {
    const { client, banned } = load({ banned_state: '{"message":"旧"}' });
    await client.loadBanned();
    server.answer('gateway down', 502);
    await expect(client.authSecurityCheck()).resolves.toBeNull();
    expect(client.getBanned()).toBe('旧');
    expect(banned).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  test('are called in the order added, guarded, and can unsubscribe', async () => {
    const { client } = load({ auth_token: 't1' });
    const calls: string[] = [];
    client.onAuthExpired(() => {
      calls.push('a');
      throw new Error('broken listener');
    });
    const off = client.onAuthExpired(() => calls.push('b'));
    client.onAuthExpired(() => calls.push('c'));
    off();
    await client.loadToken();
    await expect(client.clearToken()).resolves.toBeUndefined();
    expect(calls).toEqual(['a', 'c']);
  });
});

describe('token read', () => {
  test('is shared by all authenticated calls and skipped by others', async () => {
    const { client, store } = load({ auth_token: 'tok' });
    server.answer({ code: 200 });
    await client.api.get('/open');
    expect(store.getItemAsync).not.toHaveBeenCalledWith('auth_token');
    expect(last().headers.authorization).toBeUndefined();

    for (let i = 0; i < 3; i++) server.answer({ code: 200 });
    await Promise.all([client.api.get('/a', true), client.api.post('/b', {}, true), client.loadToken()]);
    expect(store.getItemAsync.mock.calls.filter(([k]) => k === 'auth_token')).toHaveLength(1);
    expect(server.received.slice(-2).map((r) => r.headers.authorization)).toEqual(['Bearer tok', 'Bearer tok']);
  });

  test('a failing read counts as no token; saveToken and clearToken replace the read', async () => {
    const { client, store } = load({ auth_token: 'tok' });
    store.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(client.loadToken()).resolves.toBeNull();
    await client.saveToken('new');
    await expect(client.loadToken()).resolves.toBe('new');
    expect(store.__store.get('auth_token')).toBe('new');
    await client.clearToken();
    await expect(client.loadToken()).resolves.toBeNull();
  });

  test('a login during the first read wins over the stored value', async () => {
    const { client } = load({ auth_token: 'stale' });
    const reading = client.loadToken();
    await client.saveToken('fresh');
    await reading;
    expect(client.getToken()).toBe('fresh');
  });

  test('saveToken passes a store failure on', async () => {
    const { client, store } = load();
    store.setItemAsync.mockRejectedValueOnce(new Error('keystore full'));
    await expect(client.saveToken('x')).rejects.toThrow('keystore full');
  });
});

describe('request shape', () => {
  test.each([
    ['GET', (c: typeof ClientModule) => c.api.get('/g'), undefined],
    ['DELETE', (c: typeof ClientModule) => c.api.delete('/d'), undefined],
    ['POST without body', (c: typeof ClientModule) => c.api.post('/p'), undefined],
    ['POST with {}', (c: typeof ClientModule) => c.api.post('/p', {}), '{}'],
    [
      'POST drops absent keys, keeps null',
      (c: typeof ClientModule) => c.api.post('/p', { a: undefined, b: null, c: 1 }),
      '{"b":null,"c":1}',
    ],
    ['PUT with body', (c: typeof ClientModule) => c.api.put('/u', { nickname: '小满' }), '{"nickname":"小满"}'],
  ])('%s', async (_name, call, body) => {
    const { client } = load();
    server.answer({ code: 200 });
    await call(client);
    const r = last();
    expect(r.url.startsWith('/api/index.php/')).toBe(true);
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers['x-device-id']).toBe('hw-1');
    expect(r.body === '' ? undefined : r.body).toBe(body);
  });

  test('the bearer token goes only with auth', async () => {
    const { client } = load();
    await client.saveToken('tk');
    server.answer({ code: 200 });
    server.answer({ code: 200 });
    await client.api.get('/a');
    await client.api.get('/b', true);
    expect(server.received.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer tk']);
  });
});

describe('stored user and referrer', () => {
  test.each([
    ['a record', '{"nickname":"小满"}', { nickname: '小满' }],
    ['bad JSON', '{', null],
    ['a list', '[1]', null],
  ])('loadCachedUser of %s', async (_name, raw, expected) => {
    const { client } = load({ auth_user: raw });
    await expect(client.loadCachedUser()).resolves.toEqual(expected);
  });

  test.each([
    ['  42 ', '42'],
    [42, '42'],
    ['   ', undefined],
    ['', undefined],
    [0, undefined],
    [null, undefined],
  ])('savePendingRef(%p) stores %p', async (value, stored) => {
    const { client, store } = load();
    await client.savePendingRef(value);
    expect(store.__store.get('pending_ref')).toBe(stored);
  });
});
