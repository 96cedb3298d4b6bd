/*
 * Draws a titled card with three equal columns from counts the caller supplies. It holds no state
 * and does no arithmetic, so the figures appear exactly as passed, even if used and free do not
 * add up to the total.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** The fertiliser card: the total, the used and the free count. */
export function GoodsRackManureSumWidget({
  total,
  free,
  used,
}: {
  /**
   * Either type works because `String` prints both without a suffix: 12 and 12n each show "12".
   */
  total: number | bigint;
  free: number | bigint;
  used: number | bigint;
}) {
  const radius = setRadius(10);
  // A plain function called during render, not a component, so it must not use hooks. The label
  // also forms the test id, so the labels have to differ.
  const column = (label: string, value: number | bigint) => (
    <View testID={`manure-${label}`} style={styles.column}>
      <AppText style={[styles.value, { fontSize: setSp(42) }]}>{String(value)}</AppText>
      <AppText style={[styles.label, { fontSize: setSp(28) }]}>{label}</AppText>
    </View>
  );
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: Colors.theme,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          marginHorizontal: setWidth(24),
          marginTop: setHeight(10),
        },
      ]}
    >
      <View style={[styles.bar, { height: setHeight(89), paddingHorizontal: setWidth(30) }]}>
        <AppText style={[styles.heading, { fontSize: setSp(32) }]}>肥料信息</AppText>
      </View>
      <View style={[styles.row, { height: setHeight(159) }]}>
        {column('总共数量', total)}
        {column('已使用', used)}
        {column('当前可用', free)}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each column gives equal thirds, and the card's `overflow: 'hidden'` keeps its
 * content inside the rounded top corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  bar: { justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.manureBar },
  heading: { color: Colors.textInverse, fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { color: Colors.textInverse, fontWeight: 'bold' },
  label: { color: Colors.inverse40, fontWeight: '500' },
});
