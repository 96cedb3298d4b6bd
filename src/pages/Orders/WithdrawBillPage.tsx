/*
 * Shows the user's withdrawals as a paged list of cards. The shared list page calls the loader
 * with a page number and draws each entry it gets through the row component, which turns the
 * numeric status into a text and a colour. Loader and row renderer live outside the component, so
 * the list page gets the same functions on every render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { PagedListPage } from '@/components/PagedListPage';
import { WithdrawStatus, type WithdrawOrder } from '@/model/walletReplies';
import { shownText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** The review status of a withdrawal: its text and colour; anything unknown is still waiting. */
export function withdrawStatus(status: number | bigint | null): { text: string; color: string } {
  // A null status matches no case and therefore reads "待审核" as well.
  switch (status) {
    case WithdrawStatus.refused:
      return { text: '已拒绝', color: Colors.danger };
    case WithdrawStatus.approved:
      return { text: '审核通过', color: Colors.success };
    case WithdrawStatus.paying:
      return { text: '打款中', color: Colors.warning };
    case WithdrawStatus.paid:
      return { text: '提现成功', color: Colors.success };
    default:
      return { text: '待审核', color: Colors.warning };
  }
}

/**
 * Makes a fresh `Api` per call and holds no paging state; the page number comes entirely from the
 * caller.
 */
const _getOrder = (page: number) => new Api().orderApi.getWithdrawOrderForm(page);

/**
 * `memo` compares the `order` reference, so an order changed in place would keep its old card; a
 * new object is needed for a redraw.
 */
export const WithdrawRow = memo(function WithdrawRow({ order }: { order: WithdrawOrder }) {
  const status = withdrawStatus(order.orderStatus);
  // There is no `onPress`: touching a card gives the Android ripple and nothing more. The left
  // side shows `amount`, the right side `realAmount`, and a missing time leaves an empty line.
  return (
    <Pressable
      android_ripple={{ color: Colors.pressed }}
      style={[
        styles.card,
        {
          borderRadius: setRadius(20),
          marginHorizontal: setWidth(25),
          marginTop: setHeight(24),
          paddingHorizontal: setWidth(30),
          paddingVertical: setHeight(30),
        },
      ]}
    >
      <View style={styles.side}>
        <AppText
          style={[styles.amount, { fontSize: setSp(30) }]}
        >{`提现金额${shownText(order.amount)}元`}</AppText>
        <AppText style={[styles.time, { fontSize: setSp(24), marginTop: setHeight(14) }]}>
          {order.createTime ?? ''}
        </AppText>
      </View>
      <View style={[styles.side, styles.end]}>
        <AppText
          style={[styles.amount, { fontSize: setSp(32) }]}
        >{`￥${shownText(order.realAmount)}`}</AppText>
        <AppText style={[{ color: status.color, fontSize: setSp(24), marginTop: setHeight(14) }]}>
          {status.text}
        </AppText>
      </View>
    </Pressable>
  );
});

const renderOrder = ({ item }: { item: WithdrawOrder }) => <WithdrawRow order={item} />;

/** "/withdrawBill": the withdrawals asked for, ten a page, with their review status. */
export function WithdrawBillPage() {
  return <PagedListPage title="提现记录" loader={_getOrder} renderItem={renderOrder} />;
}

/**
 * Only fixed values belong here; sizes that go through the screen helpers are worked out in the
 * row at render time.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, flexDirection: 'row', justifyContent: 'space-between' },
  side: { justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  amount: { color: Colors.text, fontWeight: 'bold' },
  time: { color: Colors.textMuted },
});
