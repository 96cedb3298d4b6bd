import { useEffect, useRef } from 'react';

const SECOND_MS = 1000;

/**
 * A one-second periodic timer. It runs while `run` is neither false nor null: from the render that sets
 * it, and anew (counting from then) from each render that changes it, for as long as `tick` returns
 * true and `run` keeps a value, and the component stays. Each tick calls the `tick` of the latest render.
 */
export function useTicker(run: unknown, tick: () => boolean): void {
  const tickRef = useRef(tick);
  tickRef.current = tick;
  const running = run !== false && run !== null && run !== undefined;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (!tickRef.current()) clearInterval(timer);
    }, SECOND_MS);
    return () => clearInterval(timer);
  }, [running, run]);
}
