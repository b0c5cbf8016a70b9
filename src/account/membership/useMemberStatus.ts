import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { readMemberStatus } from '@/account/membership/memberRules';
import { memberApi } from '@/service/operations';
import type { MemberStatus } from '@/service/types';

export type MemberStatusState = { status: MemberStatus | null; firstLoad: boolean };

/**
 * The membership status, asked for on every focus and when the token changes while focused.
 * Every answer is applied when it comes, the last one to arrive wins; a failure or no token
 * leaves no record.
 */
export function useMemberStatus(token: string | null): MemberStatusState {
  const [status, setStatus] = useState<MemberStatus | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);

  useFocusEffect(
    useCallback(() => {
      if (!token) {
        setStatus(null);
        setFirstLoad(false);
        return;
      }
      memberApi
        .status()
        .then(
          (answer) => setStatus(readMemberStatus(answer)),
          () => setStatus(null),
        )
        .finally(() => setFirstLoad(false));
    }, [token]),
  );

  return { status, firstLoad };
}
