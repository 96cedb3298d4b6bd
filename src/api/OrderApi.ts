import { ExpressInfo } from '@/model/ExpressInfo';
import { readAwardReceipt, readManureAward } from '@/model/farmReplies';
import { OrderModel } from '@/model/OrderModel';
import { firstOf, one, pageOf } from '@/model/readers';
import {
  readGoodsStatusStatistics,
  readOrderPrice,
  readPayAddress,
  readSubmittedOrder,
} from '@/model/replies';
import { VipOrder } from '@/model/VipOrder';
import { readPointsChange, readWithdrawOrder } from '@/model/walletReplies';
import { endpointGroup, type EndpointTable, type FormValue } from './endpoint';

/** Goods orders, membership orders, the points history, farm award records and withdrawal orders. */
export const orderEndpoints = {
  queryFarmerManureAwardRecord: {
    path: '/app/query/farmer/manure/award/record',
    reply: pageOf(readManureAward),
    body: (page: number) => ({ page, size: 10 }),
  },
  /** The date comes first among the arguments, the receive type first in the body. */
  queryFarmerAwardReceiveRecord: {
    path: '/app/query/farmer/award/receive/record',
    reply: pageOf(readAwardReceipt),
    body: (date: FormValue, page: number, receiveType: FormValue) => ({ receiveType, date, page, size: 10 }),
  },
  /** Paged when a page is given (the points history list); without one the body has no page or size. */
  queryUserAccountHistory: {
    path: '/app/query/user/account/history',
    reply: pageOf(readPointsChange),
    body: (page?: number, size: number = 10) => ({
      orderCode: null,
      accountType: 0,
      directionType: null,
      ...(page !== undefined && { page, size }),
    }),
  },
  payVipOrderForm: {
    path: '/app/pay/vip/order/form',
    body: (orderCode: FormValue, payType: FormValue) => ({ orderCode, payType, isCancel: 0 }),
  },
  getUserVipOrder: {
    path: '/app/query/vip/order/form',
    // Only the newest order is looked at: is it waiting for payment?
    reply: firstOf(one(VipOrder)),
    body: () => ({
      orderCode: null,
      payOrderCode: null,
      gtCreateTime: null,
      ltCreateTime: null,
      productName: null,
      payType: null,
      orderStatus: null,
      page: 0,
      size: 10,
    }),
  },
  getGoodsOrderExpressInfo: {
    path: '/app/query/goods/order/express/info',
    reply: one(ExpressInfo),
    body: (orderCode: FormValue) => ({ orderCode }),
  },
  goodsConfirmReceipt: {
    path: '/app/update/goods/order/status/confirm/receipt',
    body: (orderCode: FormValue) => ({ orderCode }),
  },
  cancelGoodsOrder: {
    path: '/app/update/goods/order/status/cancelled',
    body: (orderCode: FormValue) => ({ orderCode }),
  },
  delGoodsOrder: {
    path: '/app/delete/goods/order',
    body: (orderCode: FormValue) => ({ orderCode }),
  },
  /** One page of orders by status, or one order by its code. */
  getGoodsOrder: {
    path: '/app/query/goods/order',
    reply: pageOf(one(OrderModel)),
    body: (
      orderStatus: FormValue,
      orderType: FormValue,
      page: number,
      { orderCode = null }: { orderCode?: FormValue } = {},
    ) => ({
      orderStatus,
      orderType,
      page,
      size: 10,
      orderCode,
      payOrderCode: null,
      phone: null,
      userName: null,
      startTime: null,
      endTime: null,
    }),
  },
  /** payType 2 Alipay, 6 Sandpay's Alipay channel. */
  goodsOrderPay: {
    path: '/app/goods/order/pay',
    reply: readPayAddress,
    body: (orderCode: FormValue, payType: number) => ({ orderCode, payType, isAllPay: 1 }),
  },
  goodsOrderSubmit: {
    path: '/app/goods/order/submit',
    reply: readSubmittedOrder,
    body: (specInfo: string, receiveAddressId: FormValue) => ({
      specInfo,
      receiveAddressId,
      type: '0',
      isUseDiscount: '1',
    }),
  },
  /** The price query sends the submission's pairs beginning with "type". */
  caclulateGoodsOrderPrice: {
    path: '/app/calculate/goods/order/price',
    reply: readOrderPrice,
    body: (specInfo: string, receiveAddressId: FormValue) => ({
      type: '0',
      receiveAddressId,
      specInfo,
      isUseDiscount: '1',
    }),
  },
  getGoodsStatusStatistics: {
    path: '/app/query/goods/order/status/statistics',
    reply: readGoodsStatusStatistics,
    body: () => ({}),
  },
  getWithdrawOrderForm: {
    path: '/app/query/withdraw/order/form',
    reply: pageOf(readWithdrawOrder),
    body: (page: number) => ({
      orderCode: null,
      orderStatus: null,
      accountType: '0',
      remark: null,
      page,
      size: 10,
    }),
  },
} satisfies EndpointTable;

export class OrderApi extends endpointGroup(orderEndpoints) {}
