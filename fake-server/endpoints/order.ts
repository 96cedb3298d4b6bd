/*
 * Prices, places, lists and moves goods orders, and lists the signed-in user's membership orders,
 * points history, withdrawals and farm records. The price preview and the submit step share one
 * pricing function, so the user is charged what was shown for the same input. Submitting takes
 * stock, and cancelling an unpaid order puts it back. Paying only hands out the address of a
 * payment page; the order stays at status 0 until that page settles it. Order lookups match the
 * user id as well as the code, so another user's order looks like a missing one.
 */
import { encodeJson, isJsonMap } from '@/utils/json';
import { sameId, signedIn, type UserCall } from '../call';
import { fail, ok } from '../envelope';
import type { Handler } from '../server';
import { cents, money, nextId, orderCode, specText, type Goods, type Order, type Spec } from '../state';
import { stamp } from '../time';
import { findSpec, goodsPicture } from './goods';
import { PAY_METHODS, payPageAddress, vipOrderMap } from './payment';

/** Orders of these statuses are over and may be deleted. */
const DELETABLE = new Set([3, 4, 5, 6, 8, 10]);
/** Goods of at least this much travel free. */
const FREE_FREIGHT_FROM = 99;
/** Members pay 80 %. */
const MEMBER_DISCOUNT = 0.2;

/**
 * Goods and address go out as JSON text inside the record, not as nested objects. Name,
 * specification and prices come from the copy made at submit, so later changes to the goods don't
 * alter an old order. The phone is the caller's, so pass only that user's own orders. The points
 * are the whole part of the amount paid: 158.40 gives 158.
 */
const orderMap = (c: UserCall, o: Order) => ({
  id: o.id,
  createTime: stamp(o.createTime),
  updateTime: stamp(o.updateTime),
  orderCode: o.orderCode,
  payOrderCode: o.payOrderCode,
  relationId: null,
  orderType: '0',
  brandId: '1',
  userId: String(o.userId),
  phone: c.user.phone,
  userName: o.address.receiver,
  goodsId: String(o.goods.goodsId),
  goodsInfo: encodeJson({
    goodsId: String(o.goods.goodsId),
    specId: String(o.goods.specId),
    goodsName: o.goods.goodsName,
    goodsPicture: c.url(goodsPicture(o.goods.goodsId)),
    specInfo: o.goods.specInfo,
    price: money(o.goods.price),
    marketValue: money(o.goods.marketValue),
    quantity: o.quantity,
  }),
  quantity: o.quantity,
  totalIntegral: money(Math.floor(o.payAmount)),
  totalFreight: money(o.totalFreight),
  totalPrice: money(o.totalPrice),
  discountAmount: money(o.discountAmount),
  payAmount: money(o.payAmount),
  paymentMethod: o.paymentMethod,
  remarks: '',
  orderStatus: String(o.status),
  receivingAddressInfo: encodeJson(o.address),
  paymentTime: o.paymentTime === null ? null : stamp(o.paymentTime),
  deliveryTime: o.deliveryTime === null ? null : stamp(o.deliveryTime),
  confirmTime: o.confirmTime === null ? null : stamp(o.confirmTime),
  evaluateTime: null,
});

/**
 * One requested item with the goods and spec found for it. Submit lowers the stock through this
 * spec, so it must stay the found object and not become a copy. Total and discount cover the whole
 * quantity, without freight.
 */
type PricedLine = { goods: Goods; spec: Spec; quantity: number; total: number; discount: number };
/**
 * Sums over all lines. The payable amount is the total plus freight minus discount.
 */
type Priced = {
  lines: PricedLine[];
  totalPrice: number;
  freight: number;
  discount: number;
  payAmount: number;
};

/** Prices the "specInfo" text, [{"specId":"12","quantity":2}, ...], the way the order will be charged. */
function priceOf(c: UserCall): Priced | string {
  // Kept as unknown because the text comes from the client; each part is checked before it is
  // used. A returned string is the refusal to show, and callers tell it from a price by its type.
  let items: unknown;
  try {
    items = JSON.parse(c.text('specInfo') ?? '');
  } catch {
    return '商品信息有误';
  }
  // An empty list must stop here: the largest freight below would be -Infinity, and submit reads
  // the first order it made.
  if (!Array.isArray(items) || items.length === 0) return '请选择要购买的商品';
  // The discount needs both a running membership and the request's flag. A membership that ends
  // exactly now no longer counts.
  const member = c.user.vipEnd !== null && c.user.vipEnd > c.now && c.text('isUseDiscount') === '1';
  const lines: PricedLine[] = [];
  for (const item of items) {
    if (!isJsonMap(item)) return '商品信息有误';
    const found = findSpec(c.state, String(item.specId));
    const quantity = item.quantity;
    if (!found) return '商品规格不存在';
    // Zero, negative and fractional quantities are refused, since submit subtracts this number
    // from the stock.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return '购买数量有误';
    if (quantity > found.spec.stock) return `${found.goods.name}库存不足`;
    const total = cents(found.spec.price * quantity);
    // The discount is worked out line by line, so that each order made from a line carries its own
    // share. A member's line of 2 at 45 has a total of 90 and a discount of 18.
    lines.push({ ...found, quantity, total, discount: member ? cents(total * MEMBER_DISCOUNT) : 0 });
  }
  const totalPrice = cents(lines.reduce((sum, l) => sum + l.total, 0));
  // The threshold looks at the total before the discount: a member buying for 100 pays 80 and
  // still gets free freight. Below it, the dearest single freight is charged, not the sum, so
  // goods with freights of 6 and 8 cost 8.
  const freight = totalPrice >= FREE_FREIGHT_FROM ? 0 : Math.max(...lines.map((l) => l.goods.freight));
  const discount = cents(lines.reduce((sum, l) => sum + l.discount, 0));
  return { lines, totalPrice, freight, discount, payAmount: cents(totalPrice + freight - discount) };
}

/**
 * Searches only the user's own addresses, so the id of someone else's address finds nothing.
 */
const addressOf = (c: UserCall) => c.user.addresses.find((a) => sameId(a.id, c.text('receiveAddressId')));

/** The signed-in user's order named by "orderCode". */
const orderOf = (c: UserCall) =>
  c.state.orders.find((o) => o.orderCode === c.text('orderCode') && o.userId === c.user.userId && !o.deleted);

/**
 * Moves an order to a new status only if its present one is in the allowed list; otherwise it
 * answers with the given refusal. Cancelling and confirming receipt both go through here. The
 * confirm time is written only on a move to 4.
 */
function moveOrder(c: UserCall, from: number[], to: number, refusal: string) {
  const order = orderOf(c);
  if (!order) return fail('FAIL', '订单不存在');
  if (!from.includes(order.status)) return fail('FAIL', refusal);
  Object.assign(order, { status: to, updateTime: c.now }, to === 4 ? { confirmTime: c.now } : {});
  // Status 5 is a cancelled order, which returns the stock taken at submit: 10 in stock, 3 ordered
  // leaves 7, and cancelling makes it 10 again. A second cancel is refused by the status check, so
  // the stock can't be returned twice. A spec that no longer exists is skipped.
  if (to === 5) {
    const spec = findSpec(c.state, String(order.goods.specId))?.spec;
    if (spec) spec.stock += order.quantity;
  }
  return ok(null);
}

export const orderHandlers: Record<string, Handler> = {
  '/app/query/goods/order': signedIn((c) => {
    const status = c.text('orderStatus');
    const type = c.text('orderType');
    const code = c.text('orderCode');
    const payCode = c.text('payOrderCode');
    // The filter makes a new array, so sorting newest first doesn't reorder the shared list. A
    // condition left out of the request lets every row through, and type 0 is the only one these
    // orders have.
    const rows = c.state.orders
      .filter(
        (o) =>
          o.userId === c.user.userId &&
          !o.deleted &&
          (!status || sameId(o.status, status)) &&
          (!type || type === '0') &&
          (!code || o.orderCode === code) &&
          (!payCode || o.payOrderCode === payCode),
      )
      .sort((a, b) => b.createTime - a.createTime);
    return ok(
      c.paged(
        rows.map((o) => orderMap(c, o)),
        10,
      ),
    );
  }),

  '/app/query/goods/order/status/statistics': signedIn(({ state, user }) => {
    const mine = state.orders.filter((o) => o.userId === user.userId && !o.deleted);
    // Status 0 waits for payment, 1 for dispatch, 2 for receipt, and 4 is completed. Other
    // statuses, such as cancelled, are left out of the answer.
    const count = (status: number) => mine.filter((o) => o.status === status).length;
    return ok({
      pendingPayment: count(0),
      pendingDeliverGoods: count(1),
      pendingReceiving: count(2),
      completed: count(4),
    });
  }),

  '/app/calculate/goods/order/price': signedIn((c) => {
    // A preview only: no stock is taken and no order is stored.
    const priced = priceOf(c);
    if (typeof priced === 'string') return fail('FAIL', priced);
    return ok({
      totalIntegral: money(Math.floor(priced.payAmount)),
      totalFreight: money(priced.freight),
      totalPrice: money(priced.totalPrice),
      discountAmount: money(priced.discount),
      payAmount: money(priced.payAmount),
    });
  }),

  // One order per goods line, paid together under one pay order code; the freight rides on the first.
  '/app/goods/order/submit': signedIn((c) => {
    // Address and prices are checked before any order is built, because building the orders
    // already lowers the stock and nothing below undoes it.
    const address = addressOf(c);
    if (!address) return fail('FAIL', '请选择收货地址');
    const priced = priceOf(c);
    if (typeof priced === 'string') return fail('FAIL', priced);
    const { state, user, now } = c;
    const payOrderCode = orderCode(state, 'P', now);
    const orders = priced.lines.map((line, i): Order => {
      line.spec.stock -= line.quantity;
      // Only the first order carries freight, so the orders add up to the price shown. Lines of 30
      // and 40 with a freight of 8 become orders of 38 and 40, together 78.
      const freight = i === 0 ? priced.freight : 0;
      return {
        id: nextId(state),
        orderCode: orderCode(state, 'HL', now),
        payOrderCode,
        userId: user.userId,
        status: 0,
        createTime: now,
        updateTime: now,
        goods: {
          goodsId: line.goods.id,
          specId: line.spec.id,
          goodsName: line.goods.name,
          specInfo: specText(line.spec),
          price: line.spec.price,
          marketValue: line.spec.marketValue,
        },
        quantity: line.quantity,
        totalPrice: line.total,
        totalFreight: freight,
        discountAmount: line.discount,
        payAmount: cents(line.total + freight - line.discount),
        paymentMethod: null,
        paymentTime: null,
        deliveryTime: null,
        confirmTime: null,
        address: {
          receiver: address.receiver,
          receiverPhone: address.receiverPhone,
          province: address.province,
          city: address.city,
          area: address.area,
          detailedAddress: address.detailedAddress,
        },
        express: null,
        deleted: false,
      };
    });
    state.orders.push(...orders);
    // Only ticked cart lines of an ordered spec leave the cart; an unticked line of the same spec
    // stays.
    const ordered = new Set(priced.lines.map((l) => l.spec.id));
    user.cart = user.cart.filter((l) => !(l.isSelect && ordered.has(l.specId)));
    return ok({ orderCode: orders[0].orderCode, payOrderCode });
  }),

  // The answer is the address of the payment page, which settles the order when it opens.
  '/app/goods/order/pay': signedIn((c) => {
    const order = orderOf(c);
    // A null pay type becomes 0, which has no entry among the pay methods and is therefore refused
    // below.
    const payType = c.int('payType') ?? 0;
    if (!order) return fail('FAIL', '订单不存在');
    if (order.status !== 0) return fail('FAIL', '该订单已支付或已关闭');
    if (!PAY_METHODS[payType]) return fail('FAIL', '暂不支持该支付方式');
    return ok(payPageAddress(c, c.user, 'goods', order.orderCode, payType));
  }),

  '/app/update/goods/order/status/cancelled': signedIn((c) => moveOrder(c, [0], 5, '当前订单不可取消')),

  '/app/update/goods/order/status/confirm/receipt': signedIn((c) =>
    moveOrder(c, [2], 4, '当前订单不可确认收货'),
  ),

  '/app/delete/goods/order': signedIn((c) => {
    const order = orderOf(c);
    if (!order) return fail('FAIL', '订单不存在');
    if (!DELETABLE.has(order.status)) return fail('FAIL', '当前订单状态不可删除');
    // Deleting only hides the order. The record stays in the state, and the lookups and lists here
    // skip it.
    order.deleted = true;
    return ok(null);
  }),

  '/app/query/goods/order/express/info': signedIn((c) => {
    const order = orderOf(c);
    if (!order) return fail('FAIL', '订单不存在');
    if (!order.express) return fail('FAIL', '订单暂未发货，暂无物流信息');
    const { company, number, traces } = order.express;
    // Status 2 means the parcel is still on its way; once the order has any other status it counts
    // as signed for.
    const signed = order.status !== 2;
    // The traces must hold at least one entry, because the update time is read from the first.
    return ok({
      number,
      type: 'SFEXPRESS',
      list: traces,
      deliverystatus: signed ? '3' : '2',
      issign: signed ? '1' : '0',
      expName: company,
      expSite: '上海浦东新区世纪大道营业部',
      expPhone: '95338',
      logo: c.url('/app-assets/logo/express.svg'),
      courier: '王师傅',
      courierPhone: '13712345678',
      updateTime: traces[0].time,
      takeTime: '1天9小时',
    });
  }),

  '/app/query/vip/order/form': signedIn((c) => {
    // Null means no status filter.
    const status = c.int('orderStatus');
    const rows = c.state.vipOrders
      .filter((o) => o.userId === c.user.userId && (status === null || o.status === status))
      .sort((a, b) => b.createTime - a.createTime);
    return ok(c.paged(rows.map(vipOrderMap), 10));
  }),

  '/app/pay/vip/order/form': signedIn((c) => {
    const order = c.state.vipOrders.find(
      (o) => o.orderCode === c.text('orderCode') && o.userId === c.user.userId,
    );
    if (!order) return fail('FAIL', '订单不存在');
    if (order.status !== 0) return fail('FAIL', '该订单已支付或已取消');
    // Cancelling is handled before the pay type check, so it needs no pay type. Status 2 means
    // cancelled for a membership order, unlike a goods order, where 2 means awaiting receipt.
    if (c.text('isCancel') === '1') {
      Object.assign(order, { status: 2, updateTime: c.now });
      return ok(null);
    }
    // Membership orders accept pay type 2 alone, while goods orders also accept 6.
    if (c.int('payType') !== 2) return fail('FAIL', '暂不支持该支付方式');
    return ok(payPageAddress(c, c.user, 'vip', order.orderCode, 2));
  }),

  '/app/query/user/account/history': signedIn((c) => {
    const direction = c.text('directionType');
    // Rows are mapped before they are filtered because the direction isn't stored but comes from
    // the sign: 50 and 0 give 1, -50 gives 2.
    const rows = c.user.pointsHistory
      .map((row) => ({
        id: row.id,
        orderCode: null,
        accountType: 0,
        directionType: row.amount >= 0 ? 1 : 2,
        amount: money(row.amount),
        description: row.description,
        createTime: row.createTime,
      }))
      .filter((row) => !direction || sameId(row.directionType, direction));
    return ok(c.paged(rows));
  }),

  '/app/query/withdraw/order/form': signedIn((c) => {
    const status = c.int('orderStatus');
    // The filter compares the stored status before the amounts are turned into text.
    const rows = c.user.withdrawals
      .filter((w) => status === null || w.orderStatus === status)
      .map((w) => ({
        id: w.id,
        orderCode: w.orderCode,
        accountType: '0',
        amount: money(w.amount),
        serviceCharge: money(w.serviceCharge),
        realAmount: money(w.realAmount),
        orderStatus: w.orderStatus,
        bankName: w.bankName,
        remark: null,
        createTime: w.createTime,
      }));
    return ok(c.paged(rows, 10));
  }),

  '/app/query/farmer/manure/award/record': signedIn((c) =>
    ok(
      c.paged(
        c.user.farm.manureAwards.map((a) => ({
          id: a.id,
          rebate: money(a.rebate),
          useManureCount: a.useManureCount,
          totalRebate: money(a.totalRebate),
          totalRebateDescription: '积分',
          totalUseManureCount: a.totalUseManureCount,
          createTime: a.createTime,
        })),
        10,
      ),
    ),
  ),

  '/app/query/farmer/award/receive/record': signedIn((c) => {
    const type = c.text('receiveType');
    const date = c.text('date');
    // The type is compared on every request, while the date narrows the list only when one is
    // given.
    const rows = c.user.farm.receipts
      .filter((r) => sameId(r.receiveType, type) && (!date || r.date === date))
      .map((r) => ({
        id: r.id,
        receiveType: r.receiveType,
        receiveNumber: money(r.receiveNumber),
        sourceUserPhone: r.sourceUserPhone,
        createTime: r.createTime,
        // A member without a real name comes without the key.
        ...(r.sourceUserName === null ? {} : { sourceUserName: r.sourceUserName }),
      }));
    return ok(c.paged(rows, 10));
  }),
};
