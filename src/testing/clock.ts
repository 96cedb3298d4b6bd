// The one timing model of the tests: jest's fake clock, with the event loop's own turns (nextTick,
// setImmediate, microtasks) left real, so sockets to the fake server run while the clock stands still.
// Timers of the app and of the fake server (its reply delays) move only when a test moves the clock.
import { act } from '@testing-library/react-native';

import { heldOnClock } from '../../fake-server/server';
import { underWay, underWayWhile } from './underWay';

/** Page transitions (500 ms in, 300 ms out), toasts' fades and pull delays are over by then. */
export const TRANSITION_MS = 1000;

/** One step of the clock while settling: short enough that a 300 ms pull delay fires on time. */
const STEP_MS = 50;

// The app reaches the server through fetch; counting the requests under way tells when replies are in.
const realFetch = globalThis.fetch;
if (realFetch && !(realFetch as { counted?: boolean }).counted) {
  const counted = ((...args: Parameters<typeof fetch>) =>
    underWayWhile(() => realFetch(...args))) as typeof fetch & { counted: boolean };
  counted.counted = true;
  globalThis.fetch = counted;
}

/** Puts the test on the fake clock; `jest.useRealTimers()` (after each test) takes it off. */
export function startFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

// Jest's modern fake timers hang their clock on the timer functions they put in place.
const onFakeClock = () => 'clock' in globalThis.setTimeout;

/**
 * Every test of the file on the fake clock, with the request log kept off the console. After each test
 * the replies the server still holds back go out and come in, so none lands in the next test.
 */
export function fakeClockPerTest(): void {
  beforeEach(() => {
    startFakeClock();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    if (onFakeClock()) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      await drain();
    }
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** One real turn of the event loop, inside act(): sockets read, replies applied. */
export const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Moves the fake clock (no real I/O meanwhile). */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Real time: on a busy machine a socket or a file can take longer than any count of turns. Taken before
// the fake clock, which replaces process.hrtime too.
const realNow = process.hrtime.bigint;
const realMs = () => Number(realNow() / 1_000_000n);

/** Lets real I/O run until `done` holds (5 s of real time at the most); the fake clock stands still meanwhile. */
export async function until(done: () => boolean): Promise<void> {
  const start = realMs();
  for (let n = 0; !done() && (n < 500 || realMs() - start < 5000); n += 1) await turn();
  expect(done()).toBe(true);
}

/**
 * Real turns until the app has nothing under way but what the server holds back on the fake clock (which
 * waits for the clock), or until nothing has changed for 5 s of real time (a request no server answers).
 */
async function drain(): Promise<void> {
  let quiet = 0;
  let seen = '';
  let changed = realMs();
  for (;;) {
    await turn();
    const state = `${underWay.started} ${underWay.now} ${heldOnClock.now}`;
    if (state === seen) quiet += 1;
    else [quiet, seen, changed] = [0, state, realMs()];
    const travelling = underWay.now > heldOnClock.now;
    if (quiet >= 3 && (!travelling || realMs() - changed >= 5000)) return;
  }
}

/**
 * Lets the requests under way come back and what they start finish, moving the clock `ms` (page
 * transitions by default) in short steps with real I/O between them.
 */
export async function settle(ms: number = TRANSITION_MS): Promise<void> {
  await drain();
  for (let passed = 0; passed < ms; passed += STEP_MS) {
    await advance(Math.min(STEP_MS, ms - passed));
    await drain();
  }
}
