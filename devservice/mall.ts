import { amountOf, round2 } from '../src/service/amount';

import { bad } from './api';
import { SEED_ADDRESSES, SEED_PRODUCTS, type SeedAddress, type SeedProduct } from './mallFixtures';
import type { OrderRecord } from './orders';
import type { State } from './state';
import { dateTime } from './time';
import { textOf, type Body } from './validate';

// The mall's part of the stand-in's memory: products, what a mall order holds beyond its amount,
// shipping, and the accounts' delivery addresses. Mall orders themselves (kind "product", also the
// outfit bundles) live with every other order in state.orders.

export type Receiver = { receiver_name: string; receiver_phone: string; receiver_address: string; remark: string };

/** One product bought by a single-product order (the confirmation or a cart line). */
export type ProductOrderLine = {
  product_id: number;
  product_name: string;
  product_image: string;
  size: string;
  quantity: number;
  /** Yuan per piece, as priced when the order was made. */
  unit_price: number;
};

export type Shipment = { company: string; number: string; shipped_at: string };

export type AddressRecord = SeedAddress & { created_at: string };

export type MallState = {
  products: Map<number, SeedProduct>;
  /** order id -> its product and receiver (bundle orders keep theirs in catalogue.bundles) */
  orders: Map<number, ProductOrderLine & Receiver>;
  /** order id -> the parcel, once shipped */
  shipments: Map<number, Shipment>;
  addresses: AddressRecord[];
  nextAddressId: number;
  /** Products a list page holds when it names no size: 10, or all of them after /__dev/products/bulk. */
  pageSize: number;
};

const MALL_PAGE_SIZE = 10;

export function createMallState(): MallState {
  const now = dateTime();
  return {
    products: new Map(SEED_PRODUCTS.map((p) => [p.id, structuredClone(p)] as const)),
    orders: new Map(),
    shipments: new Map(),
    addresses: SEED_ADDRESSES.map((a) => ({ ...a, created_at: now })),
    nextAddressId: Math.max(0, ...SEED_ADDRESSES.map((a) => a.id)) + 1,
    pageSize: MALL_PAGE_SIZE,
  };
}

/**
 * Adds `count` products, copies of the seed's in turn under new ids and names, and shows them all
 * on the first list page unless `paged` (the benchmark's long grid). Answers how many products
 * there are now.
 */
export function addLongGrid(state: State, count: number, paged = false): number {
  const first = Math.max(0, ...state.mall.products.keys()) + 1;
  for (let n = 0; n < count; n++) {
    const seed = SEED_PRODUCTS[n % SEED_PRODUCTS.length]!;
    const id = first + n;
    state.mall.products.set(id, {
      ...structuredClone(seed),
      id,
      name: `长列表商品 ${n + 1}`,
      image: `/media/long-product-${n % 30}.png`,
      images: [`/media/long-product-${n % 30}.png`],
    });
  }
  if (!paged) state.mall.pageSize = Math.max(state.mall.pageSize, state.mall.products.size);
  return state.mall.products.size;
}

/** Whether `id` names a product on sale (the try-on assistant's order checks its picks with it). */
export function productExists(state: State, id: unknown): boolean {
  return typeof id === 'number' && state.mall.products.has(id);
}

export function productView(product: SeedProduct) {
  return structuredClone(product);
}

/** The size list, from either form; text that is not a JSON list is no list. */
function skusOf(product: SeedProduct): { size: unknown; price: unknown }[] {
  let list: unknown = product.sizes;
  if (typeof list === 'string') {
    try {
      list = list.trim() === '' ? [] : JSON.parse(list);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.filter((s) => typeof s === 'object' && s !== null) : [];
}

/** The size labels as text: the app sends the chosen one as text, whatever form the list has. */
export function sizeNamesOf(product: SeedProduct): string[] {
  return skusOf(product).map((s) => String(s.size ?? ''));
}

/** What one piece costs in this size: the size's own price, else the product's selling price. */
export function unitPriceOf(product: SeedProduct, size: string): number {
  const sku = skusOf(product).find((s) => String(s.size ?? '') === size);
  if (sku) return round2(amountOf(sku.price));
  return round2(amountOf(product.our_price) || amountOf(product.price));
}

// ---- receivers and addresses ----

const MOBILE = /^1\d{10}$/;

/** A mobile number: "1" and ten more digits. */
export function mobileOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw bad(what + '格式不正确');
  const text = value.trim();
  if (text === '') throw bad('请填写' + what);
  if (!MOBILE.test(text)) throw bad(what + '格式不正确');
  return text;
}

/** The receiver of a mall order (single product, cart line or bundle) from the order's body. */
export function receiverOf(body: Body): Receiver {
  return {
    receiver_name: textOf(body.receiver_name, '收货人', 20),
    receiver_phone: mobileOf(body.receiver_phone, '收货电话'),
    receiver_address: textOf(body.receiver_address, '收货地址', 200, { lines: true }),
    remark: body.remark === undefined || body.remark === '' ? '' : textOf(body.remark, '备注', 200),
  };
}

export function addressView(address: AddressRecord) {
  const { user_id: _owner, ...shown } = address;
  return shown;
}

/** The account's addresses: the default first, then the newest. */
export function addressesOf(state: State, userId: number): AddressRecord[] {
  return state.mall.addresses
    .filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id);
}

/** Makes `address` its account's one default. */
export function makeDefault(state: State, address: AddressRecord): void {
  for (const other of state.mall.addresses) if (other.user_id === address.user_id) other.is_default = 0;
  address.is_default = 1;
}

/**
 * An account with addresses always has one default. When none is left (or `leaving` gives it up),
 * the newest other address takes it; an address that is alone keeps it.
 */
export function keepOneDefault(state: State, userId: number, leaving?: AddressRecord): void {
  const mine = addressesOf(state, userId);
  if (mine.some((a) => a.is_default === 1 && a !== leaving)) return;
  const next = mine.filter((a) => a !== leaving).sort((a, b) => b.id - a.id)[0] ?? leaving;
  if (next) makeDefault(state, next);
}

// ---- mall orders as the app reads them ----

/** The order's number for the app: 0 to pay, 1 paid (to ship), 2 shipped, 3 done, 9 cancelled, 10 refunded. */
export function productStatusOf(state: State, order: OrderRecord): number {
  switch (order.status) {
    case 'pending':
      return 0;
    case 'paid':
      return state.mall.shipments.has(order.id) ? 2 : 1;
    case 'completed':
      return 3;
    case 'cancelled':
      return 9;
    case 'refunded':
      return 10;
  }
}

export const PRODUCT_STATUSES = [0, 1, 2, 3, 9, 10];

const sizeLabel = (size: string) => size || '均码';

/** What a mall order bought: its one product, or the whole set of a bundle. */
function contentOf(state: State, order: OrderRecord) {
  const line = state.mall.orders.get(order.id);
  if (line) {
    const { unit_price, ...rest } = line;
    return { type: 'product', ...rest, price: unit_price.toFixed(2) };
  }
  const bundle = state.catalogue.bundles.get(order.id);
  if (bundle) {
    const outfit = state.catalogue.outfits.get(bundle.outfit_id);
    const { outfit_id: _outfit, items, list_total: _total, fee_deduction: _fee, ...receiver } = bundle;
    return {
      type: 'bundle',
      product_id: items[0]?.product_id ?? 0,
      product_name: `${outfit?.title ?? '搭配整套'}（整套 ${items.length} 件）`,
      product_image: outfit?.cover_image ?? '',
      size: items.map((i) => sizeLabel(i.size)).join('、'),
      quantity: 1,
      price: order.amount.toFixed(2),
      ...receiver,
      outfit_id: bundle.outfit_id,
      items: items.map((i) => ({ product_id: i.product_id, name: i.name, size: i.size, price: i.price.toFixed(2) })),
    };
  }
  // made through /__dev/orders: an amount and nothing more
  return {
    type: 'product',
    product_id: 0,
    product_name: '商城订单',
    product_image: '',
    size: '',
    quantity: 1,
    price: order.amount.toFixed(2),
  };
}

/** A mall order as the list, the detail (the payment poll) and the create answer give it. */
export function productOrderView(state: State, order: OrderRecord) {
  const shipment = state.mall.shipments.get(order.id);
  return {
    id: order.id,
    order_no: order.order_no,
    status: productStatusOf(state, order),
    ...contentOf(state, order),
    amount: order.amount.toFixed(2),
    total_amount: order.amount.toFixed(2),
    tracking_company: shipment?.company ?? '',
    tracking_no: shipment?.number ?? '',
    created_at: order.created_at,
    paid_at: order.paid_at,
    shipped_at: shipment?.shipped_at ?? null,
  };
}
