/*
 * Builds the stack navigator from the route table, plus one modal route that dialogs and sheets
 * share. Loading the module already hands the container ref, the action creators and the page wait
 * to NavigatorUtils, so pages can be opened from code outside React. Rendering the container then
 * fills that ref, and each screen is drawn inside PageFrame.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { Colors, Global } from '@/common';
import { modalRouteOptions, ModalRoute } from './ModalRoute';
import { attachNavigator, setPageWait } from './NavigatorUtils';
import { PageFrame } from './PageFrame';
import { useBrowserBack } from './useBrowserBack';
import { routeGenerator, type PageRoute } from './routeGenerator';
import { pageLoading, routerMap } from './routes';
import {
  MODAL_ROUTE,
  type ModalArgs,
  type RootParamList,
  type RouteName,
  type RouteParams,
} from './routeTypes';

const Stack = createStackNavigator<RootParamList>();

const navigatorKey = createNavigationContainerRef<RootParamList>();
attachNavigator({ navigatorKey, StackActions, CommonActions });
// Lets an open hold its push back until the page's code has arrived.
setPageWait((name) => pageLoading(name as RouteName));

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.theme,
    background: Colors.pageBackground,
  },
};

const documentTitle = { formatter: () => Global.brandName };

const frame = ({ children }: { children: ReactElement }) => <PageFrame>{children}</PageFrame>;

/**
 * The kind is read from the route's params, so the modal route must be opened with its args:
 * without params this throws.
 */
const modalOptions = ({ route }: { route: { params?: object } }) =>
  modalRouteOptions((route.params as RouteParams<ModalArgs>).args.kind);

/** The page stack: every route of the table, and the modal route of dialogs and sheets. */
export function AppStack() {
  // A name for which routeGenerator returns null gets no screen, so the navigator does not know
  // it.
  const pages = (Object.keys(routerMap) as RouteName[])
    .map(routeGenerator)
    .filter((route): route is PageRoute => route !== null);
  useBrowserBack(navigatorKey);
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="/" screenLayout={frame}>
        {pages.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
        <Stack.Screen name={MODAL_ROUTE} component={ModalRoute} options={modalOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
