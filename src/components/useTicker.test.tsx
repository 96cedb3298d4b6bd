/*
 * Checks a one-second timer hook on a fake clock: which values make it run, what restarts it and
 * what ends it. A shared helper counts the ticks; the tests move time by hand and compare the
 * count at chosen moments.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startFakeClock } from '@/testing/clock';
import { useTicker } from './useTicker';

beforeEach(startFakeClock);
afterEach(() => jest.useRealTimers());

/** The hook with a tick that counts its calls, and goes on while `more` says so. */
function ticker(run: unknown, more: (calls: number) => boolean = () => true) {
  let calls = 0;
  const view = renderHook((props: { run: unknown }) => useTicker(props.run, () => more(++calls)), {
    initialProps: { run },
  });
  // `calls` is a function because a plain number would stay at the zero it had when the helper
  // returned.
  return { view, calls: () => calls };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  ['true', true, 3],
  ['a value', 'x', 3],
  ['zero', 0, 3],
  ['false', false, 0],
  ['null', null, 0],
  ['nothing', undefined, 0],
])('with %s it ticks once a second, or not at all', (_name, run, ticks) => {
  const { calls } = ticker(run);
  // One millisecond short of the first tick; the next 2001 ms reach 3000 ms, where the third
  // falls.
  wait(999);
  expect(calls()).toBe(0);
  wait(2001);
  expect(calls()).toBe(ticks);
});

test('a tick that answers false is the last', () => {
  // The first tick gives 1 < 2 and goes on, the second gives 2 < 2, which is false.
  const { calls } = ticker(true, (n) => n < 2);
  wait(5000);
  expect(calls()).toBe(2);
});

test('a new value starts the second anew; the same value keeps the timer going', () => {
  const { view, calls } = ticker('a');
  wait(600);
  view.rerender({ run: 'a' });
  // 600 + 400 ms make the full second, so the rerender in between did not restart the count.
  wait(400);
  expect(calls()).toBe(1);
  view.rerender({ run: 'b' });
  wait(999);
  expect(calls()).toBe(1);
  wait(1);
  expect(calls()).toBe(2);
});

test.each([
  ['its value turns null', (view: ReturnType<typeof ticker>['view']) => view.rerender({ run: null })],
  ['the component goes', (view: ReturnType<typeof ticker>['view']) => view.unmount()],
])('it stops when %s', (_name, end) => {
  const { view, calls } = ticker(true);
  wait(1000);
  end(view);
  wait(5000);
  expect(calls()).toBe(1);
});

test('each tick calls the tick of the latest render', () => {
  const seen: string[] = [];
  const view = renderHook(
    (props: { label: string }) =>
      useTicker(true, () => {
        seen.push(props.label);
        return true;
      }),
    { initialProps: { label: 'first' } },
  );
  wait(1000);
  view.rerender({ label: 'second' });
  wait(1000);
  expect(seen).toEqual(['first', 'second']);
});
