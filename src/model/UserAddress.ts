import { id, model, text } from './read';

/** A delivery address of the user. */
export class UserAddress extends model('UserAddress', {
  id: id,
  createTime: text,
  updateTime: text,
  brandId: text,
  userId: id,
  loginPhone: text,
  receiver: text,
  receiverPhone: text,
  postalCode: text,
  province: text,
  provinceId: text,
  city: text,
  cityId: text,
  area: text,
  areaId: text,
  detailedAddress: text,
  isDefault: text,
  extra: text,
  tag: text,
}) {}

/** The first address marked default, else the first one. */
export const defaultAddress = (rows: readonly UserAddress[]): UserAddress | undefined =>
  rows.find((a) => a.isDefault === '1') ?? rows[0];
