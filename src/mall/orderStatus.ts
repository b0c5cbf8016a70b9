import { numericValue } from '@/service/amount';
import { ownEntry, recordOf, textOf } from '@/service/records';

// Mall orders: the states a card shows, the tabs that list them and the card's actions.

export type OrderAction = 'cancel' | 'pay' | 'rebuy';

export type StatusLook = { label: string; color: string; actions: OrderAction[] };

const STATUSES: Record<number, StatusLook> = {
  0: { label: '待付款', color: '#FA8C16', actions: ['cancel', 'pay'] },
  // 1 is what the payment road takes as paid
  1: { label: '待发货', color: '#1890FF', actions: [] },
  2: { label: '已发货', color: '#722ED1', actions: [] },
  3: { label: '已完成', color: '#52C41A', actions: ['rebuy'] },
  9: { label: '已取消', color: '#999999', actions: [] },
  10: { label: '已退款', color: '#FF4D4F', actions: [] },
};

const UNKNOWN: StatusLook = { label: '未知', color: '#666', actions: [] };

/** The look of a `status` (a number, or the same as text); anything outside the table is "未知". */
export function statusLook(status: unknown): StatusLook {
  const n = numericValue(status);
  return (n !== null ? ownEntry(STATUSES, n) : undefined) ?? UNKNOWN;
}

export type OrderTab = 'all' | 'pay' | 'ship' | 'sent' | 'done';

export const ORDER_TABS: { key: OrderTab; label: string; status: number | null }[] = [
  { key: 'all', label: '全部', status: null },
  { key: 'pay', label: '待付款', status: 0 },
  { key: 'ship', label: '待发货', status: 1 },
  { key: 'sent', label: '已发货', status: 2 },
  { key: 'done', label: '已完成', status: 3 },
];

export function tabStatus(tab: OrderTab): number | null {
  return ORDER_TABS.find((t) => t.key === tab)?.status ?? null;
}

/** A mall order as its card reads it; texts as the service wrote them. */
export type ProductOrderView = {
  /** the order id as sent, handed to payment unchanged */
  id: string;
  orderNo: string;
  status: unknown;
  productId: string;
  productName: string;
  productImage: string;
  size: string;
  amount: string;
  trackingCompany: string;
  trackingNo: string;
};

export function readProductOrder(value: unknown): ProductOrderView | null {
  const o = recordOf(value);
  if (!o) return null;
  return {
    id: textOf(o.id),
    orderNo: textOf(o.order_no),
    status: o.status,
    productId: textOf(o.product_id),
    productName: textOf(o.product_name),
    productImage: textOf(o.product_image),
    size: textOf(o.size),
    amount: textOf(o.amount),
    trackingCompany: textOf(o.tracking_company),
    trackingNo: textOf(o.tracking_no),
  };
}

/** The tracking line of a shipped order with a carrier; '' otherwise. */
export function trackingLine(order: ProductOrderView): string {
  if (numericValue(order.status) !== 2 || !order.trackingCompany) return '';
  return order.trackingCompany + ' ' + order.trackingNo;
}
