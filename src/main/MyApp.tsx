import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { OverlayHost } from '@/components/OverlayWidget';
import { LoadingHost } from '@/network/Loading';
import { AppNavigator } from '@/routes/AppNavigator';
import { StoresProvider, useStore } from '@/store/stores';
import { GestureRoot } from './GestureRoot';
import { PhoneFrame } from './PhoneFrame';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { ScreenUtilHost } from './ScreenUtilHost';

/** Rebuilds what is below it when the theme store notifies. */
function ThemeWatcher({ children }: { children: ReactNode }) {
  useStore('theme');
  return children;
}

/** The root view: stores above every screen, screen scaling, the toast and loading hosts, the navigator. */
export function MyApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        <StoresProvider>
          <ThemeWatcher>
            <PhoneFrame>
              <ScreenUtilHost>
                {/* The toast host lies above everything; toasts let touches pass through. */}
                <RootSiblingParent>
                  <ErrorBoundary>
                    <AppNavigator />
                  </ErrorBoundary>
                  <OverlayHost />
                  <LoadingHost />
                </RootSiblingParent>
              </ScreenUtilHost>
            </PhoneFrame>
          </ThemeWatcher>
        </StoresProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
