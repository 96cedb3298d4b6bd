import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/platform/crashReport';
import { secureStore } from '@/platform/secureStore';

export type CacheKey =
  | 'access_token'
  | 'expires_in'
  | 'exceedMillSecond'
  | 'phone'
  | 'isLogin'
  | 'registration_id'
  | 'homeCurrentIndex'
  | 'isShowArg';

export type CacheValue = string | number | boolean;

const ALL_KEYS: readonly CacheKey[] = [
  'access_token',
  'expires_in',
  'exceedMillSecond',
  'phone',
  'isLogin',
  'registration_id',
  'homeCurrentIndex',
  'isShowArg',
];

// The token is a secret: where the platform has a secure store it lives there, not in plain storage.
const SECURE_KEYS: ReadonlySet<CacheKey> = new Set(secureStore.isAvailable ? ['access_token'] : []);

const STORAGE_PREFIX = '@helan/';

/** Values are kept as JSON so that a text, an integer and a boolean read back as what was written. */
const encode = (value: CacheValue) => JSON.stringify(value);

function decode(raw: string | null): CacheValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : null;
  } catch {
    return null;
  }
}

/** A key the secure store cannot give back reads as absent; the other keys are not lost with it. */
async function readSecure(key: CacheKey): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    reportError(error);
    return null;
  }
}

async function loadAll(): Promise<Map<CacheKey, CacheValue>> {
  const plainKeys = ALL_KEYS.filter((key) => !SECURE_KEYS.has(key));
  const [pairs, secure] = await Promise.all([
    AsyncStorage.multiGet(plainKeys.map((key) => STORAGE_PREFIX + key)),
    Promise.all([...SECURE_KEYS].map(async (key) => [key, await readSecure(key)] as const)),
  ]);
  const view = new Map<CacheKey, CacheValue>();
  pairs.forEach(([, raw], i) => {
    const value = decode(raw);
    if (value !== null) view.set(plainKeys[i], value);
  });
  for (const [key, raw] of secure) {
    const value = decode(raw);
    if (value !== null) view.set(key, value);
  }
  return view;
}

function typeError(key: string, expected: string, value: CacheValue): Error {
  return new TypeError(`HiCache "${key}": expected ${expected}, found ${typeof value}`);
}

/**
 * The app's one persistent key-value cache. Opened once at start-up; afterwards reads are synchronous
 * from the in-memory view and writes persist in the background.
 */
export class HiCache {
  private static _instance: HiCache | null = null;
  private static opening: Promise<HiCache> | null = null;

  private constructor(private readonly prefs: Map<CacheKey, CacheValue>) {}

  /** Opens the store once. If it cannot be opened the app still runs, on an empty view, and the error is reported. */
  static preInit(): Promise<HiCache> {
    if (HiCache._instance) return Promise.resolve(HiCache._instance);
    HiCache.opening ??= loadAll()
      .catch((error: unknown) => {
        reportError(error);
        return new Map<CacheKey, CacheValue>();
      })
      .then((view) => {
        HiCache._instance = new HiCache(view);
        HiCache.opening = null;
        return HiCache._instance;
      });
    return HiCache.opening;
  }

  static getInstance(): HiCache {
    if (!HiCache._instance) throw new Error('HiCache.preInit has not completed');
    return HiCache._instance;
  }

  get(key: CacheKey): CacheValue | null {
    return this.prefs.get(key) ?? null;
  }

  getString(key: CacheKey): string | null {
    const value = this.get(key);
    if (value !== null && typeof value !== 'string') throw typeError(key, 'a text', value);
    return value;
  }

  getInt(key: CacheKey): number | null {
    const value = this.get(key);
    if (value !== null && !(typeof value === 'number' && Number.isInteger(value))) {
      throw typeError(key, 'an integer', value);
    }
    return value;
  }

  getBool(key: CacheKey): boolean | null {
    const value = this.get(key);
    if (value !== null && typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
    return value;
  }

  setString(key: CacheKey, value: string): void {
    this.set(key, value);
  }

  setInt(key: CacheKey, value: number | bigint): void {
    if (typeof value === 'number' && !Number.isInteger(value))
      throw new TypeError(`HiCache "${key}": ${value} is not an integer`);
    // JSON keeps no bigint: a value beyond 2^53 (a lifetime in seconds, say) is kept as its nearest number.
    this.set(key, Number(value));
  }

  setBool(key: CacheKey, value: boolean): void {
    this.set(key, value);
  }

  private set(key: CacheKey, value: CacheValue): void {
    this.prefs.set(key, value);
    const raw = encode(value);
    const write = SECURE_KEYS.has(key)
      ? secureStore.setItem(key, raw)
      : AsyncStorage.setItem(STORAGE_PREFIX + key, raw);
    // A failed write is not reported; the in-memory value holds for the rest of the run.
    write.catch(() => undefined);
  }
}
