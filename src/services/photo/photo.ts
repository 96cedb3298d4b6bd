import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { HiCache } from '@/db/HiCache';
import { photoPart } from './photoPart';
import type { Photo } from './types';

export type { Photo };

export type PhotoSource = 'gallery' | 'camera';

export type PickOptions = {
  /** A wider photo is scaled down to this width in logical pixels; none: the photo as picked. */
  maxWidth?: number;
};

async function scaledDown(photo: Photo, maxWidth: number): Promise<Photo> {
  const image = await ImageManipulator.manipulate(photo.uri).resize({ width: maxWidth }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    file: null,
    fileName: photo.fileName.replace(/\.\w+$/, '') + '.jpg',
    mimeType: 'image/jpeg',
  };
}

/**
 * One photo from the gallery or the rear camera; null when the user picked none. With `maxWidth` a wider
 * photo is scaled down to it.
 */
export async function pickPhoto(source: PhotoSource, { maxWidth }: PickOptions = {}): Promise<Photo | null> {
  const options: ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
  if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
  const result =
    source === 'camera'
      ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
      : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const photo: Photo = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    file: asset.file ?? null,
    fileName: asset.fileName ?? 'image.jpg',
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
  return maxWidth !== undefined && photo.width > maxWidth ? scaledDown(photo, maxWidth) : photo;
}

/**
 * The multipart form of a photo upload: "access_token" first, since the request layer adds the token
 * to key-value bodies only, then the photo under `key` ("img" for the card readers, "headimg" for the avatar).
 */
export async function photoForm(key: string, photo: Photo): Promise<FormData> {
  const form = new FormData();
  form.append('access_token', HiCache.getInstance().getString('access_token') ?? '');
  const part = await photoPart(photo);
  if (part instanceof Blob) form.append(key, part, photo.fileName);
  // React Native's form keeps such a part as it is, and its XMLHttpRequest sends the file under its name and type.
  else form.append(key, part as unknown as Blob);
  return form;
}
