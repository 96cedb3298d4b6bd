import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers: without initial metrics the provider renders nothing until it has measured the insets after the
 * first paint. The page sets no `viewport-fit=cover`, so the browser's insets are 0; the measurement confirms them.
 */
export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
