import { useCallback, useRef, useState } from 'react';

import { useAlive } from '@/ui/useLatest';

/**
 * A press that runs one task at a time: a second press while it runs does nothing, even in the
 * same frame, before the disabled button has been drawn.
 */
export function useSubmitting(): { busy: boolean; run: (task: () => Promise<void>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useAlive();
  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        running.current = false;
        if (alive()) setBusy(false);
      }
    },
    [alive],
  );
  return { busy, run };
}
