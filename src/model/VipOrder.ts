import { anyValue, id, int, model, required, text } from './read';

/** A membership order's "orderStatus". */
export const VipOrderStatus = { unpaid: 0 } as const;

/** One membership order. */
export class VipOrder extends model('VipOrder', {
  id: required(id),
  createTime: text,
  updateTime: text,
  brandId: text,
  userId: text,
  orderCode: text,
  payOrderCode: text,
  productName: text,
  payType: int,
  activeDay: int,
  orderStatus: int,
  // The server sends the amounts as integers, fractions or texts; screens show them as they come.
  amount: anyValue,
  realAmount: anyValue,
  startDate: text,
  endDate: text,
}) {}
