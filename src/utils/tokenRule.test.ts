/*
 * Checks when a stored token may be reused and how its renewal time is computed, with a fixed
 * `now` so that no result depends on the real clock.
 */
import { formatLocalDateTime } from './dateTime';
import { canReuseToken, renewalTimeText, secondsPastRenewal } from './tokenRule';

/**
 * Months count from 0, so 4 is May.
 */
const now = new Date(2024, 4, 6, 12, 0, 0, 0);
const ahead = (ms: number) => formatLocalDateTime(new Date(now.getTime() + ms));

describe('reusing the stored token', () => {
  // Reuse needs at least one whole second left: 1000 ms ahead counts as -1 and passes, 500 ms
  // ahead truncates to 0 and fetches.
  test.each([
    ['renewal 1.5 s ahead: reuse', 'tok', ahead(1500), true],
    ['renewal exactly 1 s ahead: reuse', 'tok', ahead(1000), true],
    ['renewal 0.5 s ahead: fetch', 'tok', ahead(500), false],
    ['renewal 0.5 s past: fetch', 'tok', ahead(-500), false],
    ['renewal an hour past: fetch', 'tok', ahead(-3600000), false],
    ['no renewal time stored: fetch', 'tok', null, false],
    ['an unreadable renewal time: fetch', 'tok', 'tomorrow', false],
    ['an empty token: fetch', '', ahead(3600000), false],
    ['no token: fetch', null, ahead(3600000), false],
  ])('%s', (_case, token, exceed, reuse) => {
    expect(canReuseToken(token, exceed, now)).toBe(reuse);
  });

  test('the difference is truncated toward zero on both sides', () => {
    expect(secondsPastRenewal(ahead(-1999), now)).toBe(1);
    expect(secondsPastRenewal(ahead(1999), now)).toBe(-1);
    // Rounding down would give -1 here and let the token be reused.
    expect(secondsPastRenewal(ahead(999), now)).toBe(0);
  });
});

describe('the stored renewal time', () => {
  test('is the arrival plus the lifetime less half an hour, as local date-time text', () => {
    // 7200 s less 1800 s leaves 5400 s, so 15:03:57.123 moves on by an hour and a half.
    expect(renewalTimeText(new Date(2021, 10, 10, 15, 3, 57, 123), 7200)).toBe('2021-11-10 16:33:57.123');
  });

  test('a lifetime of 1800 s gives the arrival itself, so the next start fetches again', () => {
    const text = renewalTimeText(now, 1800);
    expect(text).toBe('2024-05-06 12:00:00.000');
    expect(canReuseToken('tok', text, now)).toBe(false);
  });
});
