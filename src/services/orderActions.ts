import { Api } from '@/api/Api';
import type { Pending } from '@/api/endpoint';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from './DialogUtil';
import { decodeOrderJson, jsonText } from '@/utils/orderStatus';
import { succeeded, type ShownFlag } from './replyData';
import { showNewToast } from './toast';

// The order actions the list and the detail share: each asks first where it cannot be undone.

/**
 * Asks `question`; on "确定" sends the request. True once it has succeeded; false when the dialog went any
 * other way (or could not show), or on a failure (shown).
 */
async function askThenSend(
  question: string,
  request: () => Pending<unknown>,
  shown?: ShownFlag,
): Promise<boolean> {
  if (!(await DialogUtil.show(question))) return false;
  try {
    return await succeeded(request(), shown);
  } catch (error) {
    reportError(error);
    return false;
  }
}

export const confirmReceipt = (orderCode: string | null, shown?: ShownFlag) =>
  askThenSend('是否确认收货？', () => new Api().orderApi.goodsConfirmReceipt(orderCode), shown);

export const deleteOrder = (orderCode: string | null, shown?: ShownFlag) =>
  askThenSend('是否删除订单？', () => new Api().orderApi.delGoodsOrder(orderCode), shown);

export const cancelOrder = (orderCode: string | null, shown?: ShownFlag) =>
  askThenSend('是否取消当前订单？', () => new Api().orderApi.cancelGoodsOrder(orderCode), shown);

/**
 * One piece of the order's goods line into the cart, then the cart; an order without its line sends nothing.
 * Resolves once the cart lies in place.
 */
export async function buyAgain(goodsInfo: string | null, shown?: ShownFlag): Promise<void> {
  const goods = decodeOrderJson(goodsInfo);
  if (!goods) return;
  const request = new Api().goodsApi.updateShoppingCartGoods(
    jsonText(goods, 'goodsId'),
    1,
    1,
    jsonText(goods, 'specId'),
  );
  if (!(await succeeded(request, shown))) return;
  showNewToast('加入购物车成功');
  // Resolves once the cart lies in place: until then the order's buttons still take taps.
  await NavigatorUtils.show('/shoppingCart');
}
