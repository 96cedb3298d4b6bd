import { isJsonMap, numText } from '@/utils/json';

type Indent = { indentation?: number };

const blanks = (n: number) => ' '.repeat(Math.max(0, n));

/**
 * The text grows in one buffer, each level appended to it, never copied: rebuilding the text of every level
 * inside its parent made deeply nested replies take time cubic in their depth. The rule "drop the last character
 * built so far" is applied by not writing that character in the first place.
 */
type Buffer = { text: string };

function mapText(map: Readonly<Record<string, unknown>>, n: number, out: Buffer): void {
  const keys = Object.keys(map);
  // An empty map loses its opening brace, a full one the comma after its last value.
  if (keys.length > 0) out.text += '{';
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const value = map[key];
    const comma = i < keys.length - 1 ? ',' : '';
    out.text += `\n${blanks(n)}"${key}" : `;
    if (isJsonMap(value)) {
      mapText(value, n + 2, out);
      out.text += comma;
    } else if (Array.isArray(value)) {
      listText(value, n + 2, out, true);
      out.text += comma;
    } else {
      out.text += `"${numText(value)}"${comma}`;
    }
  }
  out.text += n === 2 ? '\n}' : `\n${blanks(n - 1)}}`;
}

/** `closed` false leaves off the closing bracket: a list that ends its parent list loses it. */
function listText(list: readonly unknown[], n: number, out: Buffer, closed: boolean): void {
  out.text += list.length > 0 ? `${blanks(n)}[` : blanks(n);
  for (let i = 0; i < list.length; i += 1) {
    const element = list[i];
    const last = i === list.length - 1;
    if (Array.isArray(element)) {
      listText(element, n + 2, out, !last);
    } else if (isJsonMap(element)) {
      out.text += `\n${blanks(n)}"`;
      mapText(element, n + 2, out);
      out.text += last ? '"' : '",';
    } else {
      out.text += `\n${blanks(n)}"${numText(element)}"${last ? '' : ','}`;
    }
  }
  out.text += closed ? `\n${blanks(n)}]` : `\n${blanks(n)}`;
}

/** A map as indented lines for the request log; every plain value shows in double quotes. */
export function mapToStructureString(
  map: Readonly<Record<string, unknown>>,
  { indentation = 2 }: Indent = {},
): string {
  const out: Buffer = { text: '' };
  mapText(map, indentation, out);
  return out.text;
}

/** A list as indented lines for the request log. */
export function listToStructureString(list: readonly unknown[], { indentation = 2 }: Indent = {}): string {
  const out: Buffer = { text: '' };
  listText(list, indentation, out, true);
  return out.text;
}
