/*
 * Loads pictures as decoded image references and turns a drawing plan into PNG bytes by mounting a
 * sheet of views, waiting until its pictures are displayed, and capturing it. The mounted sheet
 * lives just as long as one drawing.
 */
import type { ImageRef } from 'expo-image';
import { createRef } from 'react';
import type { View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { captureRef } from 'react-native-view-shot';

import { CacheNetworkImage } from '@/components/CacheNetworkImage';
import { base64Bytes } from '@/utils/base64';
import { PosterSheet } from './PosterSheet';
import { within, type PosterCanvas } from './types';

/** The pictures are decoded already; showing and capturing them takes a moment, never this long. */
const DRAW_TIMEOUT_MS = 10000;

/** The poster on phones: views at the poster's size beside the screen, captured to PNG. */
export const posterCanvas: PosterCanvas = {
  async loadPicture(url, timeoutMs) {
    const image: ImageRef = await CacheNetworkImage.loadImageByProvider(
      CacheNetworkImage.CachedNeworkImageProviders(url),
      timeoutMs,
    );
    // The size is converted to whole pixels, the unit the plan and the capture work in: 305 wide
    // at scale 2 gives 610.
    return {
      width: Math.round(image.width * image.scale),
      height: Math.round(image.height * image.scale),
      image,
    };
  },

  async drawPng(steps, poster, avatar) {
    const sheet = createRef<View>();
    // A promise runs its executor at once, so `onReady` is already assigned when the sheet
    // receives it below.
    let onReady!: () => void;
    const shown = new Promise<void>((resolve) => {
      onReady = resolve;
    });
    const sibling = new RootSiblings(
      <PosterSheet ref={sheet} steps={steps} poster={poster} avatar={avatar} onReady={onReady} />,
    );
    try {
      await within(shown, DRAW_TIMEOUT_MS, 'poster');
      if (!sheet.current) throw new Error('the poster sheet has gone');
      const data = await captureRef(sheet.current, {
        format: 'png',
        result: 'base64',
        width: poster.width,
        height: poster.height,
      });
      return base64Bytes(data);
    } finally {
      // Runs on success, timeout and capture failure alike; otherwise the sheet would stay
      // mounted.
      sibling.destroy();
    }
  },
};
