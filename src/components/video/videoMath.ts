/** x written with two decimals and read back. */
export const fix2 = (x: number) => Number(x.toFixed(2));
export const fix1 = (x: number) => Number(x.toFixed(1));
export const clamp01 = (x: number) => (x >= 1 ? 1 : x <= 0 ? 0 : x);

/** A share of a length that may not be measured yet (0 until the first layout). */
const share = (part: number, whole: number) => (whole > 0 ? part / whole : 0);

/** Seconds from the player as whole milliseconds. */
export const toMs = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

/** "mm:ss": minutes within the hour and seconds, two digits each; hours are dropped. */
export function formatVideoTime(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** "80%": a level of 0 to 1 rounded to a whole percent (0.29 is 29%, not 28%). */
export const percentText = (level: number) => `${Math.round(level * 100)}%`;

/**
 * Where a horizontal drag seeks to, as a share of the duration: the start position plus the dragged share
 * of the layer's width. Null while the duration is unknown, so nothing seeks.
 */
export function seekFraction(
  startMs: number,
  durationMs: number,
  movePan: number,
  layoutWidth: number,
): number | null {
  if (durationMs <= 0) return null;
  return clamp01(fix2(startMs / durationMs + fix2(share(movePan, layoutWidth))));
}

/** A share of the duration in whole milliseconds. */
export const fractionToMs = (fraction: number, durationMs: number) => Math.round(fraction * durationMs);

/** The volume a vertical drag shows: the current volume plus the dragged share of the height. */
export const volumeLevel = (movePan: number, layoutHeight: number, volume: number) =>
  clamp01(fix2(share(movePan, layoutHeight) + volume));

/** The volume a vertical drag sets when it ends, to one decimal. */
export const volumeTarget = (movePan: number, layoutHeight: number, volume: number) =>
  clamp01(fix1(share(movePan, layoutHeight) + volume));

/** The brightness a left-half drag shows; it starts from 0 on every drag and sets nothing. */
export const brightnessLevel = (movePan: number, layoutHeight: number) =>
  clamp01(fix2(share(movePan, layoutHeight)));

/** The slider's value, 0 to 100, for a position; 0 while the duration is unknown. */
export const sliderProgress = (positionMs: number, durationMs: number) =>
  durationMs > 0 ? (Math.min(positionMs, durationMs) / durationMs) * 100 : 0;
