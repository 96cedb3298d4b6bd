/*
 * Draws the header that slides in above a list while it is pulled down. The pull distance alone
 * sets its position and the drop's length, and the state picks the picture: a spinner while
 * refreshing, a tick when completed, otherwise the drop with its arrow. It holds no state, so the
 * caller animates it by passing a new pull.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/common';
import { HEADER_HEIGHT, type RefreshState } from './types';

const DROP_RADIUS = 15;
const ICON_SIZE = 15;
/** How far below the header the drop's tail reaches at most. */
const MAX_STRETCH = 60;

/**
 * Traces a half circle on top, a side curving down to a smaller half circle, and the other side
 * back up. With stretch 0 both radii are 15 and the shape is a plain circle; at 60 the lower
 * radius is 7.5 and its centre lies 60 lower.
 */
function dropPath(cx: number, cy: number, stretch: number): string {
  const r = DROP_RADIUS;
  const r2 = r * (1 - (0.5 * stretch) / MAX_STRETCH);
  const bottom = cy + stretch;
  const mid = cy + stretch / 2;
  return [
    `M ${cx - r} ${cy}`,
    `A ${r} ${r} 0 0 1 ${cx + r} ${cy}`,
    `C ${cx + r} ${mid} ${cx + r2} ${mid} ${cx + r2} ${bottom}`,
    `A ${r2} ${r2} 0 0 1 ${cx - r2} ${bottom}`,
    `C ${cx - r2} ${mid} ${cx - r} ${mid} ${cx - r} ${cy}`,
    'Z',
  ].join(' ');
}

// Circular arrows: an open ring with a head at its end, ICON_SIZE across.
function arrowsPath(cx: number, cy: number): string {
  // The arc runs clockwise from -60 to -120 degrees the long way round, 300 degrees, which leaves
  // a 60 degree gap at the top.
  const r = ICON_SIZE * 0.33;
  const at = (deg: number, radius = r) => {
    const a = (deg * Math.PI) / 180;
    return `${cx + radius * Math.cos(a)} ${cy + radius * Math.sin(a)}`;
  };
  return `M ${at(-60)} A ${r} ${r} 0 1 1 ${at(-120)}`;
}

/**
 * Uses the radius and the -60 degree point of arrowsPath; change them together or the head comes
 * off the ring.
 */
function arrowHead(cx: number, cy: number): string {
  const r = ICON_SIZE * 0.33;
  const a = (-60 * Math.PI) / 180;
  const x = cx + r * Math.cos(a);
  const y = cy + r * Math.sin(a);
  const h = ICON_SIZE * 0.22;
  return `M ${x - h} ${y - h} L ${x + h * 0.4} ${y - h * 0.2} L ${x - h * 0.2} ${y + h * 0.9} Z`;
}

/** The pull-down header: a theme-coloured drop that stretches as the list is pulled past the header. */
export function WaterDropHeader({
  width,
  pull,
  state,
}: {
  width: number;
  pull: number;
  state: RefreshState;
}) {
  // Up to 60 the pull only slides the header in; beyond that it stretches the drop. A pull of 40
  // gives stretch 0 and a shift of -20, a pull of 90 gives stretch 30, height 90 and no shift.
  const stretch = Math.min(MAX_STRETCH, Math.max(0, pull - HEADER_HEIGHT));
  const height = HEADER_HEIGHT + stretch;
  const cx = width / 2;
  const cy = HEADER_HEIGHT / 2;
  return (
    <View
      pointerEvents="none"
      testID="pull-down-header"
      style={[
        styles.header,
        { height, transform: [{ translateY: Math.min(pull, HEADER_HEIGHT) - HEADER_HEIGHT }] },
      ]}
    >
      {state === 'refreshing' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={Colors.theme} />
        </View>
      ) : (
        <Svg width={width} height={height}>
          {state === 'completed' ? (
            <Path
              d={`M ${cx - 9} ${cy} L ${cx - 3} ${cy + 6} L ${cx + 9} ${cy - 6}`}
              stroke={Colors.theme}
              strokeWidth={2.5}
              fill="none"
            />
          ) : (
            <>
              <Path d={dropPath(cx, cy, stretch)} fill={Colors.theme} />
              <Path d={arrowsPath(cx, cy)} stroke={Colors.textInverse} strokeWidth={1.6} fill="none" />
              <Path d={arrowHead(cx, cy)} fill={Colors.textInverse} />
            </>
          )}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  centre: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
