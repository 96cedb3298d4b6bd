/*
 * Wraps the picture bytes in a PNG blob and clicks a temporary link to it; a throw on the way
 * comes back as isSuccess false.
 */
import type { Gallery } from './galleryTypes';

/** A browser has no gallery: the picture is downloaded, which needs no permission. */
export const gallery: Gallery = {
  storagePermission: async () => 'granted',
  requestStoragePermission: async () => 'granted',
  async saveImageToGallery({ imageBytes, name }) {
    try {
      const url = URL.createObjectURL(new Blob([imageBytes as BlobPart], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name || 'poster'}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The click only starts the download, so the blob stays reachable for another second before
      // its URL is released.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};
