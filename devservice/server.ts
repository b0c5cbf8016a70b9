import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  API_BASE,
  ApiError,
  JSON_LIMIT,
  TEXT_BAD_FORMAT,
  TEXT_NO_SUCH_OPERATION,
  TEXT_NOT_SIGNED_IN,
  TEXT_SERVER_ERROR,
  type ApiContext,
  type ApiRoute,
} from './api';
import { brokenAnswer, spoiledData, takeFault } from './faults';
import { apiRoutes, devRoutes } from './handlers';
import { DevError, type DevRoute } from './handlers/dev';
import { serveMedia, serveUpload } from './handlers/media';
import { boundaryOf, parseMultipart, summarizeParts } from './multipart';
import { Router } from './router';
import { createState, recordRequest, userOfToken, type RequestLogEntry, type State } from './state';
import { dateTime } from './time';
import { sendPlain, webApp } from './web';

export type StartOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of an exported web app to serve at "/". */
  webRoot?: string;
  /** No console output (SMS lines, handler errors). */
  quiet?: boolean;
};

export type RunningServer = {
  /** "http://127.0.0.1:PORT" */
  url: string;
  port: number;
  state: State;
  close(): Promise<void>;
};

type Envelope = { code: number; message: string; data: unknown };

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/** The whole body up to `cap` bytes; beyond it the rest is read and dropped, so the answer still reaches the client. */
function readBody(req: IncomingMessage, cap: number): Promise<{ raw: Buffer; overflow: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let overflow = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > cap) overflow = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ raw: overflow ? Buffer.alloc(0) : Buffer.concat(chunks), overflow }));
    req.on('error', reject);
  });
}

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return typeof value === 'string' ? value : null;
}

function parseJson(raw: Buffer): { ok: true; value: unknown } | { ok: false } {
  if (raw.length === 0) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

function allowCrossOrigin(res: ServerResponse): void {
  // lets an app served elsewhere (the Expo dev server's web page) call the stand-in
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-Device-Id');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Why a development path refuses this request, or null. They are for the developer's scripts
 * and tests: a page open in a browser must not reach them. A browser names its page's origin
 * on every cross-origin request and on every POST, and a rebinding page shows in `Host`;
 * scripts from Node send neither an Origin nor another host. A body must be declared JSON, which
 * a page cannot send elsewhere without the preflight that this server never grants.
 */
function devRefusal(req: IncomingMessage, raw: Buffer, port: number): string | null {
  const own = [`127.0.0.1:${port}`, `localhost:${port}`];
  const host = header(req, 'host');
  if (host !== null && !own.includes(host.toLowerCase()))
    return 'development paths answer only on the loopback address';
  const origin = header(req, 'origin');
  if (origin !== null && !own.some((h) => origin.toLowerCase() === 'http://' + h)) {
    return 'development paths refuse requests from another origin';
  }
  if (raw.length > 0 && !JSON_TYPE.test(header(req, 'content-type') ?? '')) {
    return 'development paths take only application/json bodies';
  }
  return null;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const state = createState();
  const api = new Router<ApiRoute>().add(...apiRoutes);
  const dev = new Router<DevRoute>().add(...devRoutes);
  const web = options.webRoot === undefined ? null : webApp(options.webRoot);
  const print = options.quiet ? () => {} : (line: string) => console.log(line);
  let origin = '';
  let port = 0;

  /** The operation's data, or throws ApiError. Checks in the order the service makes them. */
  async function runOperation(
    req: IncomingMessage,
    route: ApiRoute | null,
    params: Record<string, string>,
    url: URL,
    body: { raw: Buffer; overflow: boolean; json: { ok: true; value: unknown } | { ok: false } },
  ): Promise<unknown> {
    const deviceId = (header(req, 'x-device-id') ?? '').trim();
    const deviceBan = deviceId === '' ? undefined : state.bannedDevices.get(deviceId);
    if (deviceBan !== undefined && !route?.servesBannedDevice) throw new ApiError(40302, deviceBan);
    if (!route) throw new ApiError(404, TEXT_NO_SUCH_OPERATION);

    const authorization = header(req, 'authorization');
    let token: string | null = null;
    let user = null;
    if (authorization !== null) {
      const sent = /^Bearer\s+(\S+)\s*$/i.exec(authorization)?.[1];
      user = sent === undefined ? null : userOfToken(state, sent);
      if (user) {
        token = sent ?? null;
        const accountBan = state.bannedPhones.get(user.phone);
        if (accountBan !== undefined) throw new ApiError(40301, accountBan);
      } else if (route.auth !== 'none') {
        throw new ApiError(401, TEXT_NOT_SIGNED_IN);
      }
    }
    if (route.auth === 'required' && !user) throw new ApiError(401, TEXT_NOT_SIGNED_IN);
    if (route.auth === 'none') {
      token = null;
      user = null;
    }

    if (body.overflow) throw new ApiError(400, route.limit.message);
    if (route.body === 'json' && !body.json.ok) throw new ApiError(400, TEXT_BAD_FORMAT);

    const ctx: ApiContext = {
      state,
      params,
      query: url.searchParams,
      body: route.body === 'json' && body.json.ok ? body.json.value : undefined,
      raw: body.raw,
      contentType: header(req, 'content-type') ?? '',
      deviceId,
      token,
      user,
      origin,
      print,
    };
    return route.handle(ctx);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    allowCrossOrigin(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const opPath = url.pathname.startsWith(API_BASE + '/') ? url.pathname.slice(API_BASE.length) : null;
    const match = opPath === null ? null : api.match(req.method ?? '', opPath);
    const route = match?.route ?? null;
    const { raw, overflow } = await readBody(req, (route?.limit ?? JSON_LIMIT).bytes);
    const multipart = route?.body === 'multipart';
    const json = multipart ? ({ ok: true, value: undefined } as const) : parseJson(raw);

    const entry: RequestLogEntry = {
      at: dateTime(),
      method: req.method ?? '',
      path: opPath ?? url.pathname,
      search: url.search.replace(/^\?/, ''),
      query: Object.fromEntries(url.searchParams),
      device_id: header(req, 'x-device-id'),
      authorization: header(req, 'authorization'),
    };
    if (multipart) {
      const boundary = boundaryOf(header(req, 'content-type') ?? '');
      const parts = boundary === null ? null : parseMultipart(raw, boundary);
      entry.body = parts === null ? undefined : summarizeParts(parts);
    } else if (json.ok) {
      entry.body = json.value;
    } else {
      entry.body_text = raw.subarray(0, 2000).toString('utf8');
    }

    const fault = route && opPath !== null ? takeFault(state.faults, entry.method, opPath, route.path) : null;
    if (fault) entry.fault = fault.kind;
    const broken = fault && brokenAnswer(fault);
    if (broken) {
      entry.code = broken.code;
      recordRequest(state, entry);
      return sendText(res, broken.status, broken.type, broken.text);
    }
    if (fault?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, fault.delay_ms));

    let envelope: Envelope;
    try {
      const data = (await runOperation(req, route, match?.params ?? {}, url, { raw, overflow, json })) ?? null;
      envelope = { code: 200, message: 'ok', data: fault ? spoiledData(fault, data) : data };
    } catch (err) {
      if (err instanceof ApiError) {
        envelope = { code: err.code, message: err.message, data: null };
      } else {
        if (!options.quiet) console.error(`[error] ${entry.method} ${entry.path}:`, err);
        envelope = { code: 500, message: TEXT_SERVER_ERROR, data: null };
      }
    }
    entry.code = envelope.code;
    recordRequest(state, entry);
    // the client reads only the envelope, never the HTTP status
    sendJson(res, 200, envelope);
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const { raw, overflow } = await readBody(req, JSON_LIMIT.bytes);
    const refusal = devRefusal(req, raw, port);
    if (refusal !== null) return sendJson(res, 403, { error: refusal });
    const match = dev.match(req.method ?? '', url.pathname.slice('/__dev'.length));
    if (!match) return sendJson(res, 404, { error: 'no such development path' });
    const json = overflow ? ({ ok: false } as const) : parseJson(raw);
    const body = json.ok ? (json.value ?? {}) : null;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendJson(res, 400, { error: 'the body must be a JSON object' });
    }
    try {
      const answer = await match.route.handle({
        state,
        query: url.searchParams,
        body: body as Record<string, unknown>,
        print,
      });
      sendJson(res, 200, answer ?? null);
    } catch (err) {
      if (err instanceof DevError) return sendJson(res, err.status, { error: err.message });
      if (!options.quiet) console.error(`[error] ${req.method} ${url.pathname}:`, err);
      sendJson(res, 500, { error: 'server error' });
    }
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '';
    // only origin-form targets: "//host/..." must not be read as another host
    if (!target.startsWith('/') || target.startsWith('//')) return sendPlain(res, 400, 'Bad request');
    const url = new URL('http://stand-in' + target);
    const p = url.pathname;
    const under = (prefix: string) => p === prefix || p.startsWith(prefix + '/');
    if (under('/api')) return handleApi(req, res, url);
    if (under('/__dev')) return handleDev(req, res, url);
    // "/media" itself is the app's gallery route; files live below it
    if (p.startsWith('/media/')) {
      allowCrossOrigin(res);
      return serveMedia(state, req, res, p, url.searchParams);
    }
    if (under('/uploads')) {
      allowCrossOrigin(res);
      return serveUpload(state, req, res, p);
    }
    if (web !== null) return web.serve(req, res, p);
    sendPlain(res, 404, 'Not found');
  }

  const server = http.createServer((req, res) => {
    dispatch(req, res).catch((err) => {
      if (!options.quiet) console.error('[error]', err);
      if (res.headersSent) res.destroy();
      else sendPlain(res, 500, 'Server error');
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  return {
    url: origin,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
