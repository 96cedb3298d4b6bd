import { BackHandler } from 'react-native';

export type BackListener = () => boolean | null | undefined;

/** Phones: the system back button; the newest listener that returns true takes the press. */
export function addBackListener(listener: BackListener): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
