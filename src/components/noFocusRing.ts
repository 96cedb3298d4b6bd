import type { TextStyle } from 'react-native';

/** Phones draw no focus frame around a field. */
export const noFocusRing: TextStyle | null = null;
