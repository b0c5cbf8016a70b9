import { useState } from 'react';

import { outfitApi } from '@/service/operations';
import { coversOf, pageItems, recordOf, textOf } from '@/service/records';
import type { Outfit, Rec } from '@/service/types';
import { prefetchCovers } from '@/ui/CoverImage';
import { useLatest } from '@/ui/useLatest';

export type Promo = { code: string; title: string; rate: unknown; rep: string };

/** The `promo` part of a keyword answer, when the keyword was a pass-code. */
export function promoOf(answer: unknown): Promo | null {
  const promo = recordOf(recordOf(answer)?.promo);
  if (!promo) return null;
  return {
    code: textOf(promo.code),
    title: textOf(promo.title),
    rate: promo.discount_rate,
    rep: textOf(recordOf(promo.sales_rep)?.nickname),
  };
}

export type OutfitSearch = {
  rows: Outfit[];
  promo: Promo | null;
  loading: boolean;
  /** a search has been run since the last cancel */
  searched: boolean;
  /** Searches by keyword or pass-code; blanks alone search nothing. A failure shows as no result. */
  doSearch: (term: string) => Promise<void>;
  /** Forgets the results; an answer still on its way is dropped. */
  cancel: () => void;
};

/** Keyword and pass-code search over the outfit list; only the latest search writes its answer. */
export function useOutfitSearch(): OutfitSearch {
  const [rows, setRows] = useState<Outfit[]>([]);
  const [promo, setPromo] = useState<Promo | null>(null);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  const searches = useLatest();

  const doSearch = async (term: string) => {
    if (term.trim() === '') return;
    const n = searches.next();
    setLoading(true);
    setSearched(true);
    let found: Outfit[] = [];
    let code: Promo | null = null;
    try {
      const answer = await outfitApi.list(1, { keyword: term.trim() });
      const items = pageItems<Outfit>(answer);
      if (items) {
        prefetchCovers(coversOf(items as Rec[]));
        found = items;
        code = promoOf(answer);
      }
    } catch {
      // shown as "未找到相关搭配"
    }
    if (!searches.isCurrent(n)) return;
    setRows(found);
    setPromo(code);
    setLoading(false);
  };

  const cancel = () => {
    searches.invalidate();
    setSearched(false);
    setRows([]);
    setPromo(null);
    setLoading(false);
  };

  return { rows, promo, loading, searched, doSearch, cancel };
}
