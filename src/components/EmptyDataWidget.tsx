import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { setHeight, setSp } from '@/utils/screen';
import { AppText } from './AppText';

/** What a list shows in place of its rows when it has none; `height` is the gap above the text, in design units. */
export function EmptyDataWidget({ height }: { height: number }) {
  return (
    <View style={styles.column}>
      <View style={{ height: setHeight(height) }} />
      <View style={{ height: setHeight(20) }} />
      <AppText style={[styles.text, { fontSize: setSp(26) }]}>暂无数据</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  text: { color: Colors.emptyText },
});
