// The checks of the address editor and of the three confirmations, in the order they run.
// Each gives the first failing message (shown as an alert titled with it), or null.

/** The digit 1 and ten digits 0-9, nothing else. */
export function isMobile(phone: string): boolean {
  return /^1[0-9]{10}$/.test(phone);
}

export type AddressForm = { name: string; phone: string; address: string };

/** The editor's checks: the phone's format counts here. */
export function addressFormError({ name, phone, address }: AddressForm): string | null {
  if (name.trim() === '') return '请填写收货人姓名';
  if (phone.trim() === '') return '请填写手机号';
  if (!isMobile(phone.trim())) return '手机号格式不正确';
  if (address.trim() === '') return '请填写详细地址';
  return null;
}

/** The confirmations' checks: any non-empty phone passes, the service judges it. */
export function receiverError({ name, phone, address }: AddressForm): string | null {
  if (name.trim() === '') return '请填写收货人姓名';
  if (phone.trim() === '') return '请填写收货电话';
  if (address.trim() === '') return '请填写收货地址';
  return null;
}
