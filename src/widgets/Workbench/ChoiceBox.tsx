/*
 * Puts a congratulation and two buttons in the middle of the space its parent gives. The left
 * button calls onHome and the right one onConsign; the box holds no state and stays until its
 * parent removes it. The full-size wrapper uses box-none, so touches beside the box pass through
 * to what lies beneath, while the buttons still receive theirs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** The box over the overlay for a finished batch: delivery home or consignment. */
export function ChoiceBox({ onHome, onConsign }: { onHome: () => void; onConsign: () => void }) {
  // One size keeps both buttons equal: 690 less 95 on each side leaves 500, and two of 220 leave a
  // gap of 60.
  const button = { width: setWidth(220), height: setHeight(80), borderRadius: setRadius(45) };
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        style={[styles.box, { width: setWidth(690), height: setHeight(466), borderRadius: setRadius(40) }]}
      >
        <AppText style={[styles.bold, { color: Colors.theme, fontSize: setSp(48) }]}>恭喜您~</AppText>
        <AppText
          style={[styles.bold, { color: Colors.theme, fontSize: setSp(36), marginTop: setHeight(10) }]}
        >
          种子加工已完成
        </AppText>
        <View style={[styles.row, { marginTop: setHeight(90), paddingHorizontal: setWidth(95) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={onHome}
            style={[
              styles.button,
              button,
              { borderWidth: 1, borderColor: Colors.theme, backgroundColor: Colors.surface },
            ]}
          >
            <AppText style={{ color: Colors.theme, fontSize: setSp(30) }}>送货上门</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onConsign}
            style={[styles.button, button, { backgroundColor: Colors.theme }]}
          >
            <AppText style={{ color: Colors.textInverse, fontSize: setSp(30) }}>平台寄售</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the row to its content; stretch gives it the
 * full width that space-between needs.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.surface, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
