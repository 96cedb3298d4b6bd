import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref to the latest render's value, for callbacks that outlive a render (gestures, responders). */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
