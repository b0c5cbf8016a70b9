import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { readCoupon, type ListedCoupon } from '@/payments/couponList';
import { couponApi } from '@/service/operations';
import { listOf, recordOf, textOf } from '@/service/records';

export type CouponListState = { coupons: ListedCoupon[]; note: string; firstLoad: boolean };

/** The user's coupons, reloaded on every focus; a failed load empties the list and keeps the note. */
export function useCouponList(): CouponListState {
  const [coupons, setCoupons] = useState<ListedCoupon[]>([]);
  const [note, setNote] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);

  useFocusEffect(
    useCallback(() => {
      (async () => {
        try {
          const list = recordOf(await couponApi.my());
          setCoupons(listOf(list?.items).flatMap((c) => readCoupon(c) ?? []));
          setNote(textOf(list?.note));
        } catch {
          // each tab shows its empty state; the note keeps its last text
          setCoupons([]);
        } finally {
          setFirstLoad(false);
        }
      })();
    }, []),
  );

  return { coupons, note, firstLoad };
}
