// A stand-in for expo-file-system's files in jest, kept in memory: what the gallery save writes.
const files = new Map<string, Uint8Array>();

export const fileBytes = (uri: string) => files.get(uri) ?? new Uint8Array();

export const Paths = { cache: { uri: 'file:///cache/' } };

export class File {
  uri: string;
  constructor(directory: { uri: string }, name: string) {
    this.uri = `${directory.uri}${name}`;
  }
  get exists() {
    return files.has(this.uri);
  }
  create() {
    files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array) {
    files.set(this.uri, bytes);
  }
  delete() {
    files.delete(this.uri);
  }
}
