/*
 * Shows the user's orders as one list per status tab. The route arguments are read once, on the
 * first render, to pick the starting tab. AppTabView then gets the labels and a callback that
 * turns a tab position back into the status held in tabList. The order of tabList therefore fixes
 * the tab order, the meaning of the route argument and the place of the "all" tab at 0.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppTabView } from '@/components/AppTabView';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { OrderStatus } from '@/utils/orderStatus';
import { OrderPageWidget } from '@/widgets/Order/OrderPageWidget';

/** The status each tab asks the server for; "" asks for every status. */
const tabList = [
  { id: '', name: '全部' },
  { id: OrderStatus.unpaid, name: '待付款' },
  { id: OrderStatus.toShip, name: '待发货' },
  { id: OrderStatus.toReceive, name: '待收货' },
  { id: OrderStatus.completed, name: '已完成' },
] as const;

const labels = tabList.map((tab) => tab.name);

/** "/order": the user's goods orders in five status tabs; [n] opens on tab n. */
export function OrderPage() {
  const args = useRouteArgs<'/order'>();
  const [initialIndex] = useState(() => {
    const first = Array.isArray(args) ? args[0] : 0;
    // Only a whole number from 0 to 4 is taken. [3] opens on 待收货, while [5], [1.5], ["2"], an
    // empty array and missing arguments all open on 全部.
    return Number.isInteger(first) && first >= 0 && first < tabList.length ? first : 0;
  });
  return (
    <View style={styles.page}>
      <AppBar title="我的订单" onBack={() => NavigatorUtils.clone()} />
      <AppTabView
        labels={labels}
        initialIndex={initialIndex}
        keepBuilt
        renderPage={(i) => <OrderPageWidget id={tabList[i].id} isAllTab={i === 0} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });
