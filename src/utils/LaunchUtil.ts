import * as Linking from 'expo-linking';

import { maskUrlSecrets } from './logMask';

/** Hands phone numbers and addresses to the system. */
export class LaunchUtil {
  /** Dials through a "tel" address whose path is the number as given; a refusal shows nothing. */
  static async call(phone: string): Promise<void> {
    try {
      await Linking.openURL(`tel:${phone}`);
    } catch (error) {
      console.log('call failed', error);
    }
  }

  /** Opens an address outside the app without waiting; a refusal shows nothing. */
  static open(url: string): void {
    console.log(`url===========>>>>>>>>>${maskUrlSecrets(url)}`);
    Linking.openURL(url).catch((error: unknown) => console.log('open failed', error));
  }
}
