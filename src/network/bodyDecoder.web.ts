import { decoderHere, type BodyDecoder, type BodyText, type DecodingOptions } from './bodyDecoding';
import type { FromWorker, ToWorker } from './bodyWorker';

/** The bundler's call for a worker: it builds the worker's own script, and puts its path in its place. */
type WorkerResolver = { unstable_resolveWorker(name: string): string };

type Waiting = { resolve: (body: BodyText) => void; reject: (error: Error) => void };

/** The one worker, made with the first body; null where the browser cannot run it. */
let worker: Worker | null | undefined;
/** Bodies go to the worker once it has said it runs; until then, and after it fails, they are decoded here. */
let ready = false;
const waiting = new Map<number, Waiting>();
let lastId = 0;

function startWorker(): void {
  try {
    worker = new Worker((require as unknown as WorkerResolver).unstable_resolveWorker('./bodyWorker'));
  } catch {
    worker = null;
    return;
  }
  worker.onmessage = ({ data }: MessageEvent<FromWorker>) => {
    if ('ready' in data) {
      ready = true;
      return;
    }
    const body = waiting.get(data.id);
    waiting.delete(data.id);
    body?.resolve({ text: data.text, forms: data.forms, later: data.later });
  };
  // A worker that could not load, or has failed: the bodies it held fail as bodies without a reply.
  worker.onerror = (event) => {
    event.preventDefault();
    worker = null;
    ready = false;
    const error = new Error(`the reply decoder failed: ${event.message}`);
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };
}

const ownsBuffer = (bytes: Uint8Array) =>
  bytes.buffer instanceof ArrayBuffer &&
  bytes.byteOffset === 0 &&
  bytes.byteLength === bytes.buffer.byteLength;

/**
 * The web decodes reply bodies in a worker: a long one (thousands of rows) would otherwise hold the
 * screen while it comes in. Each chunk is handed over, not copied. There a long page is cut, too: the page
 * then decodes only its first rows (`pageRows`).
 */
export function bodyDecoder({ pageRows = false }: DecodingOptions = {}): BodyDecoder {
  if (worker === undefined) startWorker();
  const decoding = worker;
  if (!decoding || !ready) return decoderHere();
  lastId += 1;
  const id = lastId;
  const post = (message: ToWorker, transfer: Transferable[] = []) => decoding.postMessage(message, transfer);
  const alive = () => worker === decoding;
  let first = true;
  return {
    // A chunk that has its buffer to itself is handed over; one that shares it is copied.
    push: (bytes) => {
      post(first ? { id, bytes, pageRows } : { id, bytes }, ownsBuffer(bytes) ? [bytes.buffer] : []);
      first = false;
    },
    end: () =>
      new Promise<BodyText>((resolve, reject) => {
        if (!alive()) {
          reject(new Error('the reply decoder failed'));
          return;
        }
        waiting.set(id, { resolve, reject });
        post({ id, end: true });
      }),
    cancel: () => {
      if (alive()) post({ id, cancel: true });
    },
  };
}
