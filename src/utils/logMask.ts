/** What a secret is printed as. */
export const LOG_MASK = '******';

// Query keys whose values are secrets: the access token under either name, passwords, codes.
const SECRET_QUERY_KEYS: ReadonlySet<string> = new Set([
  'token',
  'access_token',
  'refresh_token',
  'password',
  'payPassword',
  'authCode',
]);

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** The address with the values of secret query parameters masked, for console lines. */
export function maskUrlSecrets(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (pair, separator: string, key: string) =>
    SECRET_QUERY_KEYS.has(decodeKey(key)) ? `${separator}${key}=${LOG_MASK}` : pair,
  );
}
