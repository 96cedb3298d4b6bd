/*
 * Runs CacheUtil on files written to a directory on disk through node:fs, so the totals and what
 * clear leaves behind are read from the file system itself.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withTemporaryCache } from '@/testing/fakes/expoFileSystem';
import { CacheUtil } from './CacheUtil';

// Jest hoists this call above the imports, so CacheUtil loads with the fake's classes; the factory
// requires the module itself because imported names are not ready that early.
jest.mock('expo-file-system', () => jest.requireActual('@/testing/fakes/expoFileSystem'));

const cache = withTemporaryCache();

test('an empty cache measures 0 and clears at once', async () => {
  expect(await CacheUtil.total()).toBe(0);
  await CacheUtil.clear();
  expect(readdirSync(cache.root)).toEqual([]);
});

test('files at every depth are counted and deleted; the directories stay, empty', async () => {
  writeFileSync(join(cache.root, 'a.bin'), Buffer.alloc(100));
  writeFileSync(join(cache.root, 'b.bin'), Buffer.alloc(250));
  mkdirSync(join(cache.root, 'images', 'thumbs'), { recursive: true });
  writeFileSync(join(cache.root, 'images', 'c.bin'), Buffer.alloc(50));
  writeFileSync(join(cache.root, 'images', 'thumbs', 'd.bin'), Buffer.alloc(7));

  // 100 + 250 at the top, 50 and 7 further down.
  expect(await CacheUtil.total()).toBe(407);
  await CacheUtil.clear();

  expect(readdirSync(cache.root)).toEqual(['images']);
  expect(readdirSync(join(cache.root, 'images'))).toEqual(['thumbs']);
  expect(readdirSync(join(cache.root, 'images', 'thumbs'))).toEqual([]);
  expect(await CacheUtil.total()).toBe(0);
});
