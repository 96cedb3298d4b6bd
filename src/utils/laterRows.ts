import { decodeJson, numberFormsOf } from './json';

/** How many rows of a long page come decoded with its reply: more than the first screens show. */
export const HEAD_ROWS = 50;

/** A long list's rows after its first ones, as the reply's UTF-8 bytes, with each row's start and end in them. */
export type RowBytes = { readonly bytes: Uint8Array; readonly bounds: Int32Array };

/**
 * The rows of a long page list that come after its first ones, kept as the reply's bytes until they are
 * read: a reply of thousands of rows then costs the screen only the rows it reads, when it reads them.
 * Each decodes as the whole reply would have decoded it.
 */
export class LaterRows {
  private readonly decoder = new TextDecoder();

  constructor(private readonly rows: RowBytes) {}

  get length(): number {
    return this.rows.bounds.length / 2;
  }

  /** Rows `from` to `to` (not included), decoded. */
  decode(from: number, to: number): unknown[] {
    const end = Math.min(to, this.length);
    if (from >= end) return [];
    const { bytes, bounds } = this.rows;
    // From the first row's start to the last one's end: the rows and the commas between them.
    const run = bytes.subarray(bounds[from * 2], bounds[end * 2 - 1]);
    return decodeJson(`[${this.decoder.decode(run)}]`, numberFormsOf(run)) as unknown[];
  }
}

/** Where a decoded list keeps its later rows: out of sight of the code that only walks its entries. */
const LATER_ROWS = Symbol('later rows');

type WithLater = unknown[] & { [LATER_ROWS]?: LaterRows };

/** The list's rows still to be read, or null for a list that came whole. */
export function laterRowsOf(list: readonly unknown[]): LaterRows | null {
  return (list as WithLater)[LATER_ROWS] ?? null;
}

/** Gives `list` the rows that come after its own. */
export function withLaterRows(list: unknown[], later: LaterRows): void {
  Object.defineProperty(list, LATER_ROWS, { value: later });
}

/** How many later rows are decoded at once: well within a slice of a frame on a slow phone. */
export const ROWS_AT_ONCE = 64;

/** Every row of a list, its own and then its later ones, decoded a few at a time as they are reached. */
export function* everyRow(list: readonly unknown[]): Generator<unknown> {
  yield* list;
  const later = laterRowsOf(list);
  if (!later) return;
  for (let at = 0; at < later.length; at += ROWS_AT_ONCE) yield* later.decode(at, at + ROWS_AT_ONCE);
}

/** How many rows a list has, its later ones included. */
export const rowCount = (list: readonly unknown[]): number => list.length + (laterRowsOf(list)?.length ?? 0);
