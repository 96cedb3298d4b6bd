import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { MarqueeFrame } from './MarqueeFrame';
import { MARQUEE_DEFAULTS, type MarqueeWidgetProps } from './marqueeTypes';

/**
 * One line that runs to its end and back, again and again, while it is mounted: wait, run to the
 * end (linear), wait, run back (easing out). A line that fits has its end at 0 and stays put.
 */
export function MarqueeWidget({
  child,
  direction = MARQUEE_DEFAULTS.direction,
  animationDuration = MARQUEE_DEFAULTS.animationDuration,
  backDuration = MARQUEE_DEFAULTS.backDuration,
  pauseDuration = MARQUEE_DEFAULTS.pauseDuration,
}: MarqueeWidgetProps) {
  const horizontal = direction === 'horizontal';
  const offset = useRef(new Animated.Value(0)).current;
  const [end, setEnd] = useState(0);

  useEffect(() => {
    offset.setValue(0);
    // Never an interaction: a loop that never ends would otherwise hold back every list's lazy
    // rendering of its rows.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -end,
          delay: pauseDuration,
          duration: animationDuration,
          easing: Easing.linear,
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(offset, {
          toValue: 0,
          delay: pauseDuration,
          duration: backDuration,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, end, animationDuration, backDuration, pauseDuration]);

  return (
    <MarqueeFrame horizontal={horizontal} onEnd={setEnd}>
      <Animated.View
        style={[styles.row, { transform: [horizontal ? { translateX: offset } : { translateY: offset }] }]}
      >
        {child}
      </Animated.View>
    </MarqueeFrame>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
