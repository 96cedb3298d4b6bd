/*
 * Lists a user's fertilising awards page by page, one card per record. PagedListPage drives the
 * flow: it passes a page number to the loader and hands each returned record to the row renderer.
 * The renderer wraps the record in a memoised card, which turns the fields into label/value lines,
 * the first of them styled as the title. Nothing here holds state, so the page contents depend on
 * the loaded records alone.
 */
import { memo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { PagedListPage } from '@/components/PagedListPage';
import type { ManureAward } from '@/model/farmReplies';
import { shownText } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** One label/value line of an award card; a title line is larger, its value in the main colour. */
function Items({
  label,
  value,
  height = 104,
  isTitle = false,
}: {
  label: string;
  value: string;
  /**
   * Given in design units and scaled by setHeight; the title line passes 90 and the other lines
   * keep the 104.
   */
  height?: number;
  isTitle?: boolean;
}) {
  // A false entry in a style array is ignored, so the bottom border appears on the title line
  // alone.
  return (
    <View
      style={[
        styles.line,
        { height: setHeight(height), paddingHorizontal: setWidth(29) },
        isTitle && styles.titleLine,
      ]}
    >
      <AppText
        style={
          isTitle ? [styles.titleLabel, { fontSize: setSp(30) }] : [styles.label, { fontSize: setSp(28) }]
        }
      >
        {label}
      </AppText>
      <AppText
        style={
          isTitle
            ? [styles.titleValue, { color: Colors.theme, fontSize: setSp(30) }]
            : [styles.value, { fontSize: setSp(28) }]
        }
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * memo compares the record by reference, so a card is drawn again only when it receives another
 * object. The daily bonus joins amount and description without a space: "5" and "元" would read
 * "5元". A missing time becomes an empty string, which keeps the line and its label.
 */
const AwardCard = memo(function AwardCard({ award }: { award: ManureAward }) {
  return (
    <Card testID="award-card" radius={10} style={{ marginBottom: setHeight(20) }}>
      <Items label="收益金额" value={shownText(award.rebate)} height={90} isTitle />
      <Items label="当日施肥" value={shownText(award.useManureCount)} />
      <Items
        label="当日奖金"
        value={`${shownText(award.totalRebate)}${shownText(award.totalRebateDescription)}`}
      />
      <Items label="施肥总量" value={shownText(award.totalUseManureCount)} />
      <Items label="收益时间" value={award.createTime ?? ''} />
    </Card>
  );
});

/**
 * Defined outside the page so that the list gets the same function on every render.
 */
const renderAward: ListRenderItem<ManureAward> = ({ item }) => <AwardCard award={item} />;

/** "/manureAward": the user's fertilising awards, page by page. */
export function ManureAwardPage() {
  return (
    <PagedListPage
      title="施肥奖励"
      loader={(page) => new Api().orderApi.queryFarmerManureAwardRecord(page)}
      renderItem={renderAward}
      contentContainerStyle={{ paddingHorizontal: setWidth(24), paddingVertical: setHeight(20) }}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLine: { borderBottomWidth: 1, borderBottomColor: Colors.pageBackground },
  label: { color: Colors.textMuted, fontWeight: '500' },
  value: { color: Colors.textSecondary, fontWeight: '500' },
  titleLabel: { color: Colors.text, fontWeight: 'bold' },
  titleValue: { fontWeight: 'bold' },
});
