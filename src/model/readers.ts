import { reportError } from '@/platform/crashReport';
import { isJsonMap } from '@/utils/json';
import { ModelError, readFields, type Fields, type Schema } from './read';

/**
 * Reads a successful reply's "data" into the value a screen works with; throws (a `ModelError`) when
 * the data has another shape. Named once, at the endpoint or at the call that reads it differently.
 */
export type Reader<T> = (data: unknown) => T;

/** The data as decoded, for endpoints whose reply no screen reads. */
export const asIs: Reader<unknown> = (data) => data;

/** A model class of `model()`; its type is taken from the constructor, as `fromJson` is generic. */
export type ModelType<T> = {
  new (): T;
  fromJson(this: new () => NoInfer<T>, data: unknown): NoInfer<T>;
};

/** Binds a model's `fromJson` as a reader: the data is one map. */
export const one =
  <T>(type: ModelType<T>): Reader<T> =>
  (data) =>
    type.fromJson(data);

/** A small field table read from a map: for replies with no model of their own. */
export const fieldsOf =
  <S extends Schema>(name: string, schema: S): Reader<Fields<S>> =>
  (data) =>
    readFields(name, schema, data);

/** null stays null; anything else goes to `read`. */
export const orNull =
  <T>(read: Reader<T>): Reader<T | null> =>
  (data) =>
    data === null || data === undefined ? null : read(data);

/** A list whose every entry `read` reads; one bad entry fails the whole list. */
export const many =
  <T>(read: Reader<T>, name = 'list'): Reader<T[]> =>
  (data) => {
    if (!Array.isArray(data)) throw new ModelError(`${name}: expected a list in "data"`);
    return data.map((entry: unknown) => read(entry));
  };

/**
 * Rows of a list reply read one by one: a row that cannot be read is left out and reported, so one
 * malformed row never takes the screen down with it; a list of which no row reads fails as a whole.
 */
export function readRows<T>(rows: readonly unknown[], read: Reader<T>): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    try {
      kept.push(read(row));
    } catch (error) {
      reportError(error);
    }
  }
  // A list none of whose rows reads is a reply that cannot be read, not an empty list.
  if (kept.length === 0 && rows.length > 0)
    throw new ModelError(`page.content: none of its ${rows.length} rows could be read`);
  return kept;
}

/**
 * A page object: its "content" rows and the "totalElements" of the whole list, null when the reply has
 * none or one that is not a whole number (the rows are still taken; the list cannot tell where it ends).
 */
export type Page<T> = { readonly content: T[]; readonly totalElements: number | null };

/** A page object whose rows `read` reads; rows that cannot be read are left out and reported. */
export const pageOf =
  <T>(read: Reader<T>): Reader<Page<T>> =>
  (data) => {
    if (!isJsonMap(data)) throw new ModelError('page: expected a map in "data"');
    const { content, totalElements } = data;
    if (!Array.isArray(content)) throw new ModelError('page.content: expected a list');
    const whole = typeof totalElements === 'number' && Number.isInteger(totalElements);
    return { content: readRows(content, read), totalElements: whole ? totalElements : null };
  };

/** The first row of a page object read by `read`, or null for an empty page; the other rows are not read. */
export const firstOf =
  <T>(read: Reader<T>): Reader<T | null> =>
  (data) => {
    if (!isJsonMap(data) || !Array.isArray(data.content)) {
      throw new ModelError('page.content: expected a list in "data"');
    }
    return data.content.length === 0 ? null : read(data.content[0]);
  };
