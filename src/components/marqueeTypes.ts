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
