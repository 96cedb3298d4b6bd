import type { Photo } from './types';

/** The file part of a photo: a picked file as it is; on a phone otherwise the file the platform reads from `uri`. */
export async function photoPart(photo: Photo): Promise<Blob | { uri: string; name: string; type: string }> {
  return photo.file ?? { uri: photo.uri, name: photo.fileName, type: photo.mimeType };
}
