import type { PosterStep } from './plan';

/** A decoded picture ready for the canvas, with its size in pixels. */
export type Picture = { readonly width: number; readonly height: number; readonly image: unknown };

/** What each platform's canvas offers the poster: the same contract on phones and on the web. */
export type PosterCanvas = {
  /** Loads and decodes a picture; fails when it cannot be loaded or has not arrived in time. */
  loadPicture(url: string, timeoutMs: number): Promise<Picture>;
  /** Draws the steps off screen at the poster's own size and encodes the result as PNG. */
  drawPng(steps: readonly PosterStep[], poster: Picture, avatar: Picture | null): Promise<Uint8Array>;
};

/** Rejects when `work` has not settled within `ms`. */
export function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: not loaded within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
