import type { ComponentType } from 'react';

import { WelcomePage } from '@/pages/Welcome/WelcomePage';
import { lazyPage, type LazyPage } from './lazyPage';
import type { RouteName } from './routeTypes';

/** A page of the route table; it reads its arguments with `useRouteArgs`, or ignores them. */
export type PageComponent = ComponentType<object>;

export type RouterMap = { [N in RouteName]?: PageComponent };

/**
 * The route table: one line per page, added when the page is built. A name that is not here
 * opens nothing (`NavigatorUtils.open` rejects).
 */
export const routerMap: RouterMap = {
  '/': WelcomePage,
  // Every other page: `lazyPage(() => import('./appPages'), 'ExportName')` with its export in appPages. On the
  // web they come in one chunk, fetched once the welcome page shows; each page's code runs when its route opens.
  '/link': lazyPage(() => import('./appPages'), 'LinkPage'),
  '/video': lazyPage(() => import('./appPages'), 'VideoPage'),
  '/myKeyboard': lazyPage(() => import('./appPages'), 'KeyboardMain'),
  '/login': lazyPage(() => import('./appPages'), 'LoginPage'),
  '/home': lazyPage(() => import('./appPages'), 'BottomTabbarPage'),
  '/message': lazyPage(() => import('./appPages'), 'MessagePage'),
  '/userMessage': lazyPage(() => import('./appPages'), 'UserMessagePage'),
  '/messageDetail': lazyPage(() => import('./appPages'), 'MessageDatilPage'),
  '/updatePassword': lazyPage(() => import('./appPages'), 'UpdatePasswordPage'),
  '/register': lazyPage(() => import('./appPages'), 'RegisterPage'),
  '/question': lazyPage(() => import('./appPages'), 'QuestionPage'),
  '/farm': lazyPage(() => import('./appPages'), 'FarmPage'),
  '/userInfo': lazyPage(() => import('./appPages'), 'UserInfoPage'),
  '/editNickName': lazyPage(() => import('./appPages'), 'EditNicknamePage'),
  '/set': lazyPage(() => import('./appPages'), 'SettingPage'),
  '/aboutUs': lazyPage(() => import('./appPages'), 'AboutUsPage'),
  '/workBench': lazyPage(() => import('./appPages'), 'WorkbenchPage'),
  '/myLands': lazyPage(() => import('./appPages'), 'MyLandPage'),
  '/mySeeds': lazyPage(() => import('./appPages'), 'MySeedsPage'),
  '/goodsRack': lazyPage(() => import('./appPages'), 'GoodsRackPage'),
  '/farmRebateRecord': lazyPage(() => import('./appPages'), 'FarmRebateRecordPage'),
  '/earningsSource': lazyPage(() => import('./appPages'), 'EarningsSourcePage'),
  '/manureAward': lazyPage(() => import('./appPages'), 'ManureAwardPage'),
  '/submitOrderDefault': lazyPage(() => import('./appPages'), 'SubmitOrderDefaultPage'),
  '/payOrder': lazyPage(() => import('./appPages'), 'PayOrderPage'),
  '/myAddress': lazyPage(() => import('./appPages'), 'MyAddressPage'),
  '/addMyAddress': lazyPage(() => import('./appPages'), 'AddMyAddressPage'),
  '/order': lazyPage(() => import('./appPages'), 'OrderPage'),
  '/orderDetail': lazyPage(() => import('./appPages'), 'OrderDetailPage'),
  '/goodsDetail': lazyPage(() => import('./appPages'), 'GoodsDetailPage'),
  '/searchCommodity': lazyPage(() => import('./appPages'), 'SearchCommodityPage'),
  '/goodsSearchList': lazyPage(() => import('./appPages'), 'GoodsSearchListPage'),
  '/shoppingCart': lazyPage(() => import('./appPages'), 'ShoppingCartPage'),
  '/realname': lazyPage(() => import('./appPages'), 'RealnamePage'),
  '/addCard': lazyPage(() => import('./appPages'), 'AddCardPage'),
  '/myCard': lazyPage(() => import('./appPages'), 'MyCardPage'),
  '/myBalance': lazyPage(() => import('./appPages'), 'MyBalancePage'),
  '/withdrawBill': lazyPage(() => import('./appPages'), 'WithdrawBillPage'),
  '/myBalanceBill': lazyPage(() => import('./appPages'), 'MyBalanceBillPage'),
  '/interestsMembers': lazyPage(() => import('./appPages'), 'InterestsMembersPage'),
  '/rankingRulesGuide': lazyPage(() => import('./appPages'), 'RankingRulesGuidePage'),
  '/share': lazyPage(() => import('./appPages'), 'SharePage'),
  '/myTeam': lazyPage(() => import('./appPages'), 'MyTeamPage'),
  '/myReferrer': lazyPage(() => import('./appPages'), 'MyReferrerPage'),
  '/ranking': lazyPage(() => import('./appPages'), 'RankingPage'),
};

/** Null when the route's page can show at once; else the wait for its module, which this starts. */
export function pageLoading(name: RouteName): Promise<void> | null {
  const page = routerMap[name] as Partial<LazyPage> | undefined;
  if (!page?.preload || !page.isLoaded || page.isLoaded()) return null;
  return page.preload();
}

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
