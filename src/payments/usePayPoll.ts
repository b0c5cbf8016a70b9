import { useCallback, useEffect, useRef } from 'react';

import { readOrder } from '@/payments/orders';
import { createPayPoll, type PayPoll } from '@/payments/payPoll';
import { isPaidFlag } from '@/payments/payRules';
import { isNumericOne } from '@/service/flags';
import { orderApi, productOrderApi, walletApi } from '@/service/operations';

/** The order the QR pay page asks about: a recharge, a mall order ("product") or any service order. */
export type PolledOrder = { type: string; id: number };

/** Asks the service whether the order is paid; only its answer decides. */
export async function isOrderPaid({ type, id }: PolledOrder): Promise<boolean> {
  if (type === 'recharge') return isPaidFlag((await walletApi.rechargeOrder(id))?.paid);
  if (type === 'product') return isNumericOne((await productOrderApi.detail(id))?.status);
  return readOrder(await orderApi.detail(id))?.status === 'paid';
}

export type PayPollHandle = {
  /** A check on demand ("我已完成支付"); null when there is no order to ask about. */
  checkNow: () => Promise<boolean> | null;
  /** The page gained or lost focus: the success routing waits while something covers it. */
  setFocused: (focused: boolean) => void;
};

/**
 * The QR pay page's status poll for `order` (none for null): it starts when the page opens, stops
 * when it closes or the order changes, and calls `onPaid` once, while the page has focus.
 */
export function usePayPoll(order: PolledOrder | null, onPaid: () => void): PayPollHandle {
  const pollRef = useRef<PayPoll | null>(null);
  const focusedRef = useRef(true);
  // the latest routing, without restarting the poll when the page renders again
  const onPaidRef = useRef(onPaid);
  useEffect(() => {
    onPaidRef.current = onPaid;
  });

  const type = order?.type ?? '';
  const id = order?.id ?? null;
  useEffect(() => {
    if (id === null) return undefined;
    const poll = createPayPoll({ check: () => isOrderPaid({ type, id }), onPaid: () => onPaidRef.current() });
    poll.setFocused(focusedRef.current);
    pollRef.current = poll;
    poll.start();
    return () => {
      poll.close();
      pollRef.current = null;
    };
  }, [type, id]);

  const checkNow = useCallback(() => pollRef.current?.checkNow() ?? null, []);
  const setFocused = useCallback((focused: boolean) => {
    focusedRef.current = focused;
    pollRef.current?.setFocused(focused);
  }, []);
  return { checkNow, setFocused };
}
