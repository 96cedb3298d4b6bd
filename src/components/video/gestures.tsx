import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useLatest } from '@/components/useLatest';
import {
  AXIS_SLOP,
  type DragAreaProps,
  type DragHandlers,
  type SliderAreaProps,
  type TapAreaProps,
} from './gestureTypes';

/** Phones: a tap, or a double tap, which the single tap waits to fail. */
export function TapArea({ onTap, onDoubleTap, children }: TapAreaProps) {
  const handlers = useLatest({ onTap, onDoubleTap });
  const tap = Gesture.Tap()
    .withTestId('video-tap')
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) handlers.current.onTap();
    });
  const doubleTap = Gesture.Tap()
    .withTestId('video-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      if (success) handlers.current.onDoubleTap();
    });
  return <GestureDetector gesture={Gesture.Exclusive(doubleTap, tap)}>{children}</GestureDetector>;
}

const SLOP: [number, number] = [-AXIS_SLOP, AXIS_SLOP];

/** A drag along one axis: it takes the touch once it has moved the slop along it, and fails once it moves as far across. */
function axisPan(testId: string, axis: 'x' | 'y', drag: () => DragHandlers) {
  const pan = Gesture.Pan().withTestId(testId).runOnJS(true);
  const along =
    axis === 'x' ? pan.activeOffsetX(SLOP).failOffsetY(SLOP) : pan.activeOffsetY(SLOP).failOffsetX(SLOP);
  return along
    .onStart((event) => drag().onStart(event))
    .onUpdate((event) => drag().onUpdate(event))
    .onEnd(() => drag().onEnd());
}

/** Phones: a horizontal and a vertical drag racing for the same touch. */
export function DragArea({ horizontal, vertical, children }: DragAreaProps) {
  const handlers = useLatest({ horizontal, vertical });
  const across = axisPan('video-seek', 'x', () => handlers.current.horizontal);
  const upDown = axisPan('video-volume', 'y', () => handlers.current.vertical);
  return <GestureDetector gesture={Gesture.Race(across, upDown)}>{children}</GestureDetector>;
}

/** Phones: a drag from the first touch. */
export function SliderArea({ onStart, onUpdate, onEnd, onFinalize, children }: SliderAreaProps) {
  const handlers = useLatest({ onStart, onUpdate, onEnd, onFinalize });
  const pan = Gesture.Pan()
    .withTestId('video-slider')
    .runOnJS(true)
    .minDistance(0)
    .onStart((event) => handlers.current.onStart(event.x))
    .onUpdate((event) => handlers.current.onUpdate(event.x))
    .onEnd((event) => handlers.current.onEnd(event.x))
    .onFinalize(() => handlers.current.onFinalize());
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
