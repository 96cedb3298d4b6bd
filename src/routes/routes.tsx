import type { ComponentType } from 'react';

import { LinkPage } from '../pages/Link/LinkPage';
import { VideoPage } from '../pages/Link/VideoPage';
import { BottomTabbarPage } from '../pages/Tabbar/BottomTabbar';
import type { RouteName } from './routeTypes';
import { StartView } from './StartView';

/** A page of the route table; it reads its arguments with `useRouteArgs`, or ignores them. */
export type PageComponent = ComponentType<object>;

export type RouterMap = { [N in RouteName]?: PageComponent };

/**
 * The route table: one line per page, added when the page is built. A name that is not here
 * opens nothing (`NavigatorUtils.open` rejects).
 */
export const routerMap: RouterMap = {
  '/': StartView,
  '/link': LinkPage,
  '/video': VideoPage,
  '/home': BottomTabbarPage,
};

/** Adds pages to the table before the navigator is shown; returns the undo. */
export function addRoutes(pages: RouterMap): () => void {
  const before = { ...routerMap };
  Object.assign(routerMap, pages);
  return () => {
    for (const name of Object.keys(pages) as RouteName[]) {
      if (before[name]) routerMap[name] = before[name];
      else delete routerMap[name];
    }
  };
}
