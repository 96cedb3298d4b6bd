import { ImageBackground, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { setHeight, setSp, setWidth } from '@/utils/screen';

export type Statistic = { label: string; data: string };

/** A row of figures on the green plate, one column each: the figure over its label. */
export function StatisticListWidget({ list }: { list: readonly Statistic[] }) {
  return (
    <ImageBackground
      source={require('../../../assets/landorseed/statisticBg.png')}
      resizeMode="stretch"
      imageStyle={styles.fill}
      style={[
        styles.row,
        { height: setHeight(186), marginHorizontal: setWidth(15), paddingBottom: setHeight(15) },
      ]}
    >
      {list.map((entry) => (
        <View key={entry.label} testID={`statistic-${entry.label}`} style={styles.column}>
          <AppText numberOfLines={1} style={[styles.data, { fontSize: setSp(38) }]}>
            {entry.data}
          </AppText>
          <AppText style={[styles.label, { fontSize: setSp(28), marginTop: setHeight(20) }]}>
            {entry.label}
          </AppText>
        </View>
      ))}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Without a size of its own the picture keeps its pixel width on the web and runs past the band's right end.
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  data: { color: Colors.textInverse, fontWeight: 'bold' },
  label: { color: Colors.textInverse, fontWeight: '500' },
});
