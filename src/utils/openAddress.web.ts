import { openURL } from 'expo-linking';

/**
 * The web: a web address opens in a new tab that cannot reach back to the app's own (no opener, no
 * referrer), so the app keeps its tab; other schemes go to the browser, which hands them to their app.
 */
export async function openAddress(url: string): Promise<void> {
  if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else await openURL(url);
}
