import type * as ClientModule from '@/service/client';
import type * as UploadModule from '@/service/upload';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'https://svc.test', API_BASE: 'https://svc.test/api/index.php' }));
jest.mock('@/platform/hardwareId', () => ({ hardwareId: () => 'hw-7' }));

// A stand-in for the platform's request object: records what was sent and lets a test end it.
class FakeXhr {
  static last: FakeXhr;
  static onSend: (x: FakeXhr) => void = () => undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.onSend(this);
  }
}

// React Native's form takes a { uri, name, type } part as it is; Node's would not.
class FakeFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const answerWith = (text: string) => (x: FakeXhr) => {
  x.responseText = text;
  setTimeout(() => x.onload?.(), 0);
};

function load(stored: Record<string, string> = {}) {
  jest.resetModules();
  const store = require('expo-secure-store') as { __store: Map<string, string> };
  for (const [k, v] of Object.entries(stored)) store.__store.set(k, v);
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  (globalThis as { FormData?: unknown }).FormData = FakeFormData;
  const client = require('@/service/client') as typeof ClientModule;
  const { uploadApi } = require('@/service/upload') as typeof UploadModule;
  const expired = jest.fn();
  const banned = jest.fn();
  client.onAuthExpired(expired);
  client.onBanned(banned);
  return { client, uploadApi, store, expired, banned };
}

test('sends one "file" part with headers and resolves with the url', async () => {
  const { uploadApi } = load({ auth_token: 'tk' });
  FakeXhr.onSend = answerWith('{"code":200,"data":{"url":"/uploads/a.jpg"}}');
  await expect(uploadApi.image('file:///p.png', 'p.png', 'image/png')).resolves.toBe('/uploads/a.jpg');
  const x = FakeXhr.last;
  expect([x.method, x.url]).toEqual(['POST', 'https://svc.test/api/index.php/upload']);
  expect(x.headers).toEqual({ Authorization: 'Bearer tk', 'X-Device-Id': 'hw-7' });
  expect((x.body as FakeFormData).parts).toEqual([
    ['file', { uri: 'file:///p.png', name: 'p.png', type: 'image/png' }],
  ]);
});

test('signed out: no Authorization, still the device id, and the defaults for name and type', async () => {
  const { uploadApi } = load();
  FakeXhr.onSend = answerWith('{"code":200,"data":{"url":"u"}}');
  await uploadApi.image('file:///p.jpg');
  expect(FakeXhr.last.headers).toEqual({ 'X-Device-Id': 'hw-7' });
  expect((FakeXhr.last.body as FakeFormData).parts).toEqual([
    ['file', { uri: 'file:///p.jpg', name: 'photo.jpg', type: 'image/jpeg' }],
  ]);
});

describe('answers', () => {
  test.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>', '上传失败，请重试'],
    ['another code with a message', '{"code":413,"message":"图片太大"}', '图片太大'],
    ['another code without message', '{"code":500}', '上传失败'],
    ['code 200 without data', '{"code":200}', '上传失败'],
    ['code 200 without url', '{"code":200,"data":{}}', '上传失败'],
    ['valid JSON but no object', '"ok"', '上传失败'],
    ['JSON null', 'null', '上传失败'],
  ])('%s fails with %p', async (_name, text, message) => {
    const { uploadApi } = load({ auth_token: 'tk' });
    FakeXhr.onSend = answerWith(text);
    await expect(uploadApi.image('file:///p.jpg')).rejects.toThrow(new Error(message));
  });

  test('401 while signed in ends the session; while signed out it signals nothing', async () => {
    const signedIn = load({ auth_token: 'tk' });
    FakeXhr.onSend = answerWith('{"code":401,"message":"x"}');
    await expect(signedIn.uploadApi.image('f')).rejects.toThrow('登录已过期，请重新登录');
    expect(signedIn.expired).toHaveBeenCalledTimes(1);
    expect(signedIn.store.__store.has('auth_token')).toBe(false);

    const signedOut = load();
    await expect(signedOut.uploadApi.image('f')).rejects.toThrow('登录已过期，请重新登录');
    expect(signedOut.expired).not.toHaveBeenCalled();
  });

  test('a ban code stores its message and ends the session', async () => {
    const { uploadApi, client, banned, expired } = load({ auth_token: 'tk' });
    FakeXhr.onSend = answerWith('{"code":40301,"message":"设备已被拉黑"}');
    await expect(uploadApi.image('f')).rejects.toThrow('设备已被拉黑');
    expect(client.getBanned()).toBe('设备已被拉黑');
    expect(banned).toHaveBeenCalledWith('设备已被拉黑');
    expect(expired).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a network error', (x: FakeXhr) => setTimeout(() => x.onerror?.(), 0), '网络错误，上传失败'],
    ['a time-out', (x: FakeXhr) => setTimeout(() => x.ontimeout?.(), 0), '上传超时，请重试'],
    [
      'a throwing send',
      () => {
        throw new Error('socket closed');
      },
      'socket closed',
    ],
    [
      'a throwing send without text',
      () => {
        throw new Error('');
      },
      '上传失败',
    ],
  ])('%s fails with its text', async (_name, onSend, message) => {
    const { uploadApi } = load();
    FakeXhr.onSend = onSend;
    await expect(uploadApi.image('f')).rejects.toThrow(new Error(message));
  });
});
