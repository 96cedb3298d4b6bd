import { useEffect, useRef } from 'react';

export type MountedRef = { readonly current: boolean };

/** True while the component is shown; read by replies and timers that may outlive it. */
export function useMounted(): MountedRef {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
