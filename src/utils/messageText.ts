import { numText } from './json';

/** The date line of a notice or message: the date part of "yyyy-MM-dd HH:mm:ss", a shorter text whole, nothing when absent. */
export function dateLine(createTime: unknown): string {
  if (typeof createTime !== 'string') return '';
  return createTime.length > 10 ? createTime.slice(0, 10) : createTime;
}

/** A body text as indented paragraphs, one per line feed; no body gives no paragraphs. */
export function contentParagraphs(content: unknown): string[] {
  if (typeof content !== 'string') return [];
  return content.split('\n').map((piece) => `    ${piece}`);
}

/** A text field of a reply map, or the empty text when it holds no text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A list key for a server entry: its id, or its place when it has none. */
export const entryKey = (entry: { id?: unknown }, index: number): string =>
  entry.id == null ? `#${index}` : numText(entry.id);
