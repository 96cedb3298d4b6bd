import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View, type KeyboardEvent } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { showNewToast } from './toast';
import { startFakeClock } from '@/testing/clock';

beforeEach(() => startFakeClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The toast host mounts a new toast on its next tick.
const toast = (text: string) => {
  act(() => showNewToast(text));
  wait(0);
};
// It removes one on its next tick too, which the fake clock puts a millisecond after the toast's own timer.
const waitAndRemove = (ms: number) => {
  wait(ms);
  wait(1);
};

function renderHost() {
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
}

test('a toast stays 2300 ms, then fades out and goes', () => {
  renderHost();
  toast('操作成功');
  expect(screen.getByText('操作成功')).toBeTruthy();
  wait(2299);
  expect(screen.getByText('操作成功')).toBeTruthy();
  waitAndRemove(1 + 250);
  expect(screen.queryByText('操作成功')).toBeNull();
});

test('an earlier toast stays until its own time ends, under the new one', () => {
  renderHost();
  toast('第一条');
  wait(1000);
  toast('第二条');
  // Both show, the later one drawn last, over the earlier.
  expect(screen.getAllByText(/^第.条$/).map((node) => node.props.children)).toEqual(['第一条', '第二条']);
  waitAndRemove(1300 + 250);
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeTruthy();
  waitAndRemove(1000);
  expect(screen.queryByText('第二条')).toBeNull();
});

test('a toast sits 30 above the keyboard while one is shown, also one that was up before it', () => {
  jest.spyOn(Keyboard, 'metrics').mockReturnValue({ height: 300, width: 375, screenX: 0, screenY: 512 });
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent) => void);
    return { remove: () => listeners.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  renderHost();
  toast('验证码已发送');
  // The toast's own layer: the nearest ancestor placed from the bottom.
  const lift = () => {
    for (let node = screen.getByText('验证码已发送').parent; node; node = node.parent) {
      const bottom = StyleSheet.flatten(node.props.style)?.bottom;
      if (typeof bottom === 'number') return bottom;
    }
    return undefined;
  };
  expect(lift()).toBe(330);
  act(() => listeners.get('keyboardDidHide')!({} as KeyboardEvent));
  expect(lift()).toBe(30);
  act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 260 } } as KeyboardEvent));
  expect(lift()).toBe(290);
});
