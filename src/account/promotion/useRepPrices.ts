import { useCallback, useState } from 'react';

import {
  inputsFromPrices,
  priceInput,
  readRepOutfits,
  readRepPrices,
  type RepOutfit,
  type RepPrice,
} from '@/account/promotion/promotionRules';
import { alert } from '@/platform/alert';
import { salesRepPriceApi } from '@/service/operations';
import { errorText } from '@/ui/errorText';
import { useLatest } from '@/ui/useLatest';

export type RepPrices = {
  /** outfits published within the last 24 hours */
  outfits: RepOutfit[];
  /** the rep's prices still in force */
  prices: RepPrice[];
  inputs: Record<string, string>;
  pricesLoading: boolean;
  loadPrices: () => void;
  setInput: (outfitKey: string, text: string) => void;
  handleSetPrice: (outfit: RepOutfit) => Promise<void>;
  handleDeletePrice: (price: RepPrice) => Promise<void>;
};

/** A sales rep's recommended prices: the candidates, the prices set and the typed fields. */
export function useRepPrices(): RepPrices {
  const [outfits, setOutfits] = useState<RepOutfit[]>([]);
  const [prices, setPrices] = useState<RepPrice[]>([]);
  const [inputs, setInputs] = useState<Record<string, string>>({});
  const [pricesLoading, setPricesLoading] = useState(false);
  const latest = useLatest();

  const loadPrices = useCallback(() => {
    const id = latest.next();
    setPricesLoading(true);
    void Promise.all([salesRepPriceApi.outfits().catch(() => []), salesRepPriceApi.prices().catch(() => [])]).then(
      ([outfitList, priceList]) => {
        // a set and a removal in a row: only the newest lists are shown
        if (!latest.isCurrent(id)) return;
        const read = readRepPrices(priceList);
        setOutfits(readRepOutfits(outfitList));
        setPrices(read.filter((p) => !p.expired));
        // every field anew: texts typed but not sent are dropped
        setInputs(inputsFromPrices(read));
        setPricesLoading(false);
      },
    );
  }, [latest]);

  const setInput = useCallback(
    (outfitKey: string, text: string) => setInputs((all) => ({ ...all, [outfitKey]: text })),
    [],
  );

  const handleSetPrice = async (outfit: RepOutfit) => {
    const price = priceInput(inputs[outfit.key] ?? '');
    if (price === null) {
      alert('提示', '请输入有效价格');
      return;
    }
    try {
      await salesRepPriceApi.setPrice(outfit.id, price);
      alert('提示', '推荐价已设置');
      loadPrices();
    } catch (e) {
      alert('提示', errorText(e));
    }
  };

  const handleDeletePrice = async (price: RepPrice) => {
    try {
      await salesRepPriceApi.deletePrice(price.id);
      loadPrices();
    } catch (e) {
      alert('提示', errorText(e));
    }
  };

  return { outfits, prices, inputs, pricesLoading, loadPrices, setInput, handleSetPrice, handleDeletePrice };
}
