// What the app has under way (requests, the files they read), counted for the clock's `settle`. Kept apart
// from the clock, which loads the test library's main entry: a fake may load inside a test.

export const underWay = { now: 0, started: 0 };

/** Counts `work` as under way until it settles, so `settle` waits for it (a request, a file it reads). */
export async function underWayWhile<T>(work: () => Promise<T>): Promise<T> {
  underWay.now += 1;
  underWay.started += 1;
  try {
    return await work();
  } finally {
    underWay.now -= 1;
  }
}
