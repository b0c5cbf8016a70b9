import { orderIdOf } from '@/payments/payRules';
import { recordOf, textOf } from '@/service/records';

/** A service order as the order list and the QR page read it. */
export type Order = {
  /** null when the service sent no usable id: such an order cannot be paid from the list */
  id: number | null;
  orderNo: string;
  /** "pending", "paid", "completed", "cancelled" or another status of the service */
  status: string;
  /** the order kind ("outfit", "subscription", ...) */
  type: string;
  /** the amount as the service sent it: the list shows it unformatted */
  amount: string;
  createdAt: string;
  /** the outfit the order belongs to, when it has one */
  outfitId: number | null;
};

/** The order in a service answer, or null when it is no record. */
export function readOrder(value: unknown): Order | null {
  const o = recordOf(value);
  if (!o) return null;
  return {
    id: orderIdOf(o.id),
    orderNo: textOf(o.order_no),
    status: textOf(o.status),
    type: textOf(o.type),
    amount: textOf(o.amount),
    createdAt: textOf(o.created_at),
    outfitId: orderIdOf(o.outfit_id),
  };
}
