import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { couponApi } from '@/service/operations';
import { recordsOf, textOf } from '@/service/records';
import type { Rec } from '@/service/types';

export type CouponListState = { coupons: Rec[]; note: string; firstLoad: boolean };

/** The user's coupons, reloaded on every focus; a failed load empties the list and keeps the note. */
export function useCouponList(): CouponListState {
  const [coupons, setCoupons] = useState<Rec[]>([]);
  const [note, setNote] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);

  useFocusEffect(
    useCallback(() => {
      (async () => {
        try {
          const list = await couponApi.my();
          setCoupons(recordsOf(list?.items));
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
