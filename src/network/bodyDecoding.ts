import type { RowBytes } from '@/utils/laterRows';
import { NumberFormScanner, type NumberForms } from '@/utils/json';
import { HEAD_ROWS, PageRowScanner, splitPage } from './pageRows';

/**
 * A reply body as text, and its number forms where its bytes were scanned as they came. `later`: the rows of
 * a long page list that the text leaves out after its first ones, still as bytes.
 */
export type BodyText = { text: string; forms?: NumberForms; later?: RowBytes };

export type DecodingOptions = {
  /**
   * The body may be a long page: its list's rows after the first are handed over unread, where the reply
   * decodes whole (a body that does not still fails as one).
   */
  pageRows?: boolean;
};

const formsOf = (bytes: Uint8Array) => new NumberFormScanner().feed(bytes).result();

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
 * A body that may be a long page: its bytes kept, the rows of its list noted as they come, and every row
 * after the first ones checked to decode, since the page decodes those only when it reaches them.
 */
class PageBody {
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
    if (!split) return { text: this.decoder.decode(bytes), forms: formsOf(bytes) };
    return { text: this.decoder.decode(split.head), forms: formsOf(split.head), later: split.later };
  }
}

/**
 * Turns a body's bytes, chunk by chunk as they come, into its text (malformed UTF-8 tolerated) and its
 * number forms, so a long body is never walked twice.
 */
export class BodyDecoding {
  private readonly decoder = new TextDecoder();
  private readonly scanner = new NumberFormScanner();
  private text = '';
  private readonly page: PageBody | null;

  constructor({ pageRows = false }: DecodingOptions = {}) {
    this.page = pageRows ? new PageBody() : null;
  }

  push(bytes: Uint8Array): void {
    if (this.page) {
      this.page.push(bytes);
      return;
    }
    this.text += this.decoder.decode(bytes, { stream: true });
    this.scanner.feed(bytes);
  }

  end(): BodyText & { forms: NumberForms } {
    if (this.page) return this.page.end();
    return { text: this.text + this.decoder.decode(), forms: this.scanner.result() };
  }
}

/** Where a body is decoded, chunk by chunk: `end` gives the whole; after `cancel`, nothing more is asked. */
export type BodyDecoder = {
  push(bytes: Uint8Array): void;
  end(): Promise<BodyText>;
  cancel(): void;
};

/** Decodes on the thread that reads the body, whole: cutting a long page pays only off that thread. */
export function decoderHere(): BodyDecoder {
  const decoding = new BodyDecoding();
  return {
    push: (bytes) => decoding.push(bytes),
    end: async () => decoding.end(),
    cancel: () => undefined,
  };
}
