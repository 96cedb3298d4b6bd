import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CacheUtil } from './CacheUtil';

// The platform's file system, over a real temporary folder: only what the cache walk touches.
jest.mock('expo-file-system', () => {
  const fs: typeof import('node:fs') = jest.requireActual('node:fs');
  const path: typeof import('node:path') = jest.requireActual('node:path');
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return fs.existsSync(this.uri) && fs.statSync(this.uri).isFile();
    }
    get size() {
      return this.exists ? fs.statSync(this.uri).size : 0;
    }
    delete() {
      fs.unlinkSync(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      return fs.readdirSync(this.uri).map((name) => {
        const child = path.join(this.uri, name);
        return fs.statSync(child).isDirectory() ? new Directory(child) : new File(child);
      });
    }
  }
  const state = { cache: '' };
  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return new Directory(state.cache);
      },
    },
    __setCacheRoot: (root: string) => (state.cache = root),
  };
});

const { __setCacheRoot } = jest.requireMock<{ __setCacheRoot(root: string): void }>('expo-file-system');

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'cache-'));
  __setCacheRoot(root);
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
