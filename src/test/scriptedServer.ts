import http from 'node:http';

import { setTestOrigin } from '@/test/configMock';

// A real HTTP server on a free port whose answers a test scripts one by one, and which records
// what reached it. For answers a faithful stand-in would never give.

export type Received = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Answer = { status: number; body: string };

export type ScriptedServer = {
  origin: string;
  received: Received[];
  /** Queue an answer; an object is sent as its JSON text. */
  answer(body: unknown, status?: number): void;
  /** Forget queued answers and what was received. */
  reset(): void;
  close(): Promise<void>;
};

export async function startScriptedServer(): Promise<ScriptedServer> {
  const queue: Answer[] = [];
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const next = queue.shift() ?? { status: 200, body: '{"code":200,"data":null}' };
      res.writeHead(next.status, { 'Content-Type': 'application/json' });
      res.end(next.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(body, status = 200) {
      queue.push({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    reset() {
      queue.length = 0;
      received.length = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export const REAL_SERVER_TIMEOUT_MS = 30_000;

/**
 * One scripted server for a test file, with the app's service origin pointed at it
 * (with `jest.mock('@/config', () => require('@/test/configMock').configMock)`); emptied before each test.
 * The file's tests get REAL_SERVER_TIMEOUT_MS.
 */
export function scriptedServerForFile(): ScriptedServer {
  // real sockets on a busy machine: a margin well above the second such a test normally takes
  jest.setTimeout(REAL_SERVER_TIMEOUT_MS);
  let server: ScriptedServer | undefined;
  const current = () => {
    if (!server) throw new Error('the scripted server starts in beforeAll');
    return server;
  };
  beforeAll(async () => {
    server = await startScriptedServer();
    setTestOrigin(server.origin);
  });
  beforeEach(() => current().reset());
  afterAll(() => server?.close());
  return {
    get origin() {
      return current().origin;
    },
    get received() {
      return current().received;
    },
    answer: (body, status) => current().answer(body, status),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
