import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { MarqueeWidgetProps } from './marqueeTypes';

/**
 * One line that runs to its end and back, again and again, while it is mounted: wait, run to the
 * end (linear), wait, run back (easing out). A line that fits has its end at 0 and stays put.
 */
export function MarqueeWidget({
  child,
  direction = 'horizontal',
  animationDuration = 3000,
  backDuration = 800,
  pauseDuration = 800,
}: MarqueeWidgetProps) {
  const horizontal = direction === 'horizontal';
  const offset = useRef(new Animated.Value(0)).current;
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const end = Math.max(0, content - viewport);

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

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport(horizontal ? width : height);
  };

  return (
    <ScrollView
      horizontal={horizontal}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onLayout={onLayout}
      onContentSizeChange={(width, height) => setContent(horizontal ? width : height)}
    >
      <Animated.View
        style={[styles.row, { transform: [horizontal ? { translateX: offset } : { translateY: offset }] }]}
      >
        {child}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
