/*
 * Supplies PaintedText with a drawing: the measured box places the text, and the id handed in ties
 * the fill to this instance's own gradient.
 */
import { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/common/Color';
import { PaintedText } from './PaintedText';

/**
 * Text painted with the gold gradient, top of the glyphs 0xFFFFE84D, foot 0xFFFF9829, over the text's own
 * bounds.
 */
export function GoldText({ text, fontSize }: { text: string; fontSize: number }) {
  // The baseline lies 0.36 of the font size below the box's middle, which roughly centres the
  // glyphs. At size 24 a 28.8 high line puts it at 14.4 + 8.64 = 23.04.
  return (
    <PaintedText
      text={text}
      style={{ fontSize, lineHeight: fontSize * 1.2 }}
      draw={(box, gradientId) => (
        <>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset={0} stopColor={Colors.goldTop} />
              <Stop offset={1} stopColor={Colors.goldFoot} />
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
        </>
      )}
    />
  );
}
