import { useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MarqueeFrame } from './MarqueeFrame';
import { MARQUEE_DEFAULTS, type MarqueeWidgetProps } from './marqueeTypes';

type Loop = { end: number; horizontal: boolean; run: number; back: number; pause: number };

const percent = (ms: number, cycle: number) => `${((100 * ms) / cycle).toFixed(3)}%`;

/**
 * One cycle of the loop as CSS keyframes: wait, run to the end (linear), wait, run back (easing out).
 * Each keyframe's timing function applies up to the next one.
 */
function loopStyle({ end, horizontal, run, back, pause }: Loop): ViewStyle {
  const cycle = 2 * pause + run + back;
  // Keyframes are a react-native-web style that React Native's style types do not name; their transforms
  // are CSS text.
  const at = (offset: number) => `${horizontal ? 'translateX' : 'translateY'}(${offset}px)`;
  return StyleSheet.create({
    loop: {
      animationDuration: `${cycle}ms`,
      animationIterationCount: 'infinite',
      animationKeyframes: {
        '0%': { transform: at(0), animationTimingFunction: 'linear' },
        [percent(pause, cycle)]: { transform: at(0), animationTimingFunction: 'linear' },
        [percent(pause + run, cycle)]: { transform: at(-end), animationTimingFunction: 'linear' },
        [percent(2 * pause + run, cycle)]: { transform: at(-end), animationTimingFunction: 'ease-out' },
        '100%': { transform: at(0) },
      },
    } as ViewStyle,
  }).loop;
}

/**
 * Browsers: the same loop as a CSS animation. Animated has no native driver here, so its loop would
 * redraw the line through React on every frame, also while another page covers the home tab.
 */
export function MarqueeWidget({
  child,
  direction = MARQUEE_DEFAULTS.direction,
  animationDuration = MARQUEE_DEFAULTS.animationDuration,
  backDuration = MARQUEE_DEFAULTS.backDuration,
  pauseDuration = MARQUEE_DEFAULTS.pauseDuration,
}: MarqueeWidgetProps) {
  const horizontal = direction === 'horizontal';
  const [end, setEnd] = useState(0);
  // A line that fits moves nowhere: it needs no animation at all.
  const loop = useMemo(
    () =>
      end > 0
        ? loopStyle({ end, horizontal, run: animationDuration, back: backDuration, pause: pauseDuration })
        : null,
    [end, horizontal, animationDuration, backDuration, pauseDuration],
  );

  return (
    <MarqueeFrame horizontal={horizontal} onEnd={setEnd}>
      <View testID="marquee-line" style={[styles.row, loop]}>
        {child}
      </View>
    </MarqueeFrame>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
