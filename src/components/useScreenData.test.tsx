/*
 * Runs `useScreenData` and `usePullDown` inside a small balance screen against the fake server.
 * Each test queues its answers in `replies`, may hold a request at the gate, and then leaves,
 * hides or reloads the screen to see which replies still count. `Host` supplies the visibility
 * context and can unmount the balance while the toast host stays. Where a test expects nothing to
 * appear, it first gives the reply and the toast time to do so.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { fail, ok } from '../../fake-server/envelope';
import { Api } from '@/api/Api';
import { userEndpoints } from '@/api/UserApi';
import * as crashReport from '@/platform/crashReport';
import { advance, fakeClockPerTest, setUpServerEnv, turn, until } from '@/testing';
import { Real } from '@/utils/json';
import { AppText } from './AppText';
import { Pulltorefresh } from './Pulltorefresh';
import { ScreenShownContext } from './usePresence';
import { usePullDown, useScreenData } from './useScreenData';

const PATH = userEndpoints.getUserAccount.path;
const NETWORK = '网络连接失败，请稍后重试';

// What the server answers next, and a gate that holds the answer of one request.
let replies: unknown[] = [];
let gate: Promise<void> | null = null;

const env = setUpServerEnv({
  handlers: {
    [PATH]: async () => {
      // Gate and reply are both taken on arrival, before the wait. The first request therefore
      // keeps the first reply even when it is answered last, and clearing `gate` later lets new
      // requests through without freeing this one.
      const held = gate;
      const reply = replies.shift() ?? ok({ balance: new Real(0) });
      if (held) await held;
      return reply as ReturnType<typeof ok>;
    },
  },
});

const balance = (value: number) => ok({ balance: new Real(value) });

function hold(): () => void {
  let release!: () => void;
  gate = new Promise((resolve) => (release = resolve));
  // The gate is cleared first, so requests that come after the release are not held.
  return () => {
    gate = null;
    release();
  };
}

/**
 * A press reloads at once while a pull goes through the 300 ms delay, so tests can start a second
 * load without moving the clock.
 */
function Balance() {
  const account = useScreenData(() => new Api().userApi.getUserAccount('0'));
  const onRefresh = usePullDown(account.reload);
  return (
    <Pulltorefresh
      onRefresh={onRefresh}
      noMore={false}
      enablePullUp={false}
      enablePullDown
      child={
        <Pressable accessibilityRole="button" onPress={() => void account.reload()}>
          <AppText>{account.data === null ? 'loading' : `balance ${account.data.balance}`}</AppText>
        </Pressable>
      }
    />
  );
}

/**
 * Only `Balance` is unmounted by "leave"; the toast host stays, so an unwanted toast would still
 * have a place to show.
 */
function Host({ shown = true }: { shown?: boolean }) {
  const [mounted, setMounted] = useState(true);
  return (
    <RootSiblingParent>
      <ScreenShownContext.Provider value={shown}>{mounted ? <Balance /> : null}</ScreenShownContext.Provider>
      <Pressable accessibilityRole="button" onPress={() => setMounted(false)}>
        <AppText>leave</AppText>
      </Pressable>
    </RootSiblingParent>
  );
}

/** Enough real turns for a released reply to arrive and be handled. */
async function turns() {
  // A fixed number of turns, because a dropped reply leaves no visible change to wait for.
  for (let i = 0; i < 30; i += 1) await turn();
}

// The toast host mounts a new toast on its next tick.
const tick = () => advance(0);

const requests = () => env.server.log.filter((r) => r.path === PATH).length;

fakeClockPerTest();
beforeEach(() => {
  replies = [];
  gate = null;
});

test('loads when the screen shows, typed by the endpoint, and again on a pull-down', async () => {
  replies = [balance(12.5), balance(3)];
  render(<Host />);
  await until(() => screen.queryByText('balance 12.5') !== null);
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  // The delay of `usePullDown`; the second request is not sent before it has passed.
  await advance(300);
  await until(() => screen.queryByText('balance 3') !== null);
  expect(requests()).toBe(2);
});

test('a reply that arrives after the screen has gone is dropped, its failure too', async () => {
  replies = [fail('UNKNOWN', '查询失败')];
  const release = hold();
  render(<Host />);
  // The request must have reached the server before the screen goes, or there would be no late
  // reply to drop.
  await until(() => requests() === 1);
  fireEvent.press(screen.getByText('leave'));
  release();
  await turns();
  // Without this tick a toast could be pending but not mounted, and its absence would prove
  // nothing.
  await tick();
  expect(screen.queryByText('查询失败')).toBeNull();
});

test('a reply for an earlier load that comes after a newer one is dropped', async () => {
  replies = [balance(1), balance(2)];
  const releaseFirst = hold();
  render(<Host />);
  await until(() => requests() === 1);
  // Opens the way for the second request only; the first still waits on the promise it took.
  gate = null;
  fireEvent.press(screen.getByText('loading'));
  await until(() => screen.queryByText('balance 2') !== null);
  releaseFirst();
  // The first load has number 1 while the counter stands at 2, so its balance of 1 must not
  // replace the 2 shown.
  await turns();
  expect(screen.getByText('balance 2')).toBeTruthy();
});

// Being hidden only makes failures quiet; the screen is still mounted, so the second reply is
// stored as usual.
test('a hidden screen takes its data but shows no failure', async () => {
  replies = [fail('UNKNOWN', '查询失败'), balance(7)];
  const view = render(<Host shown={false} />);
  await until(() => requests() === 1);
  await turns();
  await tick();
  expect(screen.queryByText('查询失败')).toBeNull();
  view.rerender(<Host shown={false} />);
  fireEvent.press(screen.getByText('loading'));
  await until(() => screen.queryByText('balance 7') !== null);
});

test.each([
  ['data of another shape', ok({ balance: 'lots' })],
  ['a body that is no envelope', { balance: 1 }],
])('%s is a failure shown once and reported, never a half-read screen', async (_, reply) => {
  // Replaced so the report can be counted and goes no further.
  const reported = jest.spyOn(crashReport, 'reportError').mockImplementation(() => undefined);
  replies = [reply];
  render(<Host />);
  await until(() => requests() === 1);
  await turns();
  await tick();
  // One toast and one report for each bad reply; the data stays null, so the screen still reads
  // "loading".
  expect(screen.getAllByText(NETWORK)).toHaveLength(1);
  expect(screen.getByText('loading')).toBeTruthy();
  expect(reported).toHaveBeenCalledTimes(1);
});
