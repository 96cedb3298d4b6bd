import { BackHandler } from 'react-native';

export const canExitApp = true;

/** Ends the app, as the system back button on the last page would. */
export function exitApp(): void {
  BackHandler.exitApp();
}
