/** The parts of an app information entry that decide where its link goes. */
export type LinkEntry = {
  jumpUrl: string | null;
  isAddParam: number | bigint | null;
};

/** The signed-in user's values that marked links carry; null when nothing is stored. */
export type LinkUser = {
  phone: string | null;
  token: string | null;
};

// Schemes are case-insensitive; the whole scheme is checked, so "httpfoo://" is no web address.
const WEB_ADDRESS = /^https?:\/\//i;
const HTTPS = /^https:\/\//i;

/**
 * The address an entry's link opens in the in-app web page, or null when it opens nothing.
 * Entries marked with "isAddParam" 1 carry the user's phone and token, but only to an https
 * address, so the token never travels in clear; the pair joins an existing query with "&".
 */
export function linkAddress(entry: LinkEntry, user: LinkUser): string | null {
  let url = entry.jumpUrl ?? '';
  if (entry.isAddParam === 1 && HTTPS.test(url)) {
    const hashAt = url.indexOf('#');
    const base = hashAt < 0 ? url : url.slice(0, hashAt);
    const fragment = hashAt < 0 ? '' : url.slice(hashAt);
    const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
    const query = `phone=${encodeURIComponent(String(user.phone))}&token=${encodeURIComponent(String(user.token))}`;
    url = `${base}${separator}${query}${fragment}`;
  }
  if (url.length <= 4) return null;
  return WEB_ADDRESS.test(url) ? url : null;
}
