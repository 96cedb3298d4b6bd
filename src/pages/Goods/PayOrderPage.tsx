/*
 * Shows a submitted order and starts its payment. The order comes entirely from the route
 * arguments and is copied once, so the page loads nothing itself. Tapping a channel row changes
 * only the selected type, which the pay button then sends with the order code. When the payment
 * step reports success and the page is still mounted, the order list is opened; otherwise the user
 * stays here and can try again.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { RadioMark } from '@/components/PayChannel';
import { RefreshPage } from '@/components/RefreshPage';
import { StadiumButton } from '@/components/StadiumButton';
import { useMounted } from '@/components/useMounted';
import { PULL_DELAY_MS } from '@/components/usePagedList';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { ORDER_PAY_CHANNELS, PAY_TYPE_ALIPAY, payGoodsOrder } from '@/services/orderPay';
import { realText, toNumber } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { GoodsPayItemWidget } from '@/widgets/PayOrder/GoodsPayItemWidget';

/**
 * React Native's require gives a numeric asset id for an image, hence the cast.
 */
const zfbIcon = require('../../../assets/pay/zfbIcon.png') as number;

/**
 * A pull reloads nothing, since the order is fixed; the promise only keeps the refresh indicator
 * up for the usual delay and then resolves. It cannot reject, so the indicator has no failure to
 * handle.
 */
const _onRefreshed = () => new Promise<void>((resolve) => setTimeout(resolve, PULL_DELAY_MS));

/** "/payOrder": the submitted order, its lines and total, and the channel it is paid through. */
export function PayOrderPage() {
  const args = useRouteArgs<'/payOrder'>();
  // State without a setter, used as a one-time copy: the initializer runs on the first render
  // only, so the order shown and the order paid remain the same for the life of the page. The
  // total is converted to a number here, once, for realText below.
  const [order] = useState(() => ({
    orderCode: args.orderCode,
    goods: args.goods,
    totalPrice: toNumber(args.totalPrice),
    goodsSum: args.goodsSum,
  }));
  // Starts on a channel, so the pay button always has a type to send; a tap can change the
  // selection but never clear it.
  const [payType, setPayType] = useState(PAY_TYPE_ALIPAY);
  const mounted = useMounted();

  // Held until the payment page has closed itself; the order list then tells whether the order was paid.
  const pay = useSubmitGuard(async () => {
    // A falsy result ends the run without navigating, which frees the button for another attempt
    // with the same order code. mounted is passed along and then checked again, because the user
    // may leave during the wait.
    if (!(await payGoodsOrder(order.orderCode, payType, mounted))) return;
    // And until the order list lies in place.
    if (mounted.current) await NavigatorUtils.show('/order');
  });

  // Called from map, so it returns a keyed element; the key is the pay type, which therefore has
  // to differ between channels. Checked state and radio mark both compare with payType, so exactly
  // the rows of the selected type are marked.
  const _channelItem = (label: string, rowType: number) => (
    <Pressable
      key={rowType}
      accessibilityRole="radio"
      accessibilityState={{ checked: rowType === payType }}
      accessibilityLabel={label}
      onPress={() => setPayType(rowType)}
      style={[styles.channel, { height: setHeight(110) }]}
    >
      <Image source={zfbIcon} style={{ width: setWidth(56), height: setWidth(56) }} resizeMode="stretch" />
      <AppText style={[styles.channelLabel, { fontSize: setSp(30), marginLeft: setWidth(20) }]}>
        {label}
      </AppText>
      <RadioMark selected={rowType === payType} />
    </Pressable>
  );

  // Shared by both cards so their edges line up; the second adds its own inner padding, while the
  // first leaves that to its rows so the strip can run the full width.
  const card = { marginHorizontal: setWidth(25), marginTop: setHeight(24) };
  // Count and total are shown as the route delivered them, not added up from the goods lines. A
  // goodsSum of 3 with a total of 20 gives "共3件" followed by the amount for 20.
  const body = (
    <View>
      <Card style={card}>
        <View style={[styles.strip, { height: setHeight(80), paddingHorizontal: setWidth(30) }]}>
          <AppText style={[styles.code, { fontSize: setSp(26) }]}>{`订单号：${order.orderCode}`}</AppText>
        </View>
        <View style={{ paddingHorizontal: setWidth(30), paddingBottom: setHeight(24) }}>
          <GoodsPayItemWidget goods={order.goods} />
          <View style={[styles.total, { marginTop: setHeight(24) }]}>
            <AppText style={[styles.red, { fontSize: setSp(28) }]}>{`共${order.goodsSum}件`}</AppText>
            <AppText style={[styles.red, styles.bold, { fontSize: setSp(32) }]}>
              {`   ￥${realText(order.totalPrice)}`}
            </AppText>
          </View>
        </View>
      </Card>
      <Card style={[card, { paddingHorizontal: setWidth(30), paddingTop: setHeight(24) }]}>
        <AppText style={[styles.heading, { fontSize: setSp(30) }]}>支付方式</AppText>
        {ORDER_PAY_CHANNELS.map((channel) => _channelItem(channel.label, channel.payType))}
      </Card>
      <StadiumButton
        label="立即支付"
        onPress={() => pay.run()}
        fontSize={32}
        busy={pay.busy}
        style={{ height: setHeight(90), marginHorizontal: setWidth(40), marginTop: setHeight(80) }}
      />
    </View>
  );

  return (
    <RefreshPage title="付款" style={styles.page} onRefresh={_onRefreshed}>
      {body}
    </RefreshPage>
  );
}

/**
 * The total row aligns on the baseline because its two texts differ in size, 28 and 32; centring
 * would leave them at uneven heights.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  strip: { justifyContent: 'center', backgroundColor: Colors.payStrip },
  code: { color: Colors.textSecondary },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  red: { color: Colors.accent },
  bold: { fontWeight: 'bold' },
  heading: { color: Colors.text, fontWeight: '500' },
  channel: { flexDirection: 'row', alignItems: 'center' },
  channelLabel: { flex: 1, color: Colors.text },
});
