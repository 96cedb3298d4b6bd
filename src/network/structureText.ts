import { isJsonMap, numText } from '@/utils/json';

type Shown = (key: string | null, value: unknown) => unknown;

type Options = {
  indentation?: number;
  /** What an entry's value shows as: the log masks secrets here, value by value, as the walk reaches them. */
  shown?: Shown;
};

const asItIs = (_key: string | null, value: unknown) => value;

const blanks = (n: number) => ' '.repeat(Math.max(0, n));

/** A map or list the walk is inside: the next entry to write, and the text that follows its closing. */
type Level = { readonly n: number; at: number; readonly after: string } & (
  | { readonly map: Readonly<Record<string, unknown>>; readonly keys: readonly string[] }
  | { readonly list: readonly unknown[]; readonly closed: boolean }
);

/**
 * The text comes out in pieces, in order, never rebuilt: joining every level's text inside its parent made deeply
 * nested replies take time cubic in their depth, and the log prints a long reply's pieces as they come. The levels
 * are kept in a list of their own rather than on the call stack, so a reply nested thousands deep prints where a
 * phone's stack would not hold one call a level. The rule "drop the last character built so far" is applied by not
 * writing that character in the first place: a map loses the comma after its last value (an empty one its opening
 * brace), a list its last comma, and a list that ends its parent list its closing bracket (`closed` false).
 */
function* structurePieces(
  root: Readonly<Record<string, unknown>> | readonly unknown[],
  indentation: number,
  shown: Shown,
): Generator<string> {
  const levels: Level[] = [];
  /** Enters a map or a list: its opening text. */
  const open = (
    value: Readonly<Record<string, unknown>> | readonly unknown[],
    n: number,
    closed: boolean,
    after: string,
  ): string => {
    if (Array.isArray(value)) {
      levels.push({ n, at: 0, after, list: value, closed });
      return value.length > 0 ? `${blanks(n)}[` : blanks(n);
    }
    const map = value as Readonly<Record<string, unknown>>;
    const keys = Object.keys(map);
    levels.push({ n, at: 0, after, map, keys });
    return keys.length > 0 ? '{' : '';
  };
  yield open(root, indentation, true, '');
  while (levels.length > 0) {
    const level = levels[levels.length - 1];
    const { n } = level;
    if ('map' in level) {
      const { keys } = level;
      if (level.at === keys.length) {
        levels.pop();
        yield `${n === 2 ? '\n}' : `\n${blanks(n - 1)}}`}${level.after}`;
        continue;
      }
      const key = keys[level.at];
      level.at += 1;
      const value = shown(key, level.map[key]);
      const comma = level.at < keys.length ? ',' : '';
      if (isJsonMap(value) || Array.isArray(value)) {
        yield `\n${blanks(n)}"${key}" : `;
        yield open(value, n + 2, true, comma);
      } else {
        yield `\n${blanks(n)}"${key}" : "${numText(value)}"${comma}`;
      }
    } else {
      const { list } = level;
      if (level.at === list.length) {
        levels.pop();
        yield `${level.closed ? `\n${blanks(n)}]` : `\n${blanks(n)}`}${level.after}`;
        continue;
      }
      const element = shown(null, list[level.at]);
      level.at += 1;
      const last = level.at === list.length;
      if (Array.isArray(element)) {
        yield open(element, n + 2, !last, '');
      } else if (isJsonMap(element)) {
        yield `\n${blanks(n)}"`;
        yield open(element, n + 2, true, last ? '"' : '",');
      } else {
        yield `\n${blanks(n)}"${numText(element)}"${last ? '' : ','}`;
      }
    }
  }
}

/** `mapToStructureString`'s text in pieces, for a log that prints a long one bit by bit. */
export const mapStructurePieces = (
  map: Readonly<Record<string, unknown>>,
  { indentation = 2, shown = asItIs }: Options = {},
): Iterable<string> => structurePieces(map, indentation, shown);

/** `listToStructureString`'s text in pieces. */
export const listStructurePieces = (
  list: readonly unknown[],
  { indentation = 2, shown = asItIs }: Options = {},
): Iterable<string> => structurePieces(list, indentation, shown);

/** A map as indented lines for the request log; every plain value shows in double quotes. */
export const mapToStructureString = (map: Readonly<Record<string, unknown>>, options: Options = {}): string =>
  [...mapStructurePieces(map, options)].join('');

/** A list as indented lines for the request log. */
export const listToStructureString = (list: readonly unknown[], options: Options = {}): string =>
  [...listStructurePieces(list, options)].join('');
