import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Phones: the insets the native side knows at start-up, so the first screen renders at once. */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;
