import { numericValue } from '@/service/amount';
import { isTrueOrOne } from '@/service/flags';
import { textOf } from '@/service/records';

// The payment road's small decisions, shared by the pay screen and the QR pay page.

/** A route parameter as one text ("" when absent; the first of a repeated one). */
export function paramText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value.length ? String(value[0]) : '';
  return typeof value === 'string' ? value : '';
}

/** An order id from a route parameter or an answer: a whole number above 0, else null. */
export function orderIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Whether an answer says the order is settled. Only `true` or the numeric value 1 count:
 * a text "0" or "false" must never read as paid.
 */
export function isPaidFlag(value: unknown): boolean {
  return isTrueOrOne(value);
}

export type PaidRoute = { action: 'replace'; href: string } | { action: 'back' };

/**
 * Where a confirmed payment goes, by order kind ("order" for a plain service order).
 * A recharge is handled by the QR page itself, after its "充值成功" notice.
 */
export function paidRoute(kind: string, orderId: string): PaidRoute {
  switch (kind) {
    case 'tryon_assistant':
      return { action: 'replace', href: '/tryon-assistant-run?order_id=' + encodeURIComponent(orderId) };
    case 'outfit':
      return { action: 'back' };
    case 'recharge':
      return { action: 'replace', href: '/wallet' };
    case 'product':
      return { action: 'replace', href: '/product-orders' };
    default:
      return { action: 'replace', href: '/orders' };
  }
}

/** Where "稍后再说" goes: like a payment, except that the assistant's orders wait in the order list. */
export function laterRoute(kind: string): PaidRoute {
  return kind === 'tryon_assistant' ? { action: 'replace', href: '/orders' } : paidRoute(kind, '');
}

export type QrPageBase = {
  /** the method the user chose; the answer's own `pay_method` wins */
  method: string;
  /** the amount the page shows */
  amount: string;
  orderType: string;
  /** "" when there is no order the page may ask about */
  orderId: string;
};

/**
 * The QR pay page's route parameters from a pay or recharge answer. `pay_url` and `order_no`
 * go along only when the answer holds them, so the page can tell a missing one from an empty one.
 */
export function qrPageParams(answer: Record<string, unknown>, base: QrPageBase): Record<string, string> {
  const params: Record<string, string> = {
    qr_content: textOf(answer.qr_content),
    urlscheme: textOf(answer.urlscheme),
    pay_method: textOf(answer.pay_method) || base.method,
    amount: base.amount,
    order_type: base.orderType,
    order_id: base.orderId,
  };
  for (const key of ['pay_url', 'order_no'] as const) {
    const value = answer[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) params[key] = textOf(value);
  }
  return params;
}

/** The amount the QR page shows: the service's online amount as it sent it (0 included), else what is due. */
export function qrAmount(online: unknown, due: number): string {
  return numericValue(online) === null ? String(due) : textOf(online);
}

/** The text drawn as the QR code: the QR payload, else the payment page, trimmed. */
export function payloadOf(qrContent: string, payUrl: string): string {
  return (qrContent.trim() || payUrl.trim()).trim();
}

export type Provider = { name: string; color: string; soft: string };

export function providerOf(payMethod: string): Provider {
  return payMethod === 'alipay'
    ? { name: '支付宝', color: '#1677FF', soft: '#EAF3FF' }
    : { name: '微信', color: '#1AAD19', soft: '#E8F8E8' };
}

// Only addresses the payment providers' apps or a browser handle; anything else (javascript:,
// file:, intent:, a custom scheme of another app) from the service or a link is never opened.
const OPENABLE = /^(https?|weixin|alipays?):[^\s\u0000-\u001f\u007f]+$/i;

export function isOpenablePayLink(url: string): boolean {
  return OPENABLE.test(url);
}

/**
 * The address "用浏览器打开支付页" opens: the app link when it has an allowed scheme, else the
 * payload when it is a web address; null when there is none.
 */
export function payLinkTarget(urlscheme: string, payload: string): string | null {
  const scheme = urlscheme.trim();
  if (scheme && isOpenablePayLink(scheme)) return scheme;
  if (/^https?:/i.test(payload) && isOpenablePayLink(payload)) return payload;
  return null;
}
