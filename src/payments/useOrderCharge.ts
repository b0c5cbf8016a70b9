import { useMemo } from 'react';

import { numericValue } from '@/service/amount';
import { orderApi, productOrderApi } from '@/service/operations';
import { recordOf } from '@/service/records';
import { useServiceRead } from '@/ui/useServiceRead';

export type OrderCharge = {
  /** what the service will charge for the order; null until it has said so */
  amount: number | null;
  /** the order could not be read, or its amount is no amount */
  failed: boolean;
  reload: () => void;
};

/** The amount an order carries at the service, which is what paying it takes. */
export function chargeOf(answer: unknown): number | null {
  const amount = numericValue(recordOf(answer)?.amount);
  return amount !== null && amount >= 0 ? amount : null;
}

/**
 * The order's own amount, asked for when the pay screen opens (`orderId` null asks nothing):
 * the address's `amount` is anyone's to write, the order's is what the service will take. The
 * failed state stays until an amount arrives: the address's figure does not come back.
 */
export function useOrderCharge(orderId: number | null, isProduct: boolean): OrderCharge {
  const load = useMemo(
    () => (orderId === null ? null : () => (isProduct ? productOrderApi.detail : orderApi.detail)(orderId)),
    [orderId, isProduct],
  );
  const { value, failed, reload } = useServiceRead(load, chargeOf);
  return { amount: value, failed, reload };
}
