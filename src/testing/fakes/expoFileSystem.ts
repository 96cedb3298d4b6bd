// expo-file-system in jest, over real folders: what the cache walk, the gallery save and the photo upload
// call, with the library's own constructors (`new File(directory, name)`, `new File("file://…")`,
// `new Directory(uri)`). The cache directory is a fresh temporary folder for each test of a file that asks
// for one with `withTemporaryCache`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type PathPart = string | File | Directory;

const joined = (parts: PathPart[]) =>
  path.join(...parts.map((part) => (typeof part === 'string' ? part : part.uri)));

/** A "file://" address or a bare path, as the library takes both; the path on this machine. */
const pathOf = (uri: string) => (uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri);

export class File {
  readonly uri: string;
  constructor(...parts: PathPart[]) {
    const [first] = parts;
    this.uri =
      parts.length === 1 && typeof first === 'string' && first.startsWith('file://') ? first : joined(parts);
  }
  get exists() {
    return fs.existsSync(pathOf(this.uri)) && fs.statSync(pathOf(this.uri)).isFile();
  }
  get size() {
    return this.exists ? fs.statSync(pathOf(this.uri)).size : 0;
  }
  get name() {
    return path.basename(pathOf(this.uri));
  }
  /** As the library's: the whole file; a missing one rejects. */
  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await fs.promises.readFile(pathOf(this.uri)));
  }
  /** As the library's: a file already there is an error unless it may be overwritten. */
  create({ overwrite = false }: { overwrite?: boolean } = {}) {
    if (this.exists && !overwrite) throw new Error(`the file already exists: ${this.uri}`);
    fs.writeFileSync(pathOf(this.uri), new Uint8Array());
  }
  write(content: string | Uint8Array) {
    fs.writeFileSync(pathOf(this.uri), content);
  }
  delete() {
    fs.unlinkSync(pathOf(this.uri));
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
export const fileBytes = (uri: string) => new Uint8Array(fs.readFileSync(pathOf(uri)));
