import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import Svg from 'react-native-svg';

import { AppText } from './AppText';

export type TextBox = { width: number; height: number };

/**
 * Text painted in SVG: an invisible bold copy of the text, laid out with `style`, gives the drawing its
 * size and the text its accessible label; `draw` paints into a box of that size once it is known, with an
 * id of its own for the gradient it defines.
 */
export function PaintedText({
  text,
  style,
  draw,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  draw: (box: TextBox, gradientId: string) => ReactNode;
}) {
  const gradientId = `paint${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [box, setBox] = useState<TextBox | null>(null);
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
        style={[styles.measure, style]}
        onLayout={onLayout}
      >
        {text}
      </AppText>
      {box ? (
        <Svg style={StyleSheet.absoluteFill} width={box.width} height={box.height}>
          {draw(box, gradientId)}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ measure: { fontWeight: '700', opacity: 0 } });
