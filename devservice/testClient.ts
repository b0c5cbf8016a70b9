import { API_BASE } from './api';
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

  async function dev<T = any>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; body: T }> {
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
    const answer = await call('POST', '/auth/login-code', { body: { phone, code: body.code, device_id: device }, device });
    if (answer.code !== 200) throw new Error(`login failed: ${answer.message}`);
    return answer.data as { token: string; user: { id: number; nickname: string; phone: string }; is_new: boolean };
  }

  return { call, dev, login };
}

/**
 * For a jest file: starts a quiet stand-in before its tests, resets it before each one and
 * closes it after them. Answers the client's calls, the live server, and `signedIn(phone)`,
 * which logs in and answers a call with that session.
 */
export function standInForTests() {
  let server: RunningServer;
  let client: ReturnType<typeof testClient>;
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
    call: (...args: Parameters<ReturnType<typeof testClient>['call']>) => client.call(...args),
    dev: (...args: Parameters<ReturnType<typeof testClient>['dev']>) => client.dev(...args),
    login: (phone: string) => client.login(phone),
    async signedIn(phone: string) {
      const { token } = await client.login(phone);
      return (method: string, path: string, body?: unknown) => client.call(method, path, { token, body });
    },
  };
}
