/*
 * Turns a short plan of status, age, goods and quantity into full sample orders for one account.
 * The status decides which payment, delivery, confirmation and express fields are filled, and
 * times are counted from the order's creation. Goods details and the address are copied into the
 * order, so later edits to either leave it unchanged.
 */
import { DAY, HOUR, MINUTE, stamp } from '../time';
import { cents, nextId, orderCode } from './common';
import { specText } from './goods';
import type { Account, FakeState, Goods, Order, Trace } from './types';

function traces(at: number, status: number): Trace[] {
  const lines: [number, string][] = [
    [0, '【上海】快件已由浦东转运中心发出，下一站【浦东新区世纪大道营业部】'],
    [6 * HOUR, '【上海】快件已到达【浦东新区世纪大道营业部】，快递员 王师傅 正在派件（电话 13712345678）'],
    [9 * HOUR, '【上海】快件已签收，签收人：本人。感谢使用顺丰速运'],
  ];
  // Status 2 is still on its way, so the signed-for line is left out.
  const shown = status === 2 ? 2 : 3;
  const list = [[-20 * HOUR, '【杭州】禾岚农场仓已揽收'] as [number, string], ...lines.slice(0, shown)];
  // Newest trace first. `at` is the delivery time, so the pickup 20 hours earlier falls 4 hours
  // after the order was placed.
  return list.map(([offset, text]) => ({ time: stamp(at + offset), status: text })).reverse();
}

export function sampleOrders(state: FakeState, account: Account, goods: Goods[], at: number): Order[] {
  // The account needs at least one address; with none, reading the receiver below would throw.
  const address = account.addresses.find((a) => a.isDefault) ?? account.addresses[0];
  // Newest order first, with every status from 0 to 10 present.
  const plan: [status: number, ageMs: number, goodsId: number, quantity: number][] = [
    [0, 3 * MINUTE, 1, 2],
    [0, 40 * MINUTE, 32, 1],
    [1, 1 * DAY, 7, 3],
    [2, 2 * DAY, 33, 1],
    [2, 3 * DAY, 40, 2],
    [3, 6 * DAY, 2, 1],
    [4, 9 * DAY, 37, 1],
    [4, 12 * DAY, 45, 2],
    [5, 14 * DAY, 10, 4],
    [6, 16 * DAY, 3, 1],
    [7, 18 * DAY, 41, 1],
    [8, 21 * DAY, 34, 1],
    [9, 25 * DAY, 44, 1],
    [10, 30 * DAY, 38, 2],
  ];
  const shipped = new Set([2, 3, 4, 9, 10]);
  // Statuses 7 and 8 are paid but never shipped; 5 and 6 are neither.
  const paid = new Set([1, 2, 3, 4, 7, 8, 9, 10]);
  return plan.map(([status, age, goodsId, quantity]) => {
    const g = goods[goodsId - 1];
    const spec = g.specs[0];
    const created = at - age;
    const total = cents(spec.price * quantity);
    // Freight is dropped from a total of 99 on. Three of goods 7 cost 20.4, so 8 is added and 28.4
    // is paid.
    const freight = total >= 99 ? 0 : g.freight;
    const delivered = created + 1 * DAY;
    // The code is drawn before the order's id, so its serial part is one lower than that id.
    const code = orderCode(state, 'HL', created);
    return {
      id: nextId(state),
      orderCode: code,
      payOrderCode: `P${code}`,
      userId: account.userId,
      status,
      createTime: created,
      updateTime: created,
      goods: {
        goodsId: g.id,
        specId: spec.id,
        goodsName: g.name,
        specInfo: specText(spec),
        price: spec.price,
        marketValue: spec.marketValue,
      },
      quantity,
      totalPrice: total,
      totalFreight: freight,
      discountAmount: 0,
      payAmount: cents(total + freight),
      paymentMethod: paid.has(status) ? '支付宝支付' : null,
      paymentTime: paid.has(status) ? created + 2 * MINUTE : null,
      deliveryTime: shipped.has(status) ? delivered : null,
      confirmTime: status === 4 || status === 3 ? delivered + 2 * DAY : null,
      address: {
        receiver: address.receiver,
        receiverPhone: address.receiverPhone,
        province: address.province,
        city: address.city,
        area: address.area,
        detailedAddress: address.detailedAddress,
      },
      express: shipped.has(status)
        ? { company: '顺丰速运', number: `SF14${String(code).slice(-10)}`, traces: traces(delivered, status) }
        : null,
      deleted: false,
    };
  });
}
