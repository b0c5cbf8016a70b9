import { router } from 'expo-router';

import type { Receiver } from '@/mall/bundle';
import { receiverError } from '@/mall/receiverChecks';
import { isPaidFlag, orderIdOf, qrAmount, qrPageParams } from '@/payments/payRules';
import { handOverQr } from '@/payments/qrHandOver';
import { alert } from '@/platform/alert';
import { productOrderApi } from '@/service/operations';
import { recordOf, textOf } from '@/service/records';
import { errorText } from '@/ui/errorText';

// The two confirmations create their mall order and pay it in the same press, always asking for
// WeChat Pay: balance first, the rest through the QR page, and the product-order list at the end.

/** Exactly two decimals, from a finite number only. */
export function fixed2(n: number): string {
  return Number.isFinite(n) && Math.abs(n) < 1e15 ? n.toFixed(2) : '0.00';
}

export type PayOutcome = { kind: 'paid'; message: string } | { kind: 'qr'; params: Record<string, string> };

/**
 * Creates the order and pays it. `orderId` picks the id out of the create answer (`id` of a
 * product order, `order_id` of a bundle); an answer without a usable one fails like a refusal.
 */
export async function payAtOnce(
  create: () => Promise<unknown>,
  orderId: (answer: Record<string, unknown>) => unknown,
  { spend, due }: { spend: boolean; due: number },
): Promise<PayOutcome> {
  const created = recordOf(await create()) ?? {};
  const id = orderIdOf(orderId(created));
  if (id === null) throw new Error('');
  const answer = recordOf(await productOrderApi.pay(id, 'wechat', spend)) ?? {};
  if (isPaidFlag(answer.paid)) return { kind: 'paid', message: '已用余额支付 ¥' + textOf(answer.balance_used) };
  const params = qrPageParams(answer, {
    method: 'wechat',
    amount: qrAmount(answer.online_amount, due),
    orderType: 'product',
    orderId: String(id),
  });
  return { kind: 'qr', params };
}

/** Leaves the confirmation: the list after "支付成功" (no chat on this road), or the QR page. */
export function finishPayment(outcome: PayOutcome): void {
  // replace: the confirmation must not stay under Back, where a press would order again
  if (outcome.kind === 'qr') router.replace({ pathname: '/payment-qrcode', params: handOverQr(outcome.params) });
  else alert('支付成功', outcome.message, [{ text: '好的', onPress: () => router.replace('/product-orders') }]);
}

/** A confirmation's press: the receiver checks, then create and pay; a failure of either is "下单失败". */
export async function confirmAndPay(
  receiver: Receiver,
  create: () => Promise<unknown>,
  orderId: (answer: Record<string, unknown>) => unknown,
  due: { spend: boolean; due: number },
): Promise<void> {
  const problem = receiverError(receiver);
  if (problem) {
    alert(problem);
    return;
  }
  try {
    finishPayment(await payAtOnce(create, orderId, due));
  } catch (error) {
    alert('下单失败', errorText(error));
  }
}
