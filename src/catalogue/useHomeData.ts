import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { childApi, outfitApi, san3Api, tryonApi } from '@/service/operations';
import { coversOf, numberOf, pageItems, recordOf, recordsOf } from '@/service/records';
import type { Child, Outfit, San3Status } from '@/service/types';
import { prefetchCovers } from '@/ui/CoverImage';
import { useAlive, useLatest } from '@/ui/useLatest';

// The home tab's loads: feed, hero, children and credits once per screen, the invite
// status on every focus. Feed answers are numbered so a late answer for an earlier
// occasion chip never shows under the chip chosen since.

export type HomeData = {
  feed: Outfit[];
  hero: Outfit[];
  kids: Child[];
  /** `available` of the credits answer; null until known. */
  credits: number | null;
  invite: San3Status | null;
  loading: boolean;
  loadFeed: (occasion: string) => void;
};

async function rowsOf(request: Promise<unknown>): Promise<Outfit[]> {
  try {
    const rows = pageItems<Outfit>(await request);
    if (!rows) return [];
    prefetchCovers(coversOf(rows));
    return rows;
  } catch {
    return [];
  }
}

export function useHomeData(): HomeData {
  const [feed, setFeed] = useState<Outfit[]>([]);
  const [hero, setHero] = useState<Outfit[]>([]);
  const [kids, setKids] = useState<Child[]>([]);
  const [credits, setCredits] = useState<number | null>(null);
  const [invite, setInvite] = useState<San3Status | null>(null);
  const [loading, setLoading] = useState(true);
  const feedRequests = useLatest();
  const alive = useAlive();

  useFocusEffect(
    useCallback(() => {
      san3Api
        .status()
        .then((answer) => alive() && setInvite(recordOf(answer)))
        .catch(() => alive() && setInvite(null));
    }, [alive]),
  );

  const feedLoad = useCallback(
    (occasion: string): Promise<void> => {
      const n = feedRequests.next();
      return rowsOf(outfitApi.list(1, occasion ? { occasion } : undefined)).then((rows) => {
        if (feedRequests.isCurrent(n)) setFeed(rows);
      });
    },
    [feedRequests],
  );

  useEffect(() => {
    const feedFirst = feedLoad('');
    const heroLoad = rowsOf(outfitApi.list(1, { hero: '1' })).then((rows) => alive() && setHero(rows));
    const kidsLoad = childApi.list().then((answer) => alive() && setKids(recordsOf<Child>(answer)));
    const creditsLoad = tryonApi.credits().then((answer) => {
      const available = numberOf(recordOf(answer)?.available, NaN);
      if (alive() && Number.isFinite(available)) setCredits(available);
    });
    Promise.allSettled([feedFirst, heroLoad, kidsLoad, creditsLoad]).then(() => alive() && setLoading(false));
  }, [alive, feedLoad]);

  const loadFeed = useCallback((occasion: string) => void feedLoad(occasion), [feedLoad]);

  return { feed, hero, kids, credits, invite, loading, loadFeed };
}
