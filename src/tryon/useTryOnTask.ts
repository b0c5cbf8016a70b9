import { useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { tryonApi } from '@/service/operations';
import { isGenerating, readTask, RENDER_EVERY, TASK_POLL_MS, type TryOnTask } from '@/tryon/taskStatus';
import { errorText } from '@/ui/errorText';
import { useLatest } from '@/ui/useLatest';

export type TryOnTaskState = {
  /** null until loaded, and when no task could be loaded */
  task: TryOnTask | null;
  /** the load for the current id has not ended */
  loading: boolean;
};

/**
 * The result screen's task: loaded for each id, then, while its status is exactly 0, asked again
 * every 4000 ms until it ends (every 15th tick asks the service to carry on rendering first).
 * An answer still at 0 is dropped; the poll runs on under the viewer and stops when the screen closes.
 */
export function useTryOnTask(id: number | null): TryOnTaskState {
  // the task with the id it was loaded for: an id without an answer yet is still loading
  const [result, setResult] = useState<{ id: number; task: TryOnTask | null } | null>(null);
  const ticks = useRef(0);
  // a new id makes every answer for the one before it stale, the poll's too
  const latest = useLatest();
  const forId = useRef(0);

  useEffect(() => {
    if (id === null) return;
    const request = latest.next();
    forId.current = request;
    tryonApi.detail(id).then(
      (answer) => latest.isCurrent(request) && setResult({ id, task: readTask(answer) }),
      (error) => {
        alert('加载失败', errorText(error));
        if (latest.isCurrent(request)) setResult({ id, task: null });
      },
    );
  }, [id, latest]);

  const task = id !== null && result?.id === id ? result.task : null;
  const polling = id !== null && isGenerating(task);

  useEffect(() => {
    if (!polling || id === null) return;
    const request = forId.current;
    const timer = setInterval(() => {
      ticks.current += 1;
      if (ticks.current % RENDER_EVERY === 0) tryonApi.render(id).catch(() => undefined);
      tryonApi.detail(id).then(
        (answer) => {
          const next = readTask(answer);
          // still at 0: dropped, so the screen changes only when the task ends
          if (next && next.status !== 0 && latest.isCurrent(request)) setResult({ id, task: next });
        },
        () => undefined,
      );
    }, TASK_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, id, latest]);

  return { task, loading: id !== null && result?.id !== id };
}
