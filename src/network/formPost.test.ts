import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';

import { ok } from '../../fake-server/envelope';
import { UrlPath } from '@/common/Config';
import { writePickedFile } from '@/testing/fakes/pickedFiles';
import { HttpManager, HttpSettings } from './HttpManager';

// The time limit on a real short scale: 150 ms stands for 15 s.
const LIMIT = 150;
const limit = HttpSettings.connectTimeoutMs;
let lines: string[];

beforeEach(() => {
  HttpSettings.connectTimeoutMs = LIMIT;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  HttpSettings.connectTimeoutMs = limit;
  jest.restoreAllMocks();
});

const PHOTO_BYTES = 5 * 1024 * 1024;
let photoUri: string;
beforeAll(() => {
  photoUri = writePickedFile('big.jpg', new Uint8Array(PHOTO_BYTES).fill(7));
});

/** A 5 MB photo form, as the card readers post one. */
function photoForm(): FormData {
  const form = new FormData();
  form.append('access_token', 'tok-1');
  form.append('img', { uri: photoUri, name: 'big.jpg', type: 'image/jpeg' } as unknown as Blob);
  return form;
}

const errorKind = () =>
  lines.find((line) => line.startsWith('errorStr---->>'))?.match(/- ERRORTYPE: (\w+)/)?.[1];

/** A server of `handler`; its address becomes the app's. */
async function serverOf(handler: http.RequestListener): Promise<http.Server> {
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  UrlPath.baseUrl = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
  return server;
}

let servers: http.Server[] = [];
afterEach(async () => {
  for (const server of servers) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
  servers = [];
});

/**
 * Takes no byte of the body for `stallMs`, then reads it all. Meanwhile the phone's socket fills and the
 * rest of a 5 MB body waits to go up: the sockets here hold under 4 MB that nobody reads.
 */
function stalledReader(stallMs: number, done: (body: Buffer, res: http.ServerResponse) => void) {
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    const chunks: Buffer[] = [];
    req.pause();
    setTimeout(() => req.resume(), stallMs);
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks), res));
  };
}

test('a body that goes up slowly is never cut, however long it takes', async () => {
  const started = Date.now();
  let took = 0;
  let received: Buffer = Buffer.alloc(0);
  const reply = JSON.stringify(ok({ name: '李' }));
  servers.push(
    await serverOf(
      stalledReader(2000, (body, res) => {
        took = Date.now() - started;
        received = body;
        res.writeHead(200, { 'content-type': 'application/json' }).end(reply);
      }),
    ),
  );

  await expect(HttpManager.getInstance().post('/app/ocr/id/card', photoForm())).resolves.toEqual(
    ok({ name: '李' }),
  );
  // Over thirteen time limits from the request to the body's end.
  expect(took).toBeGreaterThan(2000);
  expect(received.length).toBeGreaterThan(PHOTO_BYTES);
  expect(received.toString('latin1')).toContain('name="img"; filename="big.jpg"\r\ncontent-type: image/jpeg');
});

test('a server that does not answer once the body is up fails the limit after the body, with no reply', async () => {
  const started = Date.now();
  // The body goes up slowly, then the server holds its answer back.
  servers.push(await serverOf(stalledReader(800, () => undefined)));

  await expect(HttpManager.getInstance().post('/app/ocr/id/card', photoForm())).resolves.toBeNull();
  const failed = Date.now() - started;
  expect(failed).toBeGreaterThanOrEqual(800 + LIMIT);
  expect(failed).toBeLessThan(800 + LIMIT + 1000);
  expect(errorKind()).toBe('ECONNABORTED');
});

describe('a server that never takes the connection', () => {
  // A listener whose process never accepts: once its queue is full, the system leaves every further
  // connection attempt unanswered.
  let listener: ChildProcess;
  const fillers: net.Socket[] = [];
  beforeAll(async () => {
    listener = spawn(
      process.execPath,
      [
        '-e',
        `const s = require('net').createServer();
         s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
           process.stdout.write(String(s.address().port) + '\\n', () =>
             Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0));
         });`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const port = await new Promise<number>((resolve) =>
      listener.stdout!.once('data', (data: Buffer) => resolve(Number(String(data).trim()))),
    );
    UrlPath.baseUrl = `http://127.0.0.1:${port}`;
    // The system completes connections up to its queue's size; then one stays unanswered.
    for (let n = 0; n < 20; n += 1) {
      const socket = net.connect(port, '127.0.0.1').on('error', () => undefined);
      fillers.push(socket);
      const connected = await Promise.race([
        new Promise((resolve) => socket.once('connect', () => resolve(true))),
        new Promise((resolve) => setTimeout(() => resolve(false), 300)),
      ]);
      if (!connected) return;
    }
    throw new Error('the listener took every connection');
  });
  afterAll(() => {
    for (const socket of fillers) socket.destroy();
    listener.kill();
  });

  test('fails after the limit, with no reply', async () => {
    const started = Date.now();
    await expect(HttpManager.getInstance().post('/app/ocr/id/card', photoForm())).resolves.toBeNull();
    const failed = Date.now() - started;
    expect(failed).toBeGreaterThanOrEqual(LIMIT - 20);
    expect(failed).toBeLessThan(LIMIT + 1000);
    expect(errorKind()).toBe('ECONNABORTED');
  });
});

test.each([302, 307])('a form answered by a %i is a failed request with no reply', async (status) => {
  // The redirect alone decides here: the short limit could end a followed request on a busy machine.
  HttpSettings.connectTimeoutMs = 15000;
  const elsewhere: string[] = [];
  const other = await serverOf((req, res) => {
    elsewhere.push(req.method ?? '');
    req.resume().on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
  });
  servers.push(other);
  const target = `${UrlPath.baseUrl}/app/ocr/id/card`;
  servers.push(
    await serverOf((req, res) =>
      req.resume().on('end', () => res.writeHead(status, { location: target }).end()),
    ),
  );
  await expect(HttpManager.getInstance().post('/app/ocr/id/card', photoForm())).resolves.toBeNull();
  // The platform follows it, as phones and browsers do; what it brings back is not taken as the reply.
  expect(elsewhere).toHaveLength(1);
});
