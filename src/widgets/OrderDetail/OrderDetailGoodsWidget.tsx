/*
 * Shows what was bought and what it costs. The goods' picture, name, spec and market value come
 * from text decoded out of the order, while quantity and amounts are read from the order itself,
 * so the amounts still show when there are no goods to draw. Status and type together decide
 * whether a side button appears between the two parts. Nothing is fetched or changed here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { Card } from '@/components/Card';
import type { OrderModel } from '@/model/OrderModel';
import { showNewToast } from '@/services/toast';
import { realText, type JsonMap } from '@/utils/json';
import { decodeOrderJson, jsonText, OrderStatus, shortSpec } from '@/utils/orderStatus';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * Null becomes an empty text, leaving a bare ￥ where a sign stands before it. Zero is not null and
 * goes through realText like other amounts.
 */
const amount = (value: number | null) => (value === null ? '' : realText(value));

/**
 * Needs decoded goods, so the caller checks for null first. The price shown is the order's
 * payAmount, not a price from the goods text; the struck-through figure beside it is the goods'
 * marketValue.
 */
function OrderDetailGoodsInfo({ goods, order }: { goods: JsonMap; order: OrderModel }) {
  // The two prices differ in font size, 28 and 22, and the baseline style lets them stand on one
  // line of text.
  return (
    <View style={styles.row}>
      <CacheNetworkImageWidget
        url={jsonText(goods, 'goodsPicture')}
        fit="cover"
        style={{ width: setWidth(160), height: setWidth(160), borderRadius: setRadius(10) }}
      />
      <View style={[styles.fill, { marginLeft: setWidth(20) }]}>
        <AppText numberOfLines={2} style={[styles.dark, styles.bold, { fontSize: setSp(28) }]}>
          {jsonText(goods, 'goodsName')}
        </AppText>
        <View style={[styles.spread, { marginTop: setHeight(10) }]}>
          <View style={[styles.chip, { borderRadius: setRadius(6), paddingHorizontal: setWidth(12) }]}>
            <AppText style={[styles.grey, { fontSize: setSp(24) }]}>
              {shortSpec(jsonText(goods, 'specInfo'))}
            </AppText>
          </View>
          <AppText style={[styles.grey, { fontSize: setSp(24) }]}>{`x${order.quantity ?? ''}`}</AppText>
        </View>
        <View style={[styles.row, styles.baseline, { marginTop: setHeight(10) }]}>
          <AppText style={[styles.dark, { fontSize: setSp(28) }]}>{`￥ ${amount(order.payAmount)}`}</AppText>
          <AppText style={[styles.struck, { fontSize: setSp(22), marginLeft: setWidth(12) }]}>
            {jsonText(goods, 'marketValue')}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the value as finished text, so signs and words such as "包邮" are chosen by the caller. Here
 * _goodsItem is a label and value row, not the goods block.
 */
function _goodsItem(label: string, value: string) {
  return (
    <View style={[styles.spread, { height: setHeight(64) }]}>
      <AppText style={[styles.grey, { fontSize: setSp(26) }]}>{label}</AppText>
      <AppText style={[styles.dark, { fontSize: setSp(26) }]}>{value}</AppText>
    </View>
  );
}

/**
 * The label changes only the text: both uses show the same toast asking the user to contact
 * customer service, and no request is sent.
 */
function SideButton({ label }: { label: string }) {
  // The refund and after-sales screens belong to another app of the brand.
  return (
    <View style={styles.sideRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() => showNewToast('请联系客服办理')}
        style={[styles.side, { width: setWidth(150), height: setHeight(50) }]}
      >
        <AppText style={[styles.grey, { fontSize: setSp(24) }]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/** The order's goods line and its amounts. */
export function OrderDetailGoodsWidget({ order, type }: { order: OrderModel; type: string }) {
  // Null goods drop the whole goods block, while the rows below are still drawn.
  const goods = decodeOrderJson(order.goodsInfo);
  // A status equals one value at a time, so at most one of the two side buttons shows. Both also
  // need type "0"; with an empty type neither appears, whatever the status.
  const status = order.orderStatus;
  // Freight has three cases: 0 shows "包邮", null shows nothing, and other values show as amounts.
  // The strict comparison with 0 keeps an unknown freight from being announced as free. The bottom
  // line totals nothing itself; it prints the order's payAmount.
  return (
    <Card style={{ marginHorizontal: setWidth(25), marginTop: setHeight(20), padding: setWidth(25) }}>
      {goods ? <OrderDetailGoodsInfo goods={goods} order={order} /> : null}
      {status === OrderStatus.toShip && type === '0' ? <SideButton label="退款" /> : null}
      {status === OrderStatus.toReceive && type === '0' ? <SideButton label="申请售后" /> : null}
      <View style={{ marginTop: setHeight(16) }}>
        {_goodsItem('商品金额', `￥${amount(order.totalPrice)}`)}
        {_goodsItem('运费', order.totalFreight === 0 ? '包邮' : amount(order.totalFreight))}
      </View>
      <View style={[styles.total, { paddingTop: setHeight(20), marginTop: setHeight(10) }]}>
        <AppText
          style={[styles.dark, { fontSize: setSp(26) }]}
        >{`共${order.quantity ?? ''}件，合计  `}</AppText>
        <AppText style={[styles.red, { fontSize: setSp(26) }]}>￥</AppText>
        <AppText style={[styles.red, styles.bold, { fontSize: setSp(36) }]}>
          {amount(order.payAmount)}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * The total line aligns on the baseline because its label and ￥ are set at 26 and its figure at
 * 36; centring would leave the smaller texts floating.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  baseline: { alignItems: 'baseline' },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dark: { color: Colors.text },
  bold: { fontWeight: '500' },
  grey: { color: Colors.textMuted },
  red: { color: Colors.accent },
  struck: { color: Colors.textFaint, textDecorationLine: 'line-through' },
  chip: { backgroundColor: Colors.fill, paddingVertical: 2 },
  sideRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  side: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
});
