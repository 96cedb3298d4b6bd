import { useRoute } from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteParams } from './routeTypes';

/** The arguments the current page was opened with, as the opener passed them. */
export function useRouteArgs<N extends RouteName>(): RouteArgs[N] {
  const route = useRoute();
  return (route.params as RouteParams<RouteArgs[N]> | undefined)?.args as RouteArgs[N];
}
