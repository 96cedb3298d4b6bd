/*
 * Sends real requests through the Api methods and HttpManager to a fake server and checks both
 * ends: the exact body the server received and what the caller gets back. A test sets the token
 * and a path's behaviour first, then makes the call, then reads the server's log, the overlay
 * state or the collected console lines. Failures are expected as resolved values, either null or
 * an envelope, and not as rejections. The groups on timing shorten the shared time limit or run on
 * a fake clock, and put both back afterwards.
 */
import { ok } from '../../fake-server/envelope';
import { startFakeServer, type FakeServer } from '../../fake-server/server';
import { Api } from '@/api/Api';
import { UrlPath } from '@/common/Config';
import { HiCache } from '@/db/HiCache';
import { advance, startFakeClock, turn, until } from '@/testing/clock';
import { cookieJar } from '@/testing/fakes/expoFetch';
import { setUpServerEnv } from '@/testing/serverEnv';
import { Real } from '@/utils/json';
import { HttpManager, HttpSettings } from './HttpManager';
import { Loading } from './Loading';

// Every path answers an empty success unless a test overrides it.
const env = setUpServerEnv({ handlers: {} });
let server: FakeServer;
let lines: string[];

beforeEach(() => {
  server = env.server;
  lines = [];
  // The arguments of one call make one entry, so a block printed by a single call stays one entry
  // with line breaks inside, while a reply printed line by line fills many.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

const setToken = (token: string) => HiCache.getInstance().setString('access_token', token);
const lastRaw = () => server.log[server.log.length - 1].raw;
const api = () => new Api();

describe('form bodies on the wire', () => {
  beforeEach(() => {
    for (const request of ['/app/login/password', '/app/query/user/info', '/app/x']) {
      server.override(request, { reply: ok() });
    }
  });

  // Each row has the call and the exact body text, so the order of the pairs counts as well: the
  // token is spread in last. The encoding is stricter than encodeURIComponent, which would leave
  // *, ', (, ) and ! as they are and write a blank as %20 instead of "+".
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'pairs in order, a null value as the bare key, the token last',
      () => api().loginApi.loginPassword('13800138000', 'abc123456'),
      'account=13800138000&password=abc123456&userId&access_token=tok-1',
    ],
    ['an empty body carries only the token', () => api().userApi.getUser(), 'access_token=tok-1'],
    [
      'empty texts as "key=", the kinds of fixed values',
      () => api().brandApi.getAppInforMation(5, '', 0, 1),
      'infoType=5&title=&page=0&size=1&isTop=&isLike&access_token=tok-1',
    ],
    [
      'Chinese text and blanks percent-encoded, a blank as "+"',
      () => api().userApi.uploadUserNickName('禾岚 农场'),
      'nickname=%E7%A6%BE%E5%B2%9A+%E5%86%9C%E5%9C%BA&access_token=tok-1',
    ],
    [
      'reserved characters encoded, only letters, digits and -._~ kept',
      () => api().loginApi.userIsExist("a&b=c+d*~'(x)!"),
      'account=a%26b%3Dc%2Bd%2A~%27%28x%29%21&access_token=tok-1',
    ],
    [
      'a fractional number keeps its fraction',
      () => api().userApi.withdraw(new Real(12), '123456', '6222020000000000'),
      'withdrawType=2&accountType=0&withdrawAmount=12.0&receiveAccount=6222020000000000&payPassword=123456&remark&access_token=tok-1',
    ],
    [
      'a caller\'s own "access_token" is kept and not repeated',
      () => HttpManager.getInstance().post('/app/x', { a: 1, access_token: 'mine' }),
      'a=1&access_token=mine',
    ],
    [
      'the body order, not the parameter order; named status bare unless given',
      () => api().userApi.updateUserBankCard('6222', '110101', '李', '139'),
      'bankCardNo=6222&phone=139&name=%E6%9D%8E&idCard=110101&status&access_token=tok-1',
    ],
    [
      'named arguments with their defaults',
      () => api().goodsApi.getGoodsInfo(0, null, 2),
      'id&brandId=1&goodsName=&type=0&cateId&page=2&size=10&minPrice&maxPrice&makeId&isRecommend&isNeedUserId=0&specialCateId&access_token=tok-1',
    ],
    [
      'named page and size only when given',
      () => api().userApi.queryUserBankCard({ page: 1, size: 10 }),
      'page=1&size=10&access_token=tok-1',
    ],
    ['no page or size unless given', () => api().userApi.queryUserBankCard(), 'access_token=tok-1'],
    [
      'the points history pages when given a page',
      () => api().orderApi.queryUserAccountHistory(3),
      'orderCode&accountType=0&directionType&page=3&size=10&access_token=tok-1',
    ],
  ])('%s', async (_name, call, wire) => {
    setToken('tok-1');
    await call();
    expect(lastRaw()).toBe(wire);
    expect(server.log[server.log.length - 1].contentType).toBe(
      'application/x-www-form-urlencoded;charset=utf-8',
    );
  });

  test.each([
    ['never stored', null],
    ['the empty text', ''],
  ])('no token is added when it is %s', async (_name, token) => {
    // The null row skips the store altogether, so both a missing and an empty token are covered.
    // getUser then has no pair to send, and its body is the empty text.
    if (token !== null) setToken(token);
    await api().userApi.getUser();
    await api().loginApi.loginPassword('13800138000', 'abc123456');
    expect(server.log.map((request) => request.raw)).toEqual([
      '',
      'account=13800138000&password=abc123456&userId',
    ]);
  });

  test('a multipart form goes out as the caller built it, without a token added', async () => {
    // The stored token differs from the one in the form, so the checks can tell which of them was
    // sent. The interceptor adds the stored one to key-value bodies alone.
    setToken('tok-1');
    server.override('/app/ocr/id/card', { reply: ok({ name: '李', code: '110101199001011234' }) });
    const form = new FormData();
    form.append('access_token', 'form-token');
    form.append('img', new Blob(['png-bytes'], { type: 'image/png' }), 'id.png');

    const reply = await api().brandApi.ocrIdCard(form);

    const request = server.log[0];
    // The boundary has to match the one in the form's own body; the fixed content type of the
    // key-value bodies would leave the server unable to split the parts.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.token).toBe('form-token');
    expect(request.raw).toContain('name="img"; filename="id.png"');
    expect(request.raw).not.toContain('tok-1');
    expect(reply).toMatchObject({ success: true, data: { name: '李' } });
  });
});

test('a cookie the server sets is not kept, as the session is the token alone', async () => {
  server.override('/app/query/user/info', {
    raw: {
      status: 200,
      contentType: 'application/json',
      headers: { 'set-cookie': 'JSESSIONID=abc; Path=/; HttpOnly' },
      body: '{"success":true,"data":null}',
    },
  });
  await api().userApi.getUser();
  await api().userApi.getUser();
  // The phone's cookie store, which Expo's fetch fills and sends from unless told to omit cookies.
  expect([...cookieJar.cookiesFor(server.url)]).toEqual([]);
});

describe('replies', () => {
  const envelope = { success: false, errCode: 'ERROR_TOKEN', data: null };
  // A status of 500 or more gives a null errCode instead of ERROR_TOKEN, so a failing server does
  // not read as an expired login.
  const serverFailure = (errMessage: string) => ({ success: false, errCode: null, errMessage, data: null });

  // Three kinds of failure are told apart: null where no usable reply came, the ERROR_TOKEN
  // envelope for a 401 or 404, and the server failure from 500 on. The 503 row shows the mix: its
  // own message is kept, its errCode is not. A body nested too deep gives null under a 200 but a
  // server failure under a 500, where the status decides.
  test.each<[string, Parameters<FakeServer['override']>[1], unknown]>([
    [
      '200 JSON is decoded, fractions kept apart from integers',
      {
        raw: {
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: '{"success":true,"data":{"n":12,"m":12.0}}',
        },
      },
      { success: true, data: { n: 12, m: new Real(12) } },
    ],
    [
      'a key repeated with another value counts as no reply',
      {
        raw: {
          status: 200,
          contentType: 'application/json',
          body: '{"success":true,"data":{"id":1,"id":9223372036854775807}}',
        },
      },
      null,
    ],
    [
      'a 200 nested deeper than the decoder takes counts as no reply',
      {
        raw: {
          status: 200,
          contentType: 'application/json',
          body: `{"success":true,"data":${'{"a":'.repeat(200000)}1${'}'.repeat(200000)}}`,
        },
      },
      null,
    ],
    [
      'a 500 nested as deep is a server failure',
      {
        raw: { status: 500, contentType: 'application/json', body: '['.repeat(200000) + ']'.repeat(200000) },
      },
      serverFailure('网络连接失败，请稍后重试'),
    ],
    [
      'a "+json" type is JSON too',
      { raw: { status: 200, contentType: 'application/problem+json', body: '[1,"a"]' } },
      [1, 'a'],
    ],
    [
      '200 text stays text',
      { raw: { status: 200, contentType: 'text/plain', body: '{"success":true}' } },
      '{"success":true}',
    ],
    [
      '200 with an empty JSON body stays the empty text',
      { raw: { status: 200, contentType: 'application/json', body: '' } },
      '',
    ],
    ['401 with an empty body gives the error envelope', { raw: { status: 401, body: '' } }, envelope],
    [
      '500 with an HTML page is a server failure, not an expired login',
      {
        raw: {
          status: 500,
          contentType: 'text/html',
          body: '<html><body>Internal Server Error</body></html>',
        },
      },
      serverFailure('网络连接失败，请稍后重试'),
    ],
    [
      '503 with an envelope of its own keeps its message',
      {
        raw: {
          status: 503,
          contentType: 'application/json',
          body: '{"success":false,"errCode":"ERROR_TOKEN","errMessage":"系统维护中"}',
        },
      },
      serverFailure('系统维护中'),
    ],
    [
      '502 with an empty body',
      { raw: { status: 502, contentType: 'application/json', body: '' } },
      serverFailure('网络连接失败，请稍后重试'),
    ],
    [
      '404 with a JSON envelope of its own still gives the error envelope',
      {
        raw: { status: 404, contentType: 'application/json', body: '{"success":false,"errCode":"UNKNOWN"}' },
      },
      envelope,
    ],
    ['a dropped connection gives null', { drop: true }, null],
    [
      'a 200 whose JSON is broken counts as no reply',
      { raw: { status: 200, contentType: 'application/json', body: '{"success":tru' } },
      null,
    ],
  ])('%s', async (_name, behaviour, expected) => {
    server.override('/app/query/user/info', behaviour);
    await expect(api().userApi.getUser()).resolves.toEqual(expected);
    expect(Loading.isShowing()).toBe(false);
  });

  test('a server that is not there gives null', async () => {
    const gone = await startFakeServer({ handlers: {} });
    await gone.stop();
    UrlPath.baseUrl = gone.url;
    await expect(api().userApi.getUser()).resolves.toBeNull();
  });
});

describe('the time limit', () => {
  // HttpSettings is one shared object. The value is read before the hooks below change it and put
  // back after each test, or the short limit would reach the later groups.
  const limit = HttpSettings.connectTimeoutMs;
  beforeEach(() => {
    HttpSettings.connectTimeoutMs = 150;
  });
  afterEach(() => {
    HttpSettings.connectTimeoutMs = limit;
  });

  test('no reply headers within the limit is no reply', async () => {
    // 400 ms is past the limit of 150 ms, so the client gives up before the first header. In the
    // next test the same 400 ms fall after the headers, where this limit no longer counts.
    server.override('/app/query/user/info', { reply: ok(), delayMs: 400 });
    await expect(api().userApi.getUser()).resolves.toBeNull();
    expect(lines.find((line) => line.startsWith('errorStr---->>'))).toContain('- ERRORTYPE: ECONNABORTED');
  });

  test('once the reply has begun, its body may take longer than the limit', async () => {
    server.override('/app/query/user/info', { reply: ok({ id: 1 }), bodyDelayMs: 400 });
    await expect(api().userApi.getUser()).resolves.toEqual(ok({ id: 1 }));
  });
});

describe('a reply body that stalls', () => {
  // Server delays and the body limit both run on the fake clock; the sockets stay real.
  beforeEach(() => startFakeClock());
  // Later groups sleep on the real setTimeout and would hang if the fake clock stayed in place.
  afterEach(() => jest.useRealTimers());

  // How long a begun body may go without a byte.
  const idle = 30000;
  const body = ok({ id: 1, name: '禾岚农场' });

  /** Starts the request, lets its headers (and whatever body comes at once) arrive. */
  async function begin() {
    // A text marks the open request, because null is itself a result: a failure without a reply.
    let result: unknown = 'pending';
    const request = api()
      .userApi.getUser()
      .then((reply) => (result = reply));
    await until(() => server.log.length === 1);
    for (let i = 0; i < 20; i += 1) await turn();
    // The promise goes out inside an object: returned by itself from an async function it would be
    // awaited, and begin would not end before the reply. The result is a function, so a caller
    // reads the value of the moment and not "pending" for good.
    return { request, result: () => result };
  }

  /** Moves the clock, then lets the bytes it released arrive. */
  async function wait(ms: number) {
    await advance(ms);
    for (let i = 0; i < 20; i += 1) await turn();
  }

  test.each([
    ['after its headers', 0],
    ['after its first bytes', 12],
  ])('%s: no byte for 30 s is a failed request without a reply', async (_name, sent) => {
    server.override('/app/query/user/info', { reply: body, bodyStallAfter: sent });
    const { request, result } = await begin();
    // 50 ms short of the 30 s the request is still open with its overlay up; the next 50 ms
    // complete the 30,000 and end it. The two steps pin the limit from both sides.
    await wait(idle - 50);
    expect(result()).toBe('pending');
    expect(Loading.isShowing()).toBe(true);

    await wait(50);
    await request;
    expect(result()).toBeNull();
    expect(Loading.isShowing()).toBe(false);
    expect(lines.find((line) => line.startsWith('errorStr---->>'))).toContain('- ERRORTYPE: ECONNABORTED');
  });

  test.each([
    ['in pieces 20 s apart, 60 s in all', { bodyPieces: { count: 4, everyMs: 20000 } }, 3],
    ['whole, 16 s after its headers', { bodyDelayMs: 16000 }, 1],
  ])('a body that comes %s is a reply', async (_name, pace, steps) => {
    server.override('/app/query/user/info', { reply: body, ...pace });
    const { request, result } = await begin();
    // Each step of 20 s is followed by turns in which its bytes arrive and start the wait afresh,
    // so three steps reach 60 s without 30 s of silence. One jump of 60 s could pass the limit
    // before the bytes got through the real sockets.
    for (let i = 0; i < steps; i += 1) await wait(20000);
    await request;
    expect(result()).toEqual(body);
    expect(Loading.isShowing()).toBe(false);
  });
});

describe('redirects', () => {
  let elsewhere: FakeServer;
  beforeAll(async () => {
    // This server would answer with a valid record, so a followed redirect would show as a reply
    // that is not null.
    elsewhere = await startFakeServer({ handlers: { '/app/query/user/info': () => ok({ id: 2 }) } });
  });
  afterAll(() => elsewhere.stop());
  beforeEach(() => elsewhere.reset());

  // By the HTTP standard 307 and 308 repeat the method and the body, here with the token in it, at
  // the new address, while the others may turn a POST into a GET. The empty log of the second
  // server shows that neither kind of request went there.
  test.each([301, 302, 303, 307, 308])(
    'a %i is a failed request with no reply, and the body goes nowhere else',
    async (status) => {
      setToken('tok-1');
      server.override('/app/query/user/info', {
        raw: { status, headers: { location: `${elsewhere.url}/app/query/user/info` }, body: '' },
      });
      await expect(api().userApi.getUser()).resolves.toBeNull();
      expect(elsewhere.log).toEqual([]);
    },
  );
});

describe('the loading overlay', () => {
  test('shows while a request runs and hides after it', async () => {
    server.override('/app/query/user/info', { reply: ok(), delayMs: 50 });
    const pending = api().userApi.getUser();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Loading.isShowing()).toBe(true);
    await pending;
    expect(Loading.isShowing()).toBe(false);
  });

  test('hides after a failure too', async () => {
    server.override('/app/query/user/info', { drop: true, delayMs: 30 });
    const pending = api().userApi.getUser();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(Loading.isShowing()).toBe(true);
    await pending;
    expect(Loading.isShowing()).toBe(false);
  });

  test.each([
    ['the client token', () => api().loginApi.client()],
    ['goods-name suggestions', () => api().goodsApi.queryGoodsByInputText('米')],
  ])('is never shown for %s', async (_name, call) => {
    // Spies without a replacement still run the real methods. dismiss is checked too: with a
    // single overlay and no count, a silent request that dismissed would hide the overlay of
    // another request.
    const show = jest.spyOn(Loading, 'show');
    const dismiss = jest.spyOn(Loading, 'dismiss');
    await call();
    expect(show).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('is one overlay without a count: the first request to finish hides it', async () => {
    server.override('/app/query/user/info', { reply: ok(), delayMs: 20 });
    server.override('/app/query/vip/user', { reply: ok(), delayMs: 200 });
    // The slow request starts first and shows the overlay; the fast one finishes after about 20 ms
    // and hides it while the other still has most of its 200 ms to run. Awaiting the slow one at
    // the end keeps it out of the next test.
    const slow = api().userApi.getUserVip();
    await api().userApi.getUser();
    expect(Loading.isShowing()).toBe(false);
    await slow;
  });
});

describe('the request log', () => {
  test('a successful request prints its lines in order', async () => {
    setToken('tok-1');
    server.override('/app/query/user/info', { reply: ok({ id: 1 }) });
    await api().userApi.getUser();

    const at = (text: string) => lines.findIndex((line) => line.includes(text));
    const order = [
      'withLoading==>>> true',
      'HttpManager client',
      '-------------请求分割线-------------',
      '==================== REQUEST ====================',
      '==================== RESPONSE ====================',
      '----------------------返回数据---------------------',
    ].map(at);
    // A text that is not found gives -1, and a missing first line would still pass the order check
    // below, so presence is checked by itself.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    // The request block goes out in a single console call, so one entry holds it whole and can be
    // compared exactly, masked token included.
    const request = lines[at('==================== REQUEST ====================')];
    expect(request).toBe(
      [
        '',
        '==================== REQUEST ====================',
        '- URL:',
        `${server.url}/app/query/user/info`,
        '- METHOD: POST',
        '- HEADER:',
        '{',
        '  "Content-Type" : "application/x-www-form-urlencoded;charset=utf-8"',
        '}',
        '- BODY:',
        '{access_token: ******}',
      ].join('\n'),
    );
    // The reply block goes out line by line.
    const reply = lines.slice(at('==================== RESPONSE ===================='));
    expect(reply).toContain('- STATUS: 200');
    expect(reply).toContain('  "content-type" : "[application/json; charset=utf-8]",');
    expect(reply.slice(reply.indexOf('- BODY:') + 1, reply.indexOf('- BODY:') + 3)).toEqual([
      ' {',
      '  "success" : "true",',
    ]);
  });

  test('a failure with a reply prints the envelope and the error block', async () => {
    server.override('/app/query/user/info', {
      raw: { status: 404, contentType: 'text/html', body: '<p>down</p>' },
    });
    await api().userApi.getUser();

    const from = lines.indexOf('╔ ERR_BAD_REQUEST');
    // onError prints the kind and the message first, then replaces the body, so the third line is
    // already the envelope and the server's HTML does not reach the log.
    expect(lines.slice(from, from + 3)).toEqual([
      '╔ ERR_BAD_REQUEST',
      '╔ Request failed with status code 404',
      '{"success":false,"errCode":"ERROR_TOKEN","data":null}',
    ]);
    expect(lines[from + 3]).toMatch(
      /^errorStr---->>\n==================== RESPONSE ERROR ====================\n- URL:\n/,
    );
    expect(lines[from + 3]).not.toContain('- ERRORTYPE:');
    expect(lines[from + 4]).toBe('----------------------返回错误数据---------------------');
    expect(lines.join('\n')).not.toContain('<p>down</p>');
  });

  test('a failure without a reply names its kind and prints "null" as the reply', async () => {
    server.override('/app/query/user/info', { drop: true });
    await api().userApi.getUser();
    const block = lines.find((line) => line.startsWith('errorStr---->>')) ?? '';
    expect(block).toContain('- HEADER:\nnull\n- ERRORTYPE: ');
    // The reply text is logged right before the block, and without a response it is the word null.
    expect(lines[lines.indexOf(block) - 1]).toBe('null');
  });
});
