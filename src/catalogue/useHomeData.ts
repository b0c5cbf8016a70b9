import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import {
  allSettled,
  homeLoad,
  peekHomeStart,
  startFirstLoads,
  takeFirstLoads,
  takeStatus,
} from '@/catalogue/homeStart';
import { unlessSame } from '@/service/records';
import type { Child, Outfit, San3Status } from '@/service/types';
import { useAlive, useLatest } from '@/ui/useLatest';

// The home tab's loads: feed, hero, children and credits once per screen, the invite
// status on every focus. Feed answers are numbered so a late answer for an earlier
// occasion chip never shows under the chip chosen since. The first home of the app takes
// the loads the entry started (homeStart.ts), and what of them has already come is its
// first state.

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

export function useHomeData(): HomeData {
  // read during render, taken in the effects: a render that is thrown away takes nothing
  const [started] = useState(peekHomeStart);
  const first = started.loads;
  const [feed, setFeed] = useState<Outfit[]>(() => first?.feed.value ?? []);
  const [hero, setHero] = useState<Outfit[]>(() => first?.hero.value ?? []);
  const [kids, setKids] = useState<Child[]>(() => first?.kids.value ?? []);
  const [credits, setCredits] = useState<number | null>(() => first?.credits.value ?? null);
  const [invite, setInvite] = useState<San3Status | null>(() => started.status?.value ?? null);
  const [loading, setLoading] = useState(() => !(first && allSettled(first)));
  const feedRequests = useLatest();
  const alive = useAlive();

  useFocusEffect(
    useCallback(() => {
      const status = takeStatus(started.status) ? started.status.promise : homeLoad.status();
      // the same status again keeps the state, so that coming back renders no home again
      status.then((answer) => alive() && setInvite((old) => unlessSame(old, answer)));
    }, [alive, started]),
  );

  const feedLoad = useCallback(
    (rows: Promise<Outfit[]>): Promise<void> => {
      const n = feedRequests.next();
      return rows.then((answer) => {
        if (feedRequests.isCurrent(n)) setFeed(answer);
      });
    },
    [feedRequests],
  );

  useEffect(() => {
    // dropped since the render by a logout or a ban, which closes this screen: what had come
    // before stays, nothing more is asked
    if (first && !takeFirstLoads(first)) return;
    const loads = first ?? startFirstLoads();
    const feedFirst = feedLoad(loads.feed.promise);
    const heroLoad = loads.hero.promise.then((rows) => alive() && setHero(rows));
    const kidsLoad = loads.kids.promise.then((answer) => alive() && answer && setKids(answer));
    const creditsLoad = loads.credits.promise.then((answer) => alive() && answer !== undefined && setCredits(answer));
    Promise.all([feedFirst, heroLoad, kidsLoad, creditsLoad]).then(() => alive() && setLoading(false));
  }, [alive, feedLoad, first]);

  const loadFeed = useCallback((occasion: string) => void feedLoad(homeLoad.feed(occasion)), [feedLoad]);

  return { feed, hero, kids, credits, invite, loading, loadFeed };
}
