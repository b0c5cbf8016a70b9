import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { alert } from '@/platform/alert';
import { recordsOf, textOf } from '@/service/records';
import type { PayableOrder, Rec } from '@/service/types';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';

// The paid offers of the account pages (one-to-one packages, subscription plans): a list
// loaded once for anyone, and an order that a signed-in user pays on the payment road.

/** The list, asked for once when the screen opens; a failure is an empty list, said nowhere. */
export function useOfferList<T>(load: () => Promise<unknown>, read: (row: Rec) => T): { items: T[]; loading: boolean } {
  const [state, setState] = useState<{ items: T[]; loading: boolean }>({ items: [], loading: true });
  const alive = useAlive();
  useEffect(() => {
    load().then(
      (answer) => alive() && setState({ items: recordsOf(answer).map(read), loading: false }),
      () => alive() && setState({ items: [], loading: false }),
    );
    // once per opening: the pay screen coming back must not reload the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * Without a session the login opens; otherwise the order is created and handed to the pay screen.
 * A failure says its own message, else `failed`.
 */
export async function orderAndPay(
  token: string | null,
  create: () => Promise<PayableOrder | null | undefined>,
  type: string,
  failed?: string,
): Promise<void> {
  if (!token) {
    router.push('/(auth)/login');
    return;
  }
  try {
    const answer = (await create()) ?? {};
    router.push({
      pathname: '/payment',
      params: { order_id: textOf(answer.order_id), amount: textOf(answer.amount), type },
    });
  } catch (e) {
    alert('提示', errorText(e, failed));
  }
}
