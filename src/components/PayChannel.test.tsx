import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../testing';
import { PayChannel } from './PayChannel';

let app: ReturnType<typeof renderApp>;
afterEach(() => app.cleanup());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open(): jest.Mock {
  app = renderApp();
  const onDone = jest.fn();
  act(() => PayChannel.showPayChannel(onDone));
  advance(300);
  expect(screen.getByText('请选择支付方式')).toBeTruthy();
  return onDone;
}

test('"完成" hands over pay type 2 each time and leaves the sheet open', () => {
  const onDone = open();
  expect(screen.getByRole('radio', { name: /支付宝支付/ }).props.accessibilityState).toEqual({
    checked: true,
  });
  fireEvent.press(screen.getByRole('radio', { name: /支付宝支付/ }));
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  advance(300);
  expect(onDone.mock.calls).toEqual([[2], [2]]);
  expect(screen.getByText('请选择支付方式')).toBeTruthy();
});

test.each([
  ['the close cross', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
])('%s closes the sheet without calling back', (_, close) => {
  const onDone = open();
  close();
  advance(300);
  expect(screen.queryByText('请选择支付方式')).toBeNull();
  expect(stackNames()).toEqual(['/']);
  expect(onDone).not.toHaveBeenCalled();
});
