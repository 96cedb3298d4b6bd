import { cloneElement, useEffect, useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { useLatest } from '@/components/useLatest';
import {
  AXIS_SLOP,
  DOUBLE_TAP_MS,
  type DragAreaProps,
  type DragEvent,
  type SliderAreaProps,
  type TapAreaProps,
} from './gestureTypes';

// Browsers: the same gestures through React Native's own responder, which keeps the gesture library and its old
// web gesture recogniser out of the web build. Buttons inside an area take their own taps first.

/** The touch's place along the area the responder is attached to. */
function xWithin(event: GestureResponderEvent): number {
  const area = event.currentTarget as unknown as { getBoundingClientRect?: () => { left: number } };
  return event.nativeEvent.pageX - (area.getBoundingClientRect?.().left ?? 0);
}

const moved = (g: PanResponderGestureState) => Math.abs(g.dx) >= AXIS_SLOP || Math.abs(g.dy) >= AXIS_SLOP;

export function TapArea({ onTap, onDoubleTap, children }: TapAreaProps) {
  const handlers = useLatest({ onTap, onDoubleTap });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, g) => {
          if (moved(g)) return;
          if (pending.current) {
            clearTimeout(pending.current);
            pending.current = null;
            handlers.current.onDoubleTap();
            return;
          }
          // A single tap waits to see that no second one follows.
          pending.current = setTimeout(() => {
            pending.current = null;
            handlers.current.onTap();
          }, DOUBLE_TAP_MS);
        },
      }),
    [handlers],
  );
  return cloneElement(children, responder.panHandlers);
}

export function DragArea({ horizontal, vertical, children }: DragAreaProps) {
  const handlers = useLatest({ horizontal, vertical });
  // The axis and the travel up to the moment the drag took the touch (the responder counts from there).
  const taken = useRef({ axis: 'horizontal' as 'horizontal' | 'vertical', dx: 0, dy: 0 });
  const responder = useMemo(() => {
    const dragEvent = (event: GestureResponderEvent, g: PanResponderGestureState): DragEvent => ({
      x: xWithin(event),
      translationX: taken.current.dx + g.dx,
      translationY: taken.current.dy + g.dy,
    });
    const drag = () => handlers.current[taken.current.axis];
    return PanResponder.create({
      // Taken from a tap below once the touch has moved far enough along one axis.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
        if (Math.abs(dx) < AXIS_SLOP && Math.abs(dy) < AXIS_SLOP) return false;
        taken.current = { axis: Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical', dx, dy };
        return true;
      },
      onPanResponderGrant: (event, g) => drag().onStart(dragEvent(event, g)),
      onPanResponderMove: (event, g) => drag().onUpdate(dragEvent(event, g)),
      onPanResponderRelease: () => drag().onEnd(),
      onPanResponderTerminate: () => drag().onEnd(),
    });
  }, [handlers]);
  return cloneElement(children, responder.panHandlers);
}

export function SliderArea({ onStart, onUpdate, onEnd, onFinalize, children }: SliderAreaProps) {
  const handlers = useLatest({ onStart, onUpdate, onEnd, onFinalize });
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // The thumb keeps its drag: the player's seek drag around it does not take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => handlers.current.onStart(xWithin(event)),
        onPanResponderMove: (event) => handlers.current.onUpdate(xWithin(event)),
        onPanResponderRelease: (event) => {
          handlers.current.onEnd(xWithin(event));
          handlers.current.onFinalize();
        },
        onPanResponderTerminate: () => handlers.current.onFinalize(),
      }),
    [handlers],
  );
  return cloneElement(children, responder.panHandlers);
}
