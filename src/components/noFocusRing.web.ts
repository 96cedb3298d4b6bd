import type { TextStyle } from 'react-native';

// The rows are the fields' frame; the browser's focus ring would cut through their lines. React Native's
// types know only drawn outline styles, react-native-web passes "none" on to CSS.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
