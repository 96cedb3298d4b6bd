import { isJsonMap } from './json';

/** What a secret shows as in a console line. */
export const MASK = '******';

/** Keys whose values never reach the request log in clear. */
export const SECRET_KEYS = [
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
] as const;

/** Keys that carry a mobile number: the sign-in account, a member's, a receiver's, an inviter's, a courier's. */
export const PHONE_KEYS = [
  'account',
  'phone',
  'receiverPhone',
  'loginPhone',
  'parentUserPhone',
  'sourceUserPhone',
  'courierPhone',
] as const;

/** A mainland mobile number, with or without its country code, standing on its own (not a piece of a longer run of digits). */
const MOBILE = /(?<![\d+])(?:\+?86)?1[3-9]\d{9}(?!\d)/g;

/** Masks the mobile numbers written inside a text, such as a courier's in a logistics status. */
export const maskMobiles = (text: string): string => text.replace(MOBILE, MASK);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const CLOSING: Record<string, string> = { '{': '}', '[': ']' };

/** End of a bracketed value starting at `start` (an opening bracket); the text's end when it is cut short. */
function bracketEnd(text: string, start: number): number {
  const stack: string[] = [];
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      i = quotedEnd(text, i) - 1;
    } else if (CLOSING[c]) {
      stack.push(CLOSING[c]);
    } else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return text.length;
}

/** End of a JSON string starting at `start` (its opening quote), past the closing quote. */
function quotedEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

function runEnd(text: string, start: number, stop: RegExp): number {
  stop.lastIndex = start;
  const found = stop.exec(text);
  return found ? found.index : text.length;
}

type Form = 'json' | 'query' | 'encoded' | 'map';

function valueEnd(text: string, start: number, form: Form): number {
  const c = text[start];
  switch (form) {
    case 'json':
      if (c === '"') return quotedEnd(text, start);
      if (c in CLOSING) return bracketEnd(text, start);
      return runEnd(text, start, /[,}\]\s]/g);
    case 'query':
      return runEnd(text, start, /[&#\s"',;)}\]]|%26/gi);
    case 'encoded':
      return runEnd(text, start, /[&#\s"',;)}\]]|%26|%23/gi);
    case 'map':
      if (c in CLOSING) return bracketEnd(text, start);
      return runEnd(text, start, /[,}\]\n]/g);
  }
}

/** One pattern per key list: a long reply masks thousands of texts with the same keys. */
const patterns = new Map<string, RegExp>();

function secretPattern(keys: readonly string[]): RegExp {
  const names = keys.map(escapeRegExp).join('|');
  let pattern = patterns.get(names);
  if (!pattern) {
    pattern = new RegExp(
      [
        `("(?:${names})"\\s*:\\s*)`,
        `((?:^|[?&;,{(\\[\\s"'])(?:${names})=)`,
        `((?:%3F|%26)(?:${names})(?:=|%3D))`,
        `((?:^|[{,(\\[\\s])(?:${names}):[ \\t]*)`,
      ].join('|'),
      'g',
    );
    patterns.set(names, pattern);
  }
  return pattern;
}

/**
 * Masks the values of `keys` wherever a console line can carry them: JSON (`"key": value`),
 * form bodies and URL queries (`key=value`, also percent-encoded inside another URL) and the
 * text form of maps (`{key: value}`). Keys match exactly, so "token" leaves "access_token" to its own entry.
 * Mobile numbers are masked wherever they stand in the text, under any key or none.
 */
export function maskSecrets(text: string, keys: readonly string[]): string {
  if (keys.length === 0 || text.length === 0) return maskMobiles(text);
  const pattern = secretPattern(keys);
  pattern.lastIndex = 0;
  const forms: Form[] = ['json', 'query', 'encoded', 'map'];
  let out = '';
  let last = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const group = match.slice(1, 5).findIndex((g) => g !== undefined);
    const form = forms[group];
    const start = match.index + match[0].length;
    const end = valueEnd(text, start, form);
    const quoted = form === 'json' && text[start] === '"';
    out += text.slice(last, start) + (quoted ? `"${MASK}"` : MASK);
    last = end;
    pattern.lastIndex = Math.max(end, pattern.lastIndex);
  }
  return maskMobiles(out + text.slice(last));
}

const isSecretEntry = (key: string | null, value: unknown, keys: readonly string[]) =>
  key !== null && keys.includes(key) && value !== null && value !== undefined;

/**
 * A copy of a decoded value for printing: the values of `keys` in maps, at any depth, are masked, and every text
 * inside goes through `maskSecrets`. Masking the values before they are printed leaves no doubt where a value ends.
 */
export function maskValues(value: unknown, keys: readonly string[]): unknown {
  if (typeof value === 'string') return maskSecrets(value, keys);
  if (Array.isArray(value)) return value.map((item) => maskValues(item, keys));
  if (isJsonMap(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] = isSecretEntry(key, item, keys) ? MASK : maskValues(item, keys);
    }
    return masked;
  }
  return value;
}

/**
 * One entry as `maskValues` would show it, for a walk that masks as it goes: `MASK` under a secret key, a text
 * with its secrets masked, a map or a list as it is (the walk reaches its entries in turn).
 */
export function maskedEntry(key: string | null, value: unknown, keys: readonly string[]): unknown {
  if (isSecretEntry(key, value, keys)) return MASK;
  return typeof value === 'string' ? maskSecrets(value, keys) : value;
}
