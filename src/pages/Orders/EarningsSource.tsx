import { useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '../../api/Api';
import { css, Global } from '../../common';
import { AppText } from '../../components/AppText';
import type { AwardReceipt } from '../../model/farmReplies';
import { useRouteArgs } from '../../routes/useRouteArgs';
import { shownText } from '../../utils/json';
import { setHeight, setRadius, setSp, setWidth } from '../../utils/screen';
import { textForm } from '../../utils/textForm';
import { FarmRebateRecordItem } from '../../widgets/FarmRebateRecord/FarmRebateRecordItem';
import { PagedListPage } from '../Home/PagedListPage';

const renderReceipt: ListRenderItem<AwardReceipt> = ({ item }) => (
  <View
    testID="receipt-card"
    style={[styles.card, { borderRadius: setRadius(10), marginVertical: setHeight(10) }]}
  >
    <View style={[styles.head, { height: setHeight(90), paddingHorizontal: setWidth(28) }]}>
      <AppText style={[styles.headLabel, { fontSize: setSp(32) }]}>数量</AppText>
      <AppText style={[styles.amount, { color: css(Global.themeColor), fontSize: setSp(34) }]}>
        {shownText(item.receiveNumber)}
      </AppText>
    </View>
    <FarmRebateRecordItem
      label="用户"
      data={item.sourceUserName == null ? '未实名' : shownText(item.sourceUserName)}
    />
    <FarmRebateRecordItem label="手机号" data={shownText(item.sourceUserPhone)} />
    <FarmRebateRecordItem label="获取时间" data={item.createTime ?? ''} />
  </View>
);

/** "/earningsSource": where one day's fertiliser (receive type "1") or output increase came from. */
export function EarningsSourcePage() {
  const args = useRouteArgs<'/earningsSource'>();
  const [{ receiveType, date }] = useState(() => ({
    receiveType: args ? textForm(args.receiveType) : '1',
    date: args?.date ?? '',
  }));
  return (
    <PagedListPage
      title={`${receiveType === '1' ? '肥料' : '增产'}来源明细`}
      loader={(page) => new Api().orderApi.queryFarmerAwardReceiveRecord(date, page, receiveType)}
      renderItem={renderReceipt}
      contentContainerStyle={{ paddingHorizontal: setWidth(24) }}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F7F5',
  },
  headLabel: { color: '#333333', fontWeight: '500' },
  amount: { fontWeight: 'bold' },
});
