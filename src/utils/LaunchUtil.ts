import { openURL } from 'expo-linking';

import { log } from '@/platform/log';

import { maskSecrets, SECRET_KEYS } from './mask';
import { openAddress } from './openAddress';

/** Secrets masked in printed addresses: those of the request log, and a link's `token=` query. */
export const URL_SECRET_KEYS: readonly string[] = [...SECRET_KEYS, 'token'];

/** An address as console lines may show it. */
export const maskUrl = (url: string) => maskSecrets(url, URL_SECRET_KEYS);

/** Hands phone numbers and addresses to the system. */
export class LaunchUtil {
  /** Dials through a "tel" address whose path is the number as given; a refusal shows nothing. */
  static async call(phone: string): Promise<void> {
    try {
      await openURL(`tel:${phone}`);
    } catch (error) {
      log.info('call failed', error);
    }
  }

  /** Opens an address outside the app without waiting; a refusal shows nothing. */
  static open(url: string): void {
    log.info(`url===========>>>>>>>>>${maskUrl(url)}`);
    openAddress(url).catch((error: unknown) => log.info('open failed', error));
  }
}
