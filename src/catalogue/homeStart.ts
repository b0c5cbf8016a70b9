import { getToken, loadToken, onAuthExpired, onBanned } from '@/service/client';
import { childApi, outfitApi, san3Api, tryonApi } from '@/service/operations';
import { coversOf, numberOf, pageItems, recordOf, recordsOf } from '@/service/records';
import type { Child, Outfit, San3Status } from '@/service/types';
import { prefetchCovers } from '@/ui/CoverImage';

// The home tab's loads, and their start from the app's entry: the first requests leave
// before the router and the screens are evaluated, and the home takes their answers as its
// first state, so its first render already has its cards. Each load reads its answer into
// the home's state value and never rejects: a failure is the value the home keeps then.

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

export const homeLoad = {
  /** The invite status; none on failure. */
  status: (): Promise<San3Status | null> =>
    san3Api.status().then(
      (answer) => recordOf(answer) as San3Status | null,
      () => null,
    ),
  /** Page 1 of the feed for an occasion key (the empty key: all); empty on failure. */
  feed: (occasion: string): Promise<Outfit[]> => rowsOf(outfitApi.list(1, occasion ? { occasion } : undefined)),
  hero: (): Promise<Outfit[]> => rowsOf(outfitApi.list(1, { hero: '1' })),
  /** The children; undefined on failure (the strip keeps what it shows). */
  kids: (): Promise<Child[] | undefined> =>
    childApi.list().then(
      (answer) => recordsOf<Child>(answer),
      () => undefined,
    ),
  /** `available` of the credits; undefined on failure or without a number. */
  credits: (): Promise<number | undefined> =>
    tryonApi.credits().then(
      (answer) => {
        const available = numberOf(recordOf(answer)?.available, NaN);
        return Number.isFinite(available) ? available : undefined;
      },
      () => undefined,
    ),
};

/** A load whose answer can be read synchronously once it has come. */
export type Settling<T> = { promise: Promise<T>; settled: boolean; value?: T };

function settling<T>(promise: Promise<T>): Settling<T> {
  const cell: Settling<T> = { promise, settled: false };
  promise.then((value) => {
    cell.settled = true;
    cell.value = value;
  });
  return cell;
}

/** The four loads the home sends once per creation: feed (all), hero, children, credits. */
export type FirstLoads = {
  feed: Settling<Outfit[]>;
  hero: Settling<Outfit[]>;
  kids: Settling<Child[] | undefined>;
  credits: Settling<number | undefined>;
};

export function startFirstLoads(): FirstLoads {
  return {
    feed: settling(homeLoad.feed('')),
    hero: settling(homeLoad.hero()),
    kids: settling(homeLoad.kids()),
    credits: settling(homeLoad.credits()),
  };
}

export const allSettled = (loads: FirstLoads) => Object.values(loads).every((load) => load.settled);

// What the entry started and no home has taken yet.
let early: { loads: FirstLoads | null; status: Settling<San3Status | null> | null } = { loads: null, status: null };
let unsubscribe: (() => void) | null = null;
// whether they were sent signed in, once the token's one read is done
let sentSignedIn: boolean | null = null;

/** False after a login since the start: the answers were for nobody. (A refresh may renew the token of the same session.) */
function sameSession() {
  return sentSignedIn !== false || getToken() === null;
}

function forgetIfTaken() {
  if (early.loads || early.status || !unsubscribe) return;
  unsubscribe();
  unsubscribe = null;
}

/** Drops what the entry started and no home has taken (after a logout, an expiry, a ban or a login). */
export function dropHomeStart(): void {
  early = { loads: null, status: null };
  forgetIfTaken();
}

/** The route path of a link that opens the app: an http(s) link's path, else what follows "scheme://". */
export function pathOfLink(url: string | null): string {
  if (!url) return '/';
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const path = /^https?:/i.test(url) ? rest.replace(/^[^/?#]*/, '') : rest;
  return '/' + path.replace(/[?#].*$/, '').replace(/^\/+/, '');
}

/** Where the app opens: whether the home tab is mounted then, and whether it has the focus. */
export function homeAtLink(url: string | null): { mounted: boolean; focused: boolean } {
  const segments = pathOfLink(url)
    .split('/')
    .filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));
  const focused = segments.length === 0 || (segments.length === 1 && segments[0] === 'index');
  // another tab opens alone; any stack screen opens above the tab group, whose first tab is the home
  const otherTab = segments.length === 1 && ['discover', 'tryon', 'mall', 'profile'].includes(segments[0]!);
  return { mounted: !otherTab, focused };
}

/**
 * Sends, at the app's start, the requests the home will send when it is created under this
 * link (null: a plain start): the invite status first when it opens with the focus, then the
 * four first loads.
 */
export function startHomeLoads(link: string | null): void {
  if (unsubscribe) return;
  const { mounted, focused } = homeAtLink(link);
  if (!mounted) return;
  const offExpired = onAuthExpired(dropHomeStart);
  const offBanned = onBanned((message) => message && dropHomeStart());
  unsubscribe = () => {
    offExpired();
    offBanned();
  };
  const status = focused ? settling(homeLoad.status()) : null;
  early = { status, loads: startFirstLoads() };
  sentSignedIn = null;
  loadToken().then((token) => {
    sentSignedIn = token !== null;
  });
}

/** What the entry started, without taking it: a render may read it, an effect takes it. */
export function peekHomeStart() {
  if (!sameSession()) dropHomeStart();
  return early;
}

/** Takes the started first loads, once; false when they are gone or were never started. */
export function takeFirstLoads(loads: FirstLoads | null): loads is FirstLoads {
  if (!loads || early.loads !== loads) return false;
  early = { ...early, loads: null };
  forgetIfTaken();
  return true;
}

/** Takes the started status load, once; false when it is gone or was never started. */
export function takeStatus(status: Settling<San3Status | null> | null): status is Settling<San3Status | null> {
  if (!status || early.status !== status) return false;
  early = { ...early, status: null };
  forgetIfTaken();
  return true;
}
