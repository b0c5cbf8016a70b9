import { createHash } from 'node:crypto';
import { promises as fs, type BigIntStats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

// Serves the exported single-page web app. Any GET that names no file gets
// index.html, so deep links (/detail?id=3, /daily/abc) reach the client router.
// Text files go out gzip- or brotli-compressed as the browser asks; each file is
// compressed once, on its first request, and kept until it changes on disk.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

// Pictures, video, woff/woff2 and packages are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** The export names these by content hash: a changed file gets a new name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export type Coding = 'br' | 'gzip' | 'identity';

/** On equal weights the smaller answer wins. */
const PREFERENCE: readonly Coding[] = ['br', 'gzip', 'identity'];
const WEIGHT = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/i;

/**
 * The coding to answer with, among `offered`, for an Accept-Encoding header: the highest
 * weight wins, ties go to the smaller coding. A header that accepts none of them still
 * gets identity: an answer the client can read is better than none.
 */
export function chooseCoding(header: string | undefined, offered: readonly Coding[]): Coding {
  if (header === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const element of header.split(',')) {
    const [rawName = '', ...params] = element.split(';').map((part) => part.trim());
    const name = rawName.toLowerCase() === 'x-gzip' ? 'gzip' : rawName.toLowerCase();
    if (name === '') continue;
    let weight = 1;
    const q = params.find((p) => /^q\s*=/i.test(p));
    if (q !== undefined) {
      const m = WEIGHT.exec(q.replace(/\s+/g, ''));
      if (!m) continue; // a malformed weight: ignore the element rather than guess
      weight = Number(m[1]);
    }
    if (!weights.has(name)) weights.set(name, weight);
  }
  const wildcard = weights.get('*');
  // identity is acceptable unless excluded, but not preferred over what was asked for
  const listed = [...weights.values()].filter((w) => w > 0);
  const identity = listed.length === 0 ? 1 : Math.min(...listed);
  const weightOf = (coding: Coding) => weights.get(coding) ?? wildcard ?? (coding === 'identity' ? identity : 0);
  let best: Coding = 'identity';
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    if (!offered.includes(coding)) continue;
    const w = weightOf(coding);
    if (w > bestWeight) {
      best = coding;
      bestWeight = w;
    }
  }
  return best;
}

type Representation = { coding: Coding; body: Buffer; etag: string };

type Entry = {
  type: string;
  cacheControl: string;
  compressible: boolean;
  identity: Representation;
  gzip: Promise<Representation | null>;
  /** undefined while brotli is still working on it; until then gzip answers. */
  br: Representation | null | undefined;
};

/** Changes whenever the file is rewritten, even to the same size. */
function signatureOf(stat: BigIntStats): string {
  return `${stat.dev}:${stat.ino}:${stat.size}:${stat.mtimeNs}:${stat.ctimeNs}`;
}

async function regularFile(file: string): Promise<string | null> {
  try {
    const stat = await fs.stat(file, { bigint: true });
    return stat.isFile() ? signatureOf(stat) : null;
  } catch {
    return null;
  }
}

/** The file under root that a URL path names, or null when it names none or points outside root. */
function fileUnder(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function gzip(body: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    zlib.gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }, (err, out) => (err ? reject(err) : resolve(out))),
  );
}

function brotli(body: Buffer): Promise<Buffer> {
  const params = {
    [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
  };
  return new Promise((resolve, reject) =>
    zlib.brotliCompress(body, { params }, (err, out) => (err ? reject(err) : resolve(out))),
  );
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

export type WebApp = {
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void>;
  /** Resolves once every compression started so far has finished. */
  idle(): Promise<void>;
};

export function webApp(folder: string): WebApp {
  const root = path.resolve(folder);
  const index = path.join(root, 'index.html');
  const files = new Map<string, { signature: string; entry: Promise<Entry> }>();
  const working = new Set<Promise<unknown>>();
  // One brotli job at a time: at its best quality a 2 MB script takes seconds, and the
  // thread pool it runs on also serves every file read.
  let brotliTurn: Promise<unknown> = Promise.resolve();

  function track<T>(job: Promise<T>): Promise<T> {
    working.add(job);
    const done = () => working.delete(job);
    job.then(done, done);
    return job;
  }

  async function load(file: string): Promise<Entry> {
    const body = await fs.readFile(file);
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    const rel = path.relative(root, file).split(path.sep);
    const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
    // a compressed copy is kept only when it is smaller
    const variant = (coding: Coding, out: Buffer): Representation | null =>
      out.length < body.length ? { coding, body: out, etag: `"${hash}-${coding}"` } : null;
    const entry: Entry = {
      type: contentTypeOf(file),
      cacheControl: rel[0] === '_expo' && rel[1] === 'static' ? IMMUTABLE : 'no-cache',
      compressible,
      identity: { coding: 'identity', body, etag: `"${hash}"` },
      gzip: compressible
        ? track(
            gzip(body).then(
              (out) => variant('gzip', out),
              () => null,
            ),
          )
        : Promise.resolve(null),
      br: compressible ? undefined : null,
    };
    if (compressible) {
      const job = brotliTurn
        .then(() => brotli(body))
        .then(
          (out) => void (entry.br = variant('br', out)),
          () => void (entry.br = null),
        );
      brotliTurn = track(job);
    }
    return entry;
  }

  function entryOf(file: string, signature: string): Promise<Entry> {
    const known = files.get(file);
    if (known?.signature === signature) return known.entry;
    const entry = load(file);
    files.set(file, { signature, entry });
    // a failed read is not kept: the next request tries again
    entry.catch(() => {
      if (files.get(file)?.entry === entry) files.delete(file);
    });
    return entry;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendPlain(res, 405, 'Method not allowed');
    let file = fileUnder(root, pathname);
    let signature = file === null ? null : await regularFile(file);
    if (signature === null) {
      file = index;
      signature = await regularFile(file);
    }
    if (file === null || signature === null) return sendPlain(res, 404, 'Not found');

    const entry = await entryOf(file, signature);
    const gz = await entry.gzip;
    const ready = [entry.br, gz, entry.identity].filter((r): r is Representation => !!r);
    const coding = chooseCoding(
      req.headers['accept-encoding'],
      ready.map((r) => r.coding),
    );
    const chosen = ready.find((r) => r.coding === coding) ?? entry.identity;

    const headers: Record<string, string | number> = {
      'Cache-Control': entry.cacheControl,
      ETag: chosen.etag,
    };
    if (entry.compressible) headers.Vary = 'Accept-Encoding';
    if (matchesEtag(req.headers['if-none-match'], chosen.etag)) {
      res.writeHead(304, headers);
      return void res.end();
    }
    headers['Content-Type'] = entry.type;
    headers['Content-Length'] = chosen.body.length;
    if (coding !== 'identity') headers['Content-Encoding'] = coding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : chosen.body);
  }

  return {
    serve,
    idle: async () => {
      while (working.size > 0) await Promise.allSettled([...working]);
    },
  };
}
