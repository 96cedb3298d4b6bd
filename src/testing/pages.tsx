// A page test's moves: open the app on a route or on the tab shell, and act on the screen as a user would,
// each move followed by `settle` (replies in, transitions over) on the fake clock.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { SAMPLE_PHONE, type FakeServer } from '../../fake-server';
import { field } from '../../fake-server/form';
import { dataOf, post, signIn as signInOnServer } from '../../fake-server/testClient';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { MyApp } from '@/main/MyApp';
import { Loading } from '@/network/Loading';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { ArgsParam, RouteName } from '@/routes/routeTypes';
import { stores } from '@/store/stores';
import { formatLocalDateTime } from '@/utils/dateTime';
import { requestsTo, startApp } from './appHarness';
import { advance, fakeClockPerTest, settle, turn, until } from './clock';
import { setUpServerEnv, type ServerEnv } from './serverEnv';
import { withRoutes, StartStandIn } from './standIns';

type Node = ReturnType<typeof screen.getByText>;

/**
 * The sample server for one test file, the app pointed at it, every test on the fake clock. A plain
 * start view stands in for the welcome page, whose own flow would cover the page under test.
 */
export function withSampleServer(): ServerEnv {
  const env = setUpServerEnv();
  withRoutes(() => ({ '/': StartStandIn }));
  fakeClockPerTest();
  return env;
}

/** The tab the shell opens on: "0" home, "1" farm, "2" mall, "3" customer service, "4" mine. */
export type StartTab = '0' | '1' | '2' | '3' | '4';

/**
 * What a sign-in leaves besides the stored token and phone: with `user`, the user in the user store too,
 * for a page opened on its own that shows who is signed in; with `shell`, the whole app started as a
 * sign-in leaves it (consent given, the token valid for an hour, the user in the store) on the tab
 * shell, on `tab` when one is given.
 */
export type SignInOptions = { user?: boolean } | { shell: true; tab?: StartTab };

/** Signs the sample account in on the server and stores what the login page stores. */
export async function signIn(server: FakeServer, options: SignInOptions = {}): Promise<void> {
  const token = await signInOnServer(server);
  const user = async () => dataOf(await post(server, '/app/query/user/info', [], token));
  if (!('shell' in options)) {
    HiCache.getInstance().setString('access_token', token);
    HiCache.getInstance().setString('phone', SAMPLE_PHONE);
    if (options.user) stores.user.setUser(await user());
    return;
  }
  Global.shoppingCartNum = 0;
  await startApp(server, {
    isShowArg: true,
    access_token: token,
    exceedMillSecond: formatLocalDateTime(new Date(Date.now() + 3600_000)),
    phone: SAMPLE_PHONE,
    ...(options.tab === undefined ? {} : { homeCurrentIndex: options.tab }),
  });
  const data = await user();
  act(() => stores.user.setUser(data));
  await until(() => NavigatorUtils.navigatorKey.isReady());
  act(() => void NavigatorUtils.openAndCloseCurrent('/home'));
  await settle();
  screen.getByRole('tab', { name: '首页' });
}

/** Renders the app and opens one route on it; `closed` is the page's closing future. */
export async function openPage<N extends RouteName>(
  name: N,
  ...args: ArgsParam<N>
): Promise<{ closed: Promise<unknown> }> {
  render(<MyApp />);
  await until(() => NavigatorUtils.navigatorKey.isReady());
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.open(name, ...args);
  });
  await settle();
  return { closed };
}

/** Taps a node as a user would and lets what it starts finish. */
export async function tap(node: Node): Promise<void> {
  fireEvent.press(node);
  await settle();
}

/** The title bar's back button of the top page. */
export const back = () => tap(screen.getAllByLabelText('返回').at(-1)!);

/** Closes the page on top from outside it, as a page's own close does, and lets it slide away. */
export async function closePage(): Promise<void> {
  act(() => void NavigatorUtils.clone());
  await settle();
}

const BOTTOM_TABS = ['首页', '农场', '商城', '客服', '我的'];

/** The label of the highlighted bottom tab, also while a page covers the shell. */
export function selectedTab(): string | undefined {
  const tab = screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .find((t) => BOTTOM_TABS.includes(t.props.accessibilityLabel) && t.props.accessibilityState?.selected);
  return tab?.props.accessibilityLabel;
}

/** Taps a bottom tab and lets it load. */
export const tapTab = (label: string) => tap(screen.getByRole('tab', { name: label }));

/** The "page" field of each request to one path. */
export const pagesAsked = (server: FakeServer, path: string) =>
  requestsTo(server, path).map((r) => field(r.form, 'page'));

/** The list on screen (the top page's, when pages lie on one another). */
const topList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;

/** The user drags the list up at its end; the pull handler asks for the next page 300 ms later. */
export async function pullUp(): Promise<void> {
  act(() => {
    fireEvent(topList(), 'scrollBeginDrag', {});
    fireEvent(topList(), 'endReached', { distanceFromEnd: 0 });
  });
  await advance(300);
}

/** The user pulls the top page's list down; `settle` afterwards lets the reload come back. */
export async function pullDown(): Promise<void> {
  act(() => {
    fireEvent(screen.UNSAFE_getAllByType(RefreshControl).at(-1)!, 'refresh');
  });
  await advance(300);
}

/**
 * Waits until the server has got `count` requests for the path and the app has applied the last reply.
 * The lists are then given a phone's height and long content, so every row renders and no list
 * reaches its end by itself.
 */
export async function untilRequests(server: FakeServer, path: string, count: number): Promise<void> {
  await until(() => requestsTo(server, path).length >= count && !Loading.isShowing());
  await turn();
  expect(requestsTo(server, path)).toHaveLength(count);
  for (const list of screen.UNSAFE_queryAllByType(FlatList)) {
    const scroller = list.findByType(ScrollView);
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(scroller, 'contentSizeChange', 375, 20000);
  }
  await settle();
}

/**
 * The user scrolls the top page's list from its top to its end, the list laid out as a phone would: a
 * 375 × 812 viewport, a head `head` high and every row `row` high. A list draws its rows as they come
 * near the viewport, and lets go of those left far behind.
 */
export async function scrollThrough({ head, row, rows }: { head: number; row: number; rows: number }) {
  const scroller = topList().findByType(ScrollView);
  const height = head + rows * row;
  const layOut = () => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
    fireEvent(scroller, 'contentSizeChange', 375, height);
    // The box of the rows: the first node down from the list that holds more than one child.
    let box: Node = scroller;
    while (box.children.length === 1 && typeof box.children[0] !== 'string') box = box.children[0];
    let y = 0;
    for (const child of box.children) {
      if (typeof child === 'string') continue;
      const cell = child.props.onLayout
        ? child
        : child.findAll((n: Node) => n.props.onLayout !== undefined)[0];
      if (!cell) continue;
      const length = y === 0 ? head : row;
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height: length } } });
      y += length;
    }
  };
  for (let y = 0; y <= height; y += 4000) {
    act(() => {
      layOut();
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, height - 812) },
          layoutMeasurement: { width: 375, height: 812 },
          contentSize: { width: 375, height },
        },
      });
    });
    await settle(100);
  }
}
