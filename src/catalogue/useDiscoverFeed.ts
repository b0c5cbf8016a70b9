import { useEffect, useState } from 'react';

import { createDiscoverFeed, type DiscoverFeed, type FeedSnapshot } from '@/catalogue/discoverFeed';
import { outfitApi } from '@/service/operations';
import { prefetchCovers } from '@/ui/CoverImage';

/** The discover feed for a sort and a season; the first page loads again when either changes. */
export function useDiscoverFeed(sort: string, season: string): FeedSnapshot & { feed: DiscoverFeed } {
  const [snap, setSnap] = useState<FeedSnapshot | null>(null);
  const [feed] = useState(() =>
    createDiscoverFeed((page, filters) => outfitApi.list(page, filters), setSnap, prefetchCovers),
  );
  useEffect(() => () => feed.dispose(), [feed]);
  useEffect(() => {
    void feed.first({ sort, season });
  }, [feed, sort, season]);
  return { ...(snap ?? feed.snapshot()), feed };
}
