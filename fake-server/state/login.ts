import type { Account, FakeState } from './types';

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_PASSWORD = 'abc123456';
/** The one SMS code the fake SMS service ever sends. */
export const SMS_CODE = '123456';
/** The member who invited the sample account, an account of its own. */
export const REFERRER_PHONE = '13900139000';

/** The account a request's token belongs to, or null for a client token or none. */
export function accountOf(state: FakeState, token: string | null): Account | null {
  if (!token) return null;
  const userId = state.tokens.get(token);
  return userId == null ? null : (state.accounts.find((a) => a.userId === userId) ?? null);
}

export const findAccount = (state: FakeState, phone: string) =>
  state.accounts.find((a) => a.phone === phone) ?? null;
