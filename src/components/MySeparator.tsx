/*
 * Learns its width from its own layout event, then renders again with the dashes that width
 * allows.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { css, type Argb } from '@/common';

/** A dashed horizontal line: as many dashes as fit twice their width, spread from edge to edge. */
export function MySeparator({
  height = 1,
  color,
  dashWidth,
}: {
  height?: number;
  color: Argb;
  dashWidth: number;
}) {
  const [width, setWidth] = useState(0);
  // No dashes before the first layout, when the width is 0. The guard keeps a dash width of 0 from
  // dividing by zero. At 100 wide, dashes of 6 give 8, and the remaining 52 is shared by 7 gaps.
  const count = dashWidth > 0 ? Math.floor(width / (2 * dashWidth)) : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.row, { height }]} onLayout={onLayout}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={{ width: dashWidth, height, backgroundColor: css(color) }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between' } });
