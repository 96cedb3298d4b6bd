import type { ComponentType } from 'react';

import { KeyboardMain } from '../components/keyboard/KeyboardMain';
import { InterestsMembersPage } from '../pages/Home/InterestsMembersPage';
import { MessagePage } from '../pages/Home/Message';
import { MessageDatilPage } from '../pages/Home/MessageDetail';
import { QuestionPage } from '../pages/Home/Question';
import { SharePage } from '../pages/Home/SharePage';
import { UserMessagePage } from '../pages/Home/UserMessage';
import { LinkPage } from '../pages/Link/LinkPage';
import { VideoPage } from '../pages/Link/VideoPage';
import { LoginPage } from '../pages/Logins/Login/LoginPage';
import { RegisterPage } from '../pages/Logins/Register/RegisterPage';
import { UpdatePasswordPage } from '../pages/Logins/UpdatePassword/UpdatePasswordPage';
import { BottomTabbarPage } from '../pages/Tabbar/BottomTabbar';
import { FarmPage } from '../pages/Tabbar/FarmPage';
import { AboutUsPage } from '../pages/Users/AboutUsPage';
import { EditNicknamePage } from '../pages/Users/EditNicknamePage';
import { MyReferrerPage } from '../pages/Users/MyReferrerPage';
import { MyTeamPage } from '../pages/Users/MyTeamPage';
import { RankingPage } from '../pages/Users/RankingPage';
import { RankingRulesGuidePage } from '../pages/Users/RankingRulesGuidePage';
import { SettingPage } from '../pages/Users/SettingPage';
import { UserInfoPage } from '../pages/Users/UserInfoPage';
import { WelcomePage } from '../pages/Welcome/WelcomePage';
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
  '/link': LinkPage,
  '/video': VideoPage,
  '/myKeyboard': KeyboardMain,
  '/login': LoginPage,
  '/home': BottomTabbarPage,
  '/message': MessagePage,
  '/userMessage': UserMessagePage,
  '/messageDetail': MessageDatilPage,
  '/updatePassword': UpdatePasswordPage,
  '/register': RegisterPage,
  '/question': QuestionPage,
  '/interestsMembers': InterestsMembersPage,
  '/rankingRulesGuide': RankingRulesGuidePage,
  '/share': SharePage,
  '/myTeam': MyTeamPage,
  '/myReferrer': MyReferrerPage,
  '/ranking': RankingPage,
  '/farm': FarmPage,
  '/userInfo': UserInfoPage,
  '/editNickName': EditNicknamePage,
  '/set': SettingPage,
  '/aboutUs': AboutUsPage,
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
