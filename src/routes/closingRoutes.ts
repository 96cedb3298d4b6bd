import { useSyncExternalStore } from 'react';

// The routes still sliding or fading out after they left the stack. While one is, no page takes a press: the
// user still sees the route going, and a tap on it must not reach the page coming back under it.
const closing = new Set<string>();
const listeners = new Set<() => void>();
// A route that never tells the end of its transition (it unmounts first, or has none) holds presses no longer.
const LONGEST_CLOSE_MS = 1000;
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export function closingStarted(key: string): void {
  if (closing.has(key)) return;
  closing.add(key);
  timers.set(
    key,
    setTimeout(() => closingEnded(key), LONGEST_CLOSE_MS),
  );
  changed();
}

export function closingEnded(key: string): void {
  if (!closing.delete(key)) return;
  clearTimeout(timers.get(key));
  timers.delete(key);
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const anyClosing = () => closing.size > 0;

/** True while a route that left the stack is still on its way out. */
export function useAnyClosing(): boolean {
  return useSyncExternalStore(subscribe, anyClosing, anyClosing);
}
