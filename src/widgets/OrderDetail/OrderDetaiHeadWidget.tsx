/*
 * Draws the top of the order detail: a coloured band with status, count-down text and amount due,
 * and a card pulled up over its lower edge. The order's status steers nearly everything: icon,
 * label, band height, the amount line and whether the logistics row appears. The address comes
 * from JSON text stored in the order and is decoded during render. Nothing is fetched or timed
 * here; the parent supplies the count-down text and the courier data, and handles the tap on the
 * logistics row.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { ChevronRightIcon, LocationIcon } from '@/components/icons';
import type { ExpressInfo } from '@/model/ExpressInfo';
import type { OrderModel } from '@/model/OrderModel';
import { auditOrderTypeFilter } from '@/utils/formatUtil';
import { realText } from '@/utils/json';
import { decodeOrderJson, jsonText, OrderStatus } from '@/utils/orderStatus';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/**
 * Each `require` has its path written out because the React Native bundler resolves assets from
 * literal strings; a path built from the status would not be found. A status without an entry
 * looks up as undefined, which `_statusIcon` handles.
 */
const STATUS_ICONS: Record<string, number> = {
  [OrderStatus.unpaid]: require('../../../assets/orderStatus/status0.png') as number,
  [OrderStatus.toShip]: require('../../../assets/orderStatus/status1.png') as number,
  [OrderStatus.toReceive]: require('../../../assets/orderStatus/status2.png') as number,
  [OrderStatus.completed]: require('../../../assets/orderStatus/status4.png') as number,
  [OrderStatus.cancelled]: require('../../../assets/orderStatus/status5.png') as number,
};
const expressIcon = require('../../../assets/goodsDetail/goodsDetailExpressInfoIcon.png') as number;

/** Unpaid and unshipped orders have no logistics yet. */
export const hasLogistics = (status: string | null) =>
  status !== OrderStatus.unpaid && status !== OrderStatus.toShip;

/**
 * Null is tested first because it cannot index the map. A status with no picture gets an empty
 * View of the same size, so the label beside it keeps its position.
 */
function _statusIcon(status: string | null) {
  const size = { width: setWidth(56), height: setWidth(56) };
  const icon = status === null ? undefined : STATUS_ICONS[status];
  return icon === undefined ? <View style={size} /> : <Image source={icon} style={size} />;
}

/**
 * Three cases are told apart: a null list shows the single "no information" line; an empty list
 * shows the same words above a blank second line; otherwise the status and time of one entry are
 * shown.
 */
function LogisticsRow({ express, onExpress }: { express: ExpressInfo; onExpress: () => void }) {
  // Entry 0 is taken as the newest without sorting, so the list has to arrive newest first. An
  // empty list leaves this undefined.
  const latest = express.list?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onExpress}
      style={[styles.row, styles.rule, { paddingVertical: setHeight(24) }]}
    >
      <Image source={expressIcon} style={{ width: setWidth(48), height: setWidth(48) }} />
      <View style={[styles.fill, { marginHorizontal: setWidth(16) }]}>
        {express.list === null ? (
          <AppText style={[styles.dark, { fontSize: setSp(28) }]}>暂无快递信息</AppText>
        ) : (
          <>
            <AppText numberOfLines={1} style={[styles.dark, { fontSize: setSp(28) }]}>
              {latest ? (latest.status ?? '') : '暂无快递信息'}
            </AppText>
            <AppText numberOfLines={2} style={[styles.grey, { fontSize: setSp(24), marginTop: 4 }]}>
              {latest ? `更新时间：${latest.time ?? ''}` : ''}
            </AppText>
          </>
        )}
      </View>
      <ChevronRightIcon size={setSp(32)} color={Colors.textFaint} />
    </Pressable>
  );
}

/** The status band with the payment count-down, over the card of logistics and the delivery address. */
export function OrderDetaiHeadWidget({
  order,
  downTime,
  express,
  onExpress,
}: {
  order: OrderModel;
  /**
   * Drawn exactly as given, whatever the status; the parent has to pass a new string for each
   * tick.
   */
  downTime: string;
  express: ExpressInfo;
  /**
   * Can fire only while the logistics row is drawn, so never for an unpaid or unshipped order.
   */
  onExpress: () => void;
}) {
  const address = decodeOrderJson(order.receivingAddressInfo);
  const status = order.orderStatus;
  // The keys are listed in display order, and the four texts are joined with single spaces, as on
  // the address cards.
  const region = ['province', 'city', 'area', 'detailedAddress']
    .map((key) => jsonText(address, key))
    .join(' ');
  // The card's negative top margin of 60 lays it over the band, so the band is 200 high with the
  // logistics row and 180 without, leaving 140 or 120 uncovered. Change the margin and the heights
  // together, or the card may cover the band's text. The amount line appears only while the order
  // is unpaid; a null amount leaves just the label and the currency sign.
  return (
    <View>
      <View
        style={[
          styles.band,
          { height: setHeight(hasLogistics(status) ? 200 : 180), paddingHorizontal: setWidth(40) },
        ]}
      >
        <View style={styles.row}>
          {_statusIcon(status)}
          <AppText style={[styles.white, { fontSize: setSp(36), marginLeft: setWidth(16) }]}>
            {auditOrderTypeFilter(status)}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText style={[styles.white, { fontSize: setSp(26) }]}>{downTime}</AppText>
          {status === OrderStatus.unpaid ? (
            <AppText style={[styles.white, { fontSize: setSp(26), marginTop: 4 }]}>
              {`需支付：￥${order.payAmount === null ? '' : realText(order.payAmount)}`}
            </AppText>
          ) : null}
        </View>
      </View>
      <Card
        style={[
          { marginHorizontal: setWidth(25), marginTop: -setHeight(60) },
          { paddingHorizontal: setWidth(25) },
        ]}
      >
        {hasLogistics(status) ? <LogisticsRow express={express} onExpress={onExpress} /> : null}
        <View style={[styles.row, { paddingVertical: setHeight(28) }]}>
          <LocationIcon size={setSp(44)} color={Colors.theme} />
          <View style={[styles.fill, { marginLeft: setWidth(16) }]}>
            {/* Name and phone in runs of their own: no direction mark in a name turns the number round. */}
            <View style={styles.row}>
              <AppText
                numberOfLines={1}
                style={[styles.dark, styles.bold, styles.shrink, { fontSize: setSp(30) }]}
              >
                {jsonText(address, 'receiver')}
              </AppText>
              <AppText style={[styles.dark, styles.bold, { fontSize: setSp(30), marginLeft: setSp(16) }]}>
                {jsonText(address, 'receiverPhone')}
              </AppText>
            </View>
            <AppText numberOfLines={2} style={[styles.grey, { fontSize: setSp(26), marginTop: 4 }]}>
              {region}
            </AppText>
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * `shrink` lets a long receiver name be cut short so that the phone number after it stays whole;
 * `minWidth: 0` allows it to go below its content width.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.theme,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  end: { alignItems: 'flex-end' },
  white: { color: Colors.textInverse },
  fill: { flex: 1 },
  shrink: { flexShrink: 1, minWidth: 0 },
  dark: { color: Colors.text },
  bold: { fontWeight: '500' },
  grey: { color: Colors.textMuted },
});
