/*
 * Animates opacity towards 1 or 0 each time `shown` flips, starting from 0 so that a newly mounted
 * toast fades in.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { FADE_MS, type ToastFadeProps } from './types';

/** Phones: the toast's box fades on the native driver. */
export function ToastFade({ shown, style, children }: ToastFadeProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    // Ends a running fade before the next one drives the same value, and on unmount.
    return () => fade.stop();
  }, [opacity, shown]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
