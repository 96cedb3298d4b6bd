/*
 * Compares with toBe, not toBeCloseTo, because the results must be the exact doubles.
 */
import { decimalMinus, decimalTimes, placesOf } from './decimal';

// 1.5e-7 has one mantissa digit plus seven from the exponent, so 8; 1e21 would go negative and
// stops at 0.
test.each([
  [12, 0],
  [0.25, 2],
  [-1.5, 1],
  [1e-7, 7],
  [1.5e-7, 8],
  [1e21, 0],
  [NaN, 0],
])('%p has %p decimal places', (value, places) => {
  expect(placesOf(value)).toBe(places);
});

test.each([
  ['3 × 0.1', decimalTimes(3, 0.1), 0.3],
  ['3 × 0.7', decimalTimes(3, 0.7), 2.1],
  ['3 × 1.1', decimalTimes(3, 1.1), 3.3],
  ['0.1 × 0.2', decimalTimes(0.1, 0.2), 0.02],
  ['2.1 − 0.1', decimalMinus(2.1, 0.1), 2],
  ['6.9 − 1.1', decimalMinus(6.9, 1.1), 5.8],
  ['42 − 1', decimalMinus(42, 1), 41],
  ['an endless product', decimalTimes(Infinity, 2), Infinity],
])('%s is %p', (_case, worked, exact) => {
  expect(worked).toBe(exact);
});
