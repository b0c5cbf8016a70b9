import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { readAddress, type AddressView } from '@/mall/addressPick';
import { addressApi } from '@/service/operations';
import { listOf } from '@/service/records';
import { useAuth } from '@/session/auth';
import { useAlive } from '@/ui/useLatest';

export type AddressList = {
  addresses: AddressView[];
  loading: boolean;
  /** the list again after a change; the cards stay until it arrives */
  reload: () => void;
};

/**
 * The account's addresses, asked for on every focus (and when the session changes meanwhile).
 * Answers are written as they come: overlapping reloads show whichever arrives last.
 */
export function useAddressList(): AddressList {
  const { token } = useAuth();
  const [addresses, setAddresses] = useState<AddressView[]>([]);
  const [loading, setLoading] = useState(true);
  const alive = useAlive();

  const fetchList = useCallback(() => {
    if (!token) {
      setLoading(false);
      return;
    }
    addressApi
      .list()
      .then(
        (answer) => {
          if (alive()) setAddresses(listOf(answer).flatMap((row) => readAddress(row) ?? []));
        },
        () => {
          if (alive()) setAddresses([]);
        },
      )
      .finally(() => {
        if (alive()) setLoading(false);
      });
  }, [token, alive]);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      fetchList();
    }, [fetchList]),
  );

  return { addresses, loading, reload: fetchList };
}
