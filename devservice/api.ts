import type { State, UserRecord } from './state';

// What an operation handler sees and how it answers. A handler returns the
// envelope's `data` (undefined answers null) or throws ApiError for any other
// code; anything else it throws becomes code 500.

export const API_BASE = '/api/index.php';

export const TEXT_NOT_SIGNED_IN = '未登录或登录已过期';
export const TEXT_BAD_FORMAT = '请求格式错误';
export const TEXT_NO_SUCH_OPERATION = '接口不存在';
export const TEXT_SERVER_ERROR = '服务器错误';

export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Code 400 with a text for the user. */
export function bad(message: string): ApiError {
  return new ApiError(400, message);
}

/**
 * none: any token is ignored (a banned account's live token is still refused).
 * optional: works signed out; a token that is sent must be live.
 * required: a live token must be sent.
 */
export type AuthMode = 'none' | 'optional' | 'required';

export type ApiContext = {
  state: State;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body; undefined when none was sent. Multipart routes get undefined and read `raw`. */
  body: unknown;
  raw: Buffer;
  contentType: string;
  /** X-Device-Id, "" when absent. */
  deviceId: string;
  /** The live token sent, or null. */
  token: string | null;
  user: UserRecord | null;
  /** "http://127.0.0.1:PORT", for absolute addresses. */
  origin: string;
  /** Prints a console line (unless the server is quiet). */
  print(line: string): void;
};

export type ApiRoute = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** After the API base, e.g. "/outfits/:id". */
  path: string;
  auth: AuthMode;
  body: 'json' | 'multipart';
  /** Answers a device that is banned instead of refusing it (the security check). */
  servesBannedDevice?: boolean;
  /** The largest body read, and the text answered beyond it. */
  limit: { bytes: number; message: string };
  handle(ctx: ApiContext): unknown;
};

export const JSON_LIMIT = { bytes: 1024 * 1024, message: '请求内容过大' };

type Handle = ApiRoute['handle'];

function route(method: ApiRoute['method']) {
  return (path: string, auth: AuthMode, handle: Handle): ApiRoute => ({
    method,
    path,
    auth,
    body: 'json',
    limit: JSON_LIMIT,
    handle,
  });
}

/** Route builders: `op.get('/auth/profile', 'required', (c) => ...)`. */
export const op = {
  get: route('GET'),
  post: route('POST'),
  put: route('PUT'),
  delete: route('DELETE'),
  upload: (path: string, auth: AuthMode, limit: ApiRoute['limit'], handle: Handle): ApiRoute => ({
    method: 'POST',
    path,
    auth,
    body: 'multipart',
    limit,
    handle,
  }),
};

/** The signed-in user of a route with auth "required" (or 401 when there is none). */
export function me(ctx: ApiContext): UserRecord {
  if (!ctx.user) throw new ApiError(401, TEXT_NOT_SIGNED_IN);
  return ctx.user;
}
