import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { readCsUnread } from '@/account/chat/csRules';
import { numericValue } from '@/service/amount';
import { childApi, csApi, memberApi, orderApi, outfitApi, san3Api, tryonApi } from '@/service/operations';
import { numberOf, pageItems, recordOf, recordsOf } from '@/service/records';
import type { Child, MemberStatus, Outfit, San3Status, TryonTask } from '@/service/types';
import { useAlive } from '@/ui/useLatest';

export type ProfileData = {
  children: Child[];
  unlocked: Outfit[];
  tryons: TryonTask[];
  /** `available` of the credits; null while there are none */
  credits: number | null;
  /** `total` of the first order page; null when that load failed */
  orderCount: number | null;
  member: MemberStatus | null;
  san3: San3Status | null;
  /** on until the seven loads have all settled */
  firstLoad: boolean;
};

const EMPTY: ProfileData = {
  children: [],
  unlocked: [],
  tryons: [],
  credits: null,
  orderCount: null,
  member: null,
  san3: null,
  firstLoad: true,
};

function value<T>(result: PromiseSettledResult<unknown>, read: (answer: unknown) => T, fallback: T): T {
  return result.status === 'fulfilled' ? read(result.value) : fallback;
}

/**
 * The profile's seven loads, started together once when the screen is first shown and applied
 * together once the slowest has settled; a failed one leaves its part empty.
 */
export function useProfileData(): ProfileData {
  const [data, setData] = useState<ProfileData>(EMPTY);
  const alive = useAlive();

  useEffect(() => {
    Promise.allSettled([
      childApi.list(),
      outfitApi.myUnlocked(),
      tryonApi.history(1),
      tryonApi.credits(),
      orderApi.list(1),
      memberApi.status(),
      san3Api.status(),
    ]).then(([children, unlocked, history, credits, orders, member, san3]) => {
      if (!alive()) return;
      setData({
        children: value(children, (a) => recordsOf<Child>(a), []),
        unlocked: value(unlocked, (a) => recordsOf<Outfit>(a), []),
        tryons: value(history, (a) => recordsOf<TryonTask>(pageItems(a)), []),
        credits: value(credits, (a) => (recordOf(a) ? numericValue(recordOf(a)?.available) : null), null),
        orderCount: value(orders, (a) => numberOf(recordOf(a)?.total), null),
        member: value(member, recordOf, null),
        san3: value(san3, recordOf, null),
        firstLoad: false,
      });
    });
  }, [alive]);

  return data;
}

/**
 * The unread promotion messages, asked on every focus while signed in (and again when the token
 * changes while focused); 0 without a token. An answer after a blur or a token change is dropped,
 * a failure keeps the count.
 */
export function usePromotionCount(token: string | null): number {
  const [count, setCount] = useState(0);

  useFocusEffect(
    useCallback(() => {
      if (!token) {
        setCount(0);
        return undefined;
      }
      let current = true;
      csApi.unread().then(
        (answer) => {
          if (current) setCount(readCsUnread(answer).promotion);
        },
        () => {
          // the badge keeps its last count
        },
      );
      return () => {
        current = false;
      };
    }, [token]),
  );

  return count;
}
