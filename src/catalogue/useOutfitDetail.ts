import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DetailParams } from '@/catalogue/detailParams';
import { alert } from '@/platform/alert';
import { outfitApi } from '@/service/operations';
import { recordOf } from '@/service/records';
import type { Outfit } from '@/service/types';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';

const keyOf = (p: DetailParams) => [p.id, p.ref, p.t, p.promoCode].join('|');

const asOutfit = (data: unknown) => recordOf(data) as Outfit | null;

/**
 * The outfit of the route, loaded on every focus and again when the route's parameters change while
 * it has focus. An answer for parameters that are no longer the route's is dropped. The page mounts
 * afresh for another id.
 */
export function useOutfitDetail(params: DetailParams) {
  const [outfit, setOutfit] = useState<Outfit | null>(null);
  const [done, setDone] = useState(false);
  const alive = useAlive();
  const currentKey = useRef(keyOf(params));
  useEffect(() => {
    currentKey.current = keyOf(params);
  });
  const { id, ref, t, promoCode } = params;

  const load = useCallback(async () => {
    if (id === null) return;
    const key = keyOf({ id, ref, t, promoCode });
    const stillCurrent = () => alive() && currentKey.current === key;
    try {
      const data = await outfitApi.detail(id, ref, t, promoCode);
      if (!stillCurrent()) return;
      setOutfit(asOutfit(data));
      setDone(true);
    } catch (error) {
      if (!stillCurrent()) return;
      alert('加载失败', errorText(error));
      // a later load that fails keeps the outfit on screen
      setDone(true);
    }
  }, [id, ref, t, promoCode, alive]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  return {
    /** No answer yet (for a usable id). */
    firstLoad: id !== null && !done,
    outfit,
    load,
  };
}
