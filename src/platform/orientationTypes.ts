/** The orientations the app asks for: portrait up or down at start-up, landscape for full-screen video. */
export type Orientation = 'portrait' | 'landscape';

/** Keeps the screen in `orientation`; rejects where the platform refuses the lock. */
export type LockOrientation = (orientation: Orientation) => Promise<void>;
