import type { Photo } from './types';

/**
 * A form part as React Native's XMLHttpRequest takes one on a phone: the file's address, name and type. Its
 * native side reads the file and sends its bytes under that name, so the photo never passes through
 * JavaScript. (Expo's fetch reads no such part; forms go up through XMLHttpRequest.)
 */
export type FilePart = { readonly uri: string; readonly name: string; readonly type: string };

/** The file part of a photo: the picked or scaled file at `uri`. */
export async function photoPart(photo: Photo): Promise<FilePart> {
  return { uri: photo.uri, name: photo.fileName, type: photo.mimeType };
}
