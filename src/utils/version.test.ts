/*
 * Pins how version names are ordered: segments compare as numbers, missing ones count as zero, and
 * malformed names throw instead of being ranked.
 */
import { compareVersions } from './version';

test.each([
  ['1.0.9', '1.1.0', -1],
  ['1.2.0', '1.2.0', 0],
  ['1.10.0', '2.0.0', -1],
  ['1.10.0', '1.9.9', 1],
  ['1.2', '1.2.0', 0],
  ['2.0.1', '2.0', 1],
  ['10.0.0', '9.99.99', 1],
])('%s against %s', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each(['', '1..2', '1.2.x', 'v1.2', ' 1.2'])('%j is not a version', (bad) => {
  expect(() => compareVersions(bad, '1.0.0')).toThrow(TypeError);
});
