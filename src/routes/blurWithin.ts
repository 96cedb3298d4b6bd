import type { View } from 'react-native';

/** Phones: a key press reaches only the focused window's views; nothing to do. */
export function blurWithin(_view: View | null): void {}
