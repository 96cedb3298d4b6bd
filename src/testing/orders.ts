import { SAMPLE_PHONE, type FakeServer } from '../../fake-server';
import { ShoppingCart } from '@/model/ShoppingCart';
import { Real } from '@/utils/json';

const sampleUser = (server: FakeServer) => server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;

/**
 * Cart lines of the sample catalogue for the order pages: goods by name with their first spec, its unit
 * price set on the server so that the amounts of a test are its own. The sample user's membership is
 * ended, so the server takes no member discount off.
 */
export function cartLines(
  server: FakeServer,
  lines: readonly [goodsName: string, quantity: number, price: number][],
) {
  sampleUser(server).vipEnd = null;
  return lines.map(([name, quantity, price], i) => {
    const goods = server.state.goods.find((g) => g.name === name)!;
    const spec = goods.specs[0];
    spec.price = price;
    return ShoppingCart.fromJson({
      id: 900 + i,
      brandId: '1',
      userId: 1,
      goodsId: String(goods.id),
      specId: String(spec.id),
      quantity,
      addToCartPrice: new Real(price),
      isSelect: '1',
      goodsName: goods.name,
      specInfo: spec.specNameOne,
      specPicture: `${server.url}/app-assets/goods/${goods.id}.svg`,
    });
  });
}

/** The sample user's addresses on the server. */
export const sampleAddresses = (server: FakeServer) => sampleUser(server).addresses;

/** The sample user's orders on the server, newest first, as the list shows them. */
export const sampleOrders = (server: FakeServer) =>
  server.state.orders
    .filter((o) => o.userId === sampleUser(server).userId && !o.deleted)
    .sort((a, b) => b.createTime - a.createTime);

/** Leaves the sample user one order, of `status` (the newest order made so where the sample has none); the order. */
export function onlyOrder(server: FakeServer, status: number) {
  const orders = sampleOrders(server);
  const order = orders.find((o) => o.status === status) ?? orders[0];
  for (const other of orders) if (other !== order) other.deleted = true;
  order.status = status;
  return order;
}
