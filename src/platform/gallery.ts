import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { Gallery, StoragePermission } from './galleryTypes';
import { log } from './log';

const statusOf = (response: { status?: string } | null | undefined): StoragePermission =>
  response?.status === 'granted' || response?.status === 'undetermined' ? response.status : 'denied';

// Only adding pictures is asked for, never reading the gallery.
const WRITE_ONLY = true;

/** The phone's gallery through the media library; the picture goes through a file in the cache. */
export const gallery: Gallery = {
  storagePermission: async () => statusOf(await MediaLibrary.getPermissionsAsync(WRITE_ONLY)),
  requestStoragePermission: async () => statusOf(await MediaLibrary.requestPermissionsAsync(WRITE_ONLY)),
  async saveImageToGallery({ imageBytes, name }) {
    const safeName = name.replace(/[^\p{L}\p{N}_-]+/gu, '_') || 'poster';
    const file = new File(Paths.cache, `${safeName}-${Date.now()}.png`);
    try {
      file.create({ overwrite: true });
      file.write(imageBytes);
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return { isSuccess: true };
    } catch (error) {
      log.warn('gallery save failed', error);
      return { isSuccess: false };
    } finally {
      if (file.exists) file.delete();
    }
  },
};
