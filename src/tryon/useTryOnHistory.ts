import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { tryonApi } from '@/service/operations';
import { listOf, recordOf } from '@/service/records';
import { readTask, type TryOnTask } from '@/tryon/taskStatus';
import { errorText } from '@/ui/errorText';
import { useLatest } from '@/ui/useLatest';

/** The service's page size: a shorter page is the last one. */
export const HISTORY_PAGE_SIZE = 20;

export type HistoryRow = TryOnTask & { id: number; key: string };

function rowsOf(items: unknown[], offset: number): HistoryRow[] {
  return items.flatMap((item, index) => {
    const task = readTask(item);
    // a row without an id could not open its result
    return task && task.id !== null ? [{ ...task, id: task.id, key: task.id + ':' + (offset + index) }] : [];
  });
}

export type TryOnHistory = {
  rows: HistoryRow[];
  firstLoad: boolean;
  refreshing: boolean;
  more: boolean;
  loadHistory: (page?: number, append?: boolean) => void;
  /** The end of the list came near: the next page, when there may be one and no load runs. */
  loadMore: () => void;
  refresh: () => void;
};

/**
 * The try-on history, page by page, loaded once the user is signed in and not again on focus.
 * A refresh starts afresh: a page still coming for the list before it is dropped.
 */
export function useTryOnHistory(signedIn: boolean): TryOnHistory {
  const [rows, setRows] = useState<HistoryRow[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [more, setMore] = useState(true);
  const page = useRef(1);
  const count = useRef(0);
  const running = useRef(false);
  const loads = useLatest();

  const loadHistory = useCallback(
    (next = 1, append = false) => {
      const n = loads.next();
      running.current = true;
      tryonApi
        .history(next)
        .then(
          (answer) => {
            if (!loads.isCurrent(n)) return;
            const items = listOf(recordOf(answer)?.items);
            const fresh = rowsOf(items, append ? count.current : 0);
            count.current = (append ? count.current : 0) + items.length;
            setRows((old) => (append ? old.concat(fresh) : fresh));
            setMore(items.length >= HISTORY_PAGE_SIZE);
            page.current = next;
          },
          (error) => {
            if (loads.isCurrent(n)) alert('加载失败', errorText(error));
          },
        )
        .finally(() => {
          if (!loads.isCurrent(n)) return;
          running.current = false;
          setFirstLoad(false);
          setRefreshing(false);
        });
    },
    [loads],
  );

  useEffect(() => {
    if (signedIn) loadHistory(1);
  }, [signedIn, loadHistory]);

  const loadMore = useCallback(() => {
    if (!more || firstLoad || running.current) return;
    loadHistory(page.current + 1, true);
  }, [more, firstLoad, loadHistory]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadHistory(1);
  }, [loadHistory]);

  return { rows, firstLoad, refreshing, more, loadHistory, loadMore, refresh };
}
