import { useCallback } from 'react';

import { readProduct } from '@/mall/productRules';
import { productApi } from '@/service/operations';
import type { Product } from '@/service/types';
import { useServiceRead } from '@/ui/useServiceRead';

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
  const load = useCallback(() => productApi.detail(id), [id]);
  const { value, ...state } = useServiceRead(load, readProduct);
  return { product: value, ...state };
}
