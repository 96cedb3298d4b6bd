import { formatLocalDateTime, parseLocalDateTime } from './dateTime';

/** A token is renewed this long before the server would let it expire. */
const RENEW_AHEAD_SECONDS = 1800;

/**
 * Whole seconds from the stored renewal time to now, truncated toward zero: negative while the renewal
 * time lies ahead. A missing or unreadable renewal time counts as 0.
 */
export function secondsPastRenewal(exceedMillSecond: string | null, now: Date): number {
  const renewAt = parseLocalDateTime(exceedMillSecond);
  if (!renewAt) return 0;
  // `|| 0` keeps -0 out of the debug line.
  return Math.trunc((now.getTime() - renewAt.getTime()) / 1000) || 0;
}

/** The stored token is reused only while its renewal time lies at least one whole second ahead. */
export function canReuseToken(
  accessToken: string | null,
  exceedMillSecond: string | null,
  now: Date,
): boolean {
  return !!accessToken && secondsPastRenewal(exceedMillSecond, now) < 0;
}

/** The "exceedMillSecond" text for a token of `expiresIn` seconds received at `receivedAt`. */
export function renewalTimeText(receivedAt: Date, expiresIn: number | bigint): string {
  return formatLocalDateTime(
    new Date(receivedAt.getTime() + (Number(expiresIn) - RENEW_AHEAD_SECONDS) * 1000),
  );
}
