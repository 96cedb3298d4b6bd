import { Image, type ImageContentFit, type ImageRef, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { ErrorIcon } from './ErrorIcon';

/** How long `loadImageByProvider` waits for an image before it gives up. */
export const IMAGE_LOAD_TIMEOUT_MS = 20000;

/**
 * A network image kept in the disk cache; it fills the box its `style` (or its parent) gives it.
 * An empty address shows nothing and fetches nothing; a failed image shows the error icon.
 */
export function CacheNetworkImageWidget({
  url,
  fit,
  style,
  onSize,
}: {
  url: string;
  fit: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** The picture's own size once it has loaded: for a box that takes the picture's proportions. */
  onSize?: (width: number, height: number) => void;
}) {
  // Keyed by address, so a new address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '') return null;
  if (failedUrl === url) {
    return (
      <View style={[styles.box, style, styles.centre]}>
        <ErrorIcon />
      </View>
    );
  }
  return (
    <Image
      style={[styles.box, style]}
      source={CacheNetworkImage.CachedNeworkImageProviders(url)}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={0}
      onError={() => setFailedUrl(url)}
      onLoad={onSize ? (event) => onSize(event.source.width, event.source.height) : undefined}
    />
  );
}

export const CacheNetworkImage = {
  /** A disk-cached source for views that take a source rather than a view (avatars, backgrounds). */
  CachedNeworkImageProviders(url: string): ImageSource {
    return { uri: url, cacheKey: url };
  },

  /**
   * The decoded image of a source, for drawing on a canvas. It fails when the image cannot be loaded
   * or has not arrived within `timeoutMs`, so a caller never waits for ever.
   */
  loadImageByProvider(source: ImageSource, timeoutMs = IMAGE_LOAD_TIMEOUT_MS): Promise<ImageRef> {
    return new Promise<ImageRef>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`image not loaded within ${timeoutMs} ms: ${source.uri ?? ''}`)),
        timeoutMs,
      );
      Image.loadAsync(source).then(
        (image) => {
          clearTimeout(timer);
          resolve(image);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  },
};

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
