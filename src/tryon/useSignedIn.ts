import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAuth } from '@/session/auth';

/**
 * Whether a session token is held. Without one the screen sends the user to the login once,
 * but only when that is known: on a cold start by a link the stored token is read a moment
 * after the first render, so nothing is decided while the session is still being restored.
 */
export function useSignedIn(leave: 'push' | 'replace'): { signedIn: boolean; signedOut: boolean } {
  const { token, loading } = useAuth();
  const signedIn = typeof token === 'string' && token !== '';
  const signedOut = !signedIn && !loading;
  const sent = useRef(false);
  useEffect(() => {
    if (!signedOut || sent.current) return;
    sent.current = true;
    if (leave === 'replace') router.replace('/(auth)/login');
    else router.push('/(auth)/login');
  }, [signedOut, leave]);
  return { signedIn, signedOut };
}
