import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { ChevronDownIcon, ChevronUpIcon } from '@/components/icons';
import type { GoodsPicture } from '@/model/replies';
import { getScreenWidth, setHeight, setSp, setWidth } from '@/utils/screen';

/** One detail picture at the full width, as tall as its own proportions make it. */
const DetailPicture = memo(function DetailPicture({ url }: { url: string }) {
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <View style={{ width: getScreenWidth(), aspectRatio: ratio }}>
      <CacheNetworkImageWidget
        url={url}
        fit="fill"
        onSize={(width, height) => width > 0 && height > 0 && setRatio(width / height)}
      />
    </View>
  );
});

/** The rows of the page's list under the header: one detail picture each, drawn as they scroll in. */
export const renderDetailPicture: ListRenderItem<GoodsPicture> = ({ item }) => (
  <DetailPicture url={item.imageUrl ?? ''} />
);

export const detailPictureKey = (picture: GoodsPicture, index: number) => `${index}:${picture.imageUrl}`;

/**
 * "商品详情", the head of the detail pictures; a tap shows or hides them. The pictures themselves are
 * the rows of the page's list (`renderDetailPicture`), so that a long list of them is drawn as it scrolls in.
 */
export function GoodsDetailPictureWidget({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const Arrow = shown ? ChevronDownIcon : ChevronUpIcon;
  return (
    <View style={[styles.block, { marginTop: setHeight(20) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: shown }}
        onPress={onToggle}
        style={[styles.header, { height: setHeight(100), paddingHorizontal: setWidth(30) }]}
      >
        <AppText style={[styles.title, { fontSize: setSp(30) }]}>商品详情</AppText>
        <View style={styles.toggle}>
          <AppText style={[styles.toggleText, { fontSize: setSp(26) }]}>展开</AppText>
          <Arrow size={setSp(30)} color={Colors.textMuted} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.text, fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: Colors.textMuted },
});
