/*
 * Follows toasts through their life on a fake clock: shown on the host's next tick, kept for 2300
 * ms, then faded out. Time moves only through `wait`, so each expectation holds at an exact
 * moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { showNewToast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The toast host mounts a new toast on its next tick.
const toast = (text: string) => {
  act(() => showNewToast(text));
  wait(0);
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
  // One millisecond short of the limit; the next step adds that one and 250 ms for the fade.
  wait(2299);
  expect(screen.getByText('操作成功')).toBeTruthy();
  wait(1 + 250);
  expect(screen.queryByText('操作成功')).toBeNull();
});

test('an earlier toast stays until its own time ends, under the new one', () => {
  renderHost();
  toast('第一条');
  wait(1000);
  toast('第二条');
  // Both show, the later one drawn last, over the earlier.
  expect(screen.getAllByText(/^第.条$/).map((node) => node.props.children)).toEqual(['第一条', '第二条']);
  // The first toast is now 1000 + 1300 + 250 = 2550 ms old and gone, the second only 1550 ms;
  // another 1000 ms ends that one too.
  wait(1300 + 250);
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeTruthy();
  wait(1000);
  expect(screen.queryByText('第二条')).toBeNull();
});
