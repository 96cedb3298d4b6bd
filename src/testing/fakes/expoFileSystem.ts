// The platform's file system over a real temporary folder: only what the cache walk touches. Tests point
// the cache directory at a folder of their own with `setCacheRoot`.
import fs from 'node:fs';
import path from 'node:path';

export class File {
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

export class Directory {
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

export const Paths = {
  get cache() {
    return new Directory(state.cache);
  },
};

export function setCacheRoot(root: string): void {
  state.cache = root;
}
