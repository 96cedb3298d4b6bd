import { isJsonMap, numText } from '@/utils/json';
import { everyRow, rowCount } from '@/utils/laterRows';

type Options = {
  indentation?: number;
  /** What an entry's value shows as: the log masks secrets here, value by value, as the walk reaches them. */
  shown?: (key: string | null, value: unknown) => unknown;
};

type Walk = { shown: (key: string | null, value: unknown) => unknown };

const asItIs = (_key: string | null, value: unknown) => value;

const blanks = (n: number) => ' '.repeat(Math.max(0, n));

/**
 * The text comes out in pieces, in order, never rebuilt: joining every level's text inside its parent made deeply
 * nested replies take time cubic in their depth, and the log prints a long reply's pieces as they come. The rule
 * "drop the last character built so far" is applied by not writing that character in the first place.
 */
function* mapText(map: Readonly<Record<string, unknown>>, n: number, walk: Walk): Generator<string> {
  const keys = Object.keys(map);
  // An empty map loses its opening brace, a full one the comma after its last value.
  if (keys.length > 0) yield '{';
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const value = walk.shown(key, map[key]);
    const comma = i < keys.length - 1 ? ',' : '';
    if (isJsonMap(value)) {
      yield `\n${blanks(n)}"${key}" : `;
      yield* mapText(value, n + 2, walk);
      yield comma;
    } else if (Array.isArray(value)) {
      yield `\n${blanks(n)}"${key}" : `;
      yield* listText(value, n + 2, walk, true);
      yield comma;
    } else {
      yield `\n${blanks(n)}"${key}" : "${numText(value)}"${comma}`;
    }
  }
  yield n === 2 ? '\n}' : `\n${blanks(n - 1)}}`;
}

/**
 * `closed` false leaves off the closing bracket: a list that ends its parent list loses it. A long page's
 * later rows are decoded as the text reaches them.
 */
function* listText(list: readonly unknown[], n: number, walk: Walk, closed: boolean): Generator<string> {
  const count = rowCount(list);
  yield count > 0 ? `${blanks(n)}[` : blanks(n);
  let i = -1;
  for (const row of everyRow(list)) {
    i += 1;
    const element = walk.shown(null, row);
    const last = i === count - 1;
    if (Array.isArray(element)) {
      yield* listText(element, n + 2, walk, !last);
    } else if (isJsonMap(element)) {
      yield `\n${blanks(n)}"`;
      yield* mapText(element, n + 2, walk);
      yield last ? '"' : '",';
    } else {
      yield `\n${blanks(n)}"${numText(element)}"${last ? '' : ','}`;
    }
  }
  yield closed ? `\n${blanks(n)}]` : `\n${blanks(n)}`;
}

/** `mapToStructureString`'s text in pieces, for a log that prints a long one bit by bit. */
export const mapStructurePieces = (
  map: Readonly<Record<string, unknown>>,
  { indentation = 2, shown = asItIs }: Options = {},
): Iterable<string> => mapText(map, indentation, { shown });

/** `listToStructureString`'s text in pieces. */
export const listStructurePieces = (
  list: readonly unknown[],
  { indentation = 2, shown = asItIs }: Options = {},
): Iterable<string> => listText(list, indentation, { shown }, true);

/** A map as indented lines for the request log; every plain value shows in double quotes. */
export const mapToStructureString = (map: Readonly<Record<string, unknown>>, options: Options = {}): string =>
  [...mapStructurePieces(map, options)].join('');

/** A list as indented lines for the request log. */
export const listToStructureString = (list: readonly unknown[], options: Options = {}): string =>
  [...listStructurePieces(list, options)].join('');
