/*
 * Drives the payment sheet through the rendered app, pressing its controls by role and label and
 * moving Jest's timers by hand. Each test renders its own app into the shared `app`, which is
 * cleaned up afterwards. Together they pin down when the callback runs, that it never closes the
 * sheet, and which ways out do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '@/testing';
import { PayChannel } from './PayChannel';
import { DOUBLE_TAP_MS } from './useSubmitGuard';

let app: ReturnType<typeof renderApp>;
afterEach(() => app.cleanup());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open(onDone: jest.Mock = jest.fn()): jest.Mock {
  app = renderApp();
  act(() => void PayChannel.showPayChannel(onDone));
  advance(300);
  expect(screen.getByText('请选择支付方式')).toBeTruthy();
  return onDone;
}

test('"完成" hands over pay type 2, once while its run is under way, and leaves the sheet open', async () => {
  // Each run stands for a payment page that is open until the test closes it.
  const pages: (() => void)[] = [];
  const onDone = open(jest.fn(() => new Promise<void>((resolve) => pages.push(resolve))));
  expect(screen.getByRole('radio', { name: /支付宝支付/ }).props.accessibilityState).toEqual({
    checked: true,
  });
  // Pressing the row that is already checked must leave it chosen: the calls below still carry 2.
  fireEvent.press(screen.getByRole('radio', { name: /支付宝支付/ }));
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  advance(300);
  // The first run's promise is still pending 300 ms later, so three presses add up to one call.
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  expect(onDone.mock.calls).toEqual([[2]]);

  // The payment page has closed: the sheet is still there, and "完成" starts another run.
  await act(async () => pages[0]());
  // Past the double tap's window too.
  await act(async () => void jest.advanceTimersByTime(DOUBLE_TAP_MS));
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  expect(onDone.mock.calls).toEqual([[2], [2]]);
  expect(screen.getByText('请选择支付方式')).toBeTruthy();
});

// Each way of closing is a function because `screen` and `app` have nothing to act on until the
// test body has rendered.
test.each([
  ['the close cross', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
  ['the back button', () => app.pressBack()],
])('%s closes the sheet without calling back, and its opener hears of it', async (_, close) => {
  app = renderApp();
  const onDone = jest.fn();
  let closed = false;
  act(() => void PayChannel.showPayChannel(onDone).then(() => (closed = true)));
  advance(300);
  close();
  advance(300);
  // Lets pending promise callbacks run, so that `closed` is set before it is checked.
  await act(async () => undefined);
  expect(screen.queryByText('请选择支付方式')).toBeNull();
  expect(stackNames()).toEqual(['/']);
  expect(onDone).not.toHaveBeenCalled();
  expect(closed).toBe(true);
});

test('an aborted dismiss closes the sheet from outside', async () => {
  app = renderApp();
  const dismiss = new AbortController();
  // Passing `undefined` for the channels keeps the sheet's default Alipay row.
  act(() => void PayChannel.showPayChannel(jest.fn(), undefined, dismiss.signal));
  advance(300);
  expect(screen.getByText('请选择支付方式')).toBeTruthy();
  act(() => dismiss.abort());
  advance(300);
  expect(stackNames()).toEqual(['/']);
});
