/*
 * Shows one type of rebate records as a paged list under a date bar with their total. The chosen
 * day is the state that ties the two requests together: both send it along with the type. Choosing
 * a day stores it and reloads the list, while the total reloads because the day is its key. Each
 * record is drawn as a card of label/value lines, with a button to its details when its source is
 * the team.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { PagedListView } from '@/components/PagedListView';
import { usePagedList } from '@/components/usePagedList';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import type { RebateRecord } from '@/model/farmReplies';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { shownText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { FarmRebateRecordDate } from './FarmRebateRecordDate';
import { FarmRebateRecordCard } from './FarmRebateRecordCard';
import { FarmRebateRecordItem } from './FarmRebateRecordItem';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderRecord: ListRenderItem<RebateRecord> = ({ item }) => <RecordCard record={item} />;

/**
 * memo skips a card whose record object is unchanged when the page renders again, for example when
 * the total arrives.
 */
const RecordCard = memo(function RecordCard({ record }: { record: RebateRecord }) {
  // The labels double as React keys below, so they must stay distinct. Type 1 reads 静态收益 and any
  // other value, null included, reads 动态收益. The rebate appears twice on the card: here and as the
  // heading's amount.
  const lines: [string, string][] = [
    ['产出', record.type === 1 ? '静态收益' : '动态收益'],
    ['增产来源', shownText(record.source)],
    ['已播种', shownText(record.seedCount)],
    ['增产值', shownText(record.rebate)],
    ['用户等级', shownText(record.farmerName)],
    ['土地颜色', shownText(record.landName)],
    ['增产时间', shownText(record.statDate)],
  ];
  return (
    <FarmRebateRecordCard
      label="产量"
      amount={shownText(record.rebate)}
      action={
        record.source === '团队' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              NavigatorUtils.open('/earningsSource', {
                receiveType: 2,
                date: shownText(record.statDate),
              }).catch(reportError)
            }
            style={[
              styles.detail,
              {
                backgroundColor: Colors.theme,
                width: setWidth(122),
                height: setHeight(50),
                borderRadius: setRadius(26),
                marginLeft: setWidth(10),
              },
            ]}
          >
            <AppText style={[styles.detailText, { fontSize: setSp(26) }]}>明细</AppText>
          </Pressable>
        ) : null
      }
    >
      {lines.map(([label, data]) => (
        <FarmRebateRecordItem key={label} label={label} data={data} />
      ))}
    </FarmRebateRecordCard>
  );
});

/** One tab of the records: its date bar with the total, and its records of that day (or of all days). */
export function FarmRebateRecordPageWidget({ type }: { type: string }) {
  // Starts empty, which asks for the records of all days.
  const [date, setDateText] = useState('');
  // The hook supplies the page number; the day and the type come from this render.
  const list = usePagedList((page) => new Api().farmApi.queryFarmerRebateRecord(date, page, type));
  // The total follows the filter: a new day, or a pull-down, loads it again.
  const total = useScreenData(() => new Api().farmApi.queryFarmerRebateRecordSum(date, type), { key: date });
  // One pull covers both requests, so the list and the total above it are refreshed together.
  const onRefresh = usePullDown(async () => list.reload(), total.reload);

  // Receives the date bar's result, where '' removes the filter.
  const setDate = (text: string) => {
    setDateText(text);
    // The list is given no key for the day, unlike the total, so it has to be told to reload.
    list.reload();
  };

  // The total reads "0" as long as its data is null. Spreading the list first and adding onRefresh
  // after it makes the pull-down use the combined refresh rather than one the list may carry
  // itself.
  return (
    <View style={styles.tab}>
      <FarmRebateRecordDate
        date={date}
        onDate={setDate}
        total={total.data === null ? '0' : shownText(total.data)}
      />
      <PagedListView
        list={{ ...list, onRefresh }}
        renderItem={renderRecord}
        contentContainerStyle={{ paddingHorizontal: setWidth(24), paddingVertical: setHeight(10) }}
        empty={<EmptyDataWidget height={576} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  detail: { alignItems: 'center', justifyContent: 'center' },
  detailText: { color: Colors.textInverse },
});
