import { openURL } from 'expo-linking';

/** Phones: the system opens the address (the browser, or the app of its scheme). */
export async function openAddress(url: string): Promise<void> {
  await openURL(url);
}
