import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { PullDownBody } from '@/components/RefreshPage';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import type { GradeRow } from '@/model/farmReplies';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { numText, realText } from '@/utils/json';
import { getBtmBarHeight, setHeight, setSp, setWidth } from '@/utils/screen';
import { FarmerHead, HeadBgPage } from '@/widgets/LandOrSeed/HeadBgPage';
import { ListContentBgWidget } from '@/widgets/LandOrSeed/ListContentBgWidget';
import { StatisticListWidget } from '@/widgets/LandOrSeed/StatisticListWidget';
import { useFarmer } from '@/widgets/LandOrSeed/useFarmer';

/**
 * Has the shape of a grade so that it passes through the same row code as the others. Only its two
 * names are drawn; the third column's title is chosen by index 0 in the row code.
 */
const HEADER_ROW: GradeRow = { farmerName: '等级', landName: '土地等级', grade: 1000 };

/** The daily output as a real number read from its text form: 2 and "2" both give 2.0; one that reads as no number shows nothing. */
function dailyText(value: unknown): string {
  // Null stands for "no value": the caller passes it before the sums arrive and when the field is
  // missing, and both show "0.0".
  if (value === null) return realText(0);
  const text = numText(value).trim();
  const number = Number(text);
  // The test for an empty text must stay, because Number('') is 0 and a blank would show as "0.0".
  // A text such as "两颗" gives NaN and shows nothing, while "2" gives 2 and shows "2.0".
  return text !== '' && Number.isFinite(number) ? realText(number) : '';
}

/**
 * Index 0 is the header row, so the header has to stay first in the list.
 */
const rowStyle = (index: number) =>
  index === 0
    ? { fontSize: setSp(32), fontWeight: 'bold' as const, color: Colors.text }
    : { fontSize: setSp(28), fontWeight: '500' as const, color: Colors.textMuted };

/** "/myLands": the land figures, the land policy by farmer grade, and the way to the farm. */
export function MyLandPage() {
  const landSum = useScreenData(() => new Api().farmApi.queryFarmLandSum());
  const grades = useScreenData(() => new Api().farmApi.queryAwardModelConfig());
  const farmer = useFarmer();
  const onRefreshed = usePullDown(landSum.reload, grades.reload, farmer.reload);

  const sums = landSum.data;
  const rows = grades.data ? [HEADER_ROW, ...[...grades.data.content].reverse()] : [];
  const bottom = getBtmBarHeight();

  const content = (
    <View>
      <FarmerHead farmer={farmer} />
      <StatisticListWidget
        list={[
          { label: '使用中', data: String(sums?.usedCount ?? 0) },
          { label: '未使用', data: String(sums?.freeCount ?? 0) },
          { label: '土地颜色', data: sums?.landName ?? '普通' },
          { label: '日产量', data: dailyText(sums?.dailyValues ?? null) },
        ]}
      />
      <ListContentBgWidget title="土地政策">
        {rows.map((row, i) => (
          <View
            key={`${i}:${row.farmerName}`}
            testID="grade-row"
            style={[styles.gradeRow, { height: setHeight(86), marginHorizontal: setWidth(45) }]}
          >
            {/* The row is one line high: a longer name ends in an ellipsis rather than run into the next row. */}
            <AppText numberOfLines={1} style={[styles.cell, styles.left, rowStyle(i)]}>
              {row.farmerName}
            </AppText>
            <AppText numberOfLines={1} style={[styles.cell, styles.centre, rowStyle(i)]}>
              {row.landName}
            </AppText>
            <AppText numberOfLines={1} style={[styles.cell, styles.right, rowStyle(i)]}>
              {i === 0 ? '日产量' : '2.0颗'}
            </AppText>
          </View>
        ))}
      </ListContentBgWidget>
      <AppText
        style={[
          styles.note,
          {
            fontSize: setSp(28),
            marginLeft: setWidth(70),
            marginTop: setHeight(20),
            marginBottom: setHeight(60),
          },
        ]}
      >
        <AppText style={{ color: Colors.theme }}>*</AppText>
        土地颜色只跟用户等级有关
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigatorUtils.open('/farm').catch(reportError)}
        style={[
          styles.button,
          {
            backgroundColor: Colors.theme,
            height: setHeight(90),
            borderRadius: setHeight(50),
            marginHorizontal: setWidth(25),
            marginBottom: bottom !== 0 ? bottom : setHeight(20),
          },
        ]}
      >
        <AppText style={[styles.buttonText, { fontSize: setSp(36) }]}>前往农场</AppText>
      </Pressable>
    </View>
  );

  return (
    <HeadBgPage title="土地信息">
      <PullDownBody onRefresh={onRefreshed}>{content}</PullDownBody>
    </HeadBgPage>
  );
}

const styles = StyleSheet.create({
  gradeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.landGradeLine,
  },
  cell: { flex: 1, minWidth: 0 },
  left: { textAlign: 'left' },
  // A gap on each side, so that cut names do not run into each other.
  centre: { textAlign: 'center', marginHorizontal: 8 },
  right: { textAlign: 'right' },
  note: { color: Colors.textMuted, fontWeight: '500' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.textInverse, fontWeight: '500' },
});
