import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { beginPick, readAddress, type AddressView } from '@/mall/addressPick';
import type { Receiver } from '@/mall/bundle';
import { addressApi } from '@/service/operations';
import { useAlive } from '@/ui/useLatest';

export type ReceiverState = {
  receiver: Receiver;
  setField: (field: keyof Receiver, value: string) => void;
  handlePickAddress: () => Promise<void>;
};

const EMPTY: Receiver = { name: '', phone: '', address: '', remark: '' };

type Options = {
  /**
   * The default address is asked for whenever this turns to another non-null value: a constant
   * asks once on opening; the cart checkout passes the session token.
   */
  loadKey: string | null;
  /** Without a session token the pick goes to the login instead (the cart checkout). */
  loginFirst?: boolean;
  token?: string | null;
};

/** The "收货信息" fields of a confirmation: the default address, then whatever the user picks or types. */
export function useReceiver({ loadKey, loginFirst = false, token = null }: Options): ReceiverState {
  const [receiver, setReceiver] = useState<Receiver>(EMPTY);
  const alive = useAlive();

  // a default or a picked address replaces the three fields, the remark stays
  const fill = useCallback(
    (address: AddressView) => {
      if (!alive()) return;
      setReceiver((r) => ({
        ...r,
        name: address.receiverName,
        phone: address.receiverPhone,
        address: address.receiverAddress,
      }));
    },
    [alive],
  );

  useEffect(() => {
    if (loadKey === null) return;
    addressApi.getDefault().then(
      (answer) => {
        const address = readAddress(answer);
        if (address) fill(address);
      },
      () => {
        // no default address: the user types one or picks one
      },
    );
  }, [loadKey, fill]);

  const setField = useCallback(
    (field: keyof Receiver, value: string) => setReceiver((r) => ({ ...r, [field]: value })),
    [],
  );

  const handlePickAddress = useCallback(async () => {
    if (loginFirst && !token) {
      router.push('/(auth)/login');
      return;
    }
    const picked = beginPick();
    router.push('/address-list?select=1');
    const address = await picked;
    if (address) fill(address);
  }, [loginFirst, token, fill]);

  return { receiver, setField, handlePickAddress };
}
