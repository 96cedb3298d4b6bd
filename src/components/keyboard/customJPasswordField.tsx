import { StyleSheet } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { Colors } from '@/common/Color';

const CELLS = 6;

/** Paints the six-cell box: a rounded frame, five dividers and one dot per character entered. */
export function MyCustom({ data, width, height }: { data: string; width: number; height: number }) {
  const cell = width / CELLS;
  const line = StyleSheet.hairlineWidth;
  return (
    <>
      <Rect
        x={line / 2}
        y={line / 2}
        width={width - line}
        height={height - line}
        rx={height / 12}
        ry={height / 12}
        stroke={Colors.text}
        strokeWidth={line}
        fill="none"
      />
      {Array.from({ length: CELLS - 1 }, (_, i) => (
        <Line
          key={i}
          x1={cell * (i + 1)}
          y1={0}
          x2={cell * (i + 1)}
          y2={height}
          stroke={Colors.text}
          strokeWidth={line}
        />
      ))}
      {Array.from({ length: Math.min(data.length, CELLS) }, (_, i) => (
        <Circle key={i} cx={(i + 0.5) * cell} cy={height / 2} r={width / 48} fill={Colors.black} />
      ))}
    </>
  );
}

/** The password box: never draws the digits themselves, only a dot for each. */
export function CustomJPasswordField({
  data,
  width,
  height,
}: {
  data: string;
  width: number;
  height: number;
}) {
  return (
    <Svg width={width} height={height} accessibilityLabel={`已输入${data.length}位`}>
      <MyCustom data={data} width={width} height={height} />
    </Svg>
  );
}
