import { useEffect, useState } from 'react';

import { tryonApi } from '@/service/operations';
import { recordOf } from '@/service/records';
import { taskImages } from '@/tryon/taskStatus';
import { useAlive } from '@/ui/useLatest';

export type ViewerPictures = { urls: string[]; loading: boolean };

/** The addresses of a task's pictures, for the viewer; a failed load is silent and leaves none. */
export function useViewerPictures(id: number | null): ViewerPictures {
  const [loaded, setLoaded] = useState<{ id: number; urls: string[] } | null>(null);
  const alive = useAlive();

  useEffect(() => {
    if (id === null) return;
    const done = (urls: string[]) => alive() && setLoaded({ id, urls });
    tryonApi.detail(id).then(
      (answer) => done(taskImages(recordOf(answer)?.images).map((image) => image.url)),
      () => done([]),
    );
  }, [id, alive]);

  if (id === null) return { urls: [], loading: false };
  return loaded?.id === id ? { urls: loaded.urls, loading: false } : { urls: [], loading: true };
}
