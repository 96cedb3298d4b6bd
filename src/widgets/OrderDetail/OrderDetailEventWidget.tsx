import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { OrderButtons } from '@/components/OrderButtons';
import { PayChannel } from '@/components/PayChannel';
import { useMounted } from '@/components/useMounted';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { OrderModel } from '@/model/OrderModel';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { buyAgain, cancelOrder, confirmReceipt, deleteOrder } from '@/services/orderActions';
import { ORDER_PAY_CHANNELS, PAY_TYPE_ALIPAY, payGoodsOrder } from '@/services/orderPay';
import { showNewToast } from '@/services/toast';
import { orderButtons, OrderStatus, type OrderAction } from '@/utils/orderStatus';
import { setWidth } from '@/utils/screen';

/** The bar shows for these statuses only. */
export const hasEventBar = (status: string | null) => orderButtons(status, 'detail').length > 0;

/**
 * The order detail's action bar: the buttons of the order's status. An action that changed the order
 * closes the detail with true (`onChanged`), so the list behind reloads.
 */
export function OrderDetailEventWidget({
  order,
  onExpress,
  onReload,
  onChanged,
}: {
  order: OrderModel;
  onExpress: () => void;
  /** Resolves once the order has reloaded. */
  onReload: () => Promise<void>;
  /** Closes the detail; resolves once it has gone. */
  onChanged: () => Promise<void>;
}) {
  const mounted = useMounted();
  const code = order.orderCode;

  // The sheet of the payment under way: it goes once the order reloads paid.
  const sheet = useRef<AbortController | null>(null);
  const unpaid = order.orderStatus === OrderStatus.unpaid;
  useEffect(() => {
    if (!unpaid) sheet.current?.abort();
  }, [unpaid]);

  // "完成" of the sheet, one run at a time: after the payment page the order loads again.
  const _pay = async (payType: number) => {
    if (!(await payGoodsOrder(code, payType, mounted))) return;
    // After the Sandpay page the order list opens too, over the detail.
    const listShown =
      payType !== PAY_TYPE_ALIPAY && mounted.current ? NavigatorUtils.show('/order') : Promise.resolve();
    await Promise.all([mounted.current ? onReload() : null, listShown]);
  };

  // Held while a dialog or the sheet is open, and while the request it leads to runs.
  const act = useSubmitGuard(async (action: OrderAction) => {
    switch (action) {
      case 'pay': {
        const dismiss = new AbortController();
        sheet.current = dismiss;
        await PayChannel.showPayChannel(_pay, ORDER_PAY_CHANNELS, dismiss.signal);
        return;
      }
      case 'express':
        onExpress();
        return;
      case 'cancel':
        if (await cancelOrder(code, mounted)) {
          showNewToast('取消成功');
          await onChanged();
        }
        return;
      case 'confirm':
        if (await confirmReceipt(code, mounted)) {
          showNewToast('确认收货成功');
          await Promise.all([onReload(), onChanged()]);
        }
        return;
      case 'delete':
        if (await deleteOrder(code, mounted)) await onChanged();
        return;
      case 'buyAgain':
        await buyAgain(order.goodsInfo, mounted);
        return;
    }
  });

  const buttons = orderButtons(order.orderStatus, 'detail');
  if (buttons.length === 0) return null;
  return (
    <BottomBar height={100} style={[styles.bar, { paddingRight: setWidth(30) }]}>
      <OrderButtons buttons={buttons} onPress={(action) => act.run(action)} />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  // The row of buttons stands centred in the bar's height.
  bar: {
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.05)',
  },
});
