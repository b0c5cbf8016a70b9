import { API_BASE } from './api';
import { encodePng } from './png';
import { startServer, type RunningServer } from './server';

// A small client for tests that talk to a running stand-in over HTTP.

export type Envelope<T = any> = { code: number; message: string; data: T };

export type CallOptions = {
  /** JSON-encoded unless it is a string or FormData, which are sent as they are. */
  body?: unknown;
  token?: string;
  /** Sent as X-Device-Id. */
  device?: string;
  headers?: Record<string, string>;
};

export function testClient(baseUrl: string) {
  async function call<T = any>(method: string, path: string, options: CallOptions = {}): Promise<Envelope<T>> {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | FormData | undefined;
    if (options.body instanceof FormData || typeof options.body === 'string') body = options.body;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    if (typeof body === 'string') headers['Content-Type'] ??= 'application/json';
    if (options.token !== undefined) headers.Authorization = 'Bearer ' + options.token;
    if (options.device !== undefined) headers['X-Device-Id'] = options.device;
    const res = await fetch(baseUrl + API_BASE + path, { method, headers, body });
    if (res.status !== 200) throw new Error(`${method} ${path} answered HTTP ${res.status}`);
    return (await res.json()) as Envelope<T>;
  }

  async function dev<T = any>(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: T }> {
    const res = await fetch(baseUrl + '/__dev' + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as T };
  }

  /** Signs in with an SMS code read from /__dev/sms, as the app and the browser tests do. */
  async function login(phone: string, device = 'test-device') {
    const sent = await call('POST', '/auth/send-code', { body: { phone }, device });
    if (sent.code !== 200) throw new Error(`send-code failed: ${sent.message}`);
    const { body } = await dev<{ code: string }>('GET', '/sms?phone=' + phone);
    const answer = await call('POST', '/auth/login-code', {
      body: { phone, code: body.code, device_id: device },
      device,
    });
    if (answer.code !== 200) throw new Error(`login failed: ${answer.message}`);
    return answer.data as { token: string; user: { id: number; nickname: string; phone: string }; is_new: boolean };
  }

  return { call, dev, login };
}

type Client = ReturnType<typeof testClient>;

/**
 * For a jest file: starts a quiet stand-in before its tests, resets it before each one and
 * closes it after them. `signedIn(phone)` logs in and answers a caller that sends the token
 * (also carrying `token`, `user` and itself as `call`).
 */
export function standInForTests() {
  let server: RunningServer;
  let client: Client;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    client = testClient(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    expect((await client.dev('POST', '/reset')).status).toBe(200);
  });
  return {
    get server() {
      return server;
    },
    get api() {
      return client;
    },
    call: (...args: Parameters<Client['call']>) => client.call(...args),
    dev: (...args: Parameters<Client['dev']>) => client.dev(...args),
    login: (phone: string) => client.login(phone),
    async signedIn(phone: string) {
      const { token, user } = await client.login(phone);
      const call = (method: string, path: string, body?: unknown) => client.call(method, path, { token, body });
      return Object.assign(call, { token, user: user as { id: number }, call });
    },
  };
}

/** A tiny real PNG. */
export function pngBytes(): Buffer {
  return encodePng(2, 2, new Uint8Array(12).fill(200));
}

/** A multipart body with one file part, as the app's upload sends it. */
export function uploadForm(bytes: Uint8Array, type: string, field = 'file', name = 'photo.png'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}
