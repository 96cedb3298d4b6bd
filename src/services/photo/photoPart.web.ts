import type { Photo } from './types';

/** The file part of a photo: the picked file, or the scaled copy read back from its address. */
export async function photoPart(photo: Photo): Promise<Blob> {
  if (photo.file) return photo.file;
  const response = await fetch(photo.uri);
  return response.blob();
}
