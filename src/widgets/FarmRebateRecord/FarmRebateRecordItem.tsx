/*
 * Lays out one fixed-height line of a record card, with the label at the left edge and its value
 * at the right.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** One label/value line of a record card. */
export function FarmRebateRecordItem({ label, data }: { label: string; data: string }) {
  return (
    <View style={[styles.row, { height: setHeight(67), paddingHorizontal: setWidth(28) }]}>
      <AppText style={[styles.label, { fontSize: setSp(28) }]}>{label}</AppText>
      <AppText numberOfLines={1} style={[styles.value, { fontSize: setSp(28) }]}>
        {data}
      </AppText>
    </View>
  );
}

/**
 * The label never shrinks, so a long value gives way instead: it narrows to the space left and is
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 0, color: Colors.textMuted },
  value: { color: Colors.textSecondary, flexShrink: 1, marginLeft: 12 },
});
