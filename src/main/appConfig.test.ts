/*
 * Checks both sides of the screen orientation: what the app config allows, and the portrait lock
 * that the entry requests when it starts.
 */
import type { ConfigContext } from 'expo/config';
import * as ScreenOrientation from 'expo-screen-orientation';

import appConfig from '../../app.config';
import { main } from './main';

test('the app config lets the video turn to landscape; the app itself starts in portrait', () => {
  const config = appConfig({ config: {} } as ConfigContext);
  // iOS turns only to the orientations the config lists: full-screen video needs landscape among them.
  expect(config.orientation).toBe('default');
  expect(config.plugins).toContainEqual(['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }]);
});

test('start-up locks the screen to portrait', () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  const register = jest.fn();
  main(register);
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  // The entry registers its root without waiting for the cache to open, so this can be checked
  // right after the call.
  expect(register).toHaveBeenCalledTimes(1);
});
