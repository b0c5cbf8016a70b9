import { coversOf, numberOf, pageItems, recordOf } from '@/service/records';
import type { Outfit } from '@/service/types';

// Discover's paged feed. Requests are numbered: only the newest first-page answer is used,
// and a next-page answer is dropped when a first-page request started after it. One feed
// request at a time for the list on screen: no next page while any feed request is in flight.

export type FeedFilters = { sort: string; season: string };

export type FeedSnapshot = {
  rows: Outfit[];
  total: number;
  loadingFirst: boolean;
  loadingMore: boolean;
};

type List = (page: number, filters: Record<string, string>) => Promise<unknown>;

export type DiscoverFeed = {
  first(filters: FeedFilters): Promise<void>;
  next(): Promise<void>;
  snapshot(): FeedSnapshot;
  /** The screen closed: later answers change nothing. */
  dispose(): void;
};

export function createDiscoverFeed(
  list: List,
  emit: (s: FeedSnapshot) => void,
  prefetch: (paths: string[]) => void,
): DiscoverFeed {
  let newest = 0;
  let inFlight = 0;
  let disposed = false;
  let filters: FeedFilters = { sort: 'random', season: '' };
  let rows: Outfit[] = [];
  let ids = new Set<unknown>();
  let total = 0;
  let page = 1;
  let loadingFirst = true;
  let loadingMore = false;

  const snapshot = (): FeedSnapshot => ({ rows, total, loadingFirst, loadingMore });
  const changed = () => {
    if (!disposed) emit(snapshot());
  };
  const query = () => ({ sort: filters.sort, season: filters.season });

  return {
    snapshot,
    dispose() {
      disposed = true;
      newest++;
    },

    async first(next) {
      const n = ++newest;
      filters = next;
      inFlight++;
      loadingFirst = true;
      changed();
      try {
        const answer = await list(1, query());
        const items = pageItems<Outfit>(answer);
        if (n === newest) {
          if (!items) throw new Error('no items');
          prefetch(coversOf(items));
          total = numberOf(recordOf(answer)?.total);
          ids = new Set(items.map((row) => row?.id));
          rows = items;
          page = 1;
        }
      } catch {
        if (n === newest) {
          total = 0;
          ids = new Set();
          rows = [];
        }
      } finally {
        inFlight--;
        if (n === newest) loadingFirst = false;
        changed();
      }
    },

    async next() {
      if (disposed || inFlight > 0 || total === 0 || ids.size >= total) return;
      const n = newest;
      const want = page + 1;
      inFlight++;
      loadingMore = true;
      changed();
      try {
        const answer = await list(want, query());
        const items = pageItems<Outfit>(answer);
        if (n === newest && items) {
          const known = numberOf(recordOf(answer)?.total);
          if (known !== 0) total = known;
          prefetch(coversOf(items));
          const fresh = items.filter((row) => !ids.has(row?.id));
          fresh.forEach((row) => ids.add(row?.id));
          rows = rows.concat(fresh);
          page = want;
        }
      } catch {
        // the same page is asked for again at the next trigger
      } finally {
        inFlight--;
        loadingMore = false;
        changed();
      }
    },
  };
}
