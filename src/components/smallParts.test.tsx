/*
 * Tests three small components: the countdown text, the dashed separator and the overlay. The
 * countdown runs on fake timers moved one second at a time, the separator gets its width from a
 * layout event sent by hand, and the overlay is driven through OverlayUtil with an OverlayHost
 * rendered to show it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { DownTimeText } from './DownTimeWidget';
import { MySeparator } from './MySeparator';
import { OverlayHost, OverlayUtil } from './OverlayWidget';

describe('DownTimeText', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // One second per act, so each new text is rendered before it is checked.
  const tick = () => act(() => jest.advanceTimersByTime(1000));

  // Zero is shown for a full second before the finish, so 3 seconds take four ticks. A negative
  // time behaves like 0.
  test.each([
    // seconds given, texts one second apart, then finished
    [3, ['0:03', '0:02', '0:01', '0:00']],
    [0, ['0:00']],
    [-42, ['0:00']],
  ])('from %i it shows %j and finishes one tick after zero', (time, texts) => {
    const onFinish = jest.fn();
    render(<DownTimeText time={time} onFinish={onFinish} isPaint={false} fontSize={22} />);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(onFinish).not.toHaveBeenCalled();
      tick();
    }
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0:00')).toBeTruthy();
    // More ticks after the end show that onFinish is not called again.
    for (let i = 0; i < 5; i += 1) tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('the outlined form counts down as well', () => {
    render(<DownTimeText time={61} onFinish={jest.fn()} isPaint fontSize={18} />);
    expect(screen.getByLabelText('1:01')).toBeTruthy();
    tick();
    expect(screen.getByLabelText('1:00')).toBeTruthy();
  });

  test('an hour reads 1h:0m, then 59:59', () => {
    render(<DownTimeText time={3600} onFinish={jest.fn()} isPaint={false} fontSize={22} />);
    expect(screen.getByText('1h:0m')).toBeTruthy();
    tick();
    expect(screen.getByText('59:59')).toBeTruthy();
  });

  test('unmounted before the end it never finishes', () => {
    const onFinish = jest.fn();
    render(<DownTimeText time={2} onFinish={onFinish} isPaint={false} fontSize={22} />);
    tick();
    screen.unmount();
    // Two seconds would finish on the third tick; one has passed, so five more go well beyond that
    // point.
    for (let i = 0; i < 5; i += 1) jest.advanceTimersByTime(1000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  test('a new time given later does not restart the count', () => {
    function Host() {
      const [time, setTime] = useState(5);
      return (
        <>
          <DownTimeText time={time} onFinish={jest.fn()} isPaint={false} fontSize={22} />
          <Pressable onPress={() => setTime(100)}>
            <AppText>later</AppText>
          </Pressable>
        </>
      );
    }
    render(<Host />);
    tick();
    // Had the new time been taken over, the text would be near 100 seconds; 5 less two ticks gives
    // 0:03.
    fireEvent.press(screen.getByText('later'));
    tick();
    expect(screen.getByText('0:03')).toBeTruthy();
  });
});

test.each([
  [5, 10],
  [6, 8],
])('a separator 100 wide with dashes of %i draws %i', (dashWidth, dashes) => {
  render(<MySeparator height={1} color={0xffdddddd} dashWidth={dashWidth} />);
  // No real layout happens in a test, so the width has to be supplied by this event.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 1 } } });
  expect(screen.getAllByTestId('dash')).toHaveLength(dashes);
});

describe('OverlayUtil', () => {
  // OverlayUtil is shared by all these tests, so an overlay left open would carry over into the
  // next one.
  afterEach(() => act(() => OverlayUtil.close()));

  const card = (text: string) => (
    <View>
      <AppText>{text}</AppText>
    </View>
  );

  test('a tap on the dimmed layer closes it; a tap on its view does not', () => {
    render(<OverlayHost />);
    act(() => OverlayUtil.show(card('隐私协议')));
    // A press in the test climbs to the nearest handler above the text, so this would close the
    // overlay if the card let it through to the dimmed layer.
    fireEvent.press(screen.getByText('隐私协议'));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('隐私协议')).toBeNull();
    expect(OverlayUtil.isShowing()).toBe(false);
  });

  test('with isNoClose only close() removes it', () => {
    render(<OverlayHost />);
    act(() => OverlayUtil.show(card('隐私协议'), { isNoClose: true }));
    // The same press that closes an ordinary overlay is ignored here.
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    act(() => OverlayUtil.close());
    expect(screen.queryByText('隐私协议')).toBeNull();
  });

  test('showing another closes the one held', () => {
    render(<OverlayHost />);
    // The first is held with isNoClose, which shows that being replaced removes even an overlay
    // that taps cannot close.
    act(() => OverlayUtil.show(card('第一个'), { isNoClose: true }));
    act(() => OverlayUtil.show(card('第二个')));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.getAllByTestId('overlay')).toHaveLength(1);
  });
});
