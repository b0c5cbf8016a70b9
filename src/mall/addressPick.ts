import { isTrueOrOne } from '@/service/flags';
import { recordOf, routeId, textOf } from '@/service/records';

// The address pick: one slot in memory shared by the address list and the three confirmations.
// It holds at most one waiter; a replaced waiter is never answered.

/** A delivery address as the mall screens read it. */
export type AddressView = {
  /** null when the service sent no usable id: such an address cannot be edited or changed */
  id: number | null;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  isDefault: boolean;
};

export function readAddress(value: unknown): AddressView | null {
  const a = recordOf(value);
  if (!a) return null;
  const id = typeof a.id === 'number' ? routeId(String(a.id)) : routeId(a.id);
  return {
    id,
    receiverName: textOf(a.receiver_name),
    receiverPhone: textOf(a.receiver_phone),
    receiverAddress: textOf(a.receiver_address),
    // 1 or true; 0, false, null and a missing key are not the default
    isDefault: isTrueOrOne(a.is_default),
  };
}

type Waiter = (address: AddressView | null) => void;

let waiter: Waiter | null = null;

/** Waits for the next pick; replaces whatever waiter the slot held. */
export function beginPick(): Promise<AddressView | null> {
  return new Promise((resolve) => {
    waiter = resolve;
  });
}

/** Answers the waiter, if any, after emptying the slot; does nothing when the slot is empty. */
export function endPick(address: AddressView | null): void {
  const current = waiter;
  if (!current) return;
  waiter = null;
  current(address);
}
