/*
 * Pins the console text of each kind of value, from absent ones to models and a map that contains
 * itself.
 */
import { AppInfo } from '@/model/AppInfo';
import { UserAddress } from '@/model/UserAddress';
import { decodeJson } from './json';
import { textForm } from './textForm';

test.each([
  ['absent', undefined, 'null'],
  ['a text', 'isPop', 'isPop'],
  ['a decoded fraction', decodeJson('12.0'), '12.0'],
  ['a list', ['A1', 0, null, true], '[A1, 0, null, true]'],
  ['nested maps and lists', { id: null, tags: [{ a: 1 }] }, '{id: null, tags: [{a: 1}]}'],
  ['a model instance', UserAddress.fromJson({ receiver: 'isPop' }), "Instance of 'UserAddress'"],
])('%s', (_label, value, text) => {
  expect(textForm(value)).toBe(text);
});

test('a value with its own text form keeps it', () => {
  const info = new AppInfo();
  expect(textForm(info)).toBe(String(info));
});

// The outer map is still being printed when `self` leads back to it, so the inner visit gives
// "{...}" instead of recursing without end.
test('a map that holds itself does not loop', () => {
  const map: Record<string, unknown> = { a: 1 };
  map.self = map;
  expect(textForm(map)).toBe('{a: 1, self: {...}}');
});
