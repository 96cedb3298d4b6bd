// Shared set-up of the tab tests (with `setUpServerEnv`): the app started as after a sign-in of the
// sample user, the tab shell opened, and stand-ins for the pages later parts of the app will bring.
import { act, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, type FakeServer } from '../../../fake-server';
import { Api } from '../../api/Api';
import { Global } from '../../common/Global';
import { AppText } from '../../components/AppText';
import { GoodsInfo } from '../../model/GoodsInfo';
import { Universal } from '../../model/Universal';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { addRoutes, type RouterMap } from '../../routes/routes';
import type { RouteName } from '../../routes/routeTypes';
import { useRouteArgs } from '../../routes/useRouteArgs';
import { stores } from '../../store/stores';
import { startApp } from '../../testing/appHarness';
import { formatLocalDateTime } from '../../utils/dateTime';
import { isJsonMap } from '../../utils/json';
import { textForm } from '../../utils/textForm';

export { requestsTo } from '../../testing/appHarness';

/** Lets page transitions (500 ms in, 300 ms out) and the replies they wait on finish inside act(). */
export const settle = (ms = 700) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Starts the app as a sign-in of the sample user leaves it (token, phone, consent given, the user in the
 * store) and opens the tab shell, on the stored start tab when one is given.
 */
export async function openShell(server: FakeServer, startTab?: string): Promise<void> {
  const token = await new Api().loginApi.loginPassword(SAMPLE_PHONE, SAMPLE_PASSWORD);
  if (!isJsonMap(token) || typeof token.access_token !== 'string') throw new Error('sample sign-in failed');
  Global.shoppingCartNum = 0;
  await startApp(server, {
    isShowArg: true,
    access_token: token.access_token,
    exceedMillSecond: formatLocalDateTime(new Date(Date.now() + 3600_000)),
    phone: SAMPLE_PHONE,
    ...(startTab === undefined ? {} : { homeCurrentIndex: startTab }),
  });
  const user = Universal.fromJson(await act(() => new Api().userApi.getUser()));
  act(() => stores.user.setUser(user.data));
  await waitFor(() => expect(NavigatorUtils.navigatorKey.isReady()).toBe(true));
  await act(async () => NavigatorUtils.openAndCloseCurrent('/home'));
  await screen.findByRole('tab', { name: '首页' });
  await settle();
}

/** Waits for a page of the stand-ins (or any text) to show, and for its transition to end. */
export async function findPage(text: string | RegExp) {
  const node = await screen.findByText(text);
  await settle();
  return node;
}

/** Closes the page on top and lets it slide away. */
export async function closePage(): Promise<void> {
  act(() => NavigatorUtils.clone());
  await settle(400);
}

const BOTTOM_TABS = ['首页', '农场', '商城', '客服', '我的'];

/** The label of the highlighted bottom tab, also while a page covers the shell. */
export function selectedTab(): string | undefined {
  const tab = screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .find((t) => BOTTOM_TABS.includes(t.props.accessibilityLabel) && t.props.accessibilityState?.selected);
  return tab?.props.accessibilityLabel;
}

/** A page that shows its route name and its arguments: "页面 /order [1]", a goods by its name. */
function standIn(name: RouteName) {
  function StandInPage() {
    const args: unknown = useRouteArgs();
    return (
      <AppText>
        页面 {name} {args instanceof GoodsInfo ? args.goodsName : textForm(args)}
      </AppText>
    );
  }
  return StandInPage;
}

/** Stand-ins in place of the named routes, whether the table serves them yet or not; returns the undo. */
export function addStandIns(names: readonly RouteName[]): () => void {
  const pages: RouterMap = {};
  for (const name of names) pages[name] = standIn(name);
  return addRoutes(pages);
}
