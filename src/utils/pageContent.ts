import { ModelError } from '../model/read';
import { isJsonMap, type JsonMap } from './json';

/** The rows of a page object in a reply's "data": its "content", a list of maps. */
export function pageContent(data: unknown): JsonMap[] {
  if (!isJsonMap(data)) throw new ModelError('page: expected a map in "data"');
  const { content } = data;
  if (!Array.isArray(content)) throw new ModelError('page.content: expected a list');
  content.forEach((row, i) => {
    if (!isJsonMap(row)) throw new ModelError(`page.content[${i}]: expected a map`);
  });
  return content as JsonMap[];
}
