import type { StackNavigationOptions } from '@react-navigation/stack';

import { CustomRouteAnimation } from './CustomRouteAnimation';
import { screenComponent } from './lazyPage';
import type { RouteName, RouteParams } from './routeTypes';
import { routerMap, type PageComponent } from './routes';

export type PageRoute = {
  name: RouteName;
  component: PageComponent;
  /** The slide depends on the arguments each push carries. */
  options: (props: { route: { params?: object } }) => StackNavigationOptions;
};

/** The screen of a route name; null for a name the table lacks. */
export function routeGenerator(name: RouteName): PageRoute | null {
  const component = routerMap[name];
  if (!component) return null;
  return {
    name,
    component: screenComponent(component),
    options: ({ route }) => CustomRouteAnimation((route.params as RouteParams | undefined)?.args),
  };
}
