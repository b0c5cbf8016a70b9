import { useCallback, useEffect, useState } from 'react';

import { readOrder, type Order } from '@/payments/orders';
import { orderApi } from '@/service/operations';
import { listOf, recordOf } from '@/service/records';

export type OrderListState = {
  rows: Order[];
  /** the first load, or a later one, has not ended yet */
  loading: boolean;
  /** page 1 again, with the spinner in the list's place */
  loadOrders: () => void;
};

/** The first page of the user's service orders, loaded when the list opens and again on demand (not on focus). */
export function useOrderList(): OrderListState {
  const [rows, setRows] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchOrders = useCallback(() => {
    orderApi
      .list(1)
      .then(
        (page) => setRows(listOf(recordOf(page)?.items).flatMap((row) => readOrder(row) ?? [])),
        () => setRows([]),
      )
      .finally(() => setLoading(false));
  }, []);

  // on opening the spinner is already on
  useEffect(() => {
    fetchOrders();
  }, [fetchOrders]);

  const loadOrders = useCallback(() => {
    setLoading(true);
    fetchOrders();
  }, [fetchOrders]);

  return { rows, loading, loadOrders };
}
