function segments(version: string): number[] {
  if (!/^\d+(\.\d+)*$/.test(version)) throw new TypeError(`not a version name: ${JSON.stringify(version)}`);
  return version.split('.').map(Number);
}

/**
 * Compares two version names ("1.10.0") segment by segment as numbers, so 1.10.0 is newer than 1.9.9
 * and older than 2.0.0; missing segments count as 0. Negative when `a` is older, 0 when equal.
 * Throws on a name that is not digits and dots.
 */
export function compareVersions(a: string, b: string): number {
  const left = segments(a);
  const right = segments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
