import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { fail, writeJson, type Reply } from './envelope';
import { parseForm, type FormPair } from './form';
import { parseMultipart, type MultipartPart } from './multipart';
import { createState, type FakeState } from './state';

export type FakeRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  contentType: string;
  /** The raw body as it came over the wire. */
  raw: string;
  /** The pairs of a form body, in order; empty for other bodies. */
  form: FormPair[];
  /** The parts of a multipart body, in order; empty for other bodies. */
  parts: MultipartPart[];
  /** Scheme, host and port the request was addressed to, for addresses in replies. */
  origin: string;
  /** The stored token the request carried ("access_token" pair, or the query of a GET page). */
  token: string | null;
};

export type Handler = (request: FakeRequest, state: FakeState) => Reply | Promise<Reply>;

/** A file the server hands out itself (pictures of the sample data). */
export type Asset = { contentType: string; body: string | Buffer };

/** What a test can make one path do instead of its handler. */
export type Override = {
  /** An envelope (or any JSON) to answer with, or a function making it (at once or as a promise). */
  reply?: unknown | ((request: FakeRequest, state: FakeState) => unknown);
  /** A raw answer: status, content type, other headers and body text, sent as is. */
  raw?: { status: number; contentType?: string; headers?: Record<string, string | string[]>; body: string };
  /** Milliseconds to wait before answering; a function of the request to hold back some requests only. */
  delayMs?: number | ((request: FakeRequest) => number);
  /** Milliseconds between sending the headers and sending the body. */
  bodyDelayMs?: number;
  /** The body sent in `count` pieces, `everyMs` apart (after `bodyDelayMs`). */
  bodyPieces?: { count: number; everyMs: number };
  /** Only the first this many bytes of the body are sent; then nothing more, the connection left open. */
  bodyStallAfter?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Serve this override once, then fall back to the handler. */
  once?: boolean;
};

export type FakeServer = {
  url: string;
  port: number;
  state: FakeState;
  /** Every request received, oldest first. */
  log: FakeRequest[];
  override(path: string, behaviour: Override): void;
  clearOverrides(): void;
  /** Sample data back to its start, log and overrides emptied. */
  reset(): void;
  stop(): Promise<void>;
};

export type FakeServerOptions = {
  port?: number;
  host?: string;
  /** A folder whose files are served for GET requests outside "/app/" (the web build). */
  webRoot?: string;
  handlers: Record<string, Handler>;
  /** GET pages under "/app/" (the payment pages); they answer HTML. */
  pages?: Record<string, (request: FakeRequest, state: FakeState) => string>;
  /** GET files under "/app-assets/", looked up by path; null answers 404. */
  assets?: (path: string, state: FakeState) => Asset | null;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(writeJson(value));
}

/**
 * The replies this process's servers hold back on the clock (a delay, a stalled body). In tests the clock is
 * a fake one: a request held here waits for the test to move it, while any other request under way is
 * still travelling, and worth waiting for.
 */
export const heldOnClock = { now: 0 };

async function held<T>(waiting: Promise<T>): Promise<T> {
  heldOnClock.now += 1;
  try {
    return await waiting;
  } finally {
    heldOnClock.now -= 1;
  }
}

const sleep = (ms: number) => held(new Promise((resolve) => setTimeout(resolve, ms)));

/** Sends the body of an overridden reply, after the headers, as fast or as slow as the override says. */
async function sendBody(res: ServerResponse, body: string, override: Override): Promise<void> {
  const bytes = Buffer.from(body, 'utf8');
  const { bodyDelayMs, bodyPieces, bodyStallAfter } = override;
  if (!bodyDelayMs && !bodyPieces && bodyStallAfter === undefined) {
    res.end(bytes);
    return;
  }
  res.flushHeaders();
  if (bodyDelayMs) await sleep(bodyDelayMs);
  if (bodyStallAfter !== undefined) {
    if (bodyStallAfter > 0) res.write(bytes.subarray(0, bodyStallAfter));
    // The rest never comes: held until the client gives up on it.
    await held(new Promise((resolve) => res.once('close', resolve)));
    return;
  }
  const count = Math.max(1, bodyPieces?.count ?? 1);
  const size = Math.ceil(bytes.length / count);
  for (let i = 0; i < count; i += 1) {
    if (i > 0 && bodyPieces) await sleep(bodyPieces.everyMs);
    if (res.destroyed) return;
    res.write(bytes.subarray(i * size, (i + 1) * size));
  }
  res.end();
}

function serveStatic(webRoot: string, path: string, res: ServerResponse): void {
  const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  let file = join(webRoot, relative);
  // Never serve outside the web build.
  if (file !== webRoot && !file.startsWith(webRoot + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const html = join(file, 'index.html');
    // Unknown paths fall back to the app's page, as a single-page app expects.
    file = existsSync(html) ? html : join(webRoot, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export async function startFakeServer(options: FakeServerOptions): Promise<FakeServer> {
  const log: FakeRequest[] = [];
  const overrides = new Map<string, Override>();
  let state = createState();

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const body = await readBody(req);
    const raw = body.toString('utf8');
    const contentType = String(req.headers['content-type'] ?? '');
    const isForm = contentType.startsWith('application/x-www-form-urlencoded');
    const form = isForm ? parseForm(raw) : [];
    const parts = contentType.startsWith('multipart/form-data') ? parseMultipart(body, contentType) : [];
    const formToken = form.find(([key]) => key === 'access_token')?.[1] ?? null;
    const partToken = parts.find((part) => part.name === 'access_token')?.data.toString('utf8') ?? null;
    const token = formToken ?? partToken ?? url.searchParams.get('access_token');
    const request: FakeRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      contentType,
      raw,
      form,
      parts,
      origin: `http://${req.headers.host ?? 'fake.local'}`,
      token,
    };
    res.setHeader('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      res
        .writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST' })
        .end();
      return;
    }
    if (url.pathname.startsWith('/app-assets/') && request.method === 'GET') {
      const asset = options.assets?.(url.pathname, state) ?? null;
      if (!asset) res.writeHead(404).end();
      else
        res
          .writeHead(200, { 'content-type': asset.contentType, 'x-content-type-options': 'nosniff' })
          .end(asset.body);
      return;
    }
    if (!url.pathname.startsWith('/app/')) {
      if (options.webRoot && request.method === 'GET') serveStatic(options.webRoot, url.pathname, res);
      else res.writeHead(404).end();
      return;
    }
    log.push(request);

    const override = overrides.get(url.pathname);
    if (override) {
      if (override.once) overrides.delete(url.pathname);
      const delayMs = typeof override.delayMs === 'function' ? override.delayMs(request) : override.delayMs;
      if (delayMs) await sleep(delayMs);
      if (override.drop) {
        req.socket.destroy();
        return;
      }
      if (override.raw) {
        res.writeHead(override.raw.status, {
          ...override.raw.headers,
          'content-type': override.raw.contentType ?? 'text/plain',
        });
        await sendBody(res, override.raw.body, override);
        return;
      }
      if (override.reply !== undefined) {
        const reply =
          typeof override.reply === 'function' ? await override.reply(request, state) : override.reply;
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        await sendBody(res, writeJson(reply), override);
        return;
      }
    }

    if (request.method === 'GET') {
      const pageOf = options.pages?.[url.pathname];
      if (!pageOf) {
        res.writeHead(404).end();
        return;
      }
      // Payment pages are reached with the token in their address: it must not travel on as a Referer.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'referrer-policy': 'no-referrer' });
      res.end(pageOf(request, state));
      return;
    }
    const handler = options.handlers[url.pathname];
    if (!handler) {
      sendJson(res, 404, fail('UNKNOWN', `没有这个接口：${url.pathname}`));
      return;
    }
    sendJson(res, 200, await handler(request, state));
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake server:', error);
      if (!res.headersSent) sendJson(res, 500, fail('EXCEPTION', '服务器内部错误'));
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    get state() {
      return state;
    },
    log,
    override: (path, behaviour) => overrides.set(path, behaviour),
    clearOverrides: () => overrides.clear(),
    reset: () => {
      state = createState();
      log.length = 0;
      overrides.clear();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
