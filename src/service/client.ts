import { API_BASE } from '@/config';
import { deleteItem, getItem, setItem } from '@/platform/secureStore';
import { deviceId } from '@/service/deviceId';
import { isSet } from '@/service/flags';
import { recordOf } from '@/service/records';
import type { SecurityCheck, User } from '@/service/types';

// The one door to the service. It owns the session token, the ban and the two signals the
// session context listens to; callers only ever see `data` or an Error with a text for the user.

const TOKEN_KEY = 'auth_token';
const USER_KEY = 'auth_user';
const BAN_KEY = 'banned_state';
const REF_KEY = 'pending_ref';

export const TEXT_EXPIRED = '登录已过期，请重新登录';
export const TEXT_BANNED = '账号已被封禁';
const TEXT_FAILED = '请求失败';
/** An answer that is no JSON envelope (a proxy's error page, an empty body): the parser's text means nothing to a user. */
export const TEXT_NOT_JSON = '服务返回异常，请稍后重试';

let token: string | null = null;
let tokenRead: Promise<string | null> | null = null;
let banMessage: string | null = null;
const expiredListeners = new Set<() => void>();
const banListeners = new Set<(message: string) => void>();

function callAll<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const fn of [...listeners]) {
    try {
      fn(...args);
    } catch {
      // one listener's failure must not stop the others
    }
  }
}

/** A service `message` when it is usable text, else the fallback. */
export function messageOr(message: unknown, fallback: string): string {
  return typeof message === 'string' && message !== '' ? message : fallback;
}

// ---- session token ----

export function loadToken(): Promise<string | null> {
  if (!tokenRead) {
    const read: Promise<string | null> = getItem(TOKEN_KEY)
      .then(
        (value) => value ?? null,
        () => null,
      )
      .then((value) => {
        // a login or logout while the read was under way wins
        if (tokenRead !== read) return token;
        token = value;
        return value;
      });
    tokenRead = read;
  }
  return tokenRead;
}

export function getToken(): string | null {
  return token;
}

export async function saveToken(value: string): Promise<void> {
  tokenRead = Promise.resolve(value);
  token = value;
  await setItem(TOKEN_KEY, value);
}

export async function clearToken(): Promise<void> {
  const held = token !== null;
  tokenRead = Promise.resolve(null);
  token = null;
  // each key on its own: a stale user or token left behind would be restored at the next start
  await deleteItem(TOKEN_KEY).catch(() => undefined);
  await deleteItem(USER_KEY).catch(() => undefined);
  if (held) callAll(expiredListeners);
}

export async function loadCachedUser(): Promise<User | null> {
  try {
    const raw = await getItem(USER_KEY);
    if (raw == null) return null;
    const parsed: unknown = JSON.parse(raw);
    return recordOf(parsed) as User | null;
  } catch {
    return null;
  }
}

export async function saveCachedUser(user: User): Promise<void> {
  try {
    await setItem(USER_KEY, JSON.stringify(user));
  } catch {
    // the cache is only a head start for the next launch
  }
}

// ---- ban ----

/** Marks the ban (also when one is held) and tells the listeners. */
export async function markBanned(message: unknown): Promise<void> {
  banMessage = messageOr(message, TEXT_BANNED);
  try {
    await setItem(BAN_KEY, JSON.stringify({ message: banMessage, at: Date.now() }));
  } catch {
    // held in memory all the same
  }
  callAll(banListeners, banMessage);
}

export async function clearBanned(): Promise<void> {
  if (banMessage === null) return;
  banMessage = null;
  await deleteItem(BAN_KEY).catch(() => undefined);
  callAll(banListeners, '');
}

export async function loadBanned(): Promise<string | null> {
  if (banMessage !== null) return banMessage;
  try {
    const raw = await getItem(BAN_KEY);
    if (raw == null) return null;
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    banMessage = messageOr((parsed as { message?: unknown }).message, TEXT_BANNED);
    return banMessage;
  } catch {
    return null;
  }
}

export function getBanned(): string | null {
  return banMessage;
}

export function onAuthExpired(listener: () => void): () => void {
  expiredListeners.add(listener);
  return () => {
    expiredListeners.delete(listener);
  };
}

export function onBanned(listener: (message: string) => void): () => void {
  banListeners.add(listener);
  return () => {
    banListeners.delete(listener);
  };
}

// ---- pending referrer ----

export async function savePendingRef(ref: unknown): Promise<void> {
  const text = ref ? String(ref).trim() : '';
  if (text) await setItem(REF_KEY, text);
}

export async function loadPendingRef(): Promise<string | null> {
  try {
    return (await getItem(REF_KEY)) ?? null;
  } catch {
    return null;
  }
}

export async function clearPendingRef(): Promise<void> {
  await deleteItem(REF_KEY).catch(() => undefined);
}

// ---- answers shared with the upload ----

/**
 * The ban and 401 rules every answer obeys. Returns the text to fail with, or null when the
 * code is neither. `endsSession` says whether a 401 may end a held session.
 */
export async function judgeSessionCodes(code: unknown, message: unknown, endsSession: boolean): Promise<string | null> {
  if (code === 40301 || code === 40302) {
    await markBanned(message);
    if (token !== null) await clearToken();
    return messageOr(message, TEXT_BANNED);
  }
  if (code === 401) {
    if (endsSession && token !== null) await clearToken();
    return TEXT_EXPIRED;
  }
  return null;
}

// ---- requests ----

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type RequestOptions = { method?: Method; body?: unknown; auth?: boolean };

async function request<T>(path: string, { method = 'GET', body, auth = false }: RequestOptions = {}): Promise<T> {
  if (auth) await loadToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const device = await deviceId();
  if (device) headers['X-Device-Id'] = device;
  if (auth && token) headers.Authorization = 'Bearer ' + token;
  const init: RequestInit = { method, headers };
  if ((method === 'POST' || method === 'PUT') && body !== undefined && body !== null) {
    init.body = JSON.stringify(body);
  }
  const res = await fetch(API_BASE + path, init);
  const json: unknown = await res.json().catch(() => {
    throw new Error(TEXT_NOT_JSON);
  });
  if (json === null) throw new Error(TEXT_NOT_JSON);
  const envelope = (typeof json === 'object' ? json : {}) as { code?: unknown; message?: unknown; data?: unknown };
  const sessionFailure = await judgeSessionCodes(envelope.code, envelope.message, auth);
  if (sessionFailure !== null) throw new Error(sessionFailure);
  if (envelope.code !== 200) throw new Error(messageOr(envelope.message, TEXT_FAILED));
  return envelope.data as T;
}

export const api = {
  get: <T = unknown>(path: string, auth = false) => request<T>(path, { method: 'GET', auth }),
  post: <T = unknown>(path: string, body?: unknown, auth = false) => request<T>(path, { method: 'POST', body, auth }),
  put: <T = unknown>(path: string, body?: unknown, auth = false) => request<T>(path, { method: 'PUT', body, auth }),
  delete: <T = unknown>(path: string, auth = false) => request<T>(path, { method: 'DELETE', auth }),
};

// ---- device security check ----

/** The operation behind `authApi.security`: marks or lifts the ban from the answer. */
export async function securityCheck(): Promise<SecurityCheck | null | undefined> {
  const answer = await api.post<SecurityCheck | null | undefined>('/auth/security', { device_id: await deviceId() });
  if (answer && typeof answer === 'object' && isSet(answer.banned)) {
    await markBanned(answer.message);
  } else {
    await clearBanned();
  }
  return answer;
}

/** The start-up check: any failure counts as "no answer". */
export async function authSecurityCheck(): Promise<SecurityCheck | null> {
  try {
    return (await securityCheck()) ?? null;
  } catch {
    return null;
  }
}
