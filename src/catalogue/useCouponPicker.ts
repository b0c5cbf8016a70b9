import { useCallback, useEffect, useRef, useState } from 'react';

import { pickBestCoupon, type Coupon, type CouponList } from '@/catalogue/coupons';
import { amountOf, round2 } from '@/service/amount';
import { couponApi } from '@/service/operations';
import { recordOf, recordsOf, sameJson } from '@/service/records';
import { useAlive, useLatest } from '@/ui/useLatest';

export type CouponPickerInput = {
  amount: unknown;
  value: Coupon | null | undefined;
  onChange: (coupon: Coupon | null) => void;
  outfitId?: number;
};

const itemsOf = (list: CouponList | null | undefined): Coupon[] => recordsOf<Coupon>(recordOf(list)?.items);
const countOf = (list: CouponList | null | undefined): number => amountOf(recordOf(list)?.available_count);
const idOf = (coupon: Coupon | null | undefined) => coupon?.id ?? null;

/**
 * The picker's queries. The automatic one runs when the picker is created and whenever the amount
 * or the outfit changes; only the newest one's answer chooses. The sheet's own query only lists.
 */
export function useCouponPicker({ amount, value, onChange, outfitId }: CouponPickerInput) {
  const rounded = round2(amountOf(amount));
  const outfit = outfitId !== undefined && outfitId > 0 ? outfitId : undefined;
  const [items, setItems] = useState<Coupon[]>([]);
  const [count, setCount] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const touched = useRef(false);
  // read when an answer arrives, not when its query was sent
  const held = useRef(value);
  const change = useRef(onChange);
  const current = useRef({ rounded, outfit });
  useEffect(() => {
    held.current = value;
    change.current = onChange;
    current.current = { rounded, outfit };
  });
  const automatic = useLatest();
  const sheetQueries = useLatest();
  const alive = useAlive();

  useEffect(() => {
    touched.current = false;
    const n = automatic.next();
    couponApi.my(rounded === 0 ? '' : rounded, outfit).then(
      (list) => {
        if (!automatic.isCurrent(n)) return;
        const got = itemsOf(list);
        setItems(got);
        setCount(countOf(list));
        if (touched.current) return;
        const best = pickBestCoupon(got);
        const mine = held.current;
        // the same coupon again hands on its fresh record: its deduct is for the new amount
        if (idOf(best) !== idOf(mine) || (best && mine && !sameJson(best, mine))) change.current(best);
      },
      () => {
        if (!automatic.isCurrent(n)) return;
        setCount(0);
        if (held.current) change.current(null);
      },
    );
  }, [rounded, outfit, automatic]);

  const openSheet = useCallback(() => {
    setSheetOpen(true);
    setSheetLoading(true);
    const sent = { rounded, outfit };
    const n = sheetQueries.next();
    // an answer for an amount or outfit that is no longer the picker's is dropped
    const stillFor = () =>
      alive() && current.current.rounded === sent.rounded && current.current.outfit === sent.outfit;
    couponApi
      .my(rounded === 0 ? '' : rounded, outfit)
      .then(
        (list) => {
          if (!stillFor()) return;
          setItems(itemsOf(list));
          setCount(countOf(list));
        },
        () => {
          if (!stillFor()) return;
          setItems([]);
          setCount(0);
        },
      )
      .finally(() => {
        if (sheetQueries.isCurrent(n)) setSheetLoading(false);
      });
  }, [rounded, outfit, alive, sheetQueries]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  /** A choice by the user: none, or a usable coupon. */
  const choose = useCallback((coupon: Coupon | null) => {
    touched.current = true;
    change.current(coupon);
  }, []);

  return { rounded, items, count, sheetOpen, sheetLoading, openSheet, closeSheet, choose };
}
