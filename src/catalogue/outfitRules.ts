import { isNumericOne, isOne } from '@/service/flags';
import { numberOf, recordsOf } from '@/service/records';
import type { Outfit, Rec } from '@/service/types';

// How the catalogue reads one outfit row, the same way on every card.

export function isFreeOutfit(o: Rec): boolean {
  return isOne(o.is_free);
}

export function mediaOf(o: Rec): Rec[] {
  return recordsOf(o.media);
}

export function isVideoMedia(m: Rec): boolean {
  return m.file_type === 'video';
}

/** `has_video` of numeric value 1, or a video among the media. */
export function hasVideo(o: Rec): boolean {
  return isNumericOne(o.has_video) || mediaOf(o).some(isVideoMedia);
}

/** The pass-code price of an outfit that is not free, when the service gives one. */
export function passCodePrice(o: Rec): number | null {
  if (isFreeOutfit(o) || o.discount_price === undefined || o.discount_price === null) return null;
  return numberOf(o.discount_price, NaN);
}

export function itemCount(o: Rec): number {
  return recordsOf(o.items).length;
}

/** The detail page of an outfit; a pass-code travels URI-encoded. */
export function detailHref(o: Outfit | Rec, promoCode?: string): string {
  const base = '/detail?id=' + encodeURIComponent(String(o.id));
  return promoCode ? base + '&promo_code=' + encodeURIComponent(promoCode) : base;
}

export function mediaHref(o: Outfit | Rec): string {
  return '/media?id=' + encodeURIComponent(String(o.id));
}

/** Rows keyed by id, with the position added so a repeated id cannot share a key. */
export function rowKey(row: Rec, index: number): string {
  return String(row?.id) + ':' + index;
}
