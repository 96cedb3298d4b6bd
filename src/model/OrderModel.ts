import { id, int, model, real, text } from './read';

/** One goods order. */
export class OrderModel extends model('OrderModel', {
  id: id,
  createTime: text,
  updateTime: text,
  orderCode: text,
  payOrderCode: text,
  relationId: text,
  orderType: text,
  brandId: text,
  userId: text,
  phone: text,
  userName: text,
  goodsId: text,
  // JSON text of the ordered goods line, decoded by the order screens when they need it.
  goodsInfo: text,
  quantity: int,
  totalIntegral: real,
  totalFreight: real,
  totalPrice: real,
  discountAmount: real,
  payAmount: real,
  paymentMethod: text,
  remarks: text,
  orderStatus: text,
  // JSON text of the delivery address.
  receivingAddressInfo: text,
  paymentTime: text,
  deliveryTime: text,
  confirmTime: text,
  evaluateTime: text,
}) {}
