// expo-file-system in jest, over real folders: what the cache walk and the gallery save call, with the
// library's own constructors (`new File(directory, name)`, `new Directory(uri)`). The cache directory is
// a fresh temporary folder for each test of a file that asks for one with `withTemporaryCache`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type PathPart = string | File | Directory;

const joined = (parts: PathPart[]) =>
  path.join(...parts.map((part) => (typeof part === 'string' ? part : part.uri)));

export class File {
  readonly uri: string;
  constructor(...parts: PathPart[]) {
    this.uri = joined(parts);
  }
  get exists() {
    return fs.existsSync(this.uri) && fs.statSync(this.uri).isFile();
  }
  get size() {
    return this.exists ? fs.statSync(this.uri).size : 0;
  }
  /** As the library's: a file already there is an error unless it may be overwritten. */
  create({ overwrite = false }: { overwrite?: boolean } = {}) {
    if (this.exists && !overwrite) throw new Error(`the file already exists: ${this.uri}`);
    fs.writeFileSync(this.uri, new Uint8Array());
  }
  write(content: string | Uint8Array) {
    fs.writeFileSync(this.uri, content);
  }
  delete() {
    fs.unlinkSync(this.uri);
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: PathPart[]) {
    this.uri = joined(parts);
  }
  list() {
    return fs.readdirSync(this.uri).map((name) => {
      const child = path.join(this.uri, name);
      return fs.statSync(child).isDirectory() ? new Directory(child) : new File(child);
    });
  }
}

let cacheRoot: string | null = null;

export const Paths = {
  get cache() {
    if (cacheRoot === null) throw new Error('no cache directory: the test file calls withTemporaryCache()');
    return new Directory(cacheRoot);
  },
};

/** Each test of the file gets an empty cache directory of its own, removed after it; `root` is its path. */
export function withTemporaryCache(): { readonly root: string } {
  beforeEach(() => {
    cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-'));
  });
  afterEach(() => {
    if (cacheRoot !== null) fs.rmSync(cacheRoot, { recursive: true, force: true });
    cacheRoot = null;
  });
  return {
    get root() {
      if (cacheRoot === null) throw new Error('the cache directory exists only while a test runs');
      return cacheRoot;
    },
  };
}

/** A file's bytes, as the gallery reads the picture it is handed. */
export const fileBytes = (uri: string) => new Uint8Array(fs.readFileSync(uri));
