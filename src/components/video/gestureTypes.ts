import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

/** A drag's place within its area and its travel since it began, in logical pixels. */
export type DragEvent = { x: number; translationX: number; translationY: number };

export type DragHandlers = {
  /** The drag has taken its axis. */
  onStart: (event: DragEvent) => void;
  onUpdate: (event: DragEvent) => void;
  onEnd: () => void;
};

/** The gestures' area: one view, which the gestures are attached to. */
type Area = { children: ReactElement<ViewProps> };

export type TapAreaProps = Area & { onTap: () => void; onDoubleTap: () => void };

/** Drags that take an axis once they have moved `AXIS_SLOP` along it, and fail once they move as far across. */
export type DragAreaProps = Area & { horizontal: DragHandlers; vertical: DragHandlers };

/** A drag that begins at the touch, reported by its place along the area (the slider's thumb). */
export type SliderAreaProps = Area & {
  onStart: (x: number) => void;
  onUpdate: (x: number) => void;
  onEnd: (x: number) => void;
  /** The drag is over, ended or cancelled. */
  onFinalize: () => void;
};

export const AXIS_SLOP = 10;
/** The longest wait between the two taps of a double tap: the gesture handler's own on phones. */
export const DOUBLE_TAP_MS = 500;
