import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { players } from '../../components/video/expoVideo.fake';
import { MyApp } from '../../main/MyApp';
import { NavigatorUtils } from '../../routes/NavigatorUtils';

beforeEach(() => {
  players.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('"/video" plays a network address full size; its back arrow closes the page and releases the player', async () => {
  render(<MyApp />);
  await waitFor(() => expect(NavigatorUtils.navigatorKey.isReady()).toBe(true));
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.open('/video', { type: 'network', url: 'https://media.example.com/farm.mp4' });
  });
  await waitFor(() => expect(players).toHaveLength(1));
  const player = players[0];
  expect(player.source).toBe('https://media.example.com/farm.mp4');
  act(() => player.ready(60));
  expect(await screen.findByTestId('video-view')).toBeTruthy();

  act(() => fireGestureHandler(getByGestureTestId('video-tap'), [{ state: State.END }]));
  fireEvent.press(screen.getByLabelText('返回'));
  await expect(closed).resolves.toBeNull();
  await waitFor(() => expect(player.released).toBe(true));
});

test('any other type reads the address as a device file', async () => {
  render(<MyApp />);
  await waitFor(() => expect(NavigatorUtils.navigatorKey.isReady()).toBe(true));
  act(() => {
    void NavigatorUtils.open('/video', { type: 'file', url: { uri: 'file:///data/video.mp4' } });
  });
  await waitFor(() => expect(players).toHaveLength(1));
  expect(players[0].source).toEqual({ uri: 'file:///data/video.mp4' });
});
