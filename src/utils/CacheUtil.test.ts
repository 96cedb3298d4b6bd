import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CacheUtil } from './CacheUtil';

jest.mock('expo-file-system', () => jest.requireActual('@/testing/fakes/expoFileSystem'));

const { setCacheRoot } =
  jest.requireMock<typeof import('@/testing/fakes/expoFileSystem')>('expo-file-system');

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'cache-'));
  setCacheRoot(root);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test('an empty cache measures 0 and clears at once', async () => {
  expect(await CacheUtil.total()).toBe(0);
  await CacheUtil.clear();
  expect(readdirSync(root)).toEqual([]);
});

test('files at every depth are counted and deleted; the directories stay, empty', async () => {
  writeFileSync(join(root, 'a.bin'), Buffer.alloc(100));
  writeFileSync(join(root, 'b.bin'), Buffer.alloc(250));
  mkdirSync(join(root, 'images', 'thumbs'), { recursive: true });
  writeFileSync(join(root, 'images', 'c.bin'), Buffer.alloc(50));
  writeFileSync(join(root, 'images', 'thumbs', 'd.bin'), Buffer.alloc(7));

  expect(await CacheUtil.total()).toBe(407);
  await CacheUtil.clear();

  expect(readdirSync(root)).toEqual(['images']);
  expect(readdirSync(join(root, 'images'))).toEqual(['thumbs']);
  expect(readdirSync(join(root, 'images', 'thumbs'))).toEqual([]);
  expect(await CacheUtil.total()).toBe(0);
});
