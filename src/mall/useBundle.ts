import { useEffect, useState } from 'react';

import { bundleLines, type BundleLine, type Pick } from '@/mall/bundle';
import { alert } from '@/platform/alert';
import { outfitApi } from '@/service/operations';
import { recordOf } from '@/service/records';
import type { Outfit } from '@/service/types';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';

export type Bundle = { outfit: Outfit | null; lines: BundleLine[]; loading: boolean };

/** The outfit of a set purchase, loaded once with its id alone, and the picks priced by its items. */
export function useBundle(outfitId: number, picks: Pick[]): Bundle {
  const [state, setState] = useState<Bundle>({ outfit: null, lines: [], loading: true });
  const alive = useAlive();
  // read once: the screen is opened for one set
  const [wanted] = useState(picks);

  useEffect(() => {
    outfitApi.detail(outfitId).then(
      (answer) => {
        if (!alive()) return;
        const outfit = recordOf(answer) as Outfit | null;
        setState({ outfit, lines: bundleLines(outfit, wanted), loading: false });
      },
      (error) => {
        alert('加载失败', errorText(error));
        // without the outfit there are no lines: the service decides about an empty set
        if (alive()) setState({ outfit: null, lines: [], loading: false });
      },
    );
  }, [outfitId, wanted, alive]);

  return state;
}
