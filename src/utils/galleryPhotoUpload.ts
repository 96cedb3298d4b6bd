import * as ImagePicker from 'expo-image-picker';

import { HiCache } from '../db/HiCache';

/** A photo as the picker gives it; on the web it also carries the picked file itself. */
export type PickedPhoto = Pick<ImagePicker.ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'> & {
  file?: Blob;
};

/** One photo from the gallery, or null when the user left the gallery without one. */
export async function pickGalleryPhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const photo = result.canceled ? undefined : result.assets[0];
  if (!photo) {
    console.log('没有选择任何图片');
    return null;
  }
  return photo;
}

/**
 * A photo upload: the stored token first, because the request layer adds it only to map bodies, then the
 * photo under `fileKey`.
 */
export function photoUploadForm(photo: PickedPhoto, fileKey: string): FormData {
  const form = new FormData();
  form.append('access_token', String(HiCache.getInstance().get('access_token') ?? ''));
  const name = photo.fileName ?? 'image.jpg';
  if (photo.file) {
    form.append(fileKey, photo.file, name);
  } else {
    // React Native's form reads a file from its address.
    form.append(fileKey, { uri: photo.uri, name, type: photo.mimeType ?? 'image/jpeg' } as unknown as Blob);
  }
  return form;
}
