import type { ReactNode } from 'react';

export type MarqueeWidgetProps = {
  child: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** The run to the end, in ms. */
  animationDuration?: number;
  /** The run back to the start, in ms. */
  backDuration?: number;
  /** The wait at each end, in ms. */
  pauseDuration?: number;
};

/** The loop's timing where a caller gives none, the same on the phones and in browsers. */
export const MARQUEE_DEFAULTS = {
  direction: 'horizontal',
  animationDuration: 3000,
  backDuration: 800,
  pauseDuration: 800,
} as const satisfies Omit<Required<MarqueeWidgetProps>, 'child'>;
