import { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { css, type Argb } from '@/common';
import { setSp, setWidth } from '@/utils/screen';
import { PaintedText } from './PaintedText';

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
 * under a medium-weight fill.
 */
export function TextPaint({ text, fontSize, startColor, endColor, fillColor, strokeWidth }: TextPaintProps) {
  const size = setSp(fontSize);
  const stroke = setWidth(strokeWidth);
  const pad = stroke / 2;
  // Roughly where a line of height `size` puts its baseline so the glyphs sit centred.
  const baseline = pad + size * 0.85;
  return (
    <PaintedText
      text={text}
      style={{ fontSize: size, lineHeight: size, padding: pad }}
      draw={(_box, gradientId) => (
        <>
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
        </>
      )}
    />
  );
}
