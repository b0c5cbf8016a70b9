import { useEffect, useState } from 'react';

import { readProduct } from '@/mall/productRules';
import { alert } from '@/platform/alert';
import { childApi, productApi } from '@/service/operations';
import { recordsOf } from '@/service/records';
import type { Child, Product } from '@/service/types';
import { useAuth } from '@/session/auth';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';

export type ProductDetail = { product: Product | null; child: Child | null; loading: boolean };

/**
 * One product and the account's first child, asked for together when the page opens. The page is
 * mounted afresh for another id, so an answer for an old id arrives at a closed page and is dropped.
 */
export function useProductDetail(id: number): ProductDetail {
  const { token } = useAuth();
  const [product, setProduct] = useState<Product | null>(null);
  const [child, setChild] = useState<Child | null>(null);
  const [loading, setLoading] = useState(true);
  const alive = useAlive();
  // read once: a login while the page is open does not load the child
  const [signedIn] = useState(() => !!token);

  useEffect(() => {
    productApi
      .detail(id)
      .then(
        (answer) => {
          if (alive()) setProduct(readProduct(answer));
        },
        (error) => {
          if (alive()) alert('加载失败', errorText(error, ''));
        },
      )
      .finally(() => {
        if (alive()) setLoading(false);
      });
    if (signedIn) {
      childApi.list().then(
        (answer) => {
          if (alive()) setChild(recordsOf<Child>(answer)[0] ?? null);
        },
        () => {
          // no recommendation without the children
        },
      );
    }
  }, [id, signedIn, alive]);

  return { product, child, loading };
}
