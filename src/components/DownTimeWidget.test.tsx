/*
 * Checks the count-down text under a fake clock: each test renders it, moves time on by whole
 * seconds and reads the text shown after each step. The cases cover the run to zero, the single
 * call of onFinish, both drawing forms, and what unmounting or a changed prop does to a running
 * count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { startFakeClock } from '@/testing/clock';
import { AppText } from './AppText';
import { DownTimeText } from './DownTimeWidget';

describe('DownTimeText', () => {
  beforeEach(() => {
    startFakeClock();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // One second of fake time inside act, so the state set by the ticker is rendered before the next
  // text is looked up.
  const tick = () => act(() => jest.advanceTimersByTime(1000));

  // From 3 the loop reads four texts and ticks after each, so onFinish comes on the fourth tick.
  // From 0 or -42 it comes on the first.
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
    // Further ticks prove that the ticker stopped when its callback returned false.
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

  // A count from 2 would finish on its third tick. One tick passes before the unmount and five
  // after it, enough to expose a timer left running.
  test('unmounted before the end it never finishes', () => {
    const onFinish = jest.fn();
    render(<DownTimeText time={2} onFinish={onFinish} isPaint={false} fontSize={22} />);
    tick();
    screen.unmount();
    for (let i = 0; i < 5; i += 1) jest.advanceTimersByTime(1000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The count goes 5, 4, then the prop becomes 100, and the next tick still gives 3, because the
  // remaining seconds live in a ref filled at mount.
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
    fireEvent.press(screen.getByText('later'));
    tick();
    expect(screen.getByText('0:03')).toBeTruthy();
  });
});
