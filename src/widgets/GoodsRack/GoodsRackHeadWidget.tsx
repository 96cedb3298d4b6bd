/*
 * Lays out one table row as four cells of equal width, so title and data rows line up when stacked
 * at the same width. `isTitle` picks the text style, the row height and what fills the first cell;
 * the other three cells take the caller's strings in both cases.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** One row of the harvest table: the title row, or a harvest with its picture, name, quantity and value. */
export function GoodsRackHeadWidget({
  isTitle,
  title = '',
  name,
  count,
  value,
}: {
  isTitle: boolean;
  /**
   * Read in the title row alone; a data row puts the picture in that cell.
   */
  title?: string;
  name: string;
  count: string;
  value: string;
}) {
  const text = isTitle ? [styles.title, { fontSize: setSp(32) }] : [styles.data, { fontSize: setSp(26) }];
  // Text is held to one line with an ellipsis because the row height is fixed and a wrapped value
  // would not fit.
  const item = (content: string) => (
    <View style={styles.cell}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={text}>
        {content}
      </AppText>
    </View>
  );
  return (
    <View
      testID={isTitle ? 'harvest-title' : 'harvest-row'}
      style={[styles.row, { height: setHeight(isTitle ? 90 : 118) }]}
    >
      {isTitle ? (
        item(title)
      ) : (
        <View style={styles.cell}>
          <Image
            source={require('../../../assets/workBench/vegetablesIcon.png')}
            style={{ width: setWidth(61), height: setWidth(66) }}
          />
        </View>
      )}
      {item(name)}
      {item(count)}
      {item(value)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { color: Colors.text, fontWeight: 'bold' },
  data: { color: Colors.textSecondary, fontWeight: '500' },
});
