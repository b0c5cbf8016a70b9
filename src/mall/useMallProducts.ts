import { useCallback, useEffect, useRef, useState } from 'react';

import { childApi, productApi } from '@/service/operations';
import { numberOf, pageItems, recordOf, recordsOf } from '@/service/records';
import type { Child, Product } from '@/service/types';
import { useAlive, useLatest } from '@/ui/useLatest';

export type MallProducts = {
  products: Product[];
  firstLoad: boolean;
  moreLoading: boolean;
  /** the last loaded page */
  page: number;
  total: number;
  children: Child[];
  loadProducts: (page: number, keyword: string, category: string) => void;
};

/**
 * The tab's products, loaded page by page, and the account's children. A page-1 load makes every
 * load started before it stale: its answer, or its failure, changes nothing.
 */
export function useMallProducts(): MallProducts {
  const [products, setProducts] = useState<Product[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [moreLoading, setMoreLoading] = useState(false);
  const [page, setPage] = useState(1);
  const [total, setTotal] = useState(0);
  const [children, setChildren] = useState<Child[]>([]);
  const latest = useLatest();
  // the number of the newest page-1 load; later pages carry it on
  const since = useRef(0);
  const alive = useAlive();

  /** Sends the load; its answer is written only while no page-1 load has started since. */
  const request = useCallback(
    (want: number, keyword: string, category: string) => {
      if (want === 1) since.current = latest.next();
      const n = since.current;
      const current = () => latest.isCurrent(n);
      const filters: Record<string, string> = {};
      if (keyword) filters.keyword = keyword;
      if (category) filters.category = category;
      productApi
        .list(want, filters)
        .then(
          (answer) => {
            if (!current()) return;
            const items = recordsOf<Product>(pageItems(answer));
            setProducts((old) => (want === 1 ? items : [...old, ...items]));
            setTotal(numberOf(recordOf(answer)?.total));
            setPage(want);
          },
          (error) => {
            if (current()) console.warn('loadProducts error', error);
          },
        )
        .finally(() => {
          if (!current()) return;
          setFirstLoad(false);
          setMoreLoading(false);
        });
    },
    [latest],
  );

  const loadProducts = useCallback(
    (want: number, keyword: string, category: string) => {
      const filtered = keyword !== '' || category !== '';
      // a filtered reload keeps the grid with the small spinner; a plain one shows the large one
      setFirstLoad(want === 1 && !filtered);
      setMoreLoading(want > 1 || filtered);
      request(want, keyword, category);
    },
    [request],
  );

  // on opening the flags already stand as a plain page-1 load sets them
  useEffect(() => {
    request(1, '', '');
    childApi.list().then(
      (answer) => {
        if (alive()) setChildren(recordsOf<Child>(answer));
      },
      () => {
        // signed out or failed: no size bar
      },
    );
  }, [request, alive]);

  return { products, firstLoad, moreLoading, page, total, children, loadProducts };
}
