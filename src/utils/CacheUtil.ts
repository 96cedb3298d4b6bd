import { Directory, File, Paths } from 'expo-file-system';

/** Measures and empties the app's cache directory; the key-value cache and the secure store live elsewhere. */
export class CacheUtil {
  /** Bytes of all files at every depth under the cache directory. */
  static async total(): Promise<number> {
    return CacheUtil._reduce(Paths.cache);
  }

  /** Deletes every file under the cache directory and keeps the directories, empty. */
  static async clear(): Promise<void> {
    await CacheUtil._delete(Paths.cache);
  }

  // One file at a time; an error (an unreadable directory, a file that cannot be deleted) ends the walk.
  private static async _reduce(entry: Directory | File): Promise<number> {
    // A file that is gone, or a broken link, counts 0.
    if (entry instanceof File) return entry.size;
    if (entry instanceof Directory) {
      let total = 0;
      for (const child of entry.list()) {
        total += await CacheUtil._reduce(child);
      }
      return total;
    }
    return 0;
  }

  private static async _delete(entry: Directory | File): Promise<void> {
    if (entry instanceof Directory) {
      for (const child of entry.list()) {
        await CacheUtil._delete(child);
      }
      return;
    }
    entry.delete();
  }
}
