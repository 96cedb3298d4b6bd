import { formatLocalDateTime, parseLocalDateTime } from './dateTime';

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
