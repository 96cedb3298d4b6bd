import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { ChevronDownIcon, ChevronUpIcon } from '@/components/icons';
import type { GoodsPicture } from '@/model/replies';
import { getScreenWidth, setHeight, setSp, setWidth } from '@/utils/screen';

/** One detail picture at the full width, as tall as its own proportions make it. */
function DetailPicture({ url }: { url: string }) {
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
}

/** "商品详情" over the detail pictures; its header shows or hides them. */
export function GoodsDetailPictureWidget({
  pictures,
  shown,
  onToggle,
}: {
  pictures: readonly GoodsPicture[];
  shown: boolean;
  onToggle: () => void;
}) {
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
          <Arrow size={setSp(30)} color="#999999" />
        </View>
      </Pressable>
      {shown
        ? pictures.map((p, i) => <DetailPicture key={`${i}:${p.imageUrl}`} url={p.imageUrl ?? ''} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#333333', fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: '#999999' },
});
