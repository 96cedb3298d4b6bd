/*
 * Draws a count over the top right corner of the box it is placed in. Sizes are computed through
 * the screen helpers at each render, while the fixed parts sit in a shared style sheet.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, css, type Argb } from '@/common';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { AppText } from './AppText';

/** A small pill with a count in white, laid on an icon's corner; a count of 0 shows nothing. */
export function CountBadge({
  count,
  color,
  style,
}: {
  count: number;
  color: Argb;
  /**
   * Applied last, so a caller can override the corner position, the padding or the colour set
   * here.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Exactly 0 hides the pill. Nothing caps other values, so 1234 is written in full.
  if (count === 0) return null;
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: css(color),
          borderRadius: setRadius(20),
          paddingHorizontal: setWidth(8),
          paddingVertical: setHeight(3),
          minWidth: setWidth(30),
        },
        style,
      ]}
    >
      <AppText style={[styles.text, { fontSize: setSp(16) }]}>{String(count)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center' },
  text: { color: Colors.textInverse },
});
