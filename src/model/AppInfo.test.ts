/*
 * Pins how an update description is read from JSON text, written back and printed. The tables
 * cover number truncation, the exact message for each wrong type, and null for missing keys.
 */
import { decodeJson } from '@/utils/json';
import { AppInfo } from './AppInfo';
import { ModelError } from './read';

/**
 * The keys stand in the model's field order, because the first test compares the written text
 * character by character.
 */
const text =
  '{"hasUpdate":true,"isIgnorable":false,"versionCode":12,"versionName":"1.2.0","updateLog":"修复","apkUrl":"https://x/a.apk","apkSize":2048}';

test('reads JSON text and writes it back in the same order', () => {
  const info = AppInfo.fromJson(text);
  expect(info.toJson()).toBe(text);
  expect(Object.keys(info.toMap())).toEqual(Object.keys(decodeJson(text) as object));
});

// Fractions are cut toward zero, not rounded down: -12.7 gives -12, where a floor would give -13.
test.each([
  ['versionCode', '12.7', 12],
  ['versionCode', '-12.7', -12],
  ['versionCode', '12', 12],
  ['apkSize', '1.5e3', 1500],
])('%s %s is stored as %p', (key, json, stored) => {
  const info = AppInfo.fromMap(decodeJson(`{"${key}": ${json}}`));
  expect(key === 'versionCode' ? info.versionCode : info.apkSize).toBe(stored);
});

// The last row decodes to the text {}, which is not decoded a second time and so is no map.
test.each([
  ['{"versionCode": "12"}', 'AppInfo.versionCode: expected a number, got text'],
  ['{"apkSize": true}', 'AppInfo.apkSize: expected a number, got a boolean'],
  ['{"hasUpdate": "true"}', 'AppInfo.hasUpdate: expected a boolean, got text'],
  ['[]', 'AppInfo: expected a map, got a list'],
  ['"{}"', 'AppInfo: expected a map, got text'],
])('rejects %s', (json, message) => {
  expect(() => AppInfo.fromJson(json)).toThrow(new ModelError(message));
});

test('a missing key reads as null', () => {
  expect(AppInfo.fromJson('{}')).toEqual(new AppInfo());
});

test.each([
  [
    text,
    'AppInfo hasUpdate: true, isIgnorable: false, versionCode: 12, versionName: 1.2.0, updateLog: 修复, apkUrl: https://x/a.apk, apkSize: 2048',
  ],
  [
    '{}',
    'AppInfo hasUpdate: null, isIgnorable: null, versionCode: null, versionName: null, updateLog: null, apkUrl: null, apkSize: null',
  ],
])('text form of %s', (json, shown) => {
  expect(String(AppInfo.fromJson(json))).toBe(shown);
});
