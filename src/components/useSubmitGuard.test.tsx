/*
 * Drives a one-button component built on `useSubmitGuard` and counts how often its action runs
 * after a series of taps. The button's label doubles as a probe for `busy`. Time moves only when a
 * test advances the fake timers inside `act`, which also lets promise callbacks and the state
 * updates they cause finish before the next expectation. The last two tests mount the button as a
 * page of a whole app, since they depend on the page's slide and on dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { OPEN_MS } from '@/routes/CustomRouteAnimation';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showModal } from '@/routes/showModal';
import { renderApp } from '@/testing/navigator';
import { startFakeClock } from '@/testing/clock';
import { DOUBLE_TAP_MS, useSubmitGuard } from './useSubmitGuard';

startFakeClock();

/** Moves the clock past the double-tap window. */
const pastDoubleTap = () => act(async () => void jest.advanceTimersByTime(DOUBLE_TAP_MS));

function Submit({ action }: { action: () => Promise<unknown> }) {
  const submit = useSubmitGuard(action);
  return (
    <Pressable accessibilityRole="button" onPress={() => submit.run()}>
      <AppText>{submit.busy ? '提交中' : '提交订单'}</AppText>
    </Pressable>
  );
}

/**
 * A promise settled from outside, so a test decides when the action ends and whether it succeeds.
 * The `!` on `settle` holds because a promise runs its executor at once, before `settle` is
 * returned.
 */
function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

test.each([
  ['succeeds', true],
  ['fails', false],
])('taps while the action is in flight are ignored; once it %s the next tap runs it again', async (_, ok) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let pending = deferred();
  // The mock reads `pending` at each call, so replacing the variable later gives the next run a
  // promise of its own.
  const action = jest.fn(() => pending.promise);
  render(<Submit action={action} />);

  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByText('提交中')).toBeTruthy();

  // The first promise is kept for settling, while the second run gets a fresh one that stays open.
  const first = pending;
  pending = deferred();
  await act(async () => {
    first.settle(ok);
    // Waits for the outcome inside `act`; the catch keeps the refused case from failing the test
    // itself.
    await first.promise.catch(() => undefined);
  });
  await pastDoubleTap();
  expect(screen.getByText('提交订单')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});

test('an action that throws at once opens the guard again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const action = jest.fn((): Promise<void> => {
    throw new Error('bad form');
  });
  render(<Submit action={action} />);
  fireEvent.press(screen.getByRole('button'));
  await pastDoubleTap();
  fireEvent.press(screen.getByRole('button'));
  // The second throw is reported and opens the guard again before the test ends.
  await pastDoubleTap();
  expect(action).toHaveBeenCalledTimes(2);
  expect(screen.getByText('提交订单')).toBeTruthy();
  jest.restoreAllMocks();
});

test('an action done at once still holds a second tap of the same double tap; a later tap runs it again', async () => {
  const action = jest.fn(() => Promise.resolve());
  render(<Submit action={action} />);
  fireEvent.press(screen.getByRole('button'));
  // 300 ms is inside the 500 ms window, so the next tap is ignored although the action has already
  // finished.
  await act(async () => void jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(1);
  // 300 + 200 makes exactly 500 ms since the first tap. The guard ignores only gaps below
  // `DOUBLE_TAP_MS`, so this tap counts.
  await act(async () => void jest.advanceTimersByTime(DOUBLE_TAP_MS - 300));
  fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(2);
  // Lets the second run settle and reset `busy` inside `act` before the test ends.
  await act(async () => undefined);
});

test('a tap on a page still sliding in starts nothing; once it lies in place it does', async () => {
  const action = jest.fn(() => Promise.resolve());
  const app = renderApp({ '/set': () => <Submit action={action} /> });
  try {
    act(() => void NavigatorUtils.open('/set'));
    // Stops 200 ms before the slide ends; the later 200 ms completes `OPEN_MS`.
    await act(async () => void jest.advanceTimersByTime(OPEN_MS - 200));
    fireEvent.press(screen.getByRole('button'));
    expect(action).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
  } finally {
    app.cleanup();
  }
});

test('within the window a tap after a dialog the action opened runs at once: it answers the dialog', async () => {
  const action = jest.fn(() => showModal(() => <AppText>dialog</AppText>));
  const app = renderApp({ '/set': () => <Submit action={action} /> });
  try {
    act(() => void NavigatorUtils.open('/set'));
    await act(async () => void jest.advanceTimersByTime(OPEN_MS));
    // Looked up while idle, because the label changes once the action is under way.
    const button = screen.getByRole('button', { name: '提交订单' });
    fireEvent.press(button);
    await act(async () => void jest.advanceTimersByTime(200));
    app.tapOutside();
    // Gives the action's promise time to settle, as the guard forgets the first tap only then.
    // Just 200 ms have passed, so the window alone would still refuse the next tap.
    await act(async () => undefined);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => void jest.advanceTimersByTime(200));
  } finally {
    app.cleanup();
  }
});
