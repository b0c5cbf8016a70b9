import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_SAN3, readSan3Status, type San3View } from '@/account/membership/san3Rules';
import {
  NO_COMMISSIONS,
  readCommissionPage,
  readReferralCode,
  type CommissionView,
  type ReferralCodeView,
} from '@/account/promotion/promotionRules';
import { referralApi, san3Api } from '@/service/operations';
import { recordsOf } from '@/service/records';
import { useAlive } from '@/ui/useLatest';

export type PromotionData = {
  referral: ReferralCodeView;
  invitees: number;
  commissions: CommissionView;
  /** the invite membership; every default when it could not be read */
  status: San3View;
};

export const NO_PROMOTION: PromotionData = {
  referral: { code: '', link: '' },
  invitees: 0,
  commissions: NO_COMMISSIONS,
  status: NO_SAN3,
};

const orNothing = (load: () => Promise<unknown>) => load().catch(() => null);

async function fetchPromotion(): Promise<PromotionData> {
  const [code, list, commissions, status] = await Promise.all([
    orNothing(referralApi.getCode),
    orNothing(referralApi.list),
    orNothing(() => referralApi.commissions(1)),
    orNothing(san3Api.status),
  ]);
  return {
    referral: readReferralCode(code),
    invitees: recordsOf(list).length,
    commissions: readCommissionPage(commissions),
    status: readSan3Status(status),
  };
}

/**
 * The promotion centre's four loads, sent together and applied together, each failure its
 * empty value. Loaded once when the page opens, with the token held then; when the page opens
 * during the start-up restore, once the stored token is known instead, so that a page opened
 * by link or reloaded is not left empty. `loadData` loads again (without the spinner) and
 * resolves when the answers are applied; `onLoaded` runs after each applied load.
 */
export function usePromotionData(token: string | null, restoring: boolean, onLoaded: () => void) {
  const [data, setData] = useState<PromotionData>(NO_PROMOTION);
  const [loading, setLoading] = useState(true);
  const alive = useAlive();
  const latest = useRef({ token, onLoaded });
  const started = useRef(false);
  useEffect(() => {
    latest.current = { token, onLoaded };
  });

  const loadData = useCallback((): Promise<void> => {
    // without a token nothing is asked: the page shows the empty values
    const request = latest.current.token ? fetchPromotion() : Promise.resolve(null);
    return request.then((next) => {
      if (!alive()) return;
      if (next) {
        setData(next);
        latest.current.onLoaded();
      }
      setLoading(false);
    });
  }, [alive]);

  useEffect(() => {
    if (started.current || (!token && restoring)) return;
    started.current = true;
    void loadData();
  }, [token, restoring, loadData]);

  return { data, loading, loadData };
}
