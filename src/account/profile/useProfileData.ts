import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readCsUnread } from '@/account/chat/csRules';
import { numericValue } from '@/service/amount';
import { childApi, csApi, memberApi, orderApi, outfitApi, san3Api, tryonApi } from '@/service/operations';
import { numberOf, pageItems, recordOf, recordsOf, unlessSame } from '@/service/records';
import type { Child, MemberStatus, Outfit, San3Status, TryonTask } from '@/service/types';
import { useLatest } from '@/ui/useLatest';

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
 * The profile's seven loads, started together when the screen is first shown and again on every
 * later focus (another screen may have added a child, bought credits or a membership, unlocked
 * an outfit), each round applied together once its slowest load has settled. A failed load
 * leaves its part as it was: empty at the first round. Only the newest round is applied.
 */
export function useProfileData(): ProfileData {
  const [data, setData] = useState<ProfileData>(EMPTY);
  const latest = useLatest();
  const shown = useRef(false);

  const loadAll = useCallback(() => {
    const round = latest.next();
    Promise.allSettled([
      childApi.list(),
      outfitApi.myUnlocked(),
      tryonApi.history(1),
      tryonApi.credits(),
      orderApi.list(1),
      memberApi.status(),
      san3Api.status(),
    ]).then(([children, unlocked, history, credits, orders, member, san3]) => {
      if (!latest.isCurrent(round)) return;
      // the same figures again keep the state: coming back to the profile renders it again only for news
      setData((was) =>
        unlessSame(was, {
          children: value(children, (a) => recordsOf<Child>(a), was.children),
          unlocked: value(unlocked, (a) => recordsOf<Outfit>(a), was.unlocked),
          tryons: value(history, (a) => recordsOf<TryonTask>(pageItems(a)), was.tryons),
          credits: value(credits, (a) => (recordOf(a) ? numericValue(recordOf(a)?.available) : null), was.credits),
          orderCount: value(orders, (a) => numberOf(recordOf(a)?.total), was.orderCount),
          member: value(member, recordOf, was.member),
          san3: value(san3, recordOf, was.san3),
          firstLoad: false,
        }),
      );
    });
  }, [latest]);

  useEffect(loadAll, [loadAll]);

  useFocusEffect(
    useCallback(() => {
      // the first focus is the showing that the mount already loads for
      if (shown.current) loadAll();
      shown.current = true;
    }, [loadAll]),
  );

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
