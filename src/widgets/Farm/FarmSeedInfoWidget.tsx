/*
 * Draws a seed bag with two lines of outlined text across its lower edge, one for the label and
 * one for the count. Both lines share one painting helper, so they differ in their text alone, and
 * the caller picks the picture and the two colours.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Argb } from '@/common';
import { Palette } from '@/common/Color';
import { TextPaint } from '@/components/TextPaint';
import { setHeight, setWidth } from '@/utils/screen';

export type FarmSeedInfoProps = {
  icon: ImageSourcePropType;
  label: string;
  startColor: Argb;
  endColor: Argb;
  count: string;
};

/** A seed badge: the seed bag, and over its foot the label and the count, painted. */
export function FarmSeedInfoWidget({ icon, label, startColor, endColor, count }: FarmSeedInfoProps) {
  const paint = (text: string) => (
    <TextPaint
      text={text}
      fontSize={28}
      startColor={startColor}
      endColor={endColor}
      fillColor={Palette.textInverse}
      strokeWidth={7}
    />
  );
  // The texts are positioned absolutely and add no height of their own. They start at 90 on a bag
  // 119 high, and the 70 of bottom margin keeps room for the part that hangs below it.
  return (
    <View>
      <Image
        source={icon}
        resizeMode="stretch"
        style={{ width: setWidth(113), height: setHeight(119), marginBottom: setHeight(70) }}
      />
      <View style={[styles.texts, { top: setHeight(90) }]}>
        {paint(label)}
        {paint(count)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
