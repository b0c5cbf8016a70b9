import { useSyncExternalStore } from 'react';

import type { AuthValue } from '@/session/auth';

// A session value a test can change while screens are mounted:
//   jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
//   act(() => setAuth({ token: null, loading: false }));

const noop = async () => undefined;
const initial: AuthValue = {
  user: null,
  token: null,
  loading: false,
  banned: null,
  loginWithCode: async () => null,
  logout: noop,
  refreshProfile: noop,
  updateProfile: noop,
};

let value: AuthValue = initial;
const listeners = new Set<() => void>();

export function setAuth(next: Partial<AuthValue>): void {
  value = { ...value, ...next };
  listeners.forEach((l) => l());
}

export function resetAuth(): void {
  setAuth(initial);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const authMock = {
  useAuth: (): AuthValue => useSyncExternalStore(subscribe, () => value),
};
