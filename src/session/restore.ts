import {
  authSecurityCheck,
  getBanned,
  getToken,
  loadBanned,
  loadCachedUser,
  loadToken,
  saveCachedUser,
} from '@/service/client';
import { authApi } from '@/service/operations';
import { recordOf } from '@/service/records';
import type { User } from '@/service/types';

// The session's restore at start, in its fixed order: the stored ban; the device's security
// check; with no ban, the stored token, the cached user and the refresh. It runs once, from
// the app's entry (or from the session context when nothing started it), and records each
// change it makes; the session context takes what has happened so far as its first state and
// follows the rest, so the first screen already greets the signed-in user.

export type SessionState = { user: User | null; token: string | null; loading: boolean; banned: string | null };
export type SessionChange = Partial<SessionState>;

export const asUser = (value: unknown) => recordOf(value) as User | null;

type Restore = { changes: SessionChange[]; listeners: Set<(change: SessionChange) => void> };

let restore: Restore | null = null;

function record(change: SessionChange) {
  restore!.changes.push(change);
  for (const listener of [...restore!.listeners]) listener(change);
}

async function run() {
  const stored = await loadBanned();
  if (stored) record({ banned: stored });
  await authSecurityCheck();
  if (getBanned()) return record({ loading: false });
  const saved = await loadToken();
  if (!saved) return record({ loading: false });
  record({ token: saved });
  const cached = await loadCachedUser();
  if (cached) record({ user: cached });
  try {
    const fresh = asUser(await authApi.refreshSession());
    if (fresh) {
      record({ user: fresh });
      await saveCachedUser(fresh);
    }
  } catch {
    // 401 and bans reach the session context through the client's signals; anything else keeps the session
  }
  record({ loading: false });
}

/** Starts the restore, once. */
export function startRestore(): void {
  if (restore) return;
  restore = { changes: [], listeners: new Set() };
  void run();
}

export const initialSession: SessionState = { user: null, token: null, loading: true, banned: null };

function fold(state: SessionState, changes: readonly SessionChange[]): SessionState {
  return changes.reduce<SessionState>((s, change) => ({ ...s, ...change }), state);
}

/**
 * The session as the restore has made it so far, squared with the client's own state: a ban or
 * an expiry that its signals told before anyone listened. `seen` is how many changes it holds.
 */
export function restoredSoFar(): { state: SessionState; seen: number } {
  const changes = restore?.changes ?? [];
  const state = fold(initialSession, changes);
  const banned = getBanned();
  const expired = state.token !== null && getToken() === null;
  return {
    state: { ...state, banned, ...(expired ? { token: null, user: null, loading: false } : {}) },
    seen: changes.length,
  };
}

/**
 * Calls `listener` with what changed since `first` was taken (the restore's later changes, a
 * ban or an expiry that the client signalled meanwhile), then with every change to come;
 * returns the stop.
 */
export function followRestore(
  first: { state: SessionState; seen: number },
  listener: (change: SessionChange) => void,
): () => void {
  startRestore();
  const later = restore!.changes.slice(first.seen);
  const banned = getBanned();
  const missed: SessionChange = {};
  if (banned !== first.state.banned) missed.banned = banned;
  if (first.state.token !== null && getToken() === null)
    Object.assign(missed, { token: null, user: null, loading: false });
  for (const change of [missed, ...later]) if (Object.keys(change).length) listener(change);
  restore!.listeners.add(listener);
  return () => {
    restore?.listeners.delete(listener);
  };
}
