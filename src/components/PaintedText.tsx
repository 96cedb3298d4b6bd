import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg from 'react-native-svg';

import { AppText } from './AppText';

/**
 * Text painted in SVG: an invisible bold copy of the text, laid out with `style`, gives the drawing its
 * size and the text its accessible label; `draw` paints over the whole of that box, with an id of its own
 * for the gradient it defines. The drawing fills the box as laid out, so nothing is measured and the text
 * is drawn in the same pass as the rest of the screen (a screen of them would otherwise lay out once per
 * text).
 */
export function PaintedText({
  text,
  style,
  draw,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  draw: (gradientId: string) => ReactNode;
}) {
  const gradientId = `paint${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View accessible accessibilityLabel={text}>
      <AppText
        numberOfLines={1}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.measure, style]}
      >
        {text}
      </AppText>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        {draw(gradientId)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ measure: { fontWeight: '700', opacity: 0 } });
