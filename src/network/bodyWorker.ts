// The web's reply-body worker: decodes bodies off the page's thread, so a long reply coming in never
// holds the screen. One worker serves every request, each body by its id.
import type { NumberForms } from '@/utils/json';
import type { RowBytes } from '@/utils/laterRows';
import { BodyDecoding, type DecodingOptions } from './bodyDecoding';
import { PageBody } from './pageRows';

/**
 * What the page sends: a chunk of a body (the first one with how to decode it), its end, or that it is no
 * longer wanted.
 */
export type ToWorker =
  | ({ id: number; bytes: Uint8Array } & DecodingOptions)
  | { id: number; end: true }
  | { id: number; cancel: true };

/** What the worker sends back: that it runs, then each body once it has ended. */
export type FromWorker = { ready: true } | { id: number; text: string; forms: NumberForms; later?: RowBytes };

type Post = (message: FromWorker, transfer: Transferable[]) => void;

/** Handles one message; `post` sends the reply. Kept apart from the worker's globals for the tests. */
export function bodyWorker(post: Post): (message: ToWorker) => void {
  const bodies = new Map<number, BodyDecoding | PageBody>();
  return (message) => {
    const { id } = message;
    if ('bytes' in message) {
      let body = bodies.get(id);
      if (!body) bodies.set(id, (body = message.pageRows ? new PageBody() : new BodyDecoding()));
      body.push(message.bytes);
      return;
    }
    const body = bodies.get(id) ?? new BodyDecoding();
    bodies.delete(id);
    if (!('end' in message)) return;
    const decoded = body.end();
    // The later rows' bytes are handed over, not copied.
    const { later } = decoded;
    post({ id, ...decoded }, later ? [later.bytes.buffer, later.bounds.buffer] : []);
  };
}

type WorkerScope = {
  onmessage: ((event: { data: ToWorker }) => void) | null;
  postMessage(message: FromWorker, transfer: Transferable[]): void;
};

declare const WorkerGlobalScope: (new () => unknown) | undefined;

if (typeof WorkerGlobalScope !== 'undefined' && globalThis instanceof WorkerGlobalScope) {
  const scope = globalThis as unknown as WorkerScope;
  const handle = bodyWorker((message, transfer) => scope.postMessage(message, transfer));
  scope.onmessage = (event) => handle(event.data);
  scope.postMessage({ ready: true }, []);
}
