import { useCallback, useEffect, useState } from 'react';

import { useAlive } from '@/ui/useLatest';

export type ServiceRead<T> = {
  /** the answer as read; null before the first answer and after a failed load */
  value: T | null;
  /** the last load failed, or answered what reads as nothing */
  failed: boolean;
  /** a load is on its way (set again by `reload`) */
  loading: boolean;
  /** asks again, keeping what is shown until the answer comes */
  reload: () => void;
};

/**
 * One value a screen reads from the service: asked when `load` changes (keep it stable with
 * useCallback or useMemo; null asks nothing) and on `reload`. Each answer replaces the last;
 * one that fails, or that `read` gives null for, is the failed state. Dropped after unmount.
 */
export function useServiceRead<T>(
  load: (() => Promise<unknown>) | null,
  read: (answer: unknown) => T | null,
): ServiceRead<T> {
  const [value, setValue] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(load !== null);
  const [round, setRound] = useState(0);
  const alive = useAlive();

  useEffect(() => {
    if (load === null) return;
    load()
      .then(read, () => null)
      .then((next) => {
        if (!alive()) return;
        setValue(next);
        setFailed(next === null);
        setLoading(false);
      });
  }, [load, read, round, alive]);

  const reload = useCallback(() => {
    setLoading(true);
    setRound((n) => n + 1);
  }, []);

  return { value, failed, loading, reload };
}
