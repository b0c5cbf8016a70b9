import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { BalanceInfo } from '@/payments/balancePlan';
import { readWallet } from '@/payments/wallet';
import { walletApi } from '@/service/operations';

/**
 * The user's wallet balance, asked for again each time the screen gains focus. An answer that
 * lands after the screen lost focus is dropped; the last value stays while a new request runs.
 */
export function useWallet(): BalanceInfo | undefined {
  const [balance, setBalance] = useState<BalanceInfo | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      walletApi.info().then(
        (info) => {
          const { balance: next } = readWallet(info);
          if (focused && next) setBalance(next);
        },
        () => {
          // the pay screens work without a balance: nothing to report
        },
      );
      return () => {
        focused = false;
      };
    }, []),
  );

  return balance;
}
