import { isNumericOne } from '@/service/flags';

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
  return value === true || isNumericOne(value);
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
