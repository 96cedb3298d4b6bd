import { isJsonMap, numText } from '../utils/json';

type Indent = { indentation?: number };

const blanks = (n: number) => ' '.repeat(Math.max(0, n));

/** A map as indented lines for the request log; every plain value shows in double quotes. */
export function mapToStructureString(
  map: Readonly<Record<string, unknown>>,
  { indentation = 2 }: Indent = {},
): string {
  const n = indentation;
  let result = '{';
  for (const [key, value] of Object.entries(map)) {
    result += `\n${blanks(n)}"${key}" : `;
    if (isJsonMap(value)) result += `${mapToStructureString(value, { indentation: n + 2 })},`;
    else if (Array.isArray(value)) result += `${listToStructureString(value, { indentation: n + 2 })},`;
    else result += `"${numText(value)}",`;
  }
  // Drops the trailing comma, or the opening brace of an empty map.
  result = result.slice(0, -1);
  return n === 2 ? `${result}\n}` : `${result}\n${blanks(n - 1)}}`;
}

/** A list as indented lines for the request log. */
export function listToStructureString(list: readonly unknown[], { indentation = 2 }: Indent = {}): string {
  const n = indentation;
  let result = `${blanks(n)}[`;
  for (const element of list) {
    if (Array.isArray(element)) result += listToStructureString(element, { indentation: n + 2 });
    else if (isJsonMap(element))
      result += `\n${blanks(n)}"${mapToStructureString(element, { indentation: n + 2 })}",`;
    else result += `\n${blanks(n)}"${numText(element)}",`;
  }
  result = result.slice(0, -1);
  return `${result}\n${blanks(n)}]`;
}
