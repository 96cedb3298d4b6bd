import { payerToken, type PaymentPage } from '@/services/paymentPage';

/** The one channel of a membership payment: Alipay on the server's payment page. */
export const VIP_PAY_TYPE = 2;

/** The server's page that creates and pays a membership order for one product. */
export const vipPurchasePage = (productId: unknown): PaymentPage => ({
  path: '/app/add/vip/order/form',
  query: { vipProductId: String(productId), access_token: payerToken(), payType: VIP_PAY_TYPE },
});

/** The server's page that pays a membership order waiting for payment. */
export const vipOrderPayPage = (orderCode: string): PaymentPage => ({
  path: '/app/pay/vip/order/form',
  query: { orderCode, access_token: payerToken(), payType: VIP_PAY_TYPE, isCancel: 0 },
});
