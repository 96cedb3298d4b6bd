import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { AppText } from './AppText';

/**
 * Text painted with the gold gradient, top of the glyphs 0xFFFFE84D, foot 0xFFFF9829, over the text's own
 * bounds. An invisible copy of the text gives the size; the SVG draws over it.
 */
export function GoldText({ text, fontSize }: { text: string; fontSize: number }) {
  const gradientId = `gold${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (box?.width !== width || box?.height !== height) setBox({ width, height });
  };
  return (
    <View accessible accessibilityLabel={text}>
      <AppText
        numberOfLines={1}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.measure, { fontSize, lineHeight: fontSize * 1.2 }]}
        onLayout={onLayout}
      >
        {text}
      </AppText>
      {box ? (
        <Svg style={StyleSheet.absoluteFill} width={box.width} height={box.height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset={0} stopColor="#FFE84D" />
              <Stop offset={1} stopColor="#FF9829" />
            </LinearGradient>
          </Defs>
          <SvgText
            x={0}
            y={box.height / 2 + fontSize * 0.36}
            fontSize={fontSize}
            fontWeight="700"
            fill={`url(#${gradientId})`}
          >
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ measure: { fontWeight: '700', opacity: 0 } });
