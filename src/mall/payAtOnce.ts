import { router } from 'expo-router';

import type { Receiver } from '@/mall/bundle';
import { receiverError } from '@/mall/receiverChecks';
import { isPaidFlag, orderIdOf, qrAmount, qrPageParams } from '@/payments/payRules';
import { handOverQr } from '@/payments/qrHandOver';
import { alert } from '@/platform/alert';
import { numericValue, round2 } from '@/service/amount';
import { productOrderApi } from '@/service/operations';
import { recordOf, textOf } from '@/service/records';
import { errorText } from '@/ui/errorText';
import { money } from '@/ui/format';

// The two confirmations create their mall order and pay it in the same press, always asking for
// WeChat Pay: balance first, the rest through the QR page, and the product-order list at the end.

/** Exactly two decimals, from a finite number only. */
export function fixed2(n: number): string {
  return Number.isFinite(n) && Math.abs(n) < 1e15 ? n.toFixed(2) : '0.00';
}

export type PayOutcome =
  | { kind: 'paid'; message: string }
  | { kind: 'qr'; params: Record<string, string> }
  /** the user did not take the amount the service set: the order stays unpaid */
  | { kind: 'declined' };

/** What the press pays with: the balance flag as shown and what is then left to pay online. */
export type DuePlan = { spend: boolean; due: number };

/** Looks at the created order before it is paid: the plan to pay it with, or null to leave it unpaid. */
export type Recheck = (created: Record<string, unknown>) => Promise<DuePlan | null>;

function askNewAmount(shown: number, charged: number): Promise<boolean> {
  return new Promise((resolve) => {
    alert(
      '订单金额已变更',
      `订单金额为 ¥${money(charged)}，页面显示的是 ¥${money(shown)}。是否按 ¥${money(charged)} 支付？`,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '继续支付', onPress: () => resolve(true) },
      ],
    );
  });
}

/**
 * Never pays a figure the user was not shown: the created order's `amount` against the `shown`
 * one. Equal, the plan as shown; another amount is shown and asked about first, then paid with
 * the plan for it; an order whose amount cannot be read is not paid at all. `planFor` is the
 * page's own split (the balance as the page holds it), which gave the shown plan too.
 */
export function recheckAmount(shown: number, planFor: (amount: number) => DuePlan): Recheck {
  return async (created) => {
    const charged = numericValue(created.amount);
    if (charged === null) throw new Error('未能确认订单金额，请在商品订单中查看');
    if (round2(charged) === round2(shown)) return planFor(shown);
    return (await askNewAmount(shown, charged)) ? planFor(charged) : null;
  };
}

/**
 * Creates the order and pays it. `orderId` picks the id out of the create answer (`id` of a
 * product order, `order_id` of a bundle); an answer without a usable one fails like a refusal.
 */
export async function payAtOnce(
  create: () => Promise<unknown>,
  orderId: (answer: Record<string, unknown>) => unknown,
  shown: DuePlan,
  recheck?: Recheck,
): Promise<PayOutcome> {
  const created = recordOf(await create()) ?? {};
  const id = orderIdOf(orderId(created));
  if (id === null) throw new Error('');
  const plan = recheck ? await recheck(created) : shown;
  if (plan === null) return { kind: 'declined' };
  const { spend, due } = plan;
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
  if (outcome.kind === 'declined') return;
  if (outcome.kind === 'qr') router.replace({ pathname: '/payment-qrcode', params: handOverQr(outcome.params) });
  else alert('支付成功', outcome.message, [{ text: '好的', onPress: () => router.replace('/product-orders') }]);
}

/** A confirmation's press: the receiver checks, then create and pay; a failure of either is "下单失败". */
export async function confirmAndPay(
  receiver: Receiver,
  create: () => Promise<unknown>,
  orderId: (answer: Record<string, unknown>) => unknown,
  due: DuePlan,
  recheck?: Recheck,
): Promise<void> {
  const problem = receiverError(receiver);
  if (problem) {
    alert(problem);
    return;
  }
  try {
    finishPayment(await payAtOnce(create, orderId, due, recheck));
  } catch (error) {
    alert('下单失败', errorText(error));
  }
}
