import { reportError } from '@/platform/crashReport';
import { isJsonMap } from '@/utils/json';
import { everyRow, laterRowsOf, ROWS_AT_ONCE } from '@/utils/laterRows';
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
 * malformed row never takes the screen down with it. A list none of whose rows can be read is no list:
 * the reply fails, rather than showing as an empty one.
 */
export function readRows<T>(rows: readonly unknown[], read: Reader<T>): T[] {
  const kept: T[] = [];
  readRowsInto(kept, rows, 0, read, () => false);
  if (kept.length === 0 && rows.length > 0) throw noRowRead(rows.length);
  return kept;
}

const noRowRead = (count: number) => new ModelError(`page.content: none of its ${count} rows could be read`);

/** `readRows` from `rows[from]` into `kept`, until `enough` holds after a row; the index it stopped at. */
function readRowsInto<T>(
  kept: T[],
  rows: readonly unknown[],
  from: number,
  read: Reader<T>,
  enough: () => boolean,
): number {
  let at = from;
  while (at < rows.length) {
    try {
      kept.push(read(rows[at]));
    } catch (error) {
      reportError(error);
    }
    at += 1;
    if (enough()) break;
  }
  return at;
}

/**
 * A page object: its "content" rows and the "totalElements" of the whole list, null when the reply has
 * none or one that is not a whole number (the rows are still taken; the list cannot tell where it ends).
 */
export type Page<T> = { readonly content: T[]; readonly totalElements: number | null };

/** A page object checked: its rows, not read yet (its later ones not even decoded), and its total. */
function unreadPage(data: unknown): Page<unknown> {
  if (!isJsonMap(data)) throw new ModelError('page: expected a map in "data"');
  const { content, totalElements } = data;
  if (!Array.isArray(content)) throw new ModelError('page.content: expected a list');
  const whole = typeof totalElements === 'number' && Number.isInteger(totalElements);
  return { content, totalElements: whole ? totalElements : null };
}

/** A page object whose rows `read` reads; rows that cannot be read are left out and reported. */
export const pageOf =
  <T>(read: Reader<T>): Reader<Page<T>> =>
  (data) => {
    const { content, totalElements } = unreadPage(data);
    return { content: readRows([...everyRow(content)], read), totalElements };
  };

/**
 * A page whose first rows are read, and whose other rows `readRest` reads later, in order, with the
 * same rule. It resolves to them, or to null once `wanted` no longer holds (the rest is then not read).
 */
export type SlicedPage<T> = Page<T> & {
  readonly readRest: ((wanted: () => boolean) => Promise<T[] | null>) | null;
};

/** More rows than a phone screen shows and a fling reaches before the rest is in. */
const FIRST_ROWS = 50;
/** The rest is read in slices this long, so a tap or a frame is never kept waiting for long. */
const SLICE_MS = 8;

type TaskScheduler = {
  postTask(run: () => void, options: { priority: 'background' }): Promise<void>;
};
const taskScheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;

/**
 * A later turn that lets frames and input go first. In a browser, timer turns one after the other hold
 * the drawing back for about 100 ms at a time; a background task waits for it.
 */
const nextTurn = (): Promise<void> =>
  typeof taskScheduler?.postTask === 'function'
    ? taskScheduler.postTask(() => undefined, { priority: 'background' })
    : new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `pageOf` for pages a server can make long, whose rows cost to read (thousands of orders): the list
 * shows its first rows at once, and the rest is read between frames.
 */
export const pageInSlices =
  <T>(read: Reader<T>): Reader<SlicedPage<T>> =>
  (data) => {
    const { content, totalElements } = unreadPage(data);
    const later = laterRowsOf(content);
    const first: T[] = [];
    const next = readRowsInto(first, content, 0, read, () => first.length >= FIRST_ROWS);
    if (first.length === 0 && content.length > 0 && (later === null || later.length === 0))
      throw noRowRead(content.length);
    const readRest = async (wanted: () => boolean) => {
      const rest: T[] = [];
      // The page's own rows, then its later ones, decoded a few at a time as the slices reach them.
      let rows: readonly unknown[] = content;
      let at = next;
      let decoded = 0;
      const left = () => at < rows.length || (later !== null && decoded < later.length);
      const more = () => {
        if (at < rows.length) return true;
        if (!later || !left()) return false;
        rows = later.decode(decoded, decoded + ROWS_AT_ONCE);
        decoded += rows.length;
        at = 0;
        return true;
      };
      while (left()) {
        await nextTurn();
        if (!wanted()) return null;
        const until = performance.now() + SLICE_MS;
        const enough = () => performance.now() >= until;
        while (!enough() && more()) at = readRowsInto(rest, rows, at, read, enough);
      }
      return rest;
    };
    const hasRest = next < content.length || (later !== null && later.length > 0);
    return { content: first, totalElements, readRest: hasRest ? readRest : null };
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
