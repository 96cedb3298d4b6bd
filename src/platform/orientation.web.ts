import type { LockOrientation } from './orientationTypes';

// The browser's own Screen Orientation API; the DOM types no longer name its lock, which few browsers grant.
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/** Browsers lock only inside their own full screen, and some never: a refusal rejects as on phones. */
export const lockOrientation: LockOrientation = async (orientation) => {
  const current = globalThis.screen?.orientation as LockableOrientation | undefined;
  if (!current?.lock) throw new Error('This browser cannot lock the screen orientation');
  await current.lock(orientation);
};
