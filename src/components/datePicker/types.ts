export type DatePickerOptions = {
  /** The earliest day offered, local time. */
  first: Date;
  /** The latest day offered. */
  last: Date;
  /** The day shown chosen when the picker opens. */
  initial: Date;
};

/** Props of the calendar inside the picker's box. */
export type CalendarProps = {
  value: Date;
  first: Date;
  last: Date;
  onChange: (day: Date) => void;
};

/** A local day as YYYY-MM-DD, the day the user saw (not the UTC day of its midnight). */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day YYYY-MM-DD as a date at its midnight; null for a text that is not such a day. */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDay(date) === text ? date : null;
}
