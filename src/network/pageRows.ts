// Only the web's reply worker cuts long pages: the page's own bundle never loads this.
import { numberFormsOf, type NumberForms } from '@/utils/json';
import { HEAD_ROWS, type RowBytes } from '@/utils/laterRows';
import type { BodyText } from './bodyDecoding';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

const DATA = [...new TextEncoder().encode('data')];
const CONTENT = [...new TextEncoder().encode('content')];
/** A key's first bytes are kept only this far: enough to tell "content" from a longer one. */
const KEY_BYTES = CONTENT.length + 1;

/** Inside the envelope's map, then its "data" map, then the "content" list. */
const LIST_DEPTH = 3;

const sameKey = (bytes: readonly number[], name: readonly number[]) =>
  bytes.length === name.length && bytes.every((c, i) => c === name[i]);

/**
 * Notes, as a reply body's UTF-8 JSON bytes come, where each row of its "data"."content" list starts and
 * ends. It gives up where a scan of bytes cannot tell that list for certain: a repeated "data" or
 * "content", or a key at their levels written with escapes, which may be one of them. Every byte the
 * JSON structure is made of is ASCII, and no byte of a longer character is.
 */
export class PageRowScanner {
  /** Each row's start and end, in pairs, counted from the body's first byte. */
  readonly bounds: number[] = [];
  private fed = 0;
  private depth = 0;
  private inText = false;
  private escaped = false;
  /** The first bytes of the text being read or last read at the top two levels: a key once a colon follows. */
  private key: number[] = [];
  private keyEscaped = false;
  /** The text being read is at the top two levels, where the keys of interest are. */
  private keyLevel = false;
  private topKey: 'data' | 'other' | null = null;
  private dataKey: 'content' | 'other' | null = null;
  private dataKeys = 0;
  private contentKeys = 0;
  private inData = false;
  private inList = false;
  private listFound = false;
  private rowOpen = false;
  private rowStart = 0;
  /** The last byte of a row seen so far: where the row ends, once a comma or the list's end follows. */
  private lastByte = 0;
  private unsure = false;

  // Most bytes are inside texts: those are read in a plain loop, its state in locals.
  feed(bytes: Uint8Array): this {
    let { inText, escaped, keyLevel } = this;
    for (let i = 0; i < bytes.length; i++) {
      const c = bytes[i];
      if (inText) {
        if (escaped) escaped = false;
        else if (c === BACKSLASH) escaped = this.keyEscaped = true;
        else if (c === QUOTE) {
          inText = false;
          if (this.inList) this.lastByte = this.fed + i;
        } else if (keyLevel && this.key.length < KEY_BYTES) this.key.push(c);
      } else if (c === QUOTE) {
        inText = true;
        this.textOpened(this.fed + i);
        keyLevel = this.keyLevel;
      } else if (!isBlank(c)) {
        this.structure(c, this.fed + i);
        if (this.unsure) break;
      }
    }
    this.inText = inText;
    this.escaped = escaped;
    this.fed += bytes.length;
    return this;
  }

  private textOpened(at: number): void {
    this.rowByte(QUOTE, at);
    this.keyLevel = this.depth <= 2;
    this.key = [];
    this.keyEscaped = false;
  }

  /** Notes a byte outside texts at the list's own level: a row's start, its end, or the list's. */
  private rowByte(c: number, at: number): void {
    if (!this.inList) return;
    if (this.depth === LIST_DEPTH) {
      if (c === COMMA || c === CLOSE_LIST) {
        // A comma must end a row, and a row follow it.
        if (this.rowOpen) this.bounds.push(this.rowStart, this.lastByte + 1);
        else if (c === COMMA || this.bounds.length > 0) this.unsure = true;
        this.rowOpen = false;
        if (c === CLOSE_LIST) this.inList = false;
        return;
      }
      if (!this.rowOpen) {
        this.rowOpen = true;
        this.rowStart = at;
      }
    }
    this.lastByte = at;
  }

  private structure(c: number, at: number): void {
    this.rowByte(c, at);
    switch (c) {
      case COLON:
        if (this.depth === 1 || (this.depth === 2 && this.inData)) this.keyEnded();
        break;
      case OPEN_MAP:
      case OPEN_LIST:
        if (this.depth === 0 && c !== OPEN_MAP) this.unsure = true;
        if (this.depth === 1 && this.topKey === 'data' && c === OPEN_MAP) this.inData = true;
        if (this.depth === 2 && this.inData && this.dataKey === 'content' && c === OPEN_LIST)
          this.inList = this.listFound = true;
        this.depth += 1;
        break;
      case CLOSE_MAP:
      case CLOSE_LIST:
        this.depth -= 1;
        if (this.depth === 1) this.inData = false;
        break;
    }
  }

  private keyEnded(): void {
    if (this.keyEscaped) {
      this.unsure = true;
    } else if (this.depth === 1) {
      this.topKey = sameKey(this.key, DATA) ? 'data' : 'other';
      if (this.topKey === 'data') this.dataKeys += 1;
    } else {
      this.dataKey = sameKey(this.key, CONTENT) ? 'content' : 'other';
      if (this.dataKey === 'content') this.contentKeys += 1;
    }
  }

  /** How many rows have ended so far. */
  get rows(): number {
    return this.bounds.length / 2;
  }

  /** The rows' bounds once the whole body is fed; null where the body has no list this scan is sure of. */
  result(): readonly number[] | null {
    const sure = !this.unsure && this.listFound && !this.inList;
    return sure && this.dataKeys === 1 && this.contentKeys === 1 ? this.bounds : null;
  }
}

/**
 * A page reply cut in two where its list holds more than `HEAD_ROWS` rows: the reply with the list's first
 * rows, and the bytes of the rows after them. Null where it has no such list.
 */
export function splitPage(
  bytes: Uint8Array,
  bounds: readonly number[] | null,
): { head: Uint8Array; later: RowBytes } | null {
  if (!bounds || bounds.length / 2 <= HEAD_ROWS) return null;
  const headEnd = bounds[HEAD_ROWS * 2 - 1];
  const laterStart = bounds[HEAD_ROWS * 2];
  const listEnd = bounds[bounds.length - 1];
  const head = new Uint8Array(headEnd + bytes.length - listEnd);
  head.set(bytes.subarray(0, headEnd));
  head.set(bytes.subarray(listEnd), headEnd);
  return {
    head,
    later: {
      bytes: bytes.slice(laterStart, listEnd),
      bounds: Int32Array.from(bounds.slice(HEAD_ROWS * 2), (at) => at - laterStart),
    },
  };
}

/** A body's bytes in one buffer that grows as they come, so that any stretch of them is one view. */
class Received {
  private buffer = new Uint8Array(1 << 16);
  private length = 0;

  push(bytes: Uint8Array): void {
    if (this.length + bytes.length > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + bytes.length));
      grown.set(this.all());
      this.buffer = grown;
    }
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  all(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }
}

/** Later rows are checked this many at a time as they come, so that little is left to check at the end. */
const CHECK_ROWS = 256;

/**
 * `BodyDecoding` for a body that may be a long page: its bytes kept, the rows of its list noted as they
 * come, and every row after the first ones checked to decode, since the page decodes those only when it
 * reaches them. A body whose list holds more than `HEAD_ROWS` rows ends cut: its text keeps the list's first
 * rows, and `later` has the others.
 */
export class PageBody {
  private readonly received = new Received();
  private readonly rows = new PageRowScanner();
  private readonly decoder = new TextDecoder();
  private checked = HEAD_ROWS;
  private bad = false;

  push(bytes: Uint8Array): void {
    this.received.push(bytes);
    this.rows.feed(bytes);
    while (!this.bad && this.rows.rows >= this.checked + CHECK_ROWS) this.check(this.checked + CHECK_ROWS);
  }

  /** Checks the rows from the last checked to `to`. */
  private check(to: number): void {
    const { bounds } = this.rows;
    const run = this.received.all().subarray(bounds[this.checked * 2], bounds[to * 2 - 1]);
    try {
      JSON.parse(`[${this.decoder.decode(run)}]`);
    } catch {
      this.bad = true;
    }
    this.checked = to;
  }

  end(): BodyText & { forms: NumberForms } {
    const bytes = this.received.all();
    const bounds = this.rows.result();
    if (bounds && bounds.length / 2 > this.checked) this.check(bounds.length / 2);
    const split = this.bad ? null : splitPage(bytes, bounds);
    // A body that does not decode stays whole, to fail as one.
    if (!split) return { text: this.decoder.decode(bytes), forms: numberFormsOf(bytes) };
    return { text: this.decoder.decode(split.head), forms: numberFormsOf(split.head), later: split.later };
  }
}
