import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import { readAs } from '@/api/endpoint';
import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { OrderButtons } from '@/components/OrderButtons';
import { PagedListView } from '@/components/PagedListView';
import { useMounted } from '@/components/useMounted';
import { usePagedList } from '@/components/usePagedList';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { OrderModel } from '@/model/OrderModel';
import { pageOf, type Reader } from '@/model/readers';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { buyAgain, confirmReceipt, deleteOrder } from '@/services/orderActions';
import { paymentPageCount } from '@/services/paymentPage';
import { showNewToast } from '@/services/toast';
import { auditOrderTypeFilter } from '@/utils/formatUtil';
import type { JsonMap } from '@/utils/json';
import {
  decodeOrderJson,
  jsonText,
  opensDetail,
  orderButtons,
  shortSpec,
  type OrderAction,
} from '@/utils/orderStatus';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * An order read when its page arrives, and its goods text decoded once, when its card is first drawn: the rows of
 * a long page that are never drawn never need it.
 */
type OrderRow = { readonly id: OrderModel['id']; readonly order: OrderModel; readonly goods: JsonMap | null };

const readOrderRow: Reader<OrderRow> = (data) => {
  const order = OrderModel.fromJson(data);
  let goods: JsonMap | null | undefined;
  return {
    id: order.id,
    order,
    get goods() {
      if (goods === undefined) goods = decodeOrderJson(order.goodsInfo);
      return goods;
    },
  };
};
const readOrderPage = pageOf(readOrderRow);

const orderKey = ({ order }: OrderRow, i: number) => order.orderCode ?? `at-${i}`;

/**
 * A phone screen shows three or four cards: the first frame draws a screen's worth, and the cards below come a
 * few at a time, so a tap is answered between them however long the page.
 */
const FIRST_CARDS = 5;
const CARDS_PER_STEP = 3;
const CARD_WINDOW = 9;

function _goodsItem(goods: JsonMap | null, quantity: number | bigint | null) {
  return (
    <View style={[styles.goods, { paddingVertical: setHeight(24) }]}>
      <CacheNetworkImageWidget
        url={jsonText(goods, 'goodsPicture')}
        fit="cover"
        style={{ width: setWidth(160), height: setWidth(160), borderRadius: setRadius(10) }}
      />
      <View style={[styles.goodsTexts, { marginLeft: setWidth(20) }]}>
        <AppText numberOfLines={2} style={[styles.name, { fontSize: setSp(28) }]}>
          {jsonText(goods, 'goodsName')}
        </AppText>
        <AppText style={[styles.grey, styles.right, { fontSize: setSp(24) }]}>{`x${quantity ?? ''}`}</AppText>
        <View style={styles.spread}>
          <View style={[styles.chip, { borderRadius: setRadius(6), paddingHorizontal: setWidth(12) }]}>
            <AppText numberOfLines={2} style={[styles.grey, { fontSize: setSp(24) }]}>
              {shortSpec(jsonText(goods, 'specInfo'))}
            </AppText>
          </View>
          <AppText style={[styles.price, { fontSize: setSp(28) }]}>{`￥${jsonText(goods, 'price')}`}</AppText>
        </View>
      </View>
    </View>
  );
}

type OrderCardProps = {
  row: OrderRow;
  /** The order type the detail is opened with from this tab. */
  detailType: string;
  onOpen: (order: OrderModel, type: string) => void;
  onAction: (order: OrderModel, action: OrderAction) => void;
};

/** One order's card: date and status, its goods line, the buttons of its status. */
const OrderCard = memo(function OrderCard({ row, detailType, onOpen, onAction }: OrderCardProps) {
  const { order, goods } = row;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!opensDetail(order.orderStatus)}
      onPress={() => onOpen(order, detailType)}
      style={[
        styles.card,
        {
          minHeight: setHeight(320),
          marginHorizontal: setWidth(25),
          marginTop: setHeight(20),
          borderRadius: setRadius(20),
          paddingHorizontal: setWidth(25),
          paddingBottom: setHeight(24),
        },
      ]}
    >
      <View style={[styles.head, { height: setHeight(80) }]}>
        <AppText style={[styles.time, { fontSize: setSp(24) }]}>{order.createTime ?? ''}</AppText>
        <AppText style={[styles.status, { fontSize: setSp(28) }]}>
          {auditOrderTypeFilter(order.orderStatus)}
        </AppText>
      </View>
      {_goodsItem(goods, order.quantity)}
      <OrderButtons
        buttons={orderButtons(order.orderStatus, 'list')}
        onPress={(action) => onAction(order, action)}
      />
    </Pressable>
  );
});

/**
 * One status tab of the order list: the user's orders of that status, ten a page, each card with the
 * buttons its status offers. A change made here, or by the detail, reloads the list from its first page.
 */
export function OrderPageWidget({ id, isAllTab }: { id: string; isAllTab: boolean }) {
  const list = usePagedList((page) =>
    readAs(new Api().orderApi.getGoodsOrder(id, isAllTab ? '0' : '', page), readOrderPage),
  );
  const mounted = useMounted();
  const { reload } = list;
  const detailType = isAllTab ? '0' : '';

  const openDetail = useCallback(
    (order: OrderModel, type: string) => {
      // A payment opened from the detail leaves it open: the order may be paid though the detail closed without a result.
      const payments = paymentPageCount();
      const opened = NavigatorUtils.open('/orderDetail', [order.orderCode ?? '', type]);
      opened
        .then((changed) => {
          if (changed !== null || paymentPageCount() !== payments) reload().catch(reportError);
        })
        .catch(reportError);
      return opened.shown;
    },
    [reload],
  );

  const act = useSubmitGuard(async (order: OrderModel, action: OrderAction) => {
    switch (action) {
      case 'pay':
        await openDetail(order, '0');
        return;
      case 'express':
        await openDetail(order, detailType);
        return;
      case 'buyAgain':
        await buyAgain(order.goodsInfo, mounted);
        return;
      case 'confirm':
        if (await confirmReceipt(order.orderCode, mounted)) {
          showNewToast('确认收货成功');
          await reload();
        }
        return;
      case 'delete':
        if (await deleteOrder(order.orderCode, mounted)) await reload();
        return;
      case 'cancel':
        return;
    }
  });

  const { run } = act;
  const renderItem: ListRenderItem<OrderRow> = useCallback(
    ({ item }) => <OrderCard row={item} detailType={detailType} onOpen={openDetail} onAction={run} />,
    [detailType, openDetail, run],
  );

  return (
    <PagedListView
      list={list}
      empty={<EmptyDataWidget height={576} />}
      keyExtractor={orderKey}
      contentContainerStyle={{ paddingBottom: setHeight(30) }}
      renderItem={renderItem}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_STEP}
      windowSize={CARD_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  time: { color: Colors.textSecondary },
  status: { color: Colors.accent },
  goods: { flexDirection: 'row' },
  goodsTexts: { flex: 1 },
  name: { color: Colors.text, fontWeight: '500' },
  right: { textAlign: 'right' },
  grey: { color: Colors.textMuted },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { backgroundColor: Colors.fill, paddingVertical: 2, flexShrink: 1, marginRight: 8 },
  price: { color: Colors.text, fontWeight: '500' },
});
