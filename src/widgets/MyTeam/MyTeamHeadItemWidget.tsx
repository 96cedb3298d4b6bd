/*
 * Draws one count above its label, centred, with a scaled gap between them; the count arrives as
 * finished text.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { setHeight, setSp } from '@/utils/screen';

/** One cell of the team's count card: the count over its label. */
export function MyTeamHeadItemWidget({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <AppText style={[styles.value, { fontSize: setSp(36) }]}>{value}</AppText>
      <View style={{ height: setHeight(15) }} />
      <AppText style={[styles.label, { fontSize: setSp(28) }]}>{label}</AppText>
    </View>
  );
}

/**
 * The cell's flex of 1 gives cells placed side by side in a row equal widths, however long their
 * counts are.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { color: Colors.text, fontWeight: 'bold' },
  label: { color: Colors.textMuted },
});
