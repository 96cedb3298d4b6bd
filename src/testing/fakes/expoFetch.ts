// Expo's fetch in jest. On phones it turns the body into bytes in JavaScript (its own
// `normalizeBodyInitAsync`, which runs here as it is: a form part it cannot read fails as it does on a
// phone), then hands bytes and headers to the platform's HTTP stack; here Node's fetch is that stack.
// The native stacks keep cookies only for requests with credentials "include", the default, and so does
// the jar here.
import { underWayWhile } from '../underWay';

type Pairs = [string, string][];
// Expo's own code, required rather than imported: its sources are not ours to type-check.
const { normalizeBodyInitAsync, normalizeHeadersInit, overrideHeaders } = jest.requireActual<{
  normalizeBodyInitAsync(
    body: unknown,
  ): Promise<{ body: Uint8Array<ArrayBuffer> | null; overriddenHeaders?: Pairs }>;
  normalizeHeadersInit(headers: unknown): Pairs;
  overrideHeaders(headers: Pairs, newHeaders: Pairs): Pairs;
}>('expo/src/winter/fetch/RequestUtils');

/** The options the app passes, as Expo's fetch reads them. */
type FetchRequestInit = {
  body?: unknown;
  credentials?: RequestCredentials;
  headers?: Record<string, string>;
  method?: string;
  signal?: AbortSignal | null;
  redirect?: RequestRedirect;
};

/** The cookies the phone's cookie store holds, by origin: name to value. */
const jar = new Map<string, Map<string, string>>();

export const cookieJar = {
  /** The cookies held for the origin of `url`. */
  cookiesFor(url: string): ReadonlyMap<string, string> {
    return jar.get(new URL(url).origin) ?? new Map();
  },
  clear(): void {
    jar.clear();
  },
};

function keepCookies(url: string, headers: Headers): void {
  const cookies = headers.getSetCookie();
  if (cookies.length === 0) return;
  const origin = new URL(url).origin;
  const held = jar.get(origin) ?? new Map<string, string>();
  for (const cookie of cookies) {
    const [pair] = cookie.split(';');
    const at = pair.indexOf('=');
    if (at > 0) held.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  jar.set(origin, held);
}

/**
 * As Expo's. The body's conversion (a file read, say) counts as under way for the test kit's `settle`; the
 * request itself is counted by the fetch it goes out through, once.
 */
export const fetch = async (input: string | URL, init: FetchRequestInit = {}): Promise<Response> =>
  send(String(input), init, await underWayWhile(() => normalizeBodyInitAsync(init.body)));

async function send(
  url: string,
  init: FetchRequestInit,
  { body, overriddenHeaders }: Awaited<ReturnType<typeof normalizeBodyInitAsync>>,
): Promise<Response> {
  // As Expo's: "same-origin" is taken as "include", and so is no value.
  const credentials = init.credentials === 'omit' ? 'omit' : 'include';
  let headers = normalizeHeadersInit(init.headers);
  if (overriddenHeaders) headers = overrideHeaders(headers, overriddenHeaders);
  const held = credentials === 'include' ? cookieJar.cookiesFor(url) : new Map<string, string>();
  if (held.size > 0)
    headers = [...headers, ['Cookie', [...held].map(([name, value]) => `${name}=${value}`).join('; ')]];
  if (init.signal?.aborted) throw new Error('The operation was aborted.');
  const reply = await globalThis.fetch(url, {
    method: init.method ?? 'GET',
    headers,
    body,
    redirect: init.redirect ?? 'follow',
    signal: init.signal ?? undefined,
  });
  if (credentials === 'include') keepCookies(url, reply.headers);
  return reply;
}
