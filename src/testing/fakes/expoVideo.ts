// A stand-in for expo-video's native player in jest: tests drive its status, clock and events.
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

/**
 * A test plays the native side: `ready`, `fail` and `tick` update the fields and emit the matching
 * event, while `play` and `pause` come from either side.
 */
export class FakeVideoPlayer {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  timeUpdateEventInterval = 0;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    // One set per event, so adding the same function twice still calls it once, and one `remove`
    // drops it.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  play(): void {
    this.setPlaying(true);
  }

  pause(): void {
    this.setPlaying(false);
  }

  release(): void {
    // Only sets a flag for tests to check; listeners stay registered and later events still reach
    // them.
    this.released = true;
  }

  /** The source has loaded: it knows its length. */
  ready(durationSeconds: number): void {
    this.duration = durationSeconds;
    // Fields change before the event goes out, so a listener that reads the player sees the new
    // state.
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  fail(message: string): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message } });
  }

  /** Playback reached a time, in seconds. */
  tick(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }

  private setPlaying(playing: boolean): void {
    // A second `play()` in a row emits nothing.
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }
}

/**
 * Every player made, oldest first, so a test can reach the one its component created. Nothing here
 * empties the list between tests.
 */
export const players: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  players.push(player);
  return player;
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer }) {
  // `testID` comes after the spread and so wins over one passed in.
  return createElement(View, { ...props, testID: 'video-view' });
}
