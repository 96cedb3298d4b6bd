import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_MS, type ToastFadeProps } from './types';

/**
 * Browsers: the fade is a CSS animation (as react-native-web's own modal fades), which keeps the animation
 * library and the list components it brings off the first screen.
 */
export function ToastFade({ shown, style, children }: ToastFadeProps) {
  return <View style={[style, shown ? styles.fadeIn : styles.fadeOut]}>{children}</View>;
}

// Keyframes are a react-native-web style that React Native's style types do not name.
const animation = (from: number, to: number) =>
  ({
    opacity: to,
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in',
    animationKeyframes: { '0%': { opacity: from }, '100%': { opacity: to } },
  }) as ViewStyle;

const styles = StyleSheet.create({ fadeIn: animation(0, 1), fadeOut: animation(1, 0) });
