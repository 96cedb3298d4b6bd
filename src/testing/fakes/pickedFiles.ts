// Where the picker and the manipulator fakes leave their files, as the native ones leave theirs in the
// app's cache: one temporary folder for the test file, removed when its process ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

let folder: string | null = null;

/** Writes `bytes` as a file named `name` and gives its "file://" address. */
export function writePickedFile(name: string, bytes: string | Uint8Array): string {
  if (folder === null) {
    const made = fs.mkdtempSync(path.join(os.tmpdir(), 'picked-'));
    process.once('exit', () => fs.rmSync(made, { recursive: true, force: true }));
    folder = made;
  }
  const file = path.join(fs.mkdtempSync(path.join(folder, 'f-')), name);
  fs.writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}
