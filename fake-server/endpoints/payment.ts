import { randomUUID } from 'node:crypto';

import type { Call } from '../call';
import {
  money,
  nextId,
  orderCode,
  type Account,
  type FakeState,
  type Order,
  type VipOrder,
  type VipProduct,
} from '../state';
import { DAY, stamp } from '../time';

/** What each pay type is called on an order. */
export const PAY_METHODS: Record<number, string> = { 2: '支付宝支付', 6: '杉德支付宝支付' };

/**
 * The address of a payment page for an order. It carries a one-time ticket rather than the access token,
 * so the address a pay request hands back never exposes the user's token.
 */
export function payPageAddress(c: Call, user: Account, kind: 'goods' | 'vip', code: string, payType: number) {
  const ticket = randomUUID().replace(/-/g, '');
  c.state.tickets.set(ticket, { userId: user.userId, kind, code, payType });
  const query =
    kind === 'goods'
      ? `/app/goods/order/pay?orderCode=${code}&payType=${payType}&isAllPay=1&ticket=${ticket}`
      : `/app/pay/vip/order/form?orderCode=${code}&payType=${payType}&isCancel=0&ticket=${ticket}`;
  return `${c.req.origin}${query}`;
}

/** Pays an unpaid goods order, and with `all` every unpaid order submitted together with it; the paid orders. */
export function settleGoodsOrders(
  state: FakeState,
  user: Account,
  code: string,
  payType: number,
  all: boolean,
): Order[] | string {
  const order = state.orders.find((o) => o.orderCode === code && o.userId === user.userId && !o.deleted);
  if (!order) return '订单不存在';
  if (order.status !== 0) return '该订单已支付或已关闭';
  const at = state.now();
  const group = all
    ? state.orders.filter((o) => o.payOrderCode === order.payOrderCode && o.status === 0 && !o.deleted)
    : [order];
  for (const o of group) {
    Object.assign(o, {
      status: 1,
      paymentMethod: PAY_METHODS[payType] ?? PAY_METHODS[2],
      paymentTime: at,
      updateTime: at,
    });
    const goods = state.goods.find((g) => g.id === o.goods.goodsId);
    const spec = goods?.specs.find((s) => s.id === o.goods.specId);
    if (goods) goods.salesVolume += o.quantity;
    if (spec) spec.salesVolume += o.quantity;
  }
  return group;
}

export function createVipOrder(
  state: FakeState,
  user: Account,
  product: VipProduct,
  payType: number,
): VipOrder {
  const at = state.now();
  const order: VipOrder = {
    id: nextId(state),
    orderCode: orderCode(state, 'VIP', at),
    userId: user.userId,
    productId: product.id,
    productName: product.productName,
    activeDay: product.activeDay,
    amount: product.price,
    realAmount: product.realPrice,
    payType,
    status: 0,
    createTime: at,
    updateTime: at,
    startDate: null,
    endDate: null,
  };
  state.vipOrders.unshift(order);
  return order;
}

/** Pays a membership order: the membership runs on from its present end, or from now. */
export function settleVipOrder(state: FakeState, user: Account, order: VipOrder): string | null {
  if (order.status !== 0) return '该订单已支付或已取消';
  const at = state.now();
  const start = Math.max(at, user.vipEnd ?? 0);
  Object.assign(order, {
    status: 1,
    updateTime: at,
    startDate: start,
    endDate: start + order.activeDay * DAY,
  });
  user.vipEnd = order.endDate;
  return null;
}

export const vipOrderMap = (o: VipOrder) => ({
  id: o.id,
  createTime: stamp(o.createTime),
  updateTime: stamp(o.updateTime),
  brandId: '1',
  userId: String(o.userId),
  orderCode: o.orderCode,
  payOrderCode: o.status === 1 ? `P${o.orderCode}` : null,
  productName: o.productName,
  payType: o.payType,
  activeDay: o.activeDay,
  orderStatus: o.status,
  amount: money(o.amount),
  realAmount: money(o.realAmount),
  startDate: o.startDate === null ? null : stamp(o.startDate),
  endDate: o.endDate === null ? null : stamp(o.endDate),
});
