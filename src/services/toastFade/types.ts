import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long a toast takes to fade in, and out again. */
export const FADE_MS = 250;

export type ToastFadeProps = {
  /** Fades in while true; fades out once it turns false. */
  shown: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};
