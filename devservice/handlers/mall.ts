import { ApiError, bad, me, op, type ApiContext, type ApiRoute } from '../api';
import {
  addLongGrid,
  addressesOf,
  addressView,
  keepOneDefault,
  makeDefault,
  mobileOf,
  PRODUCT_STATUSES,
  productOrderView,
  productStatusOf,
  productView,
  receiverOf,
  sizeNamesOf,
  unitPriceOf,
  type AddressRecord,
} from '../mall';
import { ADDRESS_LIMIT, DEFAULT_CARRIER } from '../mallFixtures';
import { createOrder, PAID_EFFECTS, type OrderRecord } from '../orders';
import type { State } from '../state';
import { dateTime } from '../time';
import { idOfText, objectBody, positiveIntOf, queryOf, textOf } from '../validate';

import { DevError, wholeId, type DevRoute } from './dev';
import { listPage, ownOrder, pageOf } from './payOrders';

// The mall: products (open to all), mall orders and delivery addresses (the caller's own only).

const TEXT_NO_PRODUCT = '商品不存在';
const TEXT_NO_ADDRESS = '地址不存在';
const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const MAX_BULK = 5000;
const MAX_QUANTITY = 99;

function soldMore(state: State, productId: number, count: number): void {
  const product = state.mall.products.get(productId);
  if (product) product.volume = (product.volume ?? 0) + count;
}

// Paying a mall order sells its pieces: a single product by its quantity, a bundle one of each line.
PAID_EFFECTS.product = (state, order) => {
  const line = state.mall.orders.get(order.id);
  if (line) soldMore(state, line.product_id, line.quantity);
  for (const item of state.catalogue.bundles.get(order.id)?.items ?? []) soldMore(state, item.product_id, 1);
};

/** A POST that takes no fields: nothing, or an empty object. */
function noFields(c: ApiContext): void {
  if (c.body !== undefined) objectBody(c.body, []);
}

/** Whether the product's name, category, colour or fabric holds the keyword. */
function matchesKeyword(
  product: { name: string; category: string; color?: string; material?: string },
  keyword: string,
): boolean {
  const needle = keyword.toLowerCase();
  return [product.name, product.category, product.color, product.material].some((t) =>
    t?.toLowerCase().includes(needle),
  );
}

function ownAddress(c: ApiContext): AddressRecord {
  const user = me(c);
  const id = idOfText(c.params.id, TEXT_NO_ADDRESS);
  const address = c.state.mall.addresses.find((a) => a.id === id);
  // another account's address is answered like a missing one
  if (!address || address.user_id !== user.id) throw new ApiError(404, TEXT_NO_ADDRESS);
  return address;
}

const ADDRESS_KEYS = ['receiver_name', 'receiver_phone', 'receiver_address', 'is_default'];

function addressFields(c: ApiContext) {
  const body = objectBody(c.body, ADDRESS_KEYS);
  const flag = body.is_default;
  if (flag !== undefined && flag !== 0 && flag !== 1) throw bad('is_default 只能为 0 或 1');
  return {
    receiver_name: textOf(body.receiver_name, '收货人', 20),
    receiver_phone: mobileOf(body.receiver_phone, '手机号'),
    receiver_address: textOf(body.receiver_address, '收货地址', 200, { lines: true }),
    is_default: flag,
  };
}

export const mallRoutes: ApiRoute[] = [
  op.get('/products', 'none', (c) => {
    const q = queryOf(c.query, ['page', 'per_page', 'keyword', 'category']);
    const page = pageOf(c);
    const asked = q.per_page === undefined ? undefined : idOfText(q.per_page, '每页数量不正确');
    if (asked !== undefined && asked > MAX_PAGE_SIZE) throw bad(`每页最多${MAX_PAGE_SIZE}件`);
    const perPage = asked ?? c.state.mall.pageSize;
    const keyword = q.keyword?.trim() ?? '';
    if ([...keyword].length > 50) throw bad('搜索词不能超过50个字符');
    const category = q.category?.trim() ?? '';
    const rows = [...c.state.mall.products.values()].filter(
      (p) => (category === '' || p.category === category) && (keyword === '' || matchesKeyword(p, keyword)),
    );
    return listPage(rows, page, perPage, productView);
  }),

  op.get('/products/:id', 'none', (c) => {
    queryOf(c.query, []);
    const product = c.state.mall.products.get(idOfText(c.params.id, TEXT_NO_PRODUCT));
    if (!product) throw new ApiError(404, TEXT_NO_PRODUCT);
    return productView(product);
  }),

  // One product in one size, any quantity up to 99; the service prices it, never the app.
  op.post('/product-orders', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, [
      'product_id',
      'size',
      'quantity',
      'receiver_name',
      'receiver_phone',
      'receiver_address',
      'remark',
    ]);
    const product = c.state.mall.products.get(positiveIntOf(body.product_id, TEXT_NO_PRODUCT));
    if (!product) throw bad(TEXT_NO_PRODUCT);
    if (body.size !== undefined && typeof body.size !== 'string') throw bad('尺码格式不正确');
    const size = body.size ?? '';
    const sizes = sizeNamesOf(product);
    if (sizes.length > 0 && size === '') throw bad('请选择尺码');
    if (sizes.length === 0 && size !== '') throw bad('该商品没有尺码可选');
    if (sizes.length > 0 && !sizes.includes(size)) throw bad(`尺码「${size}」不存在`);
    const quantity = body.quantity;
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
      throw bad(`购买数量须为 1 到 ${MAX_QUANTITY} 件`);
    }
    const receiver = receiverOf(body);
    const unit = unitPriceOf(product, size);
    if (!(unit > 0)) throw bad('商品暂不可购买');
    const order = createOrder(c.state, { kind: 'product', user_id: user.id, amount: unit * quantity });
    c.state.mall.orders.set(order.id, {
      product_id: product.id,
      product_name: product.name,
      product_image: product.image ?? '',
      size,
      quantity,
      unit_price: unit,
      ...receiver,
    });
    return productOrderView(c.state, order);
  }),

  op.get('/product-orders', 'required', (c) => {
    const user = me(c);
    const q = queryOf(c.query, ['page', 'status']);
    const page = pageOf(c);
    const status = q.status === undefined ? null : PRODUCT_STATUSES.find((n) => String(n) === q.status);
    if (status === undefined) throw bad('订单状态不正确');
    const rows = [...c.state.orders.values()]
      .filter(
        (o) =>
          o.user_id === user.id && o.kind === 'product' && (status === null || productStatusOf(c.state, o) === status),
      )
      .sort((a, b) => b.id - a.id);
    return listPage(rows, page, PAGE_SIZE, (o) => productOrderView(c.state, o));
  }),

  op.get('/product-orders/:id', 'required', (c) => {
    queryOf(c.query, []);
    return productOrderView(c.state, ownOrder(c, 'product'));
  }),

  op.post('/product-orders/:id/cancel', 'required', (c) => {
    const order = ownOrder(c, 'product');
    noFields(c);
    if (order.status !== 'pending') throw bad('订单当前状态不能取消');
    order.status = 'cancelled';
    // a balance held for its online part is free again
    c.state.wallet.holds.delete(order.id);
    return productOrderView(c.state, order);
  }),

  op.get('/addresses', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return addressesOf(c.state, user.id).map(addressView);
  }),

  op.get('/addresses/default', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    const found = addressesOf(c.state, user.id).find((a) => a.is_default === 1);
    return found ? addressView(found) : null;
  }),

  // The first address of an account becomes its default, whatever the flag says.
  op.post('/addresses', 'required', (c) => {
    const user = me(c);
    const fields = addressFields(c);
    if (addressesOf(c.state, user.id).length >= ADDRESS_LIMIT) throw bad(`收货地址最多保存${ADDRESS_LIMIT}个`);
    const address: AddressRecord = {
      id: c.state.mall.nextAddressId++,
      user_id: user.id,
      ...fields,
      is_default: 0,
      created_at: dateTime(),
    };
    c.state.mall.addresses.push(address);
    if (fields.is_default === 1) makeDefault(c.state, address);
    else keepOneDefault(c.state, user.id);
    return addressView(address);
  }),

  // Switching the default off hands it to the newest other address; a lone address keeps it.
  // Without the flag the default stays where it is.
  op.put('/addresses/:id', 'required', (c) => {
    const address = ownAddress(c);
    const { is_default, ...fields } = addressFields(c);
    Object.assign(address, fields);
    if (is_default === 1) makeDefault(c.state, address);
    else if (is_default === 0) keepOneDefault(c.state, address.user_id, address);
    return addressView(address);
  }),

  op.delete('/addresses/:id', 'required', (c) => {
    const address = ownAddress(c);
    c.state.mall.addresses = c.state.mall.addresses.filter((a) => a !== address);
    keepOneDefault(c.state, address.user_id);
    return null;
  }),

  op.post('/addresses/:id/default', 'required', (c) => {
    const address = ownAddress(c);
    noFields(c);
    makeDefault(c.state, address);
    return addressView(address);
  }),
];

/** The mall order of a dev request, by id (any account's). */
function devProductOrder(state: State, raw: unknown): OrderRecord {
  const id = wholeId(raw, 'order_id');
  const order = state.orders.get(id);
  if (!order || order.kind !== 'product') throw new DevError(404, `no mall order ${id}`);
  return order;
}

function devText(value: unknown, key: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.length > 40)
    throw new DevError(400, `${key} must be a non-empty text of at most 40 characters`);
  return value.trim();
}

/** Which app statuses each dev status may follow. */
const DEV_STEPS: Record<number, number[]> = { 2: [1, 2], 3: [1, 2, 3], 10: [1, 2, 3, 10] };

export const mallDevRoutes: DevRoute[] = [
  {
    // the benchmark's long grid: this many more products, all on the first page of the list
    // unless `paged` (then 10 a page as before)
    method: 'POST',
    path: '/products/bulk',
    handle: ({ state, body }) => {
      const { count, paged } = body;
      if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > MAX_BULK) {
        throw new DevError(400, `count must be a whole number from 1 to ${MAX_BULK}`);
      }
      if (paged !== undefined && typeof paged !== 'boolean') throw new DevError(400, 'paged must be true or false');
      return { products: addLongGrid(state, count, paged === true), page_size: state.mall.pageSize };
    },
  },
  {
    // moves a paid mall order on: shipped (2, with tracking), done (3) or refunded (10)
    method: 'POST',
    path: '/product-orders/status',
    handle: ({ state, body }) => {
      const order = devProductOrder(state, body.order_id);
      const wanted = body.status;
      if (typeof wanted !== 'number' || !(wanted in DEV_STEPS)) throw new DevError(400, 'status must be 2, 3 or 10');
      const now = productStatusOf(state, order);
      if (!DEV_STEPS[wanted]!.includes(now))
        throw new DevError(409, `order ${order.id} has status ${now} and cannot go to ${wanted}`);
      const company = devText(body.tracking_company, 'tracking_company');
      const number = devText(body.tracking_no, 'tracking_no');
      if (wanted !== 2 && (company !== undefined || number !== undefined))
        throw new DevError(400, 'tracking goes with status 2 only');
      if (wanted === 2) {
        state.mall.shipments.set(order.id, {
          company: company ?? DEFAULT_CARRIER,
          number: number ?? 'SF' + String(order.id).padStart(12, '0'),
          shipped_at: dateTime(),
        });
      }
      if (wanted === 3) order.status = 'completed';
      if (wanted === 10) order.status = 'refunded';
      return productOrderView(state, order);
    },
  },
];
