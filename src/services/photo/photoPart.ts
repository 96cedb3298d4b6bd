import { File } from 'expo-file-system';

import type { Photo } from './types';

/**
 * A form part as Expo's fetch reads one on a phone: its bytes, asked for when the form is sent, under the
 * photo's name and type. (It reads no `{ uri, name, type }` part: that is the older XMLHttpRequest form.)
 */
export type FilePart = { readonly name: string; readonly type: string; bytes(): Promise<Uint8Array> };

/** The file part of a photo: the picked or scaled file at `uri`. */
export async function photoPart(photo: Photo): Promise<FilePart> {
  const file = new File(photo.uri);
  return { name: photo.fileName, type: photo.mimeType, bytes: () => file.bytes() };
}
