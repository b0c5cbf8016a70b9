import { useCallback, useEffect, useState } from 'react';

import { numericValue } from '@/service/amount';
import { orderApi, productOrderApi } from '@/service/operations';
import { recordOf } from '@/service/records';
import { useAlive } from '@/ui/useLatest';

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
 * the address's `amount` is anyone's to write, the order's is what the service will take.
 */
export function useOrderCharge(orderId: number | null, isProduct: boolean): OrderCharge {
  const [amount, setAmount] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const alive = useAlive();

  useEffect(() => {
    if (orderId === null) return;
    (isProduct ? productOrderApi.detail : orderApi.detail)(orderId)
      .then(chargeOf, () => null)
      .then((charge) => {
        if (!alive()) return;
        setAmount(charge);
        setFailed(charge === null);
      });
  }, [orderId, isProduct, round, alive]);

  // the failed state stays until an amount arrives: the address's figure does not come back
  const reload = useCallback(() => setRound((n) => n + 1), []);

  return { amount, failed, reload };
}
