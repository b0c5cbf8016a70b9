import { useCallback, useEffect, useRef, useState } from 'react';

// Loads that must not write a late answer: number each request and keep only the newest,
// and drop whatever arrives after the screen closed.

export type Latest = {
  /** Starts a request; keep the number it gives. */
  next(): number;
  /** Whether the request with this number is still the newest (and the screen still open). */
  isCurrent(id: number): boolean;
  /** Makes every request started so far stale. */
  invalidate(): void;
};

export function createLatest(): Latest {
  let last = 0;
  return {
    next: () => ++last,
    isCurrent: (id) => id === last,
    invalidate: () => {
      last++;
    },
  };
}

/** A request counter that also goes stale when the component unmounts. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.invalidate(), [latest]);
  return latest;
}

/** Whether the component is still mounted, for answers that need no numbering. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
