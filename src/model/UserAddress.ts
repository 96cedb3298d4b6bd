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
