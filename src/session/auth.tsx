import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  authSecurityCheck,
  clearPendingRef,
  clearToken,
  getBanned,
  loadBanned,
  loadCachedUser,
  loadPendingRef,
  loadToken,
  onAuthExpired,
  onBanned,
  saveCachedUser,
  saveToken,
} from '@/service/client';
import { authApi, referralApi } from '@/service/operations';
import { recordOf } from '@/service/records';
import type { Rec, User } from '@/service/types';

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

const asUser = (value: unknown) => recordOf(value) as User | null;

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [banned, setBanned] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    const initAuth = async () => {
      const stored = await loadBanned();
      if (!alive) return;
      if (stored) setBanned(stored);
      await authSecurityCheck();
      if (!alive) return;
      if (getBanned()) {
        setLoading(false);
        return;
      }
      const saved = await loadToken();
      if (!alive) return;
      if (!saved) {
        setLoading(false);
        return;
      }
      setToken(saved);
      const cached = await loadCachedUser();
      if (!alive) return;
      if (cached) setUser(cached);
      try {
        const fresh = asUser(await authApi.refreshSession());
        if (fresh && alive) {
          setUser(fresh);
          await saveCachedUser(fresh);
        }
      } catch {
        // 401 and bans already reached us through the client's signals; anything else keeps the session
      }
      if (alive) setLoading(false);
    };
    initAuth();
    const offBanned = onBanned((message) => setBanned(message ? message : null));
    const offExpired = onAuthExpired(() => {
      setToken(null);
      setUser(null);
      setLoading(false);
    });
    return () => {
      alive = false;
      offBanned();
      offExpired();
    };
  }, []);

  const loginWithCode = useCallback(async (phone: string, code: string, referrerId?: unknown) => {
    const ref = referrerId ?? (await loadPendingRef());
    const result = await authApi.loginWithCode(phone, code, ref ?? undefined);
    const nextToken = typeof result?.token === 'string' ? result.token : '';
    if (!nextToken) throw new Error('登录失败，请重试');
    const nextUser = asUser(result?.user);
    await saveToken(nextToken);
    if (nextUser) await saveCachedUser(nextUser);
    setToken(nextToken);
    setUser(nextUser);
    if (ref) {
      if (result?.is_new !== true) {
        const refId = Number(ref);
        if (Number.isFinite(refId) && refId > 0) await referralApi.bind(refId).catch(() => undefined);
      }
      await clearPendingRef();
    }
    return nextUser;
  }, []);

  const logout = useCallback(async () => {
    await clearToken();
    setToken(null);
    setUser(null);
  }, []);

  const refreshProfile = useCallback(async () => {
    try {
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
      await authApi.updateProfile(fields);
      await refreshProfile();
    },
    [refreshProfile],
  );

  const value = useMemo(
    () => ({ user, token, loading, banned, loginWithCode, logout, refreshProfile, updateProfile }),
    [user, token, loading, banned, loginWithCode, logout, refreshProfile, updateProfile],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
