/*
 * Shows a farmer's harvest, fertiliser counts and a paged fertiliser bill in one scrolling page.
 * The farmer, harvest and counts are loaded by separate hooks and drawn in a header handed to the
 * list, while the bill supplies the list's rows. A pull-down reloads all four, a pull-up asks for
 * the next page of the bill. Tapping the icon at the end of a bill row opens the sources for that
 * row's date.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { usePagedList } from '@/components/usePagedList';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import type { ManureBill, ReapSum } from '@/model/farmReplies';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { shownText } from '@/utils/json';
import { entryKey } from '@/utils/messageText';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { GoodsRackHeadWidget } from '@/widgets/GoodsRack/GoodsRackHeadWidget';
import { GoodsRackManureSumWidget } from '@/widgets/GoodsRack/GoodsRackManureSumWidget';
import { FarmerHead, HeadBgPage } from '@/widgets/LandOrSeed/HeadBgPage';
import { useFarmer } from '@/widgets/LandOrSeed/useFarmer';

/**
 * Used as the harvest's `accept` test: an empty reply is turned away, so a harvest already shown
 * stays. If the first reply is empty there is no data yet, and the header shows "暂无数据".
 */
const notEmpty = (list: ReapSum[]) => list.length > 0;

/** The bill's four columns share the width 1 : 2 : 2 : 1. */
const COLUMNS = [1, 2, 2, 1] as const;

/**
 * Memoised on its one prop, so rows whose bill object is unchanged need not render again when a
 * further page is added. The date goes to the sources page through `shownText`, the same text the
 * row shows, so the query is for exactly the day the user sees.
 */
const BillRow = memo(function BillRow({ bill }: { bill: ManureBill }) {
  return (
    <View
      testID="bill-row"
      style={[
        styles.billRow,
        { height: setHeight(104), paddingHorizontal: setWidth(30), marginHorizontal: setWidth(24) },
      ]}
    >
      <View style={{ flex: COLUMNS[0] }}>
        <Image
          source={require('../../../assets/farm/fertilizerIcon.png')}
          style={{ width: setWidth(56), height: setWidth(55) }}
        />
      </View>
      <AppText style={[styles.billText, styles.centre, { flex: COLUMNS[1], fontSize: setSp(28) }]}>
        {shownText(bill.totalCount)}
      </AppText>
      <AppText style={[styles.billText, styles.centre, { flex: COLUMNS[2], fontSize: setSp(28) }]}>
        {shownText(bill.getDate)}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看来源"
        onPress={() =>
          NavigatorUtils.open('/earningsSource', { receiveType: 1, date: shownText(bill.getDate) }).catch(
            reportError,
          )
        }
        style={[styles.look, { flex: COLUMNS[3] }]}
      >
        <Image
          source={require('../../../assets/landorseed/lookIcon.png')}
          style={{ width: setWidth(30), height: setWidth(24) }}
        />
      </Pressable>
    </View>
  );
});

/**
 * Kept outside the page so that the list gets the same function on every render; one made inside
 * would be new each time and make the list treat its rows as changed.
 */
const renderBill: ListRenderItem<ManureBill> = ({ item }) => <BillRow bill={item} />;

/** "/goodsRack": the farmer's harvest, fertiliser counts and the fertiliser bill, each row leading to its sources. */
export function GoodsRackPage() {
  const farmer = useFarmer();
  const reap = useScreenData(() => new Api().farmApi.queryFarmerReapSum(), { accept: notEmpty });
  // Has no `accept` test, unlike the harvest. Until the first reply the three counts are shown as
  // 0.
  const manure = useScreenData(() => new Api().farmApi.queryFarmerManureSum());
  // Pages count from 0. The hook gathers the rows over the pages and decides when there are no
  // more.
  const bill = usePagedList((page) => new Api().farmApi.queryFarmerManureBill(page));
  // The bill's reload is wrapped in an async function so that it gives a promise as the last of
  // the four. A new data source on this page has to be added here too, or a pull-down leaves it
  // stale.
  const onRefreshed = usePullDown(farmer.reload, reap.reload, manure.reload, async () => bill.reload());

  // Only the first harvest entry is shown; further ones in the reply are ignored. Before an
  // accepted reply this is undefined and the placeholder row takes its place.
  const harvest = reap.data?.[0];
  // Shared by the harvest card and the bill's title row; the 24 matches the side margin in
  // `BillRow`, so their edges line up.
  const card = { marginHorizontal: setWidth(24) };
  // The bill's headings take their widths from `COLUMNS` and the same side padding of 30 as the
  // rows, which keeps them above their cells; changing one without the other shifts the columns.
  // The empty view belongs to the header because a list without rows draws none of its own.
  const header = (
    <View>
      <FarmerHead farmer={farmer} />
      <Card radius={10} style={card}>
        <GoodsRackHeadWidget isTitle title="图标" name="产出" count="数量" value="价值" />
        {harvest ? (
          <GoodsRackHeadWidget
            isTitle={false}
            name={shownText(harvest.reapName)}
            count={shownText(harvest.freeCount)}
            value={shownText(harvest.freeValues)}
          />
        ) : (
          <View style={[styles.noHarvest, { height: setHeight(118) }]}>
            <AppText style={[styles.grey, { fontSize: setSp(26) }]}>暂无数据</AppText>
          </View>
        )}
      </Card>
      <GoodsRackManureSumWidget
        total={manure.data?.totalCount ?? 0}
        free={manure.data?.freeCount ?? 0}
        used={manure.data?.usedCount ?? 0}
      />
      <View
        style={[
          styles.white,
          styles.billRow,
          card,
          { height: setHeight(90), paddingHorizontal: setWidth(30) },
        ]}
      >
        {(['原料', '数量', '获取时间', '操作'] as const).map((label, i) => (
          <AppText
            key={label}
            style={[
              styles.billHead,
              { flex: COLUMNS[i], fontSize: setSp(28) },
              i === 0 ? styles.left : i === 3 ? styles.right : styles.centre,
            ]}
          >
            {label}
          </AppText>
        ))}
      </View>
      {bill.rows.length === 0 ? <EmptyDataWidget height={200} /> : null}
    </View>
  );

  // `entryKey` gives the rows their keys, and the header is passed as `child`. The list stays
  // mounted when the bill is empty, so it can still be pulled down.
  return (
    <HeadBgPage title="货架" bar="theme">
      <Pulltorefresh
        onRefresh={onRefreshed}
        onLoad={bill.onLoad}
        noMore={bill.noMore}
        enablePullUp
        enablePullDown
        data={bill.rows}
        keyExtractor={entryKey}
        renderItem={renderBill}
        child={header}
      />
    </HeadBgPage>
  );
}

/**
 * `billRow` serves both the rows and their title row. It centres its children vertically, so
 * `look` needs `alignSelf: 'stretch'` to make the whole height of the row tappable and not just
 * the small icon.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.surface, overflow: 'hidden' },
  noHarvest: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: Colors.emptyText },
  billRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  billHead: { color: Colors.text, fontWeight: '500' },
  billText: { color: Colors.textSecondary },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  look: { alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'stretch' },
});
