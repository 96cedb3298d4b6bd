import { UrlPath } from '@/common/Config';
import { HiCache } from '@/db/HiCache';
import { openPaymentPage } from '@/services/orderPay';

/** The one channel of a membership payment: Alipay on the server's payment page. */
export const VIP_PAY_TYPE = 2;

const token = () => HiCache.getInstance().getString('access_token') ?? '';

/**
 * The server's page that creates and pays a membership order for one product. The server reads the payer
 * from the access token in the query, so the address is a secret: it is only ever printed masked.
 */
export function vipPurchaseAddress(productId: unknown): string {
  return `${UrlPath.baseUrl}/app/add/vip/order/form?vipProductId=${String(productId)}&access_token=${token()}&payType=${VIP_PAY_TYPE}`;
}

/** The server's page that pays a membership order waiting for payment; a secret as the purchase address is. */
export function vipOrderPayAddress(orderCode: string): string {
  return `${UrlPath.baseUrl}/app/pay/vip/order/form?orderCode=${orderCode}&access_token=${token()}&payType=${VIP_PAY_TYPE}&isCancel=0`;
}

/** Opens a membership payment page as an order's is opened; resolves once it has closed. */
export const openVipPayment = openPaymentPage;
