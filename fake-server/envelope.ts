import { encodeJson } from '@/utils/json';

export type Envelope = {
  success: boolean;
  errCode: string | null;
  errMessage: string | null;
  data: unknown;
};

export const ok = (data: unknown = null): Envelope => ({
  success: true,
  errCode: null,
  errMessage: null,
  data,
});

export const fail = (errCode: string, errMessage: string, data: unknown = null): Envelope => ({
  success: false,
  errCode,
  errMessage,
  data,
});

/** The flat token reply of the sign-in endpoints: the token fields sit beside the envelope's, not in "data". */
export type TokenReply = {
  success: boolean;
  errCode: string | null;
  errMessage: string | null;
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
  scope: string;
};

export type Reply = Envelope | TokenReply;

export const tokenReply = (accessToken: string, refreshToken: string, expiresIn: number): TokenReply => ({
  success: true,
  errCode: null,
  errMessage: null,
  access_token: accessToken,
  token_type: 'bearer',
  refresh_token: refreshToken,
  expires_in: expiresIn,
  scope: 'app',
});

/** A page object as list replies carry it. */
export function page<T>(
  rows: readonly T[],
  pageIndex: number,
  size: number,
): { content: T[]; totalElements: number } {
  const start = Math.max(0, pageIndex) * size;
  return { content: rows.slice(start, start + size), totalElements: rows.length };
}

/** Writes a reply; money values made with `Real` stay fractional on the wire ("12.0"). */
export const writeJson = (value: unknown) => encodeJson(value);
