import { fail, page, type Envelope, type Reply } from './envelope';
import { field } from './form';
import type { FakeRequest, Handler } from './server';
import { accountOf, type Account, type FakeState } from './state';

/** One request as a handler sees it: its fields, the state, the clock and the server's own origin. */
export type Call = {
  req: FakeRequest;
  state: FakeState;
  now: number;
  /** A field's text; null when the key is missing or bare. Form fields for POST, the query for GET. */
  text(key: string): string | null;
  /** A field written as a whole number; null otherwise. */
  int(key: string): number | null;
  /** A field written as a decimal number; null otherwise. */
  number(key: string): number | null;
  /** A path of the server (a picture, a page) as a full address; null stays null. */
  url(path: string | null): string | null;
  /** One page of `rows` by the "page" and "size" fields; without "size", `defaultSize` rows (or all). */
  paged<T>(rows: readonly T[], defaultSize?: number): { content: T[]; totalElements: number };
};

export type UserCall = Call & { user: Account };

export function call(req: FakeRequest, state: FakeState): Call {
  const text = (key: string) =>
    req.method === 'GET' ? req.query.get(key) : (field(req.form, key) ?? partText(req, key));
  const int = (key: string) => {
    const value = text(key)?.trim() ?? '';
    return /^-?\d+$/.test(value) ? Number(value) : null;
  };
  const number = (key: string) => {
    const value = text(key)?.trim() ?? '';
    return /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(value) ? Number(value) : null;
  };
  return {
    req,
    state,
    now: state.now(),
    text,
    int,
    number,
    url: (path) => (path === null ? null : `${req.origin}${path}`),
    paged: (rows, defaultSize) => {
      const size = int('size') ?? defaultSize ?? Math.max(rows.length, 1);
      return page(rows, int('page') ?? 0, Math.max(size, 1));
    },
  };
}

const partText = (req: FakeRequest, key: string) =>
  req.parts.find((part) => part.name === key && part.filename === null)?.data.toString('utf8') ?? null;

/** The signed-in account of a token, or the refusal a user endpoint answers without one. */
export function whoIs(state: FakeState, token: string | null): { user: Account } | { refusal: Envelope } {
  if (!token) return { refusal: fail('NOT_LOGIN', '请先登录') };
  if (!state.tokens.has(token)) return { refusal: fail('ERROR_TOKEN', '登录已过期，请重新登录') };
  const user = accountOf(state, token);
  return user ? { user } : { refusal: fail('NOT_LOGIN', '请先登录') };
}

/** An endpoint anyone may call, with or without a token. */
export const open =
  (answer: (c: Call) => Reply): Handler =>
  (req, state) =>
    answer(call(req, state));

/** An endpoint of the signed-in user. */
export const signedIn =
  (answer: (c: UserCall) => Reply): Handler =>
  (req, state) => {
    const who = whoIs(state, req.token);
    return 'refusal' in who ? who.refusal : answer({ ...call(req, state), user: who.user });
  };

/** Ids arrive as texts of digits; anything else matches nothing. */
export const sameId = (id: number, text: string | null) => text !== null && text.trim() === String(id);
