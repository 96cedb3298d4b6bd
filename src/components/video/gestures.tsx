import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useLatest } from '../useLatest';
import { AXIS_SLOP, type DragAreaProps, type SliderAreaProps, type TapAreaProps } from './gestureTypes';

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

/** Phones: a horizontal and a vertical drag racing for the same touch. */
export function DragArea({ horizontal, vertical, children }: DragAreaProps) {
  const handlers = useLatest({ horizontal, vertical });
  const across = Gesture.Pan()
    .withTestId('video-seek')
    .runOnJS(true)
    .activeOffsetX([-AXIS_SLOP, AXIS_SLOP])
    .failOffsetY([-AXIS_SLOP, AXIS_SLOP])
    .onStart((event) => handlers.current.horizontal.onStart(event))
    .onUpdate((event) => handlers.current.horizontal.onUpdate(event))
    .onEnd(() => handlers.current.horizontal.onEnd());
  const upDown = Gesture.Pan()
    .withTestId('video-volume')
    .runOnJS(true)
    .activeOffsetY([-AXIS_SLOP, AXIS_SLOP])
    .failOffsetX([-AXIS_SLOP, AXIS_SLOP])
    .onStart((event) => handlers.current.vertical.onStart(event))
    .onUpdate((event) => handlers.current.vertical.onUpdate(event))
    .onEnd(() => handlers.current.vertical.onEnd());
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
