import { createContext, useContext, useEffect, useRef } from 'react';

import type { ShownFlag } from '@/services/replyData';

/**
 * Whether the screen below is the one the user sees. A screen kept alive while hidden (the mall tab
 * behind another tab) is given false: its replies still apply, but its failures are not shown over
 * the screen the user is on.
 */
export const ScreenShownContext = createContext(true);

/** Read by replies that may outlive the render: whether the component is mounted, and whether its screen shows. */
export type ScreenPresence = { readonly mounted: ShownFlag; readonly hidden: () => boolean };

export function usePresence(): ScreenPresence {
  const visible = useContext(ScreenShownContext);
  const mounted = useRef(false);
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useRef<ScreenPresence>({ mounted, hidden: () => !visibleRef.current }).current;
}
