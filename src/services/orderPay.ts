import { UrlPath } from '@/common/Config';
import { HiCache } from '@/db/HiCache';
import type { ShoppingCart } from '@/model/ShoppingCart';
import { NavigatorUtils } from '@/routes/NavigatorUtils';

/** Paid on the payment address the app builds itself. */
export const PAY_TYPE_ALIPAY = 2;
/** Sandpay's Alipay channel: paid on the address the pay request answers. */
export const PAY_TYPE_SAND_ALIPAY = 6;

/** The channels a goods order is paid through, in the order they are offered. */
export const ORDER_PAY_CHANNELS = [
  { payType: PAY_TYPE_SAND_ALIPAY, label: '杉德支付宝支付' },
  { payType: PAY_TYPE_ALIPAY, label: '支付宝支付' },
] as const;

/**
 * The server's payment page of one goods order. The server reads the payer from the access token in the
 * query, so the address is a secret: it is only ever printed masked.
 */
export function orderPayAddress(orderCode: string, payType: number): string {
  const token = HiCache.getInstance().getString('access_token') ?? '';
  return `${UrlPath.baseUrl}/app/goods/order/pay?orderCode=${orderCode}&payType=${payType}&isAllPay=1&access_token=${token}`;
}

/** Opens a payment page in the in-app web page, which closes itself 3 s later; resolves once it has closed. */
export function openPaymentPage(url: string): Promise<unknown> {
  return NavigatorUtils.open('/link', { title: '支付宝支付', url, isClose: true });
}

/** The lines of an order as the price and submit requests carry them: [{"specId":"12","quantity":2}]. */
export function specInfoText(lines: readonly ShoppingCart[]): string {
  return JSON.stringify(lines.map((line) => ({ specId: line.specId, quantity: line.quantity })));
}
