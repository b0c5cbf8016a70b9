/*
 * Keeps the user, token, loading flag and ban text in React state and hands them, with the account
 * actions, to the tree through one context. The state starts from what the restore has reached,
 * then follows later restore changes and the client's ban and expiry events. Login and logout
 * change the client's stored session before the state, so a request started by the new state
 * already finds the right token.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  clearPendingRef,
  clearToken,
  loadPendingRef,
  onAuthExpired,
  onBanned,
  saveCachedUser,
  saveToken,
} from '@/service/client';
import { authApi, referralApi } from '@/service/operations';
import type { Rec, User } from '@/service/types';
import { asUser, followRestore, restoredSoFar } from '@/session/restore';

export type AuthValue = {
  user: User | null;
  token: string | null;
  loading: boolean;
  banned: string | null;
  loginWithCode: (phone: string, code: string, referrerId?: unknown) => Promise<User | null>;
  logout: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  updateProfile: (fields: Rec) => Promise<void>;
};

const noop = async () => undefined;

const AuthContext = createContext<AuthValue>({
  user: null,
  token: null,
  loading: true,
  banned: null,
  loginWithCode: async () => null,
  logout: noop,
  refreshProfile: noop,
  updateProfile: noop,
});

export function useAuth(): AuthValue {
  return useContext(AuthContext);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // what the restore (started from the app's entry) has done so far is the first state
  const [first] = useState(restoredSoFar);
  const [user, setUser] = useState<User | null>(first.state.user);
  const [token, setToken] = useState<string | null>(first.state.token);
  const [loading, setLoading] = useState(first.state.loading);
  const [banned, setBanned] = useState<string | null>(first.state.banned);

  // A change holds only the fields it sets, so `in` tells a field set to null from one left alone.
  useEffect(() => {
    const offRestore = followRestore(first, (change) => {
      if ('banned' in change) setBanned(change.banned ?? null);
      if ('token' in change) setToken(change.token ?? null);
      if ('user' in change) setUser(change.user ?? null);
      if ('loading' in change) setLoading(change.loading ?? false);
    });
    const offBanned = onBanned((message) => setBanned(message ? message : null));
    const offExpired = onAuthExpired(() => {
      setToken(null);
      setUser(null);
      setLoading(false);
    });
    return () => {
      offRestore();
      offBanned();
      offExpired();
    };
  }, [first]);

  const loginWithCode = useCallback(async (phone: string, code: string, referrerId?: unknown) => {
    // A referrer passed in wins over the stored one; null or undefined falls back to the store.
    const ref = referrerId ?? (await loadPendingRef());
    const result = await authApi.loginWithCode(phone, code, ref ?? undefined);
    const nextToken = typeof result?.token === 'string' ? result.token : '';
    if (!nextToken) throw new Error('登录失败，请重试');
    const nextUser = asUser(result?.user);
    // Comes before the bind below, which is sent with this token.
    await saveToken(nextToken);
    if (nextUser) await saveCachedUser(nextUser);
    setToken(nextToken);
    setUser(nextUser);
    if (ref) {
      if (result?.is_new !== true) {
        const refId = Number(ref);
        // `42` becomes 42 and is bound, while `abc` becomes NaN and is skipped. A failed bind is
        // ignored, as the login has already succeeded.
        if (Number.isFinite(refId) && refId > 0) await referralApi.bind(refId).catch(() => undefined);
      }
      await clearPendingRef();
    }
    return nextUser;
  }, []);

  const logout = useCallback(async () => {
    // a referrer stored on this phone must not go with the next account to sign in
    await clearPendingRef();
    await clearToken();
    setToken(null);
    setUser(null);
  }, []);

  const refreshProfile = useCallback(async () => {
    try {
      // An answer that `asUser` turns into null changes neither the state nor the cache.
      const fresh = asUser(await authApi.getProfile());
      if (fresh) {
        setUser(fresh);
        await saveCachedUser(fresh);
      }
    } catch {
      // the shown user stays
    }
  }, []);

  const updateProfile = useCallback(
    async (fields: Rec) => {
      // A failure here rejects to the caller and skips the reload; a failed reload does not.
      await authApi.updateProfile(fields);
      await refreshProfile();
    },
    [refreshProfile],
  );

  // Keeps the same object until a field changes, so consumers do not render again for nothing.
  const value = useMemo(
    () => ({ user, token, loading, banned, loginWithCode, logout, refreshProfile, updateProfile }),
    [user, token, loading, banned, loginWithCode, logout, refreshProfile, updateProfile],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
