import { configure } from '@testing-library/react-native';

import { saveToken } from '@/service/client';
import { setTestOrigin } from '@/test/configMock';
import { REAL_SERVER_TIMEOUT_MS } from '@/test/scriptedServer';

import { startServer, type RunningServer } from '../../devservice/server';
import { testClient } from '../../devservice/testClient';

// The local stand-in service started inside a screen test file, with the app's client pointed at
// it (needs jest.mock('@/config', () => require('@/test/configMock').configMock)):
//   const standIn = standInForScreens();
//   await standIn.signIn('13800000002');  renderScreen(...);  await screen.findByText('果果');
//   expect(await standIn.requests('/children/5/consent')).toEqual([...]);
// Reset to its seed before each test. Answers cross a real socket: wait with findBy… queries.

export type LoggedRequest = { method: string; path: string; body?: unknown };

export function standInForScreens() {
  jest.setTimeout(REAL_SERVER_TIMEOUT_MS);
  // findBy… and waitFor wait for real answers on a busy machine
  configure({ asyncUtilTimeout: 10_000 });
  let server: RunningServer | undefined;
  const client = () => {
    if (!server) throw new Error('the stand-in starts in beforeAll');
    return testClient(server.url);
  };
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    setTestOrigin(server.url);
  });
  beforeEach(async () => {
    await client().dev('POST', '/reset');
  });
  afterAll(() => server?.close());
  return {
    /** The running server, its live state among it. */
    get server(): RunningServer {
      if (!server) throw new Error('the stand-in starts in beforeAll');
      return server;
    },
    /** Signs in with an SMS code and hands the token to the app's client. */
    async signIn(phone: string): Promise<string> {
      const { token } = await client().login(phone);
      await saveToken(token);
      return token;
    },
    /** An operation sent straight to the stand-in, outside the app (set-up). */
    call: (method: string, path: string, options?: { body?: unknown; token?: string }) =>
      client().call(method, path, options),
    dev: <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown) => client().dev<T>(method, path, body),
    /** What reached this operation path, oldest first. */
    async requests(path: string): Promise<LoggedRequest[]> {
      const { body } = await client().dev<LoggedRequest[]>('GET', '/requests?path=' + encodeURIComponent(path));
      return body.map(({ method, path: p, body: b }) => ({ method, path: p, ...(b === undefined ? {} : { body: b }) }));
    },
  };
}
