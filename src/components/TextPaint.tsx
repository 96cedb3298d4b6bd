import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { css, type Argb } from '@/common';
import { setSp, setWidth } from '@/utils/screen';
import { AppText } from './AppText';

export type TextPaintProps = {
  text: string;
  /** Design units. */
  fontSize: number;
  startColor: Argb;
  endColor: Argb;
  fillColor: Argb;
  /** Design width units. */
  strokeWidth: number;
};

/**
 * Outlined text: a bold stroke in a gradient (bottom-left to top-right over a fixed 300 × 100 box)
 * under a medium-weight fill. An invisible copy of the text gives the size; the SVG draws over it.
 */
export function TextPaint({ text, fontSize, startColor, endColor, fillColor, strokeWidth }: TextPaintProps) {
  const size = setSp(fontSize);
  const stroke = setWidth(strokeWidth);
  const pad = stroke / 2;
  const gradientId = `stroke${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (box?.width !== width || box?.height !== height) setBox({ width, height });
  };
  // Roughly where a line of height `size` puts its baseline so the glyphs sit centred.
  const baseline = pad + size * 0.85;
  return (
    <View accessible accessibilityLabel={text}>
      <AppText
        numberOfLines={1}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.measure, { fontSize: size, lineHeight: size, padding: pad }]}
        onLayout={onLayout}
      >
        {text}
      </AppText>
      {box ? (
        <Svg style={StyleSheet.absoluteFill} width={box.width} height={box.height}>
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={100} x2={300} y2={0} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor={css(startColor)} />
              <Stop offset={1} stopColor={css(endColor)} />
            </LinearGradient>
          </Defs>
          <SvgText
            x={pad}
            y={baseline}
            fontSize={size}
            fontWeight="700"
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={stroke}
            strokeLinejoin="round"
          >
            {text}
          </SvgText>
          <SvgText x={pad} y={baseline} fontSize={size} fontWeight="500" fill={css(fillColor)}>
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ measure: { fontWeight: '700', opacity: 0 } });
