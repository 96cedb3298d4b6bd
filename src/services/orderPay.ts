import { Api } from '@/api/Api';
import type { OrderLine } from '@/model/OrderLine';
import { openPaymentPage, payerToken, type PaymentPage } from './paymentPage';
import { replyData, type ShownFlag } from './replyData';

/** Paid on the payment address the app builds itself. */
export const PAY_TYPE_ALIPAY = 2;
/** Sandpay's Alipay channel: paid on the address the pay request answers. */
export const PAY_TYPE_SAND_ALIPAY = 6;

/** The channels a goods order is paid through, in the order they are offered. */
export const ORDER_PAY_CHANNELS = [
  { payType: PAY_TYPE_SAND_ALIPAY, label: '杉德支付宝支付' },
  { payType: PAY_TYPE_ALIPAY, label: '支付宝支付' },
] as const;

/** The server's payment page of one goods order, paid as a whole. */
export const orderPayPage = (orderCode: string, payType: number): PaymentPage => ({
  path: '/app/goods/order/pay',
  query: { orderCode, payType, isAllPay: 1, access_token: payerToken() },
});

/**
 * Pays a goods order through one channel: Alipay on the payment page built here, Sandpay on the one its
 * pay request answers. True once that page has closed; false when the request failed (shown) or the
 * screen that asked has gone.
 */
export async function payGoodsOrder(
  orderCode: string | null,
  payType: number,
  shown: ShownFlag,
): Promise<boolean> {
  if (payType === PAY_TYPE_ALIPAY) {
    await openPaymentPage(orderPayPage(orderCode ?? '', payType));
    return true;
  }
  const reply = await replyData(new Api().orderApi.goodsOrderPay(orderCode, payType), shown);
  if (reply === null || payType !== PAY_TYPE_SAND_ALIPAY) return false;
  await openPaymentPage(reply.data);
  return true;
}

/** The lines of an order as the price and submit requests carry them: [{"specId":"12","quantity":2}]. */
export function specInfoText(lines: readonly OrderLine[]): string {
  return JSON.stringify(lines.map((line) => ({ specId: line.specId, quantity: line.quantity })));
}
