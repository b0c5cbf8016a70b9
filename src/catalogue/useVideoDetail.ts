import { useEffect, useRef, useState } from 'react';

import { outfitApi } from '@/service/operations';
import { recordOf, textOf } from '@/service/records';
import type { Rec } from '@/service/types';

export const REFETCH_MS = 2500;
export const REFETCHES = 3;

/**
 * The video page's answer. While the service has no teaser `url` yet it is asked again
 * 2500 ms later, three times at most; then the answer is shown without video. A closed page
 * drops its answer and cancels its pending refetch. No usable id, a failed request or an answer
 * that is no record: `failed`.
 */
export function useVideoDetail(id: number | null): { video: Rec | null; failed: boolean } {
  const [video, setVideo] = useState<Rec | null>(null);
  const [failed, setFailed] = useState(false);
  const [tick, setTick] = useState(0);
  const refetches = useRef(0);

  useEffect(() => {
    if (id === null) return;
    let counts = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    outfitApi
      .video(id)
      .then((answer) => {
        if (!counts) return;
        const record = recordOf(answer);
        // an answer that is no record is a failure like any other
        if (!record) setFailed(true);
        else if (textOf(record.url) || refetches.current >= REFETCHES) setVideo(record);
        else {
          refetches.current++;
          timer = setTimeout(() => setTick((t) => t + 1), REFETCH_MS);
        }
      })
      .catch(() => counts && setFailed(true));
    return () => {
      counts = false;
      if (timer) clearTimeout(timer);
    };
  }, [id, tick]);

  // an id that is no positive whole number asks nothing and fails at once
  return { video, failed: failed || id === null };
}
