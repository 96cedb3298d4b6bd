// A stand-in for expo-media-library in jest: the permission as the test sets it, the answer a request
// gets, and the pictures saved (their files' bytes, read from the fake file system). A save fails as the
// native one does: a file without an extension on both platforms, and on Android without the permission.
import { Platform } from 'react-native';

import { fileBytes } from './expoFileSystem';

type Status = 'granted' | 'denied' | 'undetermined';

export const mediaLibrary = {
  status: 'granted' as Status,
  /** What the user answers when asked. */
  answer: 'granted' as Status,
  asked: 0,
  failSave: false,
  saved: [] as { uri: string; bytes: Uint8Array }[],
  reset() {
    Object.assign(mediaLibrary, {
      status: 'granted',
      answer: 'granted',
      asked: 0,
      failSave: false,
      saved: [],
    });
  },
};

const response = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

export const getPermissionsAsync = async () => response(mediaLibrary.status);

export const requestPermissionsAsync = async () => {
  mediaLibrary.asked += 1;
  mediaLibrary.status = mediaLibrary.answer;
  return response(mediaLibrary.status);
};

export const saveToLibraryAsync = async (uri: string) => {
  if (Platform.OS === 'android' && mediaLibrary.status !== 'granted')
    throw new Error('Missing MEDIA_LIBRARY write permission.');
  if (!/\.[^./]+$/.test(uri)) throw new Error("Could not get the file's extension - it was empty.");
  if (mediaLibrary.failSave) throw new Error('the gallery refused the picture');
  mediaLibrary.saved.push({ uri, bytes: fileBytes(uri) });
};
