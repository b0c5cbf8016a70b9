import { amountOf } from '@/service/amount';
import { isTrueOrOne } from '@/service/flags';
import { recordOf, recordsOf, serviceId, textOf } from '@/service/records';

// The promotion centre's values: what its QR code carries, its figures, and the sales rep's
// prices, commissions and withdrawal, read from the service's answers once.

/** What a phone that scans a code without a link is sent to. */
export const REGISTER_LINK = 'tavrelo://register?code=';

/** The text of the QR code: the link, else the registration link of the code, else nothing. */
export function qrText(code: string, link: string): string {
  if (link) return link;
  return code ? REGISTER_LINK + encodeURIComponent(code) : '';
}

/** Whole yuan, halves up (12.5 gives "13"), written in plain digits however large. */
export function wholeYuan(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return BigInt(Math.round(value)).toString();
}

const LEADING_DECIMAL = /^\s*(\d+(?:\.\d*)?|\.\d+)/;

/**
 * The price a rep typed: the decimal number the text begins with ("12.5abc" gives 12.5), or
 * null for a text that does not begin with one or whose number is not above 0.
 */
export function priceInput(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return null;
  const n = Number(match[1]);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The settled commission that can be withdrawn, or null when there is none to ask for. */
export function withdrawable(totalSettled: number): number | null {
  return Number.isFinite(totalSettled) && totalSettled > 0 ? totalSettled : null;
}

export type ReferralCodeView = { code: string; link: string };

export function readReferralCode(answer: unknown): ReferralCodeView {
  const rec = recordOf(answer);
  return { code: textOf(rec?.code), link: textOf(rec?.link) };
}

export type Commission = { id: string; orderId: string; createdAt: string; amount: string; settled: boolean };
export type CommissionView = { items: Commission[]; totalPending: number; totalSettled: number };

export const NO_COMMISSIONS: CommissionView = { items: [], totalPending: 0, totalSettled: 0 };

export function readCommissionPage(answer: unknown): CommissionView {
  const rec = recordOf(answer);
  if (!rec) return NO_COMMISSIONS;
  return {
    items: recordsOf(rec.items).map((row) => ({
      id: textOf(row.id),
      orderId: textOf(row.order_id),
      createdAt: textOf(row.created_at),
      amount: textOf(row.amount),
      settled: row.status === 'settled',
    })),
    totalPending: amountOf(rec.total_pending),
    totalSettled: amountOf(rec.total_settled),
  };
}

export type RepOutfit = { id: number | string; key: string; title: string; price: string };

/** The outfits a rep may price: those published within the last 24 hours. */
export function readRepOutfits(answer: unknown): RepOutfit[] {
  return recordsOf(answer)
    .filter((row) => isTrueOrOne(row.within_24h))
    .map((row) => {
      const id = serviceId(row.id);
      return { id, key: String(id), title: textOf(row.title), price: textOf(row.price) };
    })
    .filter((row) => row.key !== '');
}

export type RepPrice = {
  id: number | string;
  key: string;
  outfitKey: string;
  title: string;
  discountPrice: string;
  expired: boolean;
};

export function readRepPrices(answer: unknown): RepPrice[] {
  return recordsOf(answer).map((row) => {
    const id = serviceId(row.id);
    return {
      id,
      key: String(id),
      outfitKey: textOf(row.outfit_id),
      title: textOf(row.title),
      discountPrice: textOf(row.discount_price),
      expired: isTrueOrOne(row.expired),
    };
  });
}

/** The price fields as the service's prices in force fill them, by outfit. */
export function inputsFromPrices(prices: readonly RepPrice[]): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const price of prices) {
    if (!price.expired && price.outfitKey) inputs[price.outfitKey] = price.discountPrice;
  }
  return inputs;
}

/** A price row's name: the outfit's title, else its number. */
export function priceTitle(price: RepPrice): string {
  return price.title || '搭配#' + price.outfitKey;
}
