// Shared by the tests of the notice, question and message-centre pages: the app against the sample server.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { field } from '../../../fake-server/form';
import { post } from '../../../fake-server/testClient';
import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../../../fake-server/state';
import { HiCache } from '../../db/HiCache';
import { MyApp } from '../../main/MyApp';
import { Loading } from '../../network/Loading';
import { StartStandIn } from '../../routes/navigatorTesting';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { addRoutes } from '../../routes/routes';
import type { ArgsParam, RouteName } from '../../routes/routeTypes';
import { setUpServerEnv, type ServerEnv } from '../../testing/serverEnv';
import { isJsonMap } from '../../utils/json';

/**
 * The sample server for one test file, the app pointed at it; timers are fake, sockets real. A plain
 * start view stands in for the welcome page, whose own flow would cover the page under test.
 */
export function withSampleServer(): ServerEnv {
  const env = setUpServerEnv();
  let undoRoutes: () => void;
  beforeAll(() => {
    undoRoutes = addRoutes({ '/': StartStandIn });
  });
  afterAll(() => undoRoutes());
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return env;
}

/** Signs the sample account in on the server and stores its token as the login page does. */
export async function signIn(server: FakeServer): Promise<void> {
  const reply = await post(server, '/app/login/password', [
    ['account', SAMPLE_PHONE],
    ['password', SAMPLE_PASSWORD],
  ]);
  const token = isJsonMap(reply) ? reply.access_token : undefined;
  if (typeof token !== 'string') throw new Error('the sample account did not sign in');
  HiCache.getInstance().setString('access_token', token);
  HiCache.getInstance().setString('phone', SAMPLE_PHONE);
}

/** Moves the fake clock: pull delays, page transitions, toasts. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Page transitions are over by then. */
const TRANSITION_MS = 1000;

/** Lets real I/O run until `done` holds; the fake clock stands still meanwhile. */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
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
  await advance(TRANSITION_MS);
  return { closed };
}

/** Lets the requests under way come back, and the page transitions they start finish. */
export async function settle(): Promise<void> {
  await advance(0);
  await until(() => !Loading.isShowing());
  await advance(TRANSITION_MS);
}

/** Taps a text as a user would and lets what it starts finish. */
export async function tap(node: ReturnType<typeof screen.getByText>): Promise<void> {
  fireEvent.press(node);
  await settle();
}

/** The title bar's back button of the top page. */
export const back = () => tap(screen.getAllByLabelText('返回').at(-1)!);

/** The requests the server got for one path, oldest first. */
export const requestsTo = (server: FakeServer, path: string) => server.log.filter((r) => r.path === path);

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

/** The user pulls the list down. */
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
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(requestsTo(server, path)).toHaveLength(count);
  for (const list of screen.UNSAFE_queryAllByType(FlatList)) {
    const scroller = list.findByType(ScrollView);
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(scroller, 'contentSizeChange', 375, 20000);
  }
  await advance(TRANSITION_MS);
}
