/*
 * Pins how a creation time is cut to its date and how a body is split into indented paragraphs.
 */
import { contentParagraphs, dateLine } from './messageText';

test.each([
  ['2023-05-06 12:30:00', '2023-05-06'],
  ['2023-05-06', '2023-05-06'],
  ['2023-05-0', '2023-05-0'],
  ['2023-05-06T', '2023-05-06'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('date line of %p is %p', (createTime, shown) => {
  expect(dateLine(createTime)).toBe(shown);
});

// Only the line feed splits, so "a\r\nb" keeps its "\r", and an empty body still gives one
// paragraph.
test.each([
  ['第一行\n第二行', ['    第一行', '    第二行']],
  ['', ['    ']],
  ['a\n\nb', ['    a', '    ', '    b']],
  ['a\r\nb', ['    a\r', '    b']],
  ['末尾\n', ['    末尾', '    ']],
  [null, []],
  [undefined, []],
])('paragraphs of %p', (content, paragraphs) => {
  expect(contentParagraphs(content)).toEqual(paragraphs);
});
