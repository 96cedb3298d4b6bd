/*
 * These tests open "/video" in the running app and check it through fake players and the mocked
 * orientation lock. The players list is filled by the fake as pages create players, so it is
 * emptied before each test and its first entry is the page under test. Locking the orientation
 * turns nothing here, so the full-screen tests swap the window's width and height themselves.
 */
import { act } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { navigate, renderApp, stackNames } from '@/testing';
import { players } from '@/testing/fakes/expoVideo';

beforeEach(() => {
  players.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('"/video" plays a network address full size; its back arrow closes the page and releases the player', () => {
  const app = renderApp();
  const closed = navigate(() =>
    NavigatorUtils.open('/video', { type: 'network', url: 'https://media.example.com/farm.mp4' }),
  );
  expect(players).toHaveLength(1);
  const player = players[0];
  expect(player.source).toBe('https://media.example.com/farm.mp4');
  act(() => player.ready(60));
  expect(player.playing).toBe(true);

  act(() => fireGestureHandler(getByGestureTestId('video-tap'), [{ state: State.END }]));
  app.press('返回');
  expect(stackNames()).toEqual(['/']);
  expect(player.released).toBe(true);
  app.cleanup();
  // The test is not async, so the promise is returned for jest to wait on; without that, a wrong
  // result would go unnoticed.
  return expect(closed).resolves.toBeNull();
});

// An object with a string "uri" is handed to the player as it is, not turned into text.
test('any other type reads the address as a device file', () => {
  const app = renderApp();
  navigate(
    () => void NavigatorUtils.open('/video', { type: 'file', url: { uri: 'file:///data/video.mp4' } }),
  );
  expect(players[0].source).toEqual({ uri: 'file:///data/video.mp4' });
  app.cleanup();
});

test("in full screen the phone's back button leaves full screen and keeps the page", () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  const app = renderApp();
  navigate(
    () => void NavigatorUtils.open('/video', { type: 'network', url: 'https://media.example.com/farm.mp4' }),
  );
  const portrait = Dimensions.get('window');
  // Swapped sides make the window landscape, which the player takes as full screen.
  act(() => Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }));
  try {
    app.pressBack();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(stackNames()).toEqual(['/', '/video']);
  } finally {
    // Dimensions is global, so portrait is restored even when a check fails; otherwise later tests
    // would start in landscape.
    act(() => Dimensions.set({ window: portrait }));
    app.cleanup();
  }
});

test('"全屏" turns the screen to landscape, and "退出全屏" back to portrait', () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  const app = renderApp();
  navigate(
    () => void NavigatorUtils.open('/video', { type: 'network', url: 'https://media.example.com/farm.mp4' }),
  );
  act(() => players[0].ready(60));
  const showControls = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('video-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
  showControls();
  app.press('全屏');
  // The button only asks for the lock, which is mocked, so the window keeps its size until the
  // test changes it below.
  expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  const portrait = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }));
  try {
    // The controls may or may not still be up after the turn, so the tap is made only when the
    // button is missing.
    if (!app.queryByLabelText('退出全屏')) showControls();
    app.press('退出全屏');
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  } finally {
    act(() => Dimensions.set({ window: portrait }));
    app.cleanup();
  }
});
