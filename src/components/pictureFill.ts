import type { ImageStyle } from 'react-native';

/**
 * The size of a background picture that fills its box. Without a size of its own, the web draws a
 * background picture (an `ImageBackground`'s, an absolutely filled `Image`) at its file's pixel width,
 * so a wide file runs far past a narrow box and the box shows only its left part.
 */
export const pictureFill: ImageStyle = { width: '100%', height: '100%' };
