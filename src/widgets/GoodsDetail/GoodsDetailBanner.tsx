/*
 * Draws the goods pictures as a carousel that is swiped by hand, with the price laid over it. The
 * price comes from the chosen spec when there is one and from the goods otherwise, so it changes
 * as the parent passes another spec.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { SwiperUtils } from '@/components/Swiper';
import type { GoodsInfo } from '@/model/GoodsInfo';
import type { GoodsSpec } from '@/model/GoodsSpec';
import type { GoodsPicture } from '@/model/replies';
import { realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** The square carousel of the banner pictures, with the price strip over its bottom edge. */
export function GoodsDetailBanner({
  pictures,
  goods,
  spec,
}: {
  pictures: readonly GoodsPicture[];
  goods: GoodsInfo;
  spec: GoodsSpec | null;
}) {
  // The choice depends on whether a spec exists, not on whether it has a price: a spec with a null
  // price leaves the strip blank after ￥ and does not fall back to the goods.
  const price = spec ? spec.price : goods.price;
  // The height goes through setWidth so that it follows the screen's width. It is set on the outer
  // box, so the strip keeps its place even when there are no pictures and the carousel is left
  // out.
  return (
    <View style={{ height: setWidth(750) }}>
      {pictures.length > 0 ? (
        <SwiperUtils
          itemCount={pictures.length}
          autoplay={false}
          itemBuilder={(i) => <CacheNetworkImageWidget url={pictures[i].imageUrl ?? ''} fit="fill" />}
        />
      ) : null}
      <View
        style={[
          styles.strip,
          {
            height: setHeight(102),
            paddingHorizontal: setWidth(30),
            borderTopLeftRadius: setRadius(30),
            borderTopRightRadius: setRadius(30),
          },
        ]}
      >
        <AppText style={[styles.price, { fontSize: setSp(30) }]}>
          ￥<AppText style={{ fontSize: setSp(50) }}>{price === null ? '' : realText(price)}</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so it covers the carousel's lower part without taking height
 * from it; being rendered after the carousel puts it on top.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: Colors.theme,
  },
  price: { color: Colors.textInverse, fontWeight: 'bold' },
});
