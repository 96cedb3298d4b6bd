import type { ComponentType } from 'react';

import { WelcomePage } from '../pages/Welcome/WelcomePage';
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
  // Every other page: `lazyPage(() => import('../pages/…'), 'ExportName')`, so it loads when its route opens.
  '/link': lazyPage(() => import('../pages/Link/LinkPage'), 'LinkPage'),
  '/video': lazyPage(() => import('../pages/Link/VideoPage'), 'VideoPage'),
  '/myKeyboard': lazyPage(() => import('../components/keyboard/KeyboardMain'), 'KeyboardMain'),
  '/login': lazyPage(() => import('../pages/Logins/Login/LoginPage'), 'LoginPage'),
  '/home': lazyPage(() => import('../pages/Tabbar/BottomTabbar'), 'BottomTabbarPage'),
  '/message': lazyPage(() => import('../pages/Home/Message'), 'MessagePage'),
  '/userMessage': lazyPage(() => import('../pages/Home/UserMessage'), 'UserMessagePage'),
  '/messageDetail': lazyPage(() => import('../pages/Home/MessageDetail'), 'MessageDatilPage'),
  '/updatePassword': lazyPage(
    () => import('../pages/Logins/UpdatePassword/UpdatePasswordPage'),
    'UpdatePasswordPage',
  ),
  '/register': lazyPage(() => import('../pages/Logins/Register/RegisterPage'), 'RegisterPage'),
  '/question': lazyPage(() => import('../pages/Home/Question'), 'QuestionPage'),
  '/farm': lazyPage(() => import('../pages/Tabbar/FarmPage'), 'FarmPage'),
  '/userInfo': lazyPage(() => import('../pages/Users/UserInfoPage'), 'UserInfoPage'),
  '/editNickName': lazyPage(() => import('../pages/Users/EditNicknamePage'), 'EditNicknamePage'),
  '/set': lazyPage(() => import('../pages/Users/SettingPage'), 'SettingPage'),
  '/aboutUs': lazyPage(() => import('../pages/Users/AboutUsPage'), 'AboutUsPage'),
  '/workBench': lazyPage(() => import('../pages/Home/Workbench'), 'WorkbenchPage'),
  '/myLands': lazyPage(() => import('../pages/Users/MyLand'), 'MyLandPage'),
  '/mySeeds': lazyPage(() => import('../pages/Users/MySeeds'), 'MySeedsPage'),
  '/goodsRack': lazyPage(() => import('../pages/Home/GoodsRack'), 'GoodsRackPage'),
  '/farmRebateRecord': lazyPage(() => import('../pages/Orders/FarmRebateRecord'), 'FarmRebateRecordPage'),
  '/earningsSource': lazyPage(() => import('../pages/Orders/EarningsSource'), 'EarningsSourcePage'),
  '/manureAward': lazyPage(() => import('../pages/Orders/ManureAward'), 'ManureAwardPage'),
  '/submitOrderDefault': lazyPage(
    () => import('../pages/Goods/SubmitOrderDefaultPage'),
    'SubmitOrderDefaultPage',
  ),
  '/payOrder': lazyPage(() => import('../pages/Goods/PayOrderPage'), 'PayOrderPage'),
  '/myAddress': lazyPage(() => import('../pages/Orders/MyAddressPage'), 'MyAddressPage'),
  '/addMyAddress': lazyPage(() => import('../pages/Orders/AddMyAddressPage'), 'AddMyAddressPage'),
  '/order': lazyPage(() => import('../pages/Orders/OrderPage'), 'OrderPage'),
  '/orderDetail': lazyPage(() => import('../pages/Orders/OrderDetailPage'), 'OrderDetailPage'),
  '/goodsDetail': lazyPage(() => import('../pages/Goods/GoodsDetail'), 'GoodsDetailPage'),
  '/searchCommodity': lazyPage(() => import('../pages/Goods/SearchCommodity'), 'SearchCommodityPage'),
  '/goodsSearchList': lazyPage(() => import('../pages/Goods/GoodsSearchList'), 'GoodsSearchListPage'),
  '/shoppingCart': lazyPage(() => import('../pages/Goods/ShoppingCart'), 'ShoppingCartPage'),
  '/realname': lazyPage(() => import('../pages/Users/RealnamePage'), 'RealnamePage'),
  '/addCard': lazyPage(() => import('../pages/Users/AddCardPage'), 'AddCardPage'),
  '/myCard': lazyPage(() => import('../pages/Users/MyCardPage'), 'MyCardPage'),
  '/myBalance': lazyPage(() => import('../pages/Users/MyBalancePage'), 'MyBalancePage'),
  '/withdrawBill': lazyPage(() => import('../pages/Orders/WithdrawBillPage'), 'WithdrawBillPage'),
  '/myBalanceBill': lazyPage(() => import('../pages/Orders/MyBalanceBillPage'), 'MyBalanceBillPage'),
  '/interestsMembers': lazyPage(() => import('../pages/Home/InterestsMembersPage'), 'InterestsMembersPage'),
  '/rankingRulesGuide': lazyPage(
    () => import('../pages/Users/RankingRulesGuidePage'),
    'RankingRulesGuidePage',
  ),
  '/share': lazyPage(() => import('../pages/Home/SharePage'), 'SharePage'),
  '/myTeam': lazyPage(() => import('../pages/Users/MyTeamPage'), 'MyTeamPage'),
  '/myReferrer': lazyPage(() => import('../pages/Users/MyReferrerPage'), 'MyReferrerPage'),
  '/ranking': lazyPage(() => import('../pages/Users/RankingPage'), 'RankingPage'),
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
