import { router } from 'expo-router';

import { laterRoute, paidRoute, type PaidRoute } from '@/payments/payRules';
import { handleBack } from '@/ui/NavBar';

function go(route: PaidRoute): void {
  // replace: the finished payment page must not stay under Back, where it would pay or poll again
  if (route.action === 'replace') router.replace(route.href as never);
  else handleBack();
}

/** Leaves a payment that the service confirmed, by order kind. */
export function goPaid(kind: string, orderId: string): void {
  go(paidRoute(kind, orderId));
}

/** Leaves a payment put off for later ("稍后再说"). */
export function goLater(kind: string): void {
  go(laterRoute(kind));
}
