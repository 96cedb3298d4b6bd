/*
 * Draws the tile from one goods record and opens the detail route with that same record; a failed
 * navigation is reported, not thrown. The component is memoized on `goods`, so changing a record
 * in place won't redraw its tile: a new object is needed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import type { GoodsInfo } from '@/model/GoodsInfo';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** One goods tile: picture, name and price; a tap opens the goods' detail. */
export const GoodsItemWidget = memo(function GoodsItemWidget({ goods }: { goods: GoodsInfo }) {
  const radius = setRadius(20);
  // The currency sign and the amount are nested texts, so they share one line and baseline at
  // sizes 24 and 36. A null price leaves the sign alone, and a missing picture passes an empty
  // address.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, { borderRadius: radius }]}
      onPress={() => NavigatorUtils.open('/goodsDetail', goods).catch(reportError)}
    >
      <View style={[styles.picture, { borderRadius: radius }]}>
        <CacheNetworkImageWidget url={goods.defaultPicture ?? ''} fit="fill" />
      </View>
      <View style={[styles.body, { paddingHorizontal: setWidth(18), paddingVertical: setHeight(10) }]}>
        <AppText style={[styles.name, { fontSize: setSp(28) }]} numberOfLines={2} ellipsizeMode="tail">
          {goods.goodsName}
        </AppText>
        <AppText style={[styles.price, { marginTop: setHeight(5), fontSize: setSp(24) }]} numberOfLines={1}>
          ￥
          <AppText style={{ fontSize: setSp(36) }}>
            {goods.price === null ? '' : realText(goods.price)}
          </AppText>
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The card fills its parent, which must therefore give it a size. On a tile 340 wide the picture
 * takes 300 of the height and the texts get the rest.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.surface, overflow: 'hidden' },
  // The picture box keeps the design's 340 : 300 whatever the tile's width.
  picture: { width: '100%', aspectRatio: 340 / 300, overflow: 'hidden' },
  body: { flex: 1 },
  name: { color: Colors.text, fontWeight: 'bold' },
  price: { color: Colors.accent, fontWeight: '500' },
});
