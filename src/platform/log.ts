// Every line the app prints goes through here, so that a phone's own logger can take them over in one
// place. Today they are the console's: the browser shows them on the web, Metro in a development build.

type Line = (...parts: unknown[]) => void;

/** How many lines of a long text print at once; the rest wait for the next slices. */
const LINES_AT_ONCE = 100;
/** How long one later slice may print before the screen gets its turn again. */
const SLICE_MS = 8;
/** The longest a waiting line waits for an idle moment before it prints anyway. */
const IDLE_WAIT_MS = 1000;

/** Lines waiting their turn, in order: a line's parts, or the rest of a long text's lines. */
const waiting: (readonly unknown[] | Iterator<string>)[] = [];
let sliceDue = false;

/** Prints waiting lines, oldest first, until `enough` says so or none is left. */
function printWaiting(enough: () => boolean): void {
  while (waiting.length > 0 && !enough()) {
    const head = waiting[0];
    if (Array.isArray(head)) {
      waiting.shift();
      console.log(...head);
      continue;
    }
    let next: IteratorResult<string>;
    try {
      next = (head as Iterator<string>).next();
    } catch {
      // A text that cannot be made is left out; the lines after it still print.
      next = { done: true, value: undefined };
    }
    if (next.done) waiting.shift();
    else console.log(next.value);
  }
}

function slice(): void {
  sliceDue = false;
  const end = performance.now() + SLICE_MS;
  printWaiting(() => performance.now() >= end);
  planSlice();
}

// Slices go where the screen has nothing else to do: between frames, after the pictures and the drawing.
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    : (run) => setTimeout(run, 0);

function planSlice(): void {
  if (waiting.length === 0 || sliceDue) return;
  sliceDue = true;
  whenIdle(slice);
}

/**
 * The app's lines: `info` for the request log and the traces of pages and services, `lines` for a text of
 * many lines (a long reply). Those print a few at once and the rest in short slices between frames, so a reply
 * of thousands of rows does not hold the screen while it is printed; every line after them waits its turn, so
 * the order stays as written.
 */
export const log: {
  readonly info: Line;
  readonly lines: (lines: Iterable<string>) => void;
  readonly warn: Line;
  readonly error: Line;
} = {
  info: (...parts) => {
    if (waiting.length === 0) console.log(...parts);
    else waiting.push(parts);
  },
  lines: (lines) => {
    waiting.push(lines[Symbol.iterator]());
    if (waiting.length === 1) {
      let printed = 0;
      printWaiting(() => printed++ >= LINES_AT_ONCE);
    }
    planSlice();
  },
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};
