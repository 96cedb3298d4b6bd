// The address editor's checks, in the order the form is read: the toast of the first that fails, or null.
// Texts are checked as typed: nothing is trimmed, so spaces count as filled.

import type { Region } from './areaTable';

const PHONE_LENGTH = 11;

export type AddressForm = {
  receiver: string;
  receiverPhone: string;
  address: string;
  detailedAddress: string;
};

export function checkAddressForm(form: AddressForm): string | null {
  const checks: [boolean, string][] = [
    [form.receiver === '', '请输入收货人姓名！'],
    [form.receiverPhone === '' || form.receiverPhone.length !== PHONE_LENGTH, '请输入正确的收货人手机号码！'],
    [form.address === '', '请选择收货地址！'],
    [form.detailedAddress === '', '请输入收货详细地址！'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The whole editor form, as one value. */
export type AddressFormValues = AddressForm & {
  /** Each with an empty code and name until one is chosen. */
  province: Region;
  city: Region;
  county: Region;
  /** The empty text, "家", "公司" or "学校". */
  tag: string;
  isDefault: boolean;
};

const NO_REGION: Region = { id: '', name: '' };

export const EMPTY_ADDRESS_FORM: AddressFormValues = {
  receiver: '',
  receiverPhone: '',
  address: '',
  detailedAddress: '',
  province: NO_REGION,
  city: NO_REGION,
  county: NO_REGION,
  tag: '',
  isDefault: false,
};

/** The stored parts of an address, as the editor reads them. */
export type StoredAddress = {
  receiver: string | null;
  receiverPhone: string | null;
  detailedAddress: string | null;
  province: string | null;
  provinceId: string | null;
  city: string | null;
  cityId: string | null;
  area: string | null;
  areaId: string | null;
  isDefault: string | null;
  tag: string | null;
};

/**
 * The form filled from a stored address, but for the fields the user has changed since the page opened:
 * those keep what the user put in.
 */
export function fillAddressForm(
  form: AddressFormValues,
  stored: StoredAddress,
  changed: ReadonlySet<keyof AddressFormValues>,
): AddressFormValues {
  const filled: AddressFormValues = {
    receiver: stored.receiver ?? '',
    receiverPhone: stored.receiverPhone ?? '',
    detailedAddress: stored.detailedAddress ?? '',
    tag: stored.tag ?? '',
    address: [stored.province, stored.city, stored.area].map((part) => part ?? '').join(' '),
    isDefault: stored.isDefault === '1',
    province: { id: stored.provinceId ?? '', name: stored.province ?? '' },
    city: { id: stored.cityId ?? '', name: stored.city ?? '' },
    county: { id: stored.areaId ?? '', name: stored.area ?? '' },
  };
  for (const key of changed) Object.assign(filled, { [key]: form[key] });
  return filled;
}
