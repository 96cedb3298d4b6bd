import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { textForm } from '@/utils/textForm';

export const OPEN_MS = 500;
export const CLOSE_MS = 300;

// Fast-out-slow-in. Closing runs the same slide backwards in time, which is the mirrored curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const fastOutSlowInBackwards = Easing.bezier(0.8, 0, 0.6, 1);

/** The edge a page enters from: -1 the left (its arguments' text form contains "isPop"), 1 the right. */
export function slideEdge(args: unknown): -1 | 1 {
  return textForm(args).includes('isPop') ? -1 : 1;
}

function slideFrom(edge: -1 | 1): StackCardStyleInterpolator {
  // `next` is ignored on purpose: the page below stays where it is.
  return ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [edge * layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  });
}

const fromLeft = slideFrom(-1);
const fromRight = slideFrom(1);

/** The page transition of every route: a 500 ms slide in from one edge, back out to it in 300 ms; no back swipe. */
export function CustomRouteAnimation(args: unknown): StackNavigationOptions {
  return {
    headerShown: false,
    // In a browser a page that fills the window would otherwise grow with its content for the
    // document to scroll; the app's lists scroll inside the page instead.
    cardStyle: { flex: 1 },
    gestureEnabled: false,
    cardOverlayEnabled: false,
    // The stack leaves transitions off on the web unless asked; ours run everywhere.
    animation: 'default',
    cardShadowEnabled: false,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: OPEN_MS, easing: fastOutSlowIn } },
      close: { animation: 'timing', config: { duration: CLOSE_MS, easing: fastOutSlowInBackwards } },
    },
    cardStyleInterpolator: slideEdge(args) === -1 ? fromLeft : fromRight,
  };
}
