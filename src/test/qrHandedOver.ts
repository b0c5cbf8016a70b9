import { findQr, type QrHandOver } from '@/payments/qrHandOver';

type App = { getSearchParams(): Record<string, string | string[]> };

/**
 * What the QR pay page finds for the order its route names. The route itself must carry the
 * order's kind and id and nothing else: a value in the address would be drawn from the address.
 */
export function qrHandedOver(app: App): QrHandOver | null {
  const { order_type: type, order_id: id, ...rest } = app.getSearchParams();
  if (Object.keys(rest).length > 0) throw new Error('the QR route carries more than the order: ' + Object.keys(rest));
  return findQr(String(type ?? ''), String(id ?? ''));
}
