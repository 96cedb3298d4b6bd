/*
 * Shows one order found by its code, with parts that depend on its status. When the order arrives,
 * a status with logistics sets off a second request, and an unpaid one runs the count-down. The
 * logistics record is held in state for drawing and in a ref for the callback that opens the
 * overlay. The action bar can load the order again or close the page with true, which tells the
 * opener of a change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { OverlayUtil } from '@/components/OverlayWidget';
import { useMounted } from '@/components/useMounted';
import { useScreenData } from '@/components/useScreenData';
import { useTicker } from '@/components/useTicker';
import { ExpressInfo } from '@/model/ExpressInfo';
import { OrderModel } from '@/model/OrderModel';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useCloseSelf } from '@/routes/useCloseSelf';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { quietData } from '@/services/replyData';
import { diffDateTime } from '@/utils/dateTime';
import { decodeOrderJson, jsonText, OrderStatus } from '@/utils/orderStatus';
import { getBtmBarHeight, setHeight } from '@/utils/screen';
import { ExpressPanel } from '@/widgets/OrderDetail/ExpressOverlay';
import { hasLogistics, OrderDetaiHeadWidget } from '@/widgets/OrderDetail/OrderDetaiHeadWidget';
import { OrderDetailDescWidget } from '@/widgets/OrderDetail/OrderDetailDescWidget';
import { hasEventBar, OrderDetailEventWidget } from '@/widgets/OrderDetail/OrderDetailEventWidget';
import { OrderDetailGoodsWidget } from '@/widgets/OrderDetail/OrderDetailGoodsWidget';
import { OrderDetailServiceWidget } from '@/widgets/OrderDetail/OrderDetailServiceWidget';

/**
 * The payment count-down of an unpaid order: "" until the first tick a second in, then the time left each
 * second; once the 30 minutes are over it reads 0 minutes 0 seconds and stops.
 */
function useDownTime(order: OrderModel | null): string {
  const [text, setText] = useState('');
  const createTime = order?.createTime ?? null;
  const unpaid = order?.orderStatus === OrderStatus.unpaid;
  // Started anew by a reload that gives another creation time.
  useTicker(unpaid ? (createTime ?? '') : null, () => {
    const left = diffDateTime(createTime, Date.now());
    // No time left can be worked out, so the ticking ends and the text stays as it was.
    if (left === null) return false;
    const [minutes, seconds] = left;
    // Both parts must be used up: at 0 minutes 59 seconds the order still has time and the ticking
    // goes on.
    if (minutes <= 0 && seconds <= 0) {
      setText('剩余：0分钟0秒');
      return false;
    }
    setText(`剩余：${minutes}分钟${seconds}秒`);
    return true;
  });
  // A reload that finds the order paid ends the count-down; a later unpaid one starts from its first tick.
  useEffect(() => {
    if (!unpaid) setText('');
  }, [unpaid]);
  // The status decides here as well, because the first render after a payment still holds the old
  // text until the effect has cleared it.
  return unpaid ? text : '';
}

/** "/orderDetail" [order code, type]: one order, its count-down or logistics, amounts, data and actions. */
export function OrderDetailPage() {
  const args = useRouteArgs<'/orderDetail'>();
  const [orderCode] = useState(() => args[0]);
  // An empty type is kept as it is; only a missing one becomes "0".
  const [type] = useState(() => args[1] ?? '0');
  const [express, setExpress] = useState(() => new ExpressInfo());
  // Renewed on every render, so the overlay callback, which is made anew only for another order,
  // still finds logistics that arrived after it was made.
  const expressRef = useRef(express);
  expressRef.current = express;
  const mounted = useMounted();
  const close = useCloseSelf();

  const _getExpress = useCallback(async () => {
    const record = await quietData(new Api().orderApi.getGoodsOrderExpressInfo(orderCode), mounted);
    // A null result keeps the record already held, so a failed load leaves the earlier logistics
    // or the blank starting record.
    if (record !== null) setExpress(record);
  }, [orderCode, mounted]);

  // A reply without orders is not accepted, which is what lets onData read the first entry without
  // a check.
  const detail = useScreenData(() => new Api().orderApi.getGoodsOrder('', type, 0, { orderCode }), {
    accept: (page) => page.content.length > 0,
    onData: (page) => {
      // Not awaited: the order is shown without waiting for its logistics.
      if (hasLogistics(page.content[0].orderStatus)) _getExpress().catch(reportError);
    },
  });
  const order = detail.data?.content[0] ?? null;
  const downTime = useDownTime(order);

  // Closed over when it opens: the overlay does not follow later changes of the record.
  const _showExpress = useCallback(() => {
    const record = expressRef.current;
    // Until both expName and the list are there, a tap opens nothing.
    if (record.expName === null || record.list === null) return;
    OverlayUtil.show(
      <ExpressPanel
        expName={record.expName}
        number={record.number}
        list={record.list}
        picture={jsonText(decodeOrderJson(order?.goodsInfo), 'goodsPicture')}
      />,
    );
  }, [order]);

  // The overlay is shown through OverlayUtil and not as a child of this page, so it has to be
  // closed when the page goes.
  useEffect(() => () => OverlayUtil.close(), []);

  const status = order?.orderStatus ?? null;
  // Leaves space under the scrolled content so that its end is not covered: 120 scaled units if
  // this status has an action bar, plus the height of the bottom bar.
  const room = (order && hasEventBar(status) ? setHeight(120) : 0) + getBtmBarHeight();
  return (
    <View style={styles.page}>
      <AppBar title="订单详情" background="white" onBack={() => NavigatorUtils.clone()} />
      <ScrollView contentContainerStyle={{ paddingBottom: room + setHeight(20) }}>
        {order?.receivingAddressInfo ? (
          <OrderDetaiHeadWidget
            order={order}
            downTime={downTime}
            express={express}
            onExpress={_showExpress}
          />
        ) : null}
        {order?.goodsInfo ? <OrderDetailGoodsWidget order={order} type={type} /> : null}
        <OrderDetailServiceWidget />
        <OrderDetailDescWidget order={order ?? new OrderModel()} express={express} />
      </ScrollView>
      {order ? (
        <OrderDetailEventWidget
          order={order}
          onExpress={_showExpress}
          onReload={detail.reload}
          onChanged={() => close(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });
