// A stand-in for expo-video's native player in jest: tests drive its status, clock and events. Its units
// are the library's: times in seconds, the volume from 0 to 1. As the native shared object, a released
// player can no longer be used.
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  playing = false;
  duration = 0;
  timeUpdateEventInterval = 0;
  released = false;
  private listeners = new Map<string, Set<Listener>>();
  private time = 0;
  private level = 1;

  constructor(readonly source: unknown) {}

  get currentTime(): number {
    return this.time;
  }
  /** A seek, in seconds. */
  set currentTime(seconds: number) {
    this.alive();
    this.time = seconds;
  }
  get volume(): number {
    return this.level;
  }
  set volume(level: number) {
    this.alive();
    this.level = level;
  }

  private alive(): void {
    if (this.released) throw new Error('the native player has been released');
  }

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
    this.alive();
    this.setPlaying(true);
  }

  pause(): void {
    this.alive();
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
    this.time = seconds;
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
