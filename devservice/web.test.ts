import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { webApp, type WebApp } from './web';

// Raw HTTP, not fetch: fetch decodes the body and hides what was on the wire.

const root = mkdtempSync(path.join(tmpdir(), 'standin-webapp-'));
const SCRIPT = '/_expo/static/js/web/entry-0a1b2c.js';
const HTML =
  '<!doctype html><html><head><title>app</title></head><body>' + '<div id="root"></div>'.repeat(40) + '</body></html>';

function put(rel: string, content: string | Buffer) {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

put('index.html', HTML);
put(
  SCRIPT,
  'export const cards = [' + Array.from({ length: 300 }, (_, i) => `{ id: ${i}, title: "搭配${i}" }`).join(',') + '];',
);
put('_expo/static/css/app-9f8e.css', '.card { color: #b8664e; }\n'.repeat(50));
put('assets/Ionicons.4d2f.ttf', Buffer.alloc(4000, 'glyf'));
put('assets/icon.png', Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 73 + 11) & 0xff)));
put('metadata.json', JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }));
put('tiny.txt', 'hi');

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A plain server around one web app, answering raw bodies and headers. */
function serverFor(app: WebApp) {
  const server = http.createServer((req, res) => {
    void app.serve(req, res, new URL(req.url ?? '/', 'http://stand-in').pathname);
  });
  let base = '';

  function start(): Promise<void> {
    return new Promise((resolve) =>
      server.listen(0, '127.0.0.1', () => {
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      }),
    );
  }

  function stop(): Promise<void> {
    return new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  function request(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const req = http.request(base + urlPath, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  return { start, stop, request };
}

function decoded({ headers, body }: Answer): string {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(body).toString('utf8');
    case undefined:
      return body.toString('utf8');
    default:
      throw new Error(`unexpected coding ${headers['content-encoding']}`);
  }
}

const onDisk = (rel: string) => readFileSync(path.join(root, rel), 'utf8');

let app: WebApp;
let web: ReturnType<typeof serverFor>;

beforeAll(async () => {
  app = webApp(root);
  web = serverFor(app);
  await web.start();
  // the first request starts the compressions; brotli answers once it is done
  await web.request(SCRIPT, { 'accept-encoding': 'br' });
  await app.idle();
});

afterAll(async () => {
  await web.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('Accept-Encoding', () => {
  test.each([
    ['no header', undefined, 'identity'],
    ['an empty header', '', 'identity'],
    ['what Chromium sends', 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['x-gzip, the old name', 'x-gzip', 'gzip'],
    ['names in capitals', 'GZIP, BR', 'br'],
    ['gzip weighted above br', 'br;q=0.5, gzip', 'gzip'],
    ['br weighted above gzip, with spaces', 'gzip; q=0.8, br ; q=0.9', 'br'],
    ['br refused', 'br;q=0, gzip;q=0.1', 'gzip'],
    ['identity preferred outright', 'identity, gzip;q=0.5', 'identity'],
    ['identity asked for alone', 'identity', 'identity'],
    ['identity refused, gzip weighted low', 'identity;q=0, gzip;q=0.2', 'gzip'],
    ['any coding', '*', 'br'],
    ['anything else weighted low', '*;q=0.1, gzip', 'gzip'],
    ['only codings not on offer', 'deflate, zstd', 'identity'],
    ['everything refused: still a readable answer', '*;q=0', 'identity'],
    ['a malformed weight is ignored, not guessed', 'br;q=high, gzip', 'gzip'],
    ['a weight above 1 is malformed', 'br;q=2, gzip;q=0.5', 'gzip'],
  ])('%s (%j) gets %s', async (_why, header, coding) => {
    const headers: Record<string, string> = header === undefined ? {} : { 'accept-encoding': header };
    const answer = await web.request(SCRIPT, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(onDisk(SCRIPT));

    const head = await web.request(SCRIPT, headers, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(answer.headers['content-length']);
    expect(head.headers['content-encoding']).toBe(answer.headers['content-encoding']);
    expect(head.headers['etag']).toBe(answer.headers['etag']);
  });

  test.each([
    ['a picture, compressed already', '/assets/icon.png', undefined],
    ['a file compression would not shrink', '/tiny.txt', 'Accept-Encoding'],
  ])('%s is sent as it is', async (_why, urlPath, vary) => {
    const answer = await web.request(urlPath, { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['vary']).toBe(vary);
    expect(answer.body).toEqual(readFileSync(path.join(root, urlPath)));
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  test('the compressed answers are smaller than the file', async () => {
    const sizes = await Promise.all(
      ['identity', 'gzip', 'br'].map(async (c) => (await web.request(SCRIPT, { 'accept-encoding': c })).body.length),
    );
    expect(sizes[1]).toBeLessThan(sizes[0]! / 3);
    expect(sizes[2]).toBeLessThan(sizes[1]!);
  });

  test('each coding has its own ETag, and a matching one answers 304 without a body', async () => {
    const gz = await web.request(SCRIPT, { 'accept-encoding': 'gzip' });
    const br = await web.request(SCRIPT, { 'accept-encoding': 'br' });
    expect(gz.headers.etag).toMatch(/^"[^"]+"$/);
    expect(br.headers.etag).not.toBe(gz.headers.etag);

    const again = await web.request(SCRIPT, {
      'accept-encoding': 'gzip',
      'if-none-match': `"other", W/${gz.headers.etag}`,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(gz.headers.etag);
    expect(again.headers['cache-control']).toBe(gz.headers['cache-control']);
    // the gzip tag does not stand for the brotli bytes
    const other = await web.request(SCRIPT, { 'accept-encoding': 'br', 'if-none-match': gz.headers.etag! });
    expect(other.status).toBe(200);
    expect(other.headers['content-encoding']).toBe('br');
  });
});

describe('cache headers', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  test.each([
    [SCRIPT, IMMUTABLE, SCRIPT],
    ['/_expo/static/css/app-9f8e.css', IMMUTABLE, '_expo/static/css/app-9f8e.css'],
    ['/', 'no-cache', 'index.html'],
    ['/index.html', 'no-cache', 'index.html'],
    ['/login', 'no-cache', 'index.html'],
    ['/daily/Lele0601Pick', 'no-cache', 'index.html'],
    // a fallback to the page must never be kept for a year under a script's name
    ['/_expo/static/js/web/entry-gone.js', 'no-cache', 'index.html'],
    ['/_expo/static', 'no-cache', 'index.html'],
    ['/metadata.json', 'no-cache', 'metadata.json'],
    ['/assets/Ionicons.4d2f.ttf', 'no-cache', 'assets/Ionicons.4d2f.ttf'],
  ])('%s: %s', async (urlPath, cacheControl, file) => {
    const answer = await web.request(urlPath, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(decoded(answer)).toBe(onDisk(file));
  });
});

describe('compressing', () => {
  afterEach(() => jest.restoreAllMocks());

  /** A web app of its own, so that its compressions start with this test's spies in place. */
  async function withFreshApp(run: (app: WebApp, server: ReturnType<typeof serverFor>) => Promise<void>) {
    const fresh = webApp(root);
    const server = serverFor(fresh);
    await server.start();
    try {
      await run(fresh, server);
    } finally {
      await server.stop();
    }
  }

  test('each file is compressed once, however often and however it is asked for', async () => {
    const gzip = jest.spyOn(zlib, 'gzip');
    const brotli = jest.spyOn(zlib, 'brotliCompress');
    await withFreshApp(async (fresh, other) => {
      for (const [method, coding] of [
        ['GET', 'gzip'],
        ['GET', 'br'],
        ['HEAD', 'gzip, br'],
        ['GET', 'gzip, br'],
        ['GET', 'identity'],
      ]) {
        await other.request(SCRIPT, { 'accept-encoding': coding! }, method);
        await fresh.idle();
      }
      // at the same moment: still one compression
      await Promise.all([1, 2, 3].map(() => other.request('/daily/x', { 'accept-encoding': 'br' })));
      await fresh.idle();
      await other.request('/', { 'accept-encoding': 'br' });
    });
    // the script and index.html, once each
    expect(gzip).toHaveBeenCalledTimes(2);
    expect(brotli).toHaveBeenCalledTimes(2);
  });

  test('while brotli is still working, gzip answers', async () => {
    let release = () => {};
    jest.spyOn(zlib, 'brotliCompress').mockImplementation(((
      body: Buffer,
      _options: unknown,
      done: (e: Error | null, out: Buffer) => void,
    ) => {
      release = () => done(null, zlib.brotliCompressSync(body));
    }) as unknown as typeof zlib.brotliCompress);
    await withFreshApp(async (fresh, other) => {
      const early = await other.request(SCRIPT, { 'accept-encoding': 'br, gzip' });
      expect(early.headers['content-encoding']).toBe('gzip');
      expect(decoded(early)).toBe(onDisk(SCRIPT));
      release();
      await fresh.idle();
      expect((await other.request(SCRIPT, { 'accept-encoding': 'br, gzip' })).headers['content-encoding']).toBe('br');
    });
  });
});

describe('a file changed on disk', () => {
  afterAll(() => put('index.html', HTML));

  test('shows at the next load of the page, under a new ETag', async () => {
    const before = await web.request('/', { 'accept-encoding': 'gzip' });
    expect(decoded(before)).toBe(HTML);

    // a new export: same length, so only the file's times tell it apart
    const next = HTML.replace('<title>app</title>', '<title>new</title>');
    expect(next.length).toBe(HTML.length);
    put('index.html', next);
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(root, 'index.html'), later, later);

    for (const urlPath of ['/', '/daily/Lele0601Pick']) {
      const after = await web.request(urlPath, { 'accept-encoding': 'gzip', 'if-none-match': before.headers.etag! });
      expect(after.status).toBe(200);
      expect(decoded(after)).toBe(next);
      expect(after.headers.etag).not.toBe(before.headers.etag);
    }
  });

  test('a removed file is no longer served', async () => {
    put('_expo/static/js/web/entry-old.js', 'old();'.repeat(100));
    expect(decoded(await web.request('/_expo/static/js/web/entry-old.js', { 'accept-encoding': 'gzip' }))).toBe(
      'old();'.repeat(100),
    );
    rmSync(path.join(root, '_expo/static/js/web/entry-old.js'));
    const gone = await web.request('/_expo/static/js/web/entry-old.js', { 'accept-encoding': 'gzip' });
    expect(decoded(gone)).toBe(onDisk('index.html'));
    expect(gone.headers['cache-control']).toBe('no-cache');
  });
});
