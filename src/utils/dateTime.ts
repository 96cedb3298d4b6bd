// Engines disagree on "2023-05-06 12:30:00" (Hermes and Safari refuse the blank), so we parse it ourselves.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads a server or cache date-time text as local time; null when it is not one. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Reject rolled-over values such as 2023-02-31.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2021-11-10 15:33:57.123": local time with milliseconds, the stored form of renewal times. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** An unpaid order is held this long after it was placed. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

/**
 * The time left to pay an order placed at `createTime`, as [whole minutes, whole seconds beyond them],
 * both cut toward zero; null when the time cannot be read.
 */
export function diffDateTime(createTime: string | null | undefined, now: number): [number, number] | null {
  const created = parseLocalDateTime(createTime);
  if (!created) return null;
  const left = created.getTime() + PAY_WINDOW_MS - now;
  const minutes = Math.trunc(left / 60000);
  return [minutes, Math.trunc(left / 1000) - minutes * 60];
}

/**
 * The two lines of a trace time in the logistics timeline: hour and minute over month and day
 * ("2024-01-06 09:12:00" → "09:12", "01-06"). A time too short to cut shows whole on the upper line.
 */
export function traceTimeLines(time: string | null | undefined): [string, string] {
  const text = time ?? '';
  if (text.length < 16) return [text, ''];
  return [text.slice(11, 16), text.slice(5, 10)];
}
