/** A browser gives the app no cache directory of its own: nothing to measure or clear. */
export class CacheUtil {
  static async total(): Promise<number> {
    return 0;
  }

  static async clear(): Promise<void> {}
}
