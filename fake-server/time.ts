export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the server writes it: "2024-05-06 12:30:00". */
export function stamp(ms: number): string {
  const d = new Date(ms);
  return `${day(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A local date as the server writes it: "2024-05-06". */
export function day(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The digits of a local date-time, for order codes: "20240506123000". */
export function compact(ms: number): string {
  return stamp(ms).replace(/\D/g, '');
}
