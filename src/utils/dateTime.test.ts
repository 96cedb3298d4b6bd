/*
 * Covers reading, writing and counting with local date-times. Expected dates are built from local
 * parts, so the cases hold in any time zone the tests run in.
 */
import { diffDateTime, formatLocalDateTime, parseLocalDateTime, traceTimeLines } from './dateTime';

test.each([
  ['2023-05-06 12:30:00', new Date(2023, 4, 6, 12, 30, 0)],
  ['2021-11-10 15:33:57.123456', new Date(2021, 10, 10, 15, 33, 57, 123)],
  ['2021-11-10T15:33:57.1', new Date(2021, 10, 10, 15, 33, 57, 100)],
  ['2023-05-06', new Date(2023, 4, 6)],
])('%s is read as local time', (text, date) => {
  expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
});

test.each([null, '', 'yesterday', '2023-02-31 00:00:00', '2023-5-6 1:2:3'])(
  '%j is not a date-time',
  (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  },
);

test('the stored form reads back as the same moment', () => {
  const date = new Date(2021, 10, 10, 5, 3, 7, 9);
  const text = formatLocalDateTime(date);
  expect(text).toBe('2021-11-10 05:03:07.009');
  expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
});

const placed = new Date(2024, 0, 6, 9, 0, 0).getTime();

// Half a second after placing, 1799.5 s are left: 29 whole minutes, then 1799 − 1740 = 59 seconds.
// A minute late gives −60 s, hence [-1, 0].
test.each([
  ['29 min 59.5 s left', placed + 500, [29, 59]],
  ['59.5 s left', placed + 29 * 60000 + 500, [0, 59]],
  ['0.5 s left', placed + 30 * 60000 - 500, [0, 0]],
  ['past the deadline', placed + 31 * 60000, [-1, 0]],
])('%s', (_name, now, left) => {
  expect(diffDateTime('2024-01-06 09:00:00', now)).toEqual(left);
});

test.each([
  ['2024-01-06 09:12:00', ['09:12', '01-06']],
  ['2024-01-06 09:12', ['09:12', '01-06']],
  ['09:12', ['09:12', '']],
  ['', ['', '']],
])('the trace time %j shows as %j', (time, lines) => {
  expect(traceTimeLines(time)).toEqual(lines);
});
