import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_COMMISSIONS, readCommissionPage, readReferralCode, type CommissionView, type ReferralCodeView } from '@/account/promotionRules';
import { NO_SAN3, readSan3Status, type San3View } from '@/account/san3Rules';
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

export const NO_PROMOTION: PromotionData = { referral: { code: '', link: '' }, invitees: 0, commissions: NO_COMMISSIONS, status: NO_SAN3 };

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
 * empty value. Loaded once when the page opens, with the token held then; `loadData` loads
 * again (without the spinner) and resolves when the answers are applied. `onLoaded` runs after
 * each applied load.
 */
export function usePromotionData(token: string | null, onLoaded: () => void) {
  const [data, setData] = useState<PromotionData>(NO_PROMOTION);
  // without a token at the opening nothing is asked, so there is nothing to wait for
  const [loading, setLoading] = useState(() => Boolean(token));
  const alive = useAlive();
  const latest = useRef({ token, onLoaded });
  useEffect(() => {
    latest.current = { token, onLoaded };
  });

  const loadData = useCallback((): Promise<void> => {
    if (!latest.current.token) return Promise.resolve();
    return fetchPromotion().then((next) => {
      if (!alive()) return;
      setData(next);
      latest.current.onLoaded();
      setLoading(false);
    });
  }, [alive]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  return { data, loading, loadData };
}
