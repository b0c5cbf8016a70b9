import { startServer, type RunningServer } from './server';
import { testClient, type Envelope } from './testClient';

// One stand-in per test file, back to its seed before each test.

type Client = ReturnType<typeof testClient>;

export type StandIn = {
  readonly server: RunningServer;
  readonly api: Client;
  /** Signs in and gives a caller that sends the token. */
  signedIn(phone: string): Promise<{
    token: string;
    user: { id: number };
    call: (method: string, path: string, body?: unknown) => Promise<Envelope>;
  }>;
};

export function standInPerFile(): StandIn {
  let server: RunningServer;
  let api: Client;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    api = testClient(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    expect((await api.dev('POST', '/reset')).status).toBe(200);
  });
  return {
    get server() {
      return server;
    },
    get api() {
      return api;
    },
    async signedIn(phone: string) {
      const { token, user } = await api.login(phone);
      return { token, user, call: (method: string, path: string, body?: unknown) => api.call(method, path, { token, body }) };
    },
  };
}
