import type { ImageRef } from 'expo-image';
import { createRef } from 'react';
import { Platform, type View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { captureRef } from 'react-native-view-shot';

import { CacheNetworkImage } from '@/components/CacheNetworkImage';
import { reportError } from '@/platform/crashReport';
import { base64Bytes } from '@/utils/base64';
import { PosterSheet, units } from './PosterSheet';
import { within, type Picture, type PosterCanvas } from './types';

/** The pictures have just loaded; the sheet's own views load them again and are captured well within this. */
const DRAW_TIMEOUT_MS = 10000;

/**
 * The capture's size for a picture of the poster's pixels. iOS reads it in points and draws at the screen's
 * scale; Android in pixels, scaling the view's own bitmap to it. The sheet holds the poster's pixels either way.
 */
const captureSize = (poster: Picture) =>
  Platform.OS === 'ios'
    ? { width: units(poster.width), height: units(poster.height) }
    : { width: poster.width, height: poster.height };

/** The poster on phones: views at the poster's size beside the screen, captured to PNG. */
export const posterCanvas: PosterCanvas = {
  async loadPicture(url, timeoutMs) {
    const image: ImageRef = await CacheNetworkImage.loadImageByProvider(
      CacheNetworkImage.CachedNeworkImageProviders(url),
      timeoutMs,
    );
    // The sheet draws the picture from its address (see PosterSheet); this load gives its size in time.
    return {
      width: Math.round(image.width * image.scale),
      height: Math.round(image.height * image.scale),
      image: url,
    };
  },

  async drawPng(steps, poster, avatar) {
    const sheet = createRef<View>();
    let onReady!: () => void;
    let onFailed!: (error: Error) => void;
    const shown = new Promise<void>((resolve, reject) => {
      onReady = resolve;
      onFailed = reject;
    });
    const sibling = new RootSiblings(
      <PosterSheet
        ref={sheet}
        steps={steps}
        poster={poster}
        avatar={avatar}
        onReady={onReady}
        onFailed={onFailed}
      />,
    );
    try {
      await within(shown, DRAW_TIMEOUT_MS, 'poster');
      if (!sheet.current) throw new Error('the poster sheet has gone');
      let data: string;
      try {
        data = await captureRef(sheet.current, { format: 'png', result: 'base64', ...captureSize(poster) });
      } catch (error) {
        // Unlike a picture that does not load, a refused capture is a fault of ours or of the platform's.
        reportError(error);
        throw error;
      }
      return base64Bytes(data);
    } finally {
      sibling.destroy();
    }
  },
};
