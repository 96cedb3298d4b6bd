// The address editor's checks, in the order the form is read: the toast of the first that fails, or null.
// Texts are checked as typed: nothing is trimmed, so spaces count as filled.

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
