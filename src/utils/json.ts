import { isInteger, parse, stringify } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("12.0", "0.5", "1e3").
 * JavaScript's own parser folds 12.0 into 12; models and shown amounts need the difference.
 */
export class Real {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** A number as written: without a fraction or an exponent an integer (bigint beyond 2^53), else a `Real`. */
function parseNumber(text: string): number | bigint | Real {
  if (isInteger(text)) {
    const n = Number(text);
    // Ids beyond 2^53 must go back to the server digit for digit.
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new Real(Number(text));
}

/**
 * Decodes JSON text: integers as numbers (bigint beyond 2^53), fractions and exponents as `Real`. Throws on bad
 * JSON, on a key repeated with another value, and (a `RangeError`) on nesting deeper than the stack takes.
 */
export const decodeJson = (text: string): unknown => parse(text, undefined, parseNumber);

/** Encodes a decoded tree back to JSON text, keeping `Real` fractions and big integers as they came. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v) => v instanceof Real, stringify: (v) => realText((v as Real).value) },
      { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
    ]) ?? 'null'
  );
}

/** A real number in its shortest form that reads back the same, always with a fractional part: 12 → "12.0", 9.9 → "9.9". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) {
    // 1e21 → "1e+21" has no point; keep the exponent form as the shortest round-trip text.
    return text;
  }
  return `${text}.0`;
}

/** The text form of a decoded value as it came from the server: 12 → "12", Real(12) → "12.0", texts unchanged, null → "null". */
export function numText(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** The numeric value of a decoded number (integer, big integer or `Real`); NaN for anything else. */
export function toNumber(value: unknown): number {
  if (value instanceof Real) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real);
}

/** The text form of a value shown as it came, with nothing for a missing one (not "null"). */
export const shownText = (value: unknown): string =>
  value === null || value === undefined ? '' : numText(value);
