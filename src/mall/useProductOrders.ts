import { useCallback, useEffect, useRef, useState } from 'react';

import { readProductOrder, tabStatus, type OrderTab, type ProductOrderView } from '@/mall/orderStatus';
import { alert } from '@/platform/alert';
import { productOrderApi } from '@/service/operations';
import { pageItems } from '@/service/records';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';

export type ProductOrders = {
  tab: OrderTab;
  chooseTab: (tab: OrderTab) => void;
  orders: ProductOrderView[];
  loading: boolean;
  /** page 1 of the chosen tab again, the cards staying until the answer */
  reload: () => void;
};

/**
 * Page 1 of the chosen tab, loaded when the list opens and whenever the tab changes. An answer
 * (or a failure) for a tab that is no longer chosen changes nothing.
 */
export function useProductOrders(): ProductOrders {
  const [tab, setTab] = useState<OrderTab>('all');
  const [orders, setOrders] = useState<ProductOrderView[]>([]);
  const [loading, setLoading] = useState(true);
  const chosen = useRef<OrderTab>('all');
  const alive = useAlive();

  const fetchTab = useCallback(
    (wanted: OrderTab) => {
      const current = () => alive() && chosen.current === wanted;
      productOrderApi
        .list(1, tabStatus(wanted))
        .then(
          (answer) => {
            if (current()) setOrders((pageItems(answer) ?? []).flatMap((row) => readProductOrder(row) ?? []));
          },
          (error) => {
            if (current()) alert('加载失败', errorText(error, ''));
          },
        )
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [alive],
  );

  // on opening the spinner is already on
  useEffect(() => {
    fetchTab('all');
  }, [fetchTab]);

  const chooseTab = useCallback(
    (next: OrderTab) => {
      if (next === chosen.current) return;
      chosen.current = next;
      setTab(next);
      setLoading(true);
      fetchTab(next);
    },
    [fetchTab],
  );

  const reload = useCallback(() => fetchTab(chosen.current), [fetchTab]);

  return { tab, chooseTab, orders, loading, reload };
}
