import { isJsonMap, Real } from '@/utils/json';
import type { JsonMap } from '@/utils/json';

/** A reply that does not have the shape a model expects. Thrown, never caught by the models. */
export class ModelError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelError';
  }
}

/** How one field is read from a decoded reply map and written back. */
export type Field<T> = {
  /** The kind as error messages name it: "text", "an integer"... */
  readonly expected: string;
  readonly required: boolean;
  /** Reads a value that is neither missing nor null; `where` ("Model.key") names it in errors. */
  read(value: unknown, where: string): T;
  write(value: T): unknown;
};

/** Field table of a model: JSON key → field, in the order the writer puts the keys. */
export type Schema = Record<string, Field<unknown>>;

/** The stored values of a schema: every field may be null, as a model made without a map is. */
export type Fields<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T | null : never };

/** The kind of a value, for errors: never the value itself, which may be a secret or a person's data. */
function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (key missing)';
  if (value === null) return 'null';
  if (value instanceof Real) return 'a fractional number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a boolean';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}

function mismatch(where: string, expected: string, value: unknown, note = ''): ModelError {
  return new ModelError(`${where}: expected ${expected}, got ${describeValue(value)}${note}`);
}

function kind<T>(expected: string, read: Field<T>['read'], write: Field<T>['write'] = (v) => v): Field<T> {
  return { expected, required: false, read, write };
}

export const text = kind<string>('text', (v, where) => {
  if (typeof v === 'string') return v;
  throw mismatch(where, 'text', v);
});

/** A whole number as read: a bigint beyond 2^53, where a number would lose digits. */
export type Int = number | bigint;

/** `a + b`, exact beyond 2^53; back to a number where one holds it. */
export function plusInt(a: Int, b: Int): Int {
  if (typeof a === 'number' && typeof b === 'number' && Number.isSafeInteger(a + b)) return a + b;
  const sum = BigInt(a) + BigInt(b);
  return sum >= BigInt(Number.MIN_SAFE_INTEGER) && sum <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(sum) : sum;
}

/**
 * A whole number: one beyond 2^53 stays a bigint, so it is kept (and goes back to the server) digit for digit.
 */
export const int = kind<Int>('an integer', (v, where) => {
  if ((typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint') return v;
  throw mismatch(where, 'an integer', v);
});

/** A whole number that names something. */
export const id = int;

/** Only a number written with a fraction or exponent; written back as `Real` so 12 stays "12.0". */
export const real = kind<number>(
  'a fractional number',
  (v, where) => {
    if (v instanceof Real) return v.value;
    throw mismatch(where, 'a fractional number', v);
  },
  (v) => new Real(v),
);

export const bool = kind<boolean>('a boolean', (v, where) => {
  if (typeof v === 'boolean') return v;
  throw mismatch(where, 'a boolean', v);
});

/** Any JSON value, kept as decoded. */
export const anyValue = kind<unknown>('any value', (v) => v);

/** A JSON object of any keys and values, kept as decoded. */
export const jsonMap = kind<JsonMap>('a map', (v, where) => {
  if (isJsonMap(v)) return v;
  throw mismatch(where, 'a map', v);
});

/** Any number as decoded: its text form keeps 12 apart from 12.0. */
export const anyNumber = kind<number | bigint | Real>('a number', (v, where) => {
  if (typeof v === 'number' || typeof v === 'bigint' || v instanceof Real) return v;
  throw mismatch(where, 'a number', v);
});

/** Any number, cut toward zero. */
export const whole = kind<number>('a number', (v, where) => {
  if (typeof v === 'number') return Math.trunc(v);
  if (v instanceof Real) return Math.trunc(v.value);
  if (typeof v === 'bigint') return Number(v);
  throw mismatch(where, 'a number', v);
});

type ModelOf<T> = {
  new (): T;
  // Infer the item type from the constructor alone: the generic `fromJson` would widen it.
  fromJson(this: new () => NoInfer<T>, data: unknown): NoInfer<T>;
};

/** A list of maps, each read by `model.fromJson`. */
export function listOf<T extends { toJson(): JsonMap }>(model: ModelOf<T>): Field<T[]> {
  return kind<T[]>(
    'a list',
    (v, where) => {
      if (!Array.isArray(v)) throw mismatch(where, 'a list', v);
      return v.map((item: unknown, i) => {
        if (!isJsonMap(item)) throw mismatch(`${where}[${i}]`, 'a map', item);
        return model.fromJson(item);
      });
    },
    (list) => list.map((item) => item.toJson()),
  );
}

export function required<T>(field: Field<T>): Field<T> {
  return { ...field, required: true };
}

/** Reads `key` of `map` by the nullable/required rule; `model` names the reader in errors. */
export function readField<T>(model: string, map: JsonMap, key: string, field: Field<T>): T | null {
  return readNamed(`${model}.${key}`, map, key, field);
}

/** `readField` with the field's name in errors ("Model.key") made beforehand. */
function readNamed<T>(where: string, map: JsonMap, key: string, field: Field<T>): T | null {
  let value = map[key];
  // Only what the prototype lends needs the own-key check: a method, or the prototype itself under "__proto__".
  if ((typeof value === 'function' || key === '__proto__') && !Object.prototype.hasOwnProperty.call(map, key))
    value = undefined;
  if (value === undefined || value === null) {
    if (field.required) throw mismatch(where, field.expected, value);
    return null;
  }
  return field.read(value, where);
}

/** Reads every field of `schema` from `data`, which must be a decoded JSON object. */
export function readFields<S extends Schema>(model: string, schema: S, data: unknown): Fields<S> {
  if (!isJsonMap(data)) throw mismatch(model, 'a map', data);
  const values: JsonMap = {};
  for (const key of Object.keys(schema)) values[key] = readField(model, data, key, schema[key]);
  return values as Fields<S>;
}

/** The reply map of `values`, with the keys in schema order. */
export function writeFields<S extends Schema>(schema: S, values: Fields<S>): JsonMap {
  const map: JsonMap = {};
  for (const key of Object.keys(schema)) {
    const value = values[key];
    map[key] = value === null ? null : schema[key].write(value);
  }
  return map;
}

export type ModelClass<S extends Schema> = {
  /** A model with every field null. */
  new (): Fields<S> & { toJson(): JsonMap };
  fromJson<T>(this: new () => T, data: unknown): T;
};

/**
 * The base class of a reply model: one field per schema key, a strict `fromJson` and a `toJson` that
 * writes the keys back in schema order. `name` is given rather than taken from the class, which a
 * minified build renames. Lists of thousands of rows are read through `fromJson`, so it writes each
 * field once, straight into the model.
 */
export function model<S extends Schema>(name: string, schema: S): ModelClass<S> {
  const keys = Object.keys(schema);
  const fields = keys.map((key) => schema[key]);
  // Named once: a list of thousands of rows would otherwise build each name for every row.
  const wheres = keys.map((key) => `${name}.${key}`);
  class Model {
    constructor() {
      for (const key of keys) (this as Record<string, unknown>)[key] = null;
    }

    static fromJson<T>(this: new () => T, data: unknown): T {
      if (!isJsonMap(data)) throw mismatch(name, 'a map', data);
      // Made without the constructor, whose nulls the loop would write over: a model's fields are its schema's.
      const read = Object.create(this.prototype as object) as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) read[keys[i]] = readNamed(wheres[i], data, keys[i], fields[i]);
      return read as T;
    }

    toJson(): JsonMap {
      return writeFields(schema, this as unknown as Fields<S>);
    }
  }
  return Model as unknown as ModelClass<S>;
}
