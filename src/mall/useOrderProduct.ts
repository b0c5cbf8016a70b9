import { useCallback, useEffect, useState } from 'react';

import { readProduct } from '@/mall/productRules';
import { productApi } from '@/service/operations';
import type { Product } from '@/service/types';
import { useAlive } from '@/ui/useLatest';

export type OrderProduct = {
  /** the service's product; null before its first answer and after a failed load */
  product: Product | null;
  /** a load has failed (or answered no product) since the last product arrived */
  failed: boolean;
  /** a load is on its way */
  loading: boolean;
  /** asks again, keeping what is shown until the answer comes */
  reload: () => void;
};

/**
 * The product a confirmation sells, as the service has it now: its address carries a name, a
 * picture and a price that anyone can write. Loaded on opening and on `reload`.
 */
export function useOrderProduct(id: number): OrderProduct {
  const [product, setProduct] = useState<Product | null>(null);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [round, setRound] = useState(0);
  const alive = useAlive();

  useEffect(() => {
    productApi
      .detail(id)
      .then(
        (answer) => readProduct(answer),
        () => null,
      )
      .then((next) => {
        if (!alive()) return;
        setProduct(next);
        setFailed(next === null);
        setLoading(false);
      });
  }, [id, round, alive]);

  const reload = useCallback(() => {
    setLoading(true);
    setRound((n) => n + 1);
  }, []);

  return { product, failed, loading, reload };
}
