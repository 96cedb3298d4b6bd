import { id, int, model, real, required, text } from './read';

/** One line of the shopping cart. */
export class ShoppingCart extends model('ShoppingCart', {
  id: required(id),
  brandId: required(text),
  userId: required(id),
  goodsId: required(text),
  specId: required(text),
  quantity: required(int),
  addToCartPrice: required(real),
  isSelect: required(text),
  goodsName: required(text),
  specInfo: required(text),
  specPicture: required(text),
}) {}
