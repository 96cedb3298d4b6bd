/**
 * @jest-environment node
 */
import { ok } from './envelope';
import { parseForm } from './form';
import { startFakeServer, type FakeServer } from './server';
import { money } from './state';

// A key without "=" gives null while "userId=" gives an empty string. Repeated keys stay separate
// and in order, "+" reads as a space, and "%2B" as a real plus.
test.each([
  ['', []],
  ['userId', [['userId', null]]],
  ['userId=', [['userId', '']]],
  [
    'b=2&a=1&b=3',
    [
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
    ],
  ],
  [
    'name=%E7%A6%BE+%E5%B2%9A&x=a%2Bb',
    [
      ['name', '禾 岚'],
      ['x', 'a+b'],
    ],
  ],
])('parseForm(%j)', (body, pairs) => {
  expect(parseForm(body)).toEqual(pairs);
});

describe('over HTTP', () => {
  let server: FakeServer;

  beforeAll(async () => {
    // Leaving out the port makes the server listen on port 0, so the system picks a free one. The
    // echo reply carries 12 both as money and as a plain number, to show that they are written
    // differently.
    server = await startFakeServer({
      handlers: {
        '/app/echo': (request) =>
          ok({ pairs: request.form, token: request.token, price: money(12), count: 12 }),
      },
    });
  });
  afterAll(() => server.stop());
  // Empties the log and the overrides, so the log check below sees its own request only and a
  // lasting override cannot reach the next test.
  afterEach(() => server.reset());

  const post = (path: string, body: string) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });

  test('a form post is logged in order and answered with fractions kept', async () => {
    const res = await post('/app/echo', 'userId&page=0&access_token=t1');
    const text = await res.text();
    // Checked on the raw text, because JSON.parse would turn both 12.0 and 12 into the same
    // number.
    expect(text).toContain('"price":12.0');
    expect(text).toContain('"count":12}');
    expect(JSON.parse(text).data.pairs).toEqual([
      ['userId', null],
      ['page', '0'],
      ['access_token', 't1'],
    ]);
    expect(server.log.map((r) => [r.path, r.token])).toEqual([['/app/echo', 't1']]);
  });

  test('an unknown endpoint answers an error envelope', async () => {
    const res = await post('/app/nothing', '');
    expect(res.status).toBe(404);
    expect((await res.json()).success).toBe(false);
  });

  test('overrides: a reply once, a raw status, a delay, a dropped connection', async () => {
    server.override('/app/echo', {
      reply: { success: false, errCode: 'FAIL', errMessage: '不行', data: null },
      once: true,
    });
    expect((await (await post('/app/echo', '')).json()).errMessage).toBe('不行');
    // The first request removed the override as it was served, so this one reaches the echo
    // handler again.
    expect((await (await post('/app/echo', '')).json()).success).toBe(true);

    // Without `once` an override stays in place. The next call for the same path replaces it,
    // which is why nothing is cleared between these steps.
    server.override('/app/echo', { raw: { status: 500, contentType: 'text/html', body: '<h1>oops</h1>' } });
    const raw = await post('/app/echo', '');
    expect([raw.status, await raw.text()]).toEqual([500, '<h1>oops</h1>']);

    server.override('/app/echo', { delayMs: 150, reply: ok('late') });
    const start = Date.now();
    expect((await (await post('/app/echo', '')).json()).data).toBe('late');
    // The limit is 10 ms under the delay asked for, which leaves room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);

    server.override('/app/echo', { drop: true });
    // The socket is destroyed before any header goes out, so fetch rejects instead of resolving
    // with a status.
    await expect(post('/app/echo', '')).rejects.toThrow();
  });

  /** The body's bytes as they come, each with the milliseconds since the headers. */
  async function arrivals(res: Response, upTo: number) {
    const reader = res.body!.getReader();
    const start = Date.now();
    const seen: [number, number][] = [];
    let total = 0;
    // Stops at the expected byte count or at the end of the body, whichever comes first, so a
    // short body gives a lower total and not a hang.
    while (total < upTo) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      seen.push([value.byteLength, Date.now() - start]);
    }
    await reader.cancel();
    return { total, seen };
  }

  test('body overrides: pieces some time apart; a stalled body sends its first bytes and holds the rest', async () => {
    const body = 'x'.repeat(90);
    server.override('/app/echo', { raw: { status: 200, body }, bodyPieces: { count: 3, everyMs: 100 } });
    const { total, seen } = await arrivals(await post('/app/echo', ''), 90);
    expect(total).toBe(90);
    // Three pieces of 30 bytes have two waits of 100 ms between them, so the last arrives after
    // about 200 ms.
    expect(seen.at(-1)![1]).toBeGreaterThanOrEqual(190);

    server.override('/app/echo', { raw: { status: 200, body }, bodyStallAfter: 10 });
    const res = await post('/app/echo', '');
    const reader = res.body!.getReader();
    expect((await reader.read()).value?.byteLength).toBe(10);
    // The second read has to stay pending: if it settled within 300 ms, its result would win the
    // race over 'held'.
    const next = await Promise.race([
      reader.read(),
      new Promise((resolve) => setTimeout(resolve, 300, 'held')),
    ]);
    expect(next).toBe('held');
    // The stalled response is never ended by the server, so the client has to let go of it.
    await reader.cancel();
  });
});
