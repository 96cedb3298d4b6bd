import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

// The web twin itself: only the browser's back asks its listeners.
import { pressBack } from '@/platform/backPress.web';
import type { RootParamList } from './routeTypes';

const HELD = 'heLanHeld';

/**
 * The browser's back and Escape do what a phone's back button does: the screen's own listeners first (the tab
 * shell's second press), else the dialog, sheet or page on top closes. The app never leaves its tab: one
 * history entry of its own is kept above the start, and each back that takes it puts it there again. A
 * reload starts the app anew.
 */
export function useBrowserBack(navigator: NavigationContainerRefWithCurrent<RootParamList>): void {
  useEffect(() => {
    const back = () => {
      if (pressBack()) return;
      if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
    };
    const hold = () => window.history.pushState({ [HELD]: true }, '');
    const onPopState = () => {
      hold();
      back();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.preventDefault();
      back();
    };
    if (!(window.history.state as Record<string, unknown> | null)?.[HELD]) hold();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [navigator]);
}
