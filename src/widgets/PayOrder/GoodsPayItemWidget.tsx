/*
 * Renders a plain list of order lines for the pay page, built afresh from the `goods` prop with no
 * state of its own. Missing fields fall back to an empty text or 0, so an incomplete line still
 * takes its row.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import type { OrderLine } from '@/model/OrderLine';
import { realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** The ordered lines on the pay page: picture, name, unit price and quantity. */
export function GoodsPayItemWidget({ goods }: { goods: readonly OrderLine[] }) {
  // The key joins the index to the spec id, so two lines with the same spec stay distinct, such as
  // "0-5" and "1-5", and lines without a spec id do too.
  return (
    <View>
      {goods.map((line, i) => (
        <View key={`${i}-${line.specId ?? ''}`} style={[styles.line, { marginTop: setHeight(24) }]}>
          <CacheNetworkImageWidget
            url={line.specPicture ?? ''}
            fit="fill"
            style={{ width: setWidth(140), height: setWidth(140), borderRadius: setRadius(12) }}
          />
          <View style={[styles.texts, { marginLeft: setWidth(20) }]}>
            <AppText numberOfLines={2} style={[styles.name, { fontSize: setSp(28) }]}>
              {line.goodsName ?? ''}
            </AppText>
            <View style={styles.spread}>
              <AppText style={[styles.price, { fontSize: setSp(28) }]}>
                {`￥${realText(line.addToCartPrice ?? 0)}`}
              </AppText>
              <AppText style={[styles.grey, { fontSize: setSp(26) }]}>{`x${line.quantity ?? 0}`}</AppText>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` stretches to the picture's height, so its `space-between` puts the name at the top and
 * the price row at the bottom.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  texts: { flex: 1, justifyContent: 'space-between' },
  name: { color: Colors.text, fontWeight: '500' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: Colors.accent },
  grey: { color: Colors.textMuted },
});
