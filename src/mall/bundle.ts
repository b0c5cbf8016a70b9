import { couponPayable, type Coupon } from '@/catalogue/coupons';
import { bundleQuote, parseSizePrices } from '@/catalogue/outfitItems';
import { amountOf, numericValue, round2 } from '@/service/amount';
import { productIdOf } from '@/service/operations';
import { recordOf, recordsOf, routeId, textOf } from '@/service/records';
import type { Outfit, OutfitItem, Rec } from '@/service/types';

// The outfit set bought as one order, and the two order bodies. No body carries a price: the
// service prices every order itself.

export type Pick = { productId: number; size: string };

/**
 * `picks` as the detail page writes it: "12:110,13:,14" (product id, ":", size). Empty entries
 * and entries whose product id is not a whole number above 0 are dropped.
 */
export function parsePicks(text: string): Pick[] {
  const picks: Pick[] = [];
  for (const entry of text.split(',')) {
    if (entry === '') continue;
    const cut = entry.indexOf(':');
    const id = routeId(cut < 0 ? entry : entry.slice(0, cut));
    if (id === null) continue;
    picks.push({ productId: id, size: cut < 0 ? '' : entry.slice(cut + 1) });
  }
  return picks;
}

export type BundleLine = { productId: number; size: string; name: string; image: string; price: number };

/** A line's price: its size's price, else `our_price` (or `price` when that is absent or null). */
export function linePrice(item: OutfitItem, size: string): number {
  const entry = parseSizePrices(item.sizes).find((e) => textOf(e.size) === size);
  if (entry) return amountOf(entry.price);
  const own = item.our_price === undefined || item.our_price === null ? item.price : item.our_price;
  return amountOf(own);
}

/** One line per pick, in the picks' order; a product that is not in the outfit is "商品" at 0. */
export function bundleLines(outfit: Outfit | null, picks: Pick[]): BundleLine[] {
  const items = recordsOf<OutfitItem>(outfit?.items);
  return picks.map(({ productId, size }) => {
    const item = items.find((i) => numericValue(productIdOf(i)) === productId);
    if (!item) return { productId, size, name: '商品', image: '', price: 0 };
    return {
      productId,
      size,
      name: textOf(item.name) || '商品',
      image: textOf(item.image),
      price: linePrice(item, size),
    };
  });
}

export type BundleAmounts = {
  /** the lines' sum in cents */
  total: number;
  /** what 9折 takes off */
  discount: number;
  /** the paid service fee taken off, at most the discounted total */
  fee: number;
  /** before the coupon: what the coupon picker is asked with */
  amount: number;
  /** after the coupon */
  payable: number;
  /** what the coupon takes off, never shown below 0 */
  couponDeduct: number;
};

export function bundleAmounts(lines: BundleLine[], outfit: Rec | null, coupon: Coupon | null): BundleAmounts {
  // added in line order, rounded once
  const sum = lines.reduce((acc, line) => acc + line.price, 0);
  const quote = bundleQuote(sum, outfit ?? {});
  const payable = couponPayable(quote.price, coupon);
  return {
    total: quote.listTotal,
    discount: round2(quote.listTotal - quote.discounted),
    fee: quote.deduction,
    amount: quote.price,
    payable,
    // at an amount of 0 a coupon still leaves 0.01 to pay: that is no deduction of -0.01
    couponDeduct: Math.max(0, round2(quote.price - payable)),
  };
}

export type Receiver = { name: string; phone: string; address: string; remark: string };

function receiverKeys(receiver: Receiver): Rec {
  const remark = receiver.remark.trim();
  return {
    receiver_name: receiver.name.trim(),
    receiver_phone: receiver.phone.trim(),
    receiver_address: receiver.address.trim(),
    ...(remark ? { remark } : {}),
  };
}

/** A product id as the service takes it: a number when it reads as one. */
function idNumber(value: unknown): unknown {
  return numericValue(value) ?? value;
}

/** `ProductOrderRequest`: one product, its size (left out when empty) and a quantity. */
export function productOrderBody(productId: unknown, size: string, quantity: number, receiver: Receiver): Rec {
  return { product_id: idNumber(productId), ...(size ? { size } : {}), quantity, ...receiverKeys(receiver) };
}

/** `BundleOrderRequest`: the lines in order, the receiver and the chosen coupon. */
export function bundleOrderBody(lines: BundleLine[], receiver: Receiver, coupon: Coupon | null): Rec {
  const couponId = recordOf(coupon)?.id;
  return {
    items: lines.map((line) => ({ product_id: line.productId, ...(line.size ? { size: line.size } : {}) })),
    ...receiverKeys(receiver),
    ...(couponId !== undefined && couponId !== null ? { coupon_id: idNumber(couponId) } : {}),
  };
}
