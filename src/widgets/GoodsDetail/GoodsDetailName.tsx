/*
 * Shows the goods name, cut after two lines, with the sales count beneath it, both straight from
 * the goods prop.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import type { GoodsInfo } from '@/model/GoodsInfo';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** The goods name, and its sales at the right below it. */
export function GoodsDetailNameWidget({ goods }: { goods: GoodsInfo }) {
  // A null sales volume leaves the text after 销量： blank, while a real 0 is shown as "0".
  return (
    <View style={[styles.block, { paddingHorizontal: setWidth(30), paddingVertical: setHeight(24) }]}>
      <AppText style={[styles.name, { fontSize: setSp(34) }]} numberOfLines={2} ellipsizeMode="tail">
        {goods.goodsName}
      </AppText>
      <AppText style={[styles.sales, { marginTop: setHeight(12), fontSize: setSp(24) }]}>
        销量：{goods.salesVolume === null ? '' : String(goods.salesVolume)}
      </AppText>
    </View>
  );
}

/**
 * alignSelf moves just the sales line to the right; the name keeps the full width.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.surface },
  name: { color: Colors.text, fontWeight: 'bold' },
  sales: { color: Colors.textMuted, alignSelf: 'flex-end' },
});
