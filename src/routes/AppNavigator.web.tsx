import { useEffect, useState, type ComponentType } from 'react';

import { WelcomePage } from '@/pages/Welcome/WelcomePage';
import { reportError } from '@/platform/crashReport';

let loaded: ComponentType | null = null;

/**
 * The web: the welcome page shows at once and the navigator comes with the page chunk, then takes its place
 * with route "/" (the page's state passes on); navigation asked for meanwhile waits for it.
 */
export function AppNavigator() {
  const [AppStack, setAppStack] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (AppStack) return undefined;
    let alive = true;
    import('./appPages')
      .then((pages) => {
        loaded = pages.AppStack;
        if (alive) setAppStack(() => pages.AppStack);
      })
      .catch(reportError);
    return () => {
      alive = false;
    };
  }, [AppStack]);
  return AppStack ? <AppStack /> : <WelcomePage firstView />;
}
