import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  CS_POLL_START,
  csAnswer,
  csForceTarget,
  csOpenTarget,
  readCsUnread,
  type CsPollState,
  type CsWhere,
} from '@/account/chat/csRules';
import { csApi } from '@/service/operations';

export const CS_POLL_INTERVAL_MS = 8000;

export type CsPoll = {
  /** unread counts of the latest answer, 0 while signed out */
  service: number;
  promotion: number;
  /** the chat a press opens now */
  openTarget: () => string;
  /** the chat the force-open signal opens now, or null where it must not */
  forceTarget: () => string | null;
};

type Counts = { service: number; promotion: number };

const NO_COUNTS: Counts = { service: 0, promotion: 0 };

/**
 * Polls the unread counts while signed in and opens the chat when a staff member replies.
 * The route and the app state are taken when an answer arrives, not when its request left.
 */
export function useCsUnreadPoll(token: string | null): CsPoll {
  const path = usePathname();
  const params = useGlobalSearchParams();
  const whereRef = useRef<CsWhere>({ path, params });
  const stateRef = useRef<CsPollState>(CS_POLL_START);
  // bumped whenever the poll stops, so answers of requests sent before are dropped
  const generationRef = useRef(0);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);

  useEffect(() => {
    whereRef.current = { path, params };
  }, [path, params]);

  useEffect(() => {
    if (!token) return;
    const generation = generationRef.current;

    const poll = () => {
      csApi.unread().then(
        (data) => {
          if (generation !== generationRef.current) return;
          const { state, open } = csAnswer(stateRef.current, readCsUnread(data), {
            ...whereRef.current,
            appState: AppState.currentState,
          });
          stateRef.current = state;
          setCounts((prev) =>
            prev.service === state.service && prev.promotion === state.promotion
              ? prev
              : { service: state.service, promotion: state.promotion },
          );
          if (open) router.push(open);
        },
        () => {
          // a failed poll keeps what the last answer said
        },
      );
    };

    // polls overlap when the service is slow; each answer is handled on its own
    poll();
    const timer = setInterval(poll, CS_POLL_INTERVAL_MS);
    return () => {
      generationRef.current += 1;
      clearInterval(timer);
      stateRef.current = CS_POLL_START;
      setCounts(NO_COUNTS);
    };
  }, [token]);

  const openTarget = useCallback(() => csOpenTarget(stateRef.current, whereRef.current), []);
  const forceTarget = useCallback(() => csForceTarget(stateRef.current, whereRef.current), []);

  return { service: counts.service, promotion: counts.promotion, openTarget, forceTarget };
}
