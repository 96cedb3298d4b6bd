import type { RowBytes } from '@/utils/laterRows';
import { NumberFormScanner, type NumberForms } from '@/utils/json';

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

/**
 * Turns a body's bytes, chunk by chunk as they come, into its text (malformed UTF-8 tolerated) and its
 * number forms, so a long body is never walked twice.
 */
export class BodyDecoding {
  private readonly decoder = new TextDecoder();
  private readonly scanner = new NumberFormScanner();
  private text = '';

  push(bytes: Uint8Array): void {
    this.text += this.decoder.decode(bytes, { stream: true });
    this.scanner.feed(bytes);
  }

  end(): BodyText & { forms: NumberForms } {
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
