/*
 * Locks the screen through expo-screen-orientation and returns its promise, so that a refused lock
 * reaches the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockOrientation } from './orientationTypes';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export const lockOrientation: LockOrientation = (orientation) =>
  ScreenOrientation.lockAsync(LOCKS[orientation]);
