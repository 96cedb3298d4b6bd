/**
 * Figures the app works out from decimal settings (0.1 hours a portion, 0.7 a fee), as decimal arithmetic
 * gives them: binary floats turn 3 × 0.1 into 0.30000000000000004, which `realText` would show whole.
 */

/** toFixed takes no more. */
const MAX_PLACES = 100;

/** Decimal places of a number as its shortest text writes it: 0.25 → 2, 12 → 0, 1e-7 → 7. */
export function placesOf(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

function roundTo(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(value.toFixed(Math.min(places, MAX_PLACES)));
}

/** a × b, rounded to the places the two factors carry together. */
export const decimalTimes = (a: number, b: number): number => roundTo(a * b, placesOf(a) + placesOf(b));

/** a − b, rounded to the places of the longer of the two. */
export const decimalMinus = (a: number, b: number): number =>
  roundTo(a - b, Math.max(placesOf(a), placesOf(b)));
