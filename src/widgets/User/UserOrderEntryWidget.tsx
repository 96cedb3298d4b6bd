/*
 * Draws a card with a link to the whole order list and a row of four entries, each opening the
 * order page with its own type number. The entries come from a fixed table, and their badges from
 * a list of counts built at each render; the two are matched by position. When the promise of an
 * entry's navigation resolves, the parent's callback runs, whereas the link to the whole list does
 * not call it.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * `type` is handed to the order page as its argument. `label` is the visible text, the
 * accessibility label and the React key at once, so two entries must not share one.
 */
type OrderEntry = { icon: ImageSourcePropType; label: string; type: 1 | 2 | 3 | 4; path: '/order' };

/**
 * The order matters: the badge of entry i is read from `counts[i]`, so moving or inserting a row
 * here means changing that list too.
 */
const orderList: readonly OrderEntry[] = [
  { icon: require('../../../assets/user/waitPay.png'), label: '待付款', type: 1, path: '/order' },
  { icon: require('../../../assets/user/waitHaul.png'), label: '待发货', type: 2, path: '/order' },
  { icon: require('../../../assets/user/waitReceive.png'), label: '待收货', type: 3, path: '/order' },
  { icon: require('../../../assets/user/orderSuccess.png'), label: '已完成', type: 4, path: '/order' },
];

type Props = {
  /** Run after an order page opened from one of the four entries closes. */
  onClosed: () => void;
  /**
   * A number and a bigint both work below: `>= 1` compares either kind, and `String` prints a
   * bigint without its "n" suffix.
   */
  pendingPayment: number | bigint;
  pendingDeliverGoods: number | bigint;
  pendingReceiving: number | bigint;
};

/** The shop-order card: "全部 >" and the four order states, with the waiting counts as badges. */
export function UserOrderEntryWidget({
  onClosed,
  pendingPayment,
  pendingDeliverGoods,
  pendingReceiving,
}: Props) {
  // The closing 0 belongs to the fourth entry, which therefore never has a badge. Counts of 2, 0
  // and 5 give [2, 0, 5, 0]: badges on the first and third entries, none on the others.
  const counts = [pendingPayment, pendingDeliverGoods, pendingReceiving, 0];
  // In an entry's press the catch stands after `then(onClosed)`, so it reports an error thrown by
  // the callback as well as a failed navigation; after a failed navigation the callback is
  // skipped.
  return (
    <Card style={{ height: setHeight(254) }}>
      <View style={[styles.titleRow, { height: setHeight(90), paddingHorizontal: setWidth(30) }]}>
        <AppText style={[styles.title, { fontSize: setSp(32) }]}>商城订单</AppText>
        <AppText
          accessibilityRole="button"
          style={[styles.all, { fontSize: setSp(26) }]}
          onPress={() => NavigatorUtils.open('/order').catch(reportError)}
        >
          全部 &gt;
        </AppText>
      </View>
      <View style={styles.entries}>
        {orderList.map((entry, i) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.entry}
            onPress={() => NavigatorUtils.open(entry.path, [entry.type]).then(onClosed).catch(reportError)}
          >
            <View style={[styles.iconBox, { width: setWidth(74), height: setHeight(64) }]}>
              <Image source={entry.icon} style={{ width: setWidth(54), height: setWidth(54) }} />
              {counts[i] >= 1 ? (
                <View style={[styles.badge, { borderRadius: setRadius(15), paddingHorizontal: setWidth(7) }]}>
                  <AppText style={[styles.badgeText, { fontSize: setSp(20) }]}>{String(counts[i])}</AppText>
                </View>
              ) : null}
            </View>
            <AppText style={[styles.label, { fontSize: setSp(26) }]}>{entry.label}</AppText>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/**
 * The badge is placed absolutely in the icon box, so its coming and going does not shift the icon
 * or the label.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.text, fontWeight: 'bold' },
  all: { color: Colors.textMuted },
  entries: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: Colors.accent },
  badgeText: { color: Colors.textInverse, fontWeight: '500' },
  label: { color: Colors.textSecondary, fontWeight: '500' },
});
