import { useCallback, useEffect, useState } from 'react';

import { orderApi } from '@/service/operations';
import { recordsOf } from '@/service/records';
import type { Order } from '@/service/types';

export type OrderListState = {
  rows: Order[];
  /** the first load, or a reload, has not ended yet */
  loading: boolean;
  /** page 1 again, with the spinner in the list's place */
  reload: () => void;
};

/** The first page of the user's service orders, loaded when the list opens and on each reload (not on focus). */
export function useOrderList(): OrderListState {
  const [rows, setRows] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(
    () =>
      orderApi
        .list(1)
        .then(
          (page) => setRows(recordsOf<Order>(page?.items)),
          () => setRows([]),
        )
        .finally(() => setLoading(false)),
    [],
  );

  // on opening the spinner is already on
  useEffect(() => {
    load();
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    load();
  }, [load]);

  return { rows, loading, reload };
}
