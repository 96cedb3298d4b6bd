import { useEffect, useRef } from 'react';

export const SELF_CLOSE_MS = 3000;

/** Closes the page 3 s after it opened, when asked to; a page the user closed first stays closed. */
export function useSelfClose(enabled: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => closeRef.current(), SELF_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [enabled]);
}
