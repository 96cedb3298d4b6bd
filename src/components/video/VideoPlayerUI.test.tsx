/*
 * Runs the complete player against a fake video player and a fake clock. A typical test renders
 * it, makes the fake ready with a duration, fires gesture events by test id, and then checks the
 * texts on screen and the fake's state. The fakes collect in a shared list that is emptied before
 * each test; its last entry belongs to the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { players, type FakeVideoPlayer } from '@/testing/fakes/expoVideo';
import { VideoPlayerUI } from './VideoPlayerUI';
import { startFakeClock } from '@/testing/clock';

const LAYER = { width: 400, height: 800 };

/**
 * The test renderer measures nothing, so the pan layer is given its size by hand; without it the
 * width would stay 0 and drags would have no scale.
 */
function renderPlayer(url = 'https://media.example.com/farm.mp4') {
  render(<VideoPlayerUI url={url} type="network" title="" />);
  fireEvent(screen.getByTestId('video-pan'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...LAYER } },
  });
  return players[players.length - 1];
}

function drag(testId: string, events: object[]) {
  act(() => fireGestureHandler(getByGestureTestId(testId), events));
}

/**
 * The duration is in seconds, and 0 stands for one not known yet.
 */
function loaded(player: FakeVideoPlayer, durationSeconds: number) {
  act(() => player.ready(durationSeconds));
}

// The fades run on the fake clock: a frame left when a test ends never fires outside act().
beforeEach(() => {
  startFakeClock();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  players.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a spinner while loading, then the video playing; a source that fails shows "加载出错"', () => {
  const player = renderPlayer();
  expect(player.source).toBe('https://media.example.com/farm.mp4');
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  loaded(player, 90);
  expect(screen.queryByLabelText('加载中')).toBeNull();
  expect(player.playing).toBe(true);

  // Unmounting first shows that the player is released, and leaves only the broken one for the
  // queries below.
  screen.unmount();
  expect(player.released).toBe(true);

  const broken = renderPlayer('https://media.example.com/missing.mp4');
  act(() => broken.fail('404'));
  expect(screen.getByText('加载出错')).toBeTruthy();
});

test('a seek drag of a quarter of the width from 30 s of 90 s shows 00:52 and seeks to 52.2 s', () => {
  const player = renderPlayer();
  loaded(player, 90);
  player.currentTime = 30;
  drag('video-seek', [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 60 },
    { state: State.ACTIVE, translationX: 100 },
    { state: State.END, translationX: 100 },
  ]);
  // The label fades out after the drag with its last text.
  expect(screen.getByText('快进至：00:52')).toBeTruthy();
  // 30 s plus a quarter of 90 s would be 52.5 s; the expected 52.2 s is 0.58 of 90 s, a whole
  // percent of the duration.
  expect(player.currentTime).toBeCloseTo(52.2, 5);
});

test('nothing seeks or rewinds while the duration is unknown', () => {
  const player = renderPlayer();
  loaded(player, 0);
  player.currentTime = 3;
  drag('video-seek', [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 20 },
    { state: State.ACTIVE, translationX: 200 },
    { state: State.END, translationX: 200 },
  ]);
  expect(screen.queryByText(/快进至/)).toBeNull();
  // By the numbers 3.5 is beyond a duration of 0, yet it must not count as the end, which would
  // rewind and pause.
  act(() => player.tick(3.5));
  expect(player.currentTime).toBe(3.5);
  expect(player.playing).toBe(true);
});

test('the end of the video rewinds to the start and pauses', () => {
  const player = renderPlayer();
  loaded(player, 20);
  act(() => player.tick(20));
  expect(player.currentTime).toBe(0);
  expect(player.playing).toBe(false);
});

test('an upward drag of 30 % of the height on the right half raises the volume from 0.5 to 0.8', () => {
  const player = renderPlayer();
  loaded(player, 90);
  player.volume = 0.5;
  // x = 300 lies right of the middle at 200. Moving up is negative, and 240 of 800 is 0.3, so 0.5
  // becomes 0.8.
  drag('video-volume', [
    { state: State.BEGAN, x: 300, translationY: 0 },
    { state: State.ACTIVE, x: 300, translationY: -20 },
    { state: State.ACTIVE, x: 300, translationY: -240 },
    { state: State.END, x: 300, translationY: -240 },
  ]);
  expect(screen.getByText('音量：80%')).toBeTruthy();
  expect(player.volume).toBe(0.8);
});

test('a drag on the left half shows the brightness and changes no volume', () => {
  const player = renderPlayer();
  loaded(player, 90);
  player.volume = 0.5;
  // x = 100 lies in the left half, and 232 of 800 is 0.29.
  drag('video-volume', [
    { state: State.BEGAN, x: 100, translationY: 0 },
    { state: State.ACTIVE, x: 100, translationY: -20 },
    { state: State.ACTIVE, x: 100, translationY: -232 },
    { state: State.END, x: 100, translationY: -232 },
  ]);
  expect(screen.getByText('亮度：29%')).toBeTruthy();
  expect(player.volume).toBe(0.5);
});

test('a tap shows the bars; they fade 3 s after the last action and leave 500 ms later', () => {
  const player = renderPlayer();
  loaded(player, 90);
  // The position arrives while the bars are still hidden; they must show it as soon as they open.
  act(() => player.tick(30));
  expect(screen.queryByLabelText('暂停')).toBeNull();

  drag('video-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  expect(screen.getByLabelText('暂停')).toBeTruthy();
  expect(screen.getByText('00:30/01:30')).toBeTruthy();

  act(() => jest.advanceTimersByTime(2000));
  // Pausing counts as an action: the 3 s start again.
  fireEvent.press(screen.getByLabelText('暂停'));
  expect(player.playing).toBe(false);
  // 2900 ms after the pause, and 4900 ms after the tap: without the restart the bars would be gone
  // by now.
  act(() => jest.advanceTimersByTime(2900));
  expect(screen.getByLabelText('播放')).toBeTruthy();
  // The first 100 ms complete the wait and start the fade; 499 ms more stop just short of the
  // unmount.
  act(() => jest.advanceTimersByTime(100 + 499));
  expect(screen.getByLabelText('播放')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByLabelText('播放')).toBeNull();
});

test('a second tap hides the bars at once; a double tap plays or pauses', () => {
  const player = renderPlayer();
  loaded(player, 90);
  const tap = () =>
    drag('video-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  tap();
  expect(screen.getByLabelText('暂停')).toBeTruthy();
  tap();
  // Enough for the fade alone, so the second tap did not wait out the 3 s.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByLabelText('暂停')).toBeNull();

  // The bars are hidden at this point: a double tap works without them.
  drag('video-double-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  expect(player.playing).toBe(false);
  drag('video-double-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  expect(player.playing).toBe(true);
});

test('dragging the slider to the middle seeks to half the duration', () => {
  const player = renderPlayer();
  loaded(player, 90);
  act(() => player.tick(10));
  // The slider is in the tree only while the bars are shown, so the tap has to come first.
  drag('video-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  const slider = screen.getByTestId('video-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
  // 10 s of 90 s is 11.1 %, announced as 11.
  expect(slider.props.accessibilityValue.now).toBe(11);
  drag('video-slider', [
    { state: State.BEGAN, x: 20 },
    { state: State.ACTIVE, x: 60 },
    { state: State.ACTIVE, x: 100 },
    { state: State.END, x: 100 },
  ]);
  // x = 100 on a width of 200 is 50 %, and half of 90 s is 45 s.
  expect(player.currentTime).toBe(45);
});
