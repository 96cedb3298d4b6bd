/*
 * Lists an order's facts as one-line rows in a card, and offers a clipboard helper that the order
 * number's button uses. Number and creation time are drawn for every order; payment and courier
 * rows depend on the status.
 */
import { setStringAsync } from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import type { ExpressInfo } from '@/model/ExpressInfo';
import type { OrderModel } from '@/model/OrderModel';
import { reportError } from '@/platform/crashReport';
import { showNewToast } from '@/services/toast';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** Puts a text on the clipboard and says so. */
export function copyText(text: string): void {
  // The toast waits for the clipboard write to succeed; a failed write is reported and shows no
  // toast.
  setStringAsync(text)
    .then(() => showNewToast('复制成功'))
    .catch(reportError);
}

/**
 * The text doubles as the React key, needed because the payment rows are rendered as an array.
 * Their differing labels keep the keys distinct even when the values are empty.
 */
function _item(text: string, rightWidget?: ReactNode) {
  return (
    <View key={text} style={[styles.item, { minHeight: setHeight(64) }]}>
      <AppText numberOfLines={1} style={[styles.text, { fontSize: setSp(26) }]}>
        {text}
      </AppText>
      {rightWidget}
    </View>
  );
}

/** The order's data: its number with a copy button, times, payment and courier. */
export function OrderDetailDescWidget({ order, express }: { order: OrderModel; express: ExpressInfo }) {
  // Works by exclusion: '0', '5' and '6' hide the three rows, while '2', for example, shows them.
  const paid = !['0', '5', '6'].includes(order.orderStatus ?? '');
  // Shared by the row and its button, so the copied text is the bare number without its label.
  const code = order.orderCode ?? '';
  return (
    <Card style={{ marginHorizontal: setWidth(25), marginTop: setHeight(20), padding: setWidth(25) }}>
      {_item(
        `订单编号：${code}`,
        <Pressable accessibilityRole="button" onPress={() => copyText(code)} hitSlop={8}>
          <AppText style={[styles.copy, { fontSize: setSp(26) }]}>复制</AppText>
        </Pressable>,
      )}
      {_item(`下单时间：${order.createTime ?? ''}`)}
      {paid
        ? [
            _item(`支付方式：${order.paymentMethod ?? ''}`),
            _item(`支付时间：${order.paymentTime ?? ''}`),
            _item(`快递公司：${express.expName ?? ''}`),
          ]
        : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: Colors.textMuted, flex: 1 },
  copy: { color: Colors.accent },
});
