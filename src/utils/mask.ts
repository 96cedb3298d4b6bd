import { isJsonMap } from './json';

/** What a secret shows as in a console line. */
export const MASK = '******';

/**
 * Keys whose values never reach a log line in clear: tokens, passwords, SMS codes, ID and card numbers.
 * "code" is where the ID-card photo reading answers the number it read.
 */
export const SECRET_KEYS: readonly string[] = [
  'access_token',
  'refresh_token',
  'password',
  'payPassword',
  'authCode',
  'idNumber',
  'idCard',
  'bankCardNo',
  'banknum',
  'receiveAccount',
  'code',
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `key=value` pairs of a URL query (or a form text) inside any text. */
function queryPattern(keys: readonly string[]): RegExp {
  return new RegExp(`([?&#]|^)(${keys.map(escapeRegExp).join('|')})=[^&#\\s"']*`, 'g');
}

const defaultPattern = queryPattern(SECRET_KEYS);

/** Masks the values of secret keys in the query of any address (or form text) inside `text`. */
export function maskUrl(text: string, keys: readonly string[] = SECRET_KEYS): string {
  const pattern = keys === SECRET_KEYS ? defaultPattern : queryPattern(keys);
  pattern.lastIndex = 0;
  return text.replace(pattern, (_match, lead: string, key: string) => `${lead}${key}=${MASK}`);
}

/**
 * A copy of a decoded value for printing: the values of secret keys in maps (at any depth) are masked, and so
 * are secrets in the query of any address among the texts. The value itself is left untouched.
 */
export function maskSecrets(value: unknown, keys: readonly string[] = SECRET_KEYS): unknown {
  if (typeof value === 'string') return maskUrl(value, keys);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, keys));
  if (isJsonMap(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] =
        keys.includes(key) && item !== null && item !== undefined ? MASK : maskSecrets(item, keys);
    }
    return masked;
  }
  return value;
}
