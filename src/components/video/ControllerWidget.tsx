import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { VideoPlayer } from 'expo-video';

/** What the player's parent lets the control layer be told. */
export type VideoPlayerControlHandle = {
  /** The position and duration shown, in milliseconds. */
  setPosition(position: number, duration: number): void;
};

export type ControllerValues = {
  controlKey: RefObject<VideoPlayerControlHandle | null>;
  player: VideoPlayer | null;
  /** The source has loaded and plays. */
  loaded: boolean;
  title: string;
};

const ControllerContext = createContext<ControllerValues | null>(null);

/** Hands the player, its state and the control layer's handle down to the layers below. */
export function ControllerWidget({ children, ...values }: ControllerValues & { children: ReactNode }) {
  return <ControllerContext.Provider value={values}>{children}</ControllerContext.Provider>;
}

/** The values of the nearest `ControllerWidget`. */
export function useControllerWidget(): ControllerValues {
  const values = useContext(ControllerContext);
  if (!values) throw new Error('a video layer must sit inside ControllerWidget');
  return values;
}
