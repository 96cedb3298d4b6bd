import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from './routeTypes';

/** Phones: the system back button reaches the navigator on its own. */
export function useBrowserBack(_navigator: NavigationContainerRefWithCurrent<RootParamList>): void {}
