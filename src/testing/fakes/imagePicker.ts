// The platform's image picker has no jest side. This one keeps its contract: tests say what the next
// pick brings back and read which picks were asked for.
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { writePickedFile } from './pickedFiles';

export const CameraType = { back: 'back', front: 'front' } as const;

type Pick = { source: 'gallery' | 'camera'; options: ImagePickerOptions };

let nextAsset: ImagePickerAsset | null = null;
let picks: Pick[] = [];

/**
 * A picked picture of the given width: a small PNG file (`bytes`, or a text naming it). As the library's: on a phone a file in the app's
 * cache at `uri` and no `file` (that is the web's only); on the web the file itself.
 */
export function pictureAsset(
  width = 320,
  name = 'card.png',
  bytes: string | Uint8Array<ArrayBuffer> = `png-${name}-${width}`,
): ImagePickerAsset {
  const asset: ImagePickerAsset = {
    uri: '',
    width,
    height: Math.round(width * 0.63),
    type: 'image',
    fileName: name,
    mimeType: 'image/png',
  };
  if (Platform.OS !== 'web') return { ...asset, uri: writePickedFile(name, bytes) };
  const file = new Blob([bytes], { type: 'image/png' });
  return { ...asset, uri: `blob:picked/${name}`, file: file as File };
}

export const pickerFake = {
  /** The next pick brings this back; null: the user cancels it. */
  willPick(asset: ImagePickerAsset | null): void {
    nextAsset = asset;
  },
  get picks(): readonly Pick[] {
    return picks;
  },
  reset(): void {
    nextAsset = null;
    picks = [];
  },
};

function answer(source: Pick['source'], options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
  picks.push({ source, options });
  const asset = nextAsset;
  return Promise.resolve(asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null });
}

export const launchImageLibraryAsync = (options?: ImagePickerOptions) => answer('gallery', options);
export const launchCameraAsync = (options?: ImagePickerOptions) => answer('camera', options);
export const requestCameraPermissionsAsync = () => Promise.resolve({ granted: true, status: 'granted' });
