/*
 * Checks both directions, with two, one and no padding characters and with multi-byte text.
 */
import { base64Utf8 } from './base64';

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['<p>禾岚</p>', 'PHA+56a+5bKaPC9wPg=='],
])('%j', (text, expected) => {
  expect(base64Utf8(text)).toBe(expected);
  expect(Buffer.from(expected, 'base64').toString('utf8')).toBe(text);
});
