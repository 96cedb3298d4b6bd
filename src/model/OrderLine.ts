import type { ShoppingCart } from './ShoppingCart';

/**
 * A line about to be ordered, as the order confirmation and the pay page read it: the goods spec and quantity
 * that the price and submit requests send, and what the line shows. A cart line is one as it stands;
 * buying at once makes one of the chosen spec, on the phone only.
 */
export type OrderLine = Readonly<
  Pick<ShoppingCart, 'specId' | 'quantity' | 'goodsName' | 'specInfo' | 'specPicture' | 'addToCartPrice'>
>;
