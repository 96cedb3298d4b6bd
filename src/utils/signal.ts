import { useSyncExternalStore } from 'react';

/** A value outside React that components watch: the app's spinner and overlay, a list's load state. */
export function createSignal<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const get = () => value;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get,
    set(next: T): void {
      if (Object.is(value, next)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    /** Re-renders the caller whenever the value changes. */
    useValue: (): T => useSyncExternalStore(subscribe, get, get),
  };
}
