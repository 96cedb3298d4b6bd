import { useEffect, useRef } from 'react';

import { PULL_DELAY_MS } from './usePagedList';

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

/** A pull-down's handler: after the pull's short delay, `reload` runs if the page is still shown. */
export async function reloadAfterPull(mounted: MountedRef, reload: () => void): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, PULL_DELAY_MS));
  if (mounted.current) reload();
}
