/*
 * Draws a product as a pressable ticket whose two parts meet at a dashed line with a round notch
 * at either end. The card keeps no state: the caller passes `selected` and changes it in response
 * to `onTap`. The notches are circles laid over the edges, so their position depends on the height
 * of the upper part.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Palette } from '@/common';
import { AppText } from '@/components/AppText';
import { MySeparator } from '@/components/MySeparator';
import type { VipProduct } from '@/model/replies';
import { perDayPrice } from '@/utils/formatUtil';
import { numText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * The notch's diameter in design units, before scaling.
 */
const NOTCH = 24;

/** One product as a ticket: name, price paid, list price struck through, and the price per day below the tear. */
export function VipProductCard({
  product,
  selected,
  onTap,
}: {
  product: VipProduct;
  /**
   * Changes border and colours but not the outer size: width and height are fixed, and the thicker
   * border grows inwards.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const notch = setWidth(NOTCH);
  // Centres the circles on the dashed line. At a scale of 1 the upper part is 196 high, so a notch
  // of 24 starts at 184 and ends at 208. The 196 here must match the height of the upper part
  // below.
  const notchStyle = {
    width: notch,
    height: notch,
    borderRadius: notch / 2,
    top: setHeight(196) - notch / 2,
  };
  // The side offsets of minus half a notch push half of each circle outside the card. The dashes
  // are inset by that half plus a small gap, at a scale of 1 by 12 + 6 = 18, so they stop short of
  // the notches.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={product.productName ?? ''}
      onPress={onTap}
      style={[
        styles.card,
        {
          width: setWidth(220),
          height: setHeight(290),
          marginRight: setWidth(20),
          borderRadius: setRadius(16),
          borderWidth: selected ? 3 : StyleSheet.hairlineWidth,
          borderColor: selected ? Colors.theme : Colors.inactiveFill,
          backgroundColor: selected ? Colors.vipChosen : Colors.surface,
        },
      ]}
    >
      <View style={[styles.top, { height: setHeight(196), paddingHorizontal: setWidth(12) }]}>
        <AppText numberOfLines={1} style={[styles.name, { fontSize: setSp(28) }]}>
          {product.productName ?? ''}
        </AppText>
        <AppText style={[styles.real, { color: Colors.theme, marginTop: setHeight(10) }]}>
          <AppText style={{ fontSize: setSp(26) }}>￥</AppText>
          <AppText style={{ fontSize: setSp(48) }}>{numText(product.realPrice)}</AppText>
        </AppText>
        <AppText style={[styles.price, { fontSize: setSp(24) }]}>{numText(product.price)}</AppText>
      </View>
      <View style={{ marginHorizontal: notch / 2 + setWidth(6) }}>
        <MySeparator color={Palette.vipDash} dashWidth={setWidth(5)} />
      </View>
      <View style={styles.bottom}>
        <AppText style={[styles.day, { fontSize: setSp(24) }]}>
          {`每天${perDayPrice(product.realPrice, product.activeDay)}元`}
        </AppText>
      </View>
      <View style={[styles.notch, notchStyle, { left: -notch / 2 }]} />
      <View style={[styles.notch, notchStyle, { right: -notch / 2 }]} />
    </Pressable>
  );
}

/**
 * The notches are painted in the page colour, so they look like holes just where the card stands
 * on that colour. The card's `overflow: 'hidden'` cuts off their outer halves.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  top: { alignItems: 'center', justifyContent: 'center' },
  name: { color: Colors.text, fontWeight: 'bold' },
  real: { fontWeight: 'bold' },
  price: { color: Colors.textMuted, textDecorationLine: 'line-through' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { color: Colors.textSecondary },
  notch: { position: 'absolute', backgroundColor: Colors.pageBackground },
});
