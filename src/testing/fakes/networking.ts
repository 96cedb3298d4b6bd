// React Native's networking module on iOS (RCTNetworking.mm, RCTHTTPRequestHandler.mm,
// RCTFileRequestHandler.mm), which React Native's own XMLHttpRequest drives in jest as it does on a
// phone. As the native one: a form's parts become a multipart body (a `uri` part read from its file, its
// type taken from the file's extension where one is known, as iOS does), sent over a real socket, with
// "didSendNetworkData" as the bytes go out; then the reply's headers, its text (piece by piece where
// XMLHttpRequest asked for incremental updates), and the completion, with the platform's failure text.
// Redirects are followed as NSURLSession follows them. A part whose file cannot be read stops the request
// there: iOS logs the failure and never calls back.
import { randomInt } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import { underWayWhile } from '../underWay';

type Part = { headers: Record<string, string>; string?: string; uri?: string };

type Query = {
  method: string;
  url: string;
  data: { string?: string; formData?: Part[] } | null;
  headers: Record<string, string>;
  responseType: 'text' | 'base64' | 'blob';
  incrementalUpdates: boolean;
  timeout: number;
  withCredentials: boolean;
};

const emitter = jest.requireActual<{ default: { emit(name: string, ...args: unknown[]): void } }>(
  'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
).default;
const emit = (name: string, body: unknown[]) => emitter.emit(name, body);

/** The MIME types iOS gives the file extensions a photo comes with. */
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
};

const BOUNDARY_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_.';

/** The multipart body as RCTHTTPFormDataHelper builds it; null where a part's file cannot be read. */
async function multipart(parts: Part[]): Promise<{ body: Buffer; contentType: string } | null> {
  let boundary = '';
  for (let i = 0; i < 70; i += 1) boundary += BOUNDARY_CHARS[randomInt(BOUNDARY_CHARS.length)];
  const pieces: Buffer[] = [];
  for (const part of parts) {
    const headers = { ...part.headers };
    let bytes: Buffer;
    if (part.string !== undefined) bytes = Buffer.from(part.string);
    else if (part.uri !== undefined) {
      try {
        bytes = await readFile(fileURLToPath(part.uri));
      } catch {
        return null;
      }
      const type = MIME_TYPES[part.uri.split('.').pop()?.toLowerCase() ?? ''];
      if (type) headers['content-type'] = type;
    } else bytes = Buffer.alloc(0);
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    pieces.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), bytes, Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(pieces), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** How much of the body goes to the socket at a time, and is reported as sent. */
const CHUNK = 64 * 1024;

/** NSURLSession's descriptions of the failures a request meets. */
function failureText(error: NodeJS.ErrnoException): string {
  if (error.code === 'ECONNREFUSED') return 'Could not connect to the server.';
  if (error.code === 'ECONNRESET' || error.code === 'EPIPE') return 'The network connection was lost.';
  return error.message;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** The redirects NSURLSession follows with the same method and body; the others become a GET. */
const SAME_REQUEST = new Set([307, 308]);

type Task = { cancel(): void };
const tasks = new Map<number, Task>();
let lastId = 0;

function run(id: number, query: Query): Promise<void> {
  return new Promise<void>((done) => {
    let cancelled = false;
    let current: http.ClientRequest | null = null;
    const complete = (error: string | null) => {
      if (!tasks.delete(id)) return;
      emit('didCompleteNetworkResponse', [id, error, false]);
      done();
    };
    // As RCTNetworkTask's: a cancelled task calls nothing back.
    tasks.set(id, {
      cancel() {
        cancelled = true;
        tasks.delete(id);
        current?.destroy();
        done();
      },
    });

    const go = (url: string, method: string, body: Buffer | null, headers: Record<string, string>) => {
      const request = http.request(url, {
        method,
        headers: body ? { ...headers, 'content-length': String(body.length) } : headers,
      });
      current = request;
      request.on('error', (error) => {
        if (!cancelled) complete(failureText(error));
      });
      request.on('response', (reply) => {
        const location = reply.headers.location;
        const status = reply.statusCode ?? 0;
        if (REDIRECTS.has(status) && location) {
          reply.resume();
          const next = new URL(location, url).href;
          if (SAME_REQUEST.has(status)) go(next, method, body, headers);
          else go(next, 'GET', null, headers);
          return;
        }
        const replyHeaders: Record<string, string> = {};
        for (let i = 0; i < reply.rawHeaders.length; i += 2) {
          const name = reply.rawHeaders[i];
          const known = Object.keys(replyHeaders).find((key) => key.toLowerCase() === name.toLowerCase());
          if (known) replyHeaders[known] += `, ${reply.rawHeaders[i + 1]}`;
          else replyHeaders[name] = reply.rawHeaders[i + 1];
        }
        emit('didReceiveNetworkResponse', [id, status, replyHeaders, url]);
        const total = Number(reply.headers['content-length'] ?? -1);
        const decoder = new TextDecoder();
        const chunks: Buffer[] = [];
        let received = 0;
        reply.on('data', (chunk: Buffer) => {
          received += chunk.length;
          chunks.push(chunk);
          if (query.incrementalUpdates && query.responseType === 'text')
            emit('didReceiveNetworkIncrementalData', [
              id,
              decoder.decode(chunk, { stream: true }),
              received,
              total,
            ]);
          else if (query.incrementalUpdates) emit('didReceiveNetworkDataProgress', [id, received, total]);
        });
        reply.on('end', () => {
          if (cancelled) return;
          const all = Buffer.concat(chunks);
          if (query.incrementalUpdates && query.responseType === 'text') {
            const rest = decoder.decode();
            if (rest) emit('didReceiveNetworkIncrementalData', [id, rest, received, total]);
          } else if (all.length > 0)
            emit('didReceiveNetworkData', [
              id,
              query.responseType === 'text' ? all.toString('utf8') : all.toString('base64'),
            ]);
          complete(null);
        });
        reply.on('error', (error) => {
          if (!cancelled) complete(failureText(error));
        });
      });
      if (!body) {
        request.end();
        return;
      }
      let sent = 0;
      const next = () => {
        if (cancelled) return;
        if (sent >= body.length) {
          request.end();
          return;
        }
        const piece = body.subarray(sent, sent + CHUNK);
        request.write(piece, (error) => {
          if (error || cancelled) return;
          sent += piece.length;
          emit('didSendNetworkData', [id, sent, body.length]);
          next();
        });
      };
      next();
    };

    void (async () => {
      const headers = { ...query.headers };
      let body: Buffer | null = null;
      if (query.data?.formData) {
        const form = await multipart(query.data.formData);
        if (!form) {
          // RCTNetworking logs "Error processing request body" and drops the request: nothing comes back.
          tasks.delete(id);
          done();
          return;
        }
        const known = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
        if (known) delete headers[known];
        headers['Content-Type'] = form.contentType;
        body = form.body;
      } else if (query.data?.string !== undefined) body = Buffer.from(query.data.string);
      if (!cancelled) go(query.url, query.method.toUpperCase(), body, headers);
    })();
  });
}

export default {
  sendRequest(query: Query, callback: (requestId: number) => void): void {
    lastId += 1;
    const id = lastId;
    callback(id);
    void underWayWhile(() => run(id, query));
  },
  abortRequest(requestId: number): void {
    tasks.get(requestId)?.cancel();
  },
  clearCookies(callback: (result: boolean) => void): void {
    callback(true);
  },
  addListener(): void {},
  removeListeners(): void {},
};
