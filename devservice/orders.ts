import type { State } from './state';
import { dateTime } from './time';

// Every payable order lives in one map with one id sequence, whatever its kind
// (service order, recharge, mall order), so /__dev/mark-paid can settle any of
// them by id. Each feature renders its own view of the record.

export type OrderStatus = 'pending' | 'paid' | 'completed' | 'cancelled' | 'refunded';

export type OrderRecord = {
  id: number;
  order_no: string;
  /** "outfit", "recharge", "product", "membership", ... */
  kind: string;
  user_id: number;
  /** Yuan, rounded to cents. */
  amount: number;
  status: OrderStatus;
  created_at: string;
  paid_at: string | null;
  /** 0 when the order belongs to no outfit. */
  outfit_id: number;
};

/**
 * What paying an order of a kind does besides changing its status (unlock the
 * outfit, credit the wallet, ...). Features add their kind here.
 */
export const PAID_EFFECTS: Record<string, (state: State, order: OrderRecord) => void> = {};

/** What paying any order does, before its kind's effect (the wallet takes a held balance). */
export const ON_ORDER_PAID: ((state: State, order: OrderRecord) => void)[] = [];

/**
 * Checks made again when an order is paid, each answering why it may not be, or null: what an
 * order was created with (a coupon, a deduction) may have been spent by another order since.
 */
export const PAY_CHECKS: ((state: State, order: OrderRecord) => string | null)[] = [];

/** Why this order may not be paid now, or null. */
export function payRefusal(state: State, order: OrderRecord): string | null {
  for (const check of PAY_CHECKS) {
    const reason = check(state, order);
    if (reason !== null) return reason;
  }
  return null;
}

export function createOrder(
  state: State,
  init: { kind: string; user_id: number; amount: number; outfit_id?: number },
): OrderRecord {
  const id = state.nextOrderId++;
  const now = Date.now();
  const order: OrderRecord = {
    id,
    order_no: 'PL' + dateTime(now).slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0'),
    kind: init.kind,
    user_id: init.user_id,
    amount: Math.round(init.amount * 100) / 100,
    status: 'pending',
    created_at: dateTime(now),
    paid_at: null,
    outfit_id: init.outfit_id ?? 0,
  };
  state.orders.set(id, order);
  return order;
}

/** Paid, or completed after being paid. */
export const isPaid = (order: OrderRecord): boolean => order.status === 'paid' || order.status === 'completed';

export type MarkPaidResult =
  | { ok: true; order: OrderRecord }
  | { ok: false; reason: 'unknown' | 'closed' }
  | { ok: false; reason: 'refused'; message: string };

/** Settles a pending order and runs its kind's effect; paying a paid order again changes nothing. */
export function markOrderPaid(state: State, id: number): MarkPaidResult {
  const order = state.orders.get(id);
  if (!order) return { ok: false, reason: 'unknown' };
  if (isPaid(order)) return { ok: true, order };
  if (order.status !== 'pending') return { ok: false, reason: 'closed' };
  const refusal = payRefusal(state, order);
  if (refusal !== null) return { ok: false, reason: 'refused', message: refusal };
  order.status = 'paid';
  order.paid_at = dateTime();
  for (const effect of ON_ORDER_PAID) effect(state, order);
  PAID_EFFECTS[order.kind]?.(state, order);
  return { ok: true, order };
}
