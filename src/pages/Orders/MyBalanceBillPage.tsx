/*
 * Lists the changes of the points balance page by page. PagedListPage calls the loader with a page
 * number and passes each record to the renderer, which draws a card of three rows. Loader and
 * renderer live outside the page component, so they stay the same functions between renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { PagedListPage } from '@/components/PagedListPage';
import type { PointsChange } from '@/model/walletReplies';
import { shownText } from '@/utils/json';
import { getBtmBarHeight, setHeight, setSp, setWidth } from '@/utils/screen';

const _getOrder = (page: number) => new Api().orderApi.queryUserAccountHistory(page);

/**
 * Draws a title and its value on one line. With isHead the value grows from 26 to 32 and turns
 * bold in the theme colour; the title keeps its size.
 */
function _items(title: string, value: string, isHead = false) {
  return (
    <View style={[styles.item, { height: setHeight(64) }]}>
      <AppText style={[styles.title, { fontSize: setSp(26) }]}>{title}</AppText>
      <AppText
        numberOfLines={1}
        style={[isHead ? styles.head : styles.value, { fontSize: setSp(isHead ? 32 : 26) }]}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * Skips redrawing while the change is the same object. A missing reason or time becomes empty
 * text, so the card keeps its three rows.
 */
const PointsRow = memo(function PointsRow({ change }: { change: PointsChange }) {
  return (
    <Card
      style={{
        marginHorizontal: setWidth(25),
        marginTop: setHeight(24),
        paddingHorizontal: setWidth(30),
        paddingVertical: setHeight(16),
      }}
    >
      {_items('变动数值', shownText(change.amount), true)}
      {_items('变动原因', change.description ?? '')}
      {_items('变动时间', change.createTime ?? '')}
    </Card>
  );
});

const renderChange = ({ item }: { item: PointsChange }) => <PointsRow change={item} />;

/** "/myBalanceBill": every change of the points balance, ten a page. */
export function MyBalanceBillPage() {
  return (
    <PagedListPage
      title="积分记录"
      loader={_getOrder}
      renderItem={renderChange}
      contentContainerStyle={{ paddingTop: setHeight(6), paddingBottom: getBtmBarHeight() }}
    />
  );
}

/**
 * The title never shrinks but an ordinary value does, so a long reason is cut short and its label
 * stays whole.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 0, color: Colors.text },
  head: { color: Colors.theme, fontWeight: 'bold' },
  value: { color: Colors.textMuted, flexShrink: 1, marginLeft: 12 },
});
