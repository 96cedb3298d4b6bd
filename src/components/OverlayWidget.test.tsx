/*
 * Drives the overlay through OverlayUtil and reads the result from a rendered OverlayHost. The two
 * meet only in state held by the module, so calls that change it are wrapped in act to let the
 * host render again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from './AppText';
import { OverlayHost, OverlayUtil } from './OverlayWidget';

describe('OverlayUtil', () => {
  // The held overlay outlives a test's render, so it is closed here or the next host would start
  // with it.
  afterEach(() => act(() => OverlayUtil.close()));

  const card = (text: string) => (
    <View>
      <AppText>{text}</AppText>
    </View>
  );

  test('a tap on the dimmed layer closes it; a tap on its view does not', () => {
    render(<OverlayHost />);
    act(() => OverlayUtil.show(card('隐私协议')));
    fireEvent.press(screen.getByText('隐私协议'));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('隐私协议')).toBeNull();
    expect(OverlayUtil.isShowing()).toBe(false);
  });

  test('with isNoClose only close() removes it', () => {
    render(<OverlayHost />);
    act(() => OverlayUtil.show(card('隐私协议'), { isNoClose: true }));
    // The layer is still there to press, but has no press handler in this mode.
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    act(() => OverlayUtil.close());
    expect(screen.queryByText('隐私协议')).toBeNull();
  });

  // The first overlay is shown with isNoClose, which blocks taps only and does not protect it from
  // being replaced.
  test('showing another closes the one held', () => {
    render(<OverlayHost />);
    act(() => OverlayUtil.show(card('第一个'), { isNoClose: true }));
    act(() => OverlayUtil.show(card('第二个')));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.getAllByTestId('overlay')).toHaveLength(1);
  });
});
