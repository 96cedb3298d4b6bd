/*
 * Checks the log text from three sides: the structure text of maps and lists, the cutting of long
 * lines, and real calls to a fake server with the console collected. The first two groups compare
 * exact strings, blanks included. The server groups set a reply for a path, make the call and
 * search what was printed for values that must be masked. A long reply goes on printing after the
 * caller has its answer, so the last group polls for the closing marker before it reads the block.
 */
import { ok } from '../../fake-server/envelope';
import { type FakeServer } from '../../fake-server/server';
import { Api } from '@/api/Api';
import { HiCache } from '@/db/HiCache';
import { Real } from '@/utils/json';
import { maskValues } from '@/utils/mask';
import { HttpLogInterceptor, LOG_SECRET_KEYS, wrappedRuns } from './HttpLogInterceptor';
import { setUpServerEnv } from '@/testing/serverEnv';
import { HttpManager } from './HttpManager';
import { listToStructureString, mapStructurePieces, mapToStructureString } from './structureText';

describe('structure text', () => {
  // The inner closing brace stands at three blanks, between the two of its key and the four of its
  // entry. These widths are part of the pinned text, so a tidier indentation fails here.
  test('a nested map renders as five lines at the default indentation', () => {
    expect(mapToStructureString({ a: { b: 1 } }).split('\n')).toEqual([
      '{',
      '  "a" : {',
      '    "b" : "1"',
      '   }',
      '}',
    ]);
  });

  // The opening brace is missing from the expected text, just as the empty list below loses its
  // opening bracket: with no entry written, the character cut before the closing line is the
  // bracket itself.
  test('an empty map renders as a line break and a closing brace', () => {
    expect(mapToStructureString({})).toBe('\n}');
  });

  test('plain values show in their text form, fractions with their fraction', () => {
    expect(mapToStructureString({ n: 12, r: new Real(12), s: 'x', t: true, z: null })).toBe(
      '{\n  "n" : "12",\n  "r" : "12.0",\n  "s" : "x",\n  "t" : "true",\n  "z" : "null"\n}',
    );
  });

  test('a list value inside a map', () => {
    expect(mapToStructureString({ l: [1, 'a'] })).toBe('{\n  "l" :     [\n    "1",\n    "a"\n    ]\n}');
  });

  test('a list of maps and plain values, and a list directly inside a list', () => {
    expect(listToStructureString([{ k: 'v' }, 2])).toBe('  [\n  "{\n    "k" : "v"\n   }",\n  "2"\n  ]');
    // The inner list is appended as it is, and the last character cut is its closing bracket.
    expect(listToStructureString([[1]])).toBe('  [    [\n    "1"\n    \n  ]');
    expect(listToStructureString([])).toBe('  \n  ]');
  });

  // Lines are compared one by one, trailing blanks included. The empty map under "a" shows the cut
  // at depth: its brace is gone, so the key's line ends in a blank and the closing line follows.
  test('empty maps and lists, and lists ending lists, at any depth', () => {
    expect(
      mapToStructureString({ a: {}, b: [[], [1, [2]], { c: [] }], d: [{}, [[]]], e: 'x' }).split('\n'),
    ).toEqual([
      '{',
      '  "a" : ',
      '   },',
      '  "b" :     [      ',
      '      ]      [',
      '      "1",        [',
      '        "2"',
      '        ',
      '      ]',
      '    "{',
      '      "c" :         ',
      '        ]',
      '     }"',
      '    ],',
      '  "d" :     [',
      '    "',
      '     }",      [        ',
      '        ',
      '      ',
      '    ],',
      '  "e" : "x"',
      '}',
    ]);
  });

  test('a map nested deeper than a call a level fits on the stack comes out whole', () => {
    const DEPTH = 10000;
    let deep: Record<string, unknown> = { a: [1] };
    for (let i = 1; i < DEPTH; i += 1) deep = { a: deep };
    let pieces = 0;
    let last = '';
    for (const piece of mapStructurePieces(deep)) {
      pieces += 1;
      last = piece;
    }
    // Each map opens with its key's line and its brace and closes once; the innermost list adds its three.
    expect(pieces).toBe(1 + DEPTH * 3 + 3 - 1);
    // The count above works out as 1 + 30,000 + 3 - 1 = 30,003. The outermost brace as the last
    // piece shows that the walk came back up through the levels.
    expect(last).toBe('\n}');
  });
});

describe('wrapped printing', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((text: string) => printed.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  // Nothing is awaited before the check, so this also relies on a short text being printed before
  // printWrapped returns, and not in a later turn.
  test('a line of 1700 characters goes out in pieces of 800, 800 and 100', () => {
    HttpLogInterceptor.printWrapped('x'.repeat(1700));
    expect(printed.map((piece) => piece.length)).toEqual([800, 800, 100]);
  });

  test('each line by itself, empty lines left out', () => {
    HttpLogInterceptor.printWrapped('\nfirst\n\n\nsecond\n');
    expect(printed).toEqual(['first', 'second']);
  });

  // A long reply is printed from its pieces as they are made: the runs must not depend on where pieces end.
  test.each<[string, string[]]>([
    ['breaks inside and between pieces', ['a\nb', 'c\n', '\nd', '']],
    ['a line of 1700 across pieces', ['x'.repeat(500), 'x'.repeat(700), 'x'.repeat(500) + '\ny']],
    ['a piece ending on 800', ['y'.repeat(800), 'z\r\nw\u2028v']],
    ['only breaks', ['\n', '\n\n']],
  ])('pieces give the runs of their joined text: %s', (_name, pieces) => {
    // The pattern is the reference: its dot stops at the same line breaks, and `?? []` covers a
    // text of breaks alone, where match gives null. For the 1700 characters in pieces of 500, 700
    // and 500, the line reaches 1200, gives 800 and keeps 400, then reaches 900, gives 800 and
    // leaves 100 for the break to flush; "y" comes last.
    expect([...wrappedRuns(pieces)]).toEqual(pieces.join('').match(/.{1,800}/g) ?? []);
  });
});

describe('secrets in the console', () => {
  const env = setUpServerEnv({ handlers: {} });
  let server: FakeServer;
  let console$: string[];

  const secrets = {
    token: 'tok-5f3a9c',
    refresh: 'ref-77c1d2',
    password: 'pw-abc123456',
    payPassword: '961207',
    authCode: '482913',
    idNumber: '110101199001011234',
    bankCard: '6222020200112233445',
    ocrCardNo: '6217000011112222333',
    ocrIdNumber: '440301198808082222',
    session: 'sid-9d1e07',
    authorization: 'auth-3b7f55',
    cookie: 'ck-2c4411',
  };
  // These headers are masked whole by their name, whatever their values look like. The array makes
  // two set-cookie values, as each value of a header has to be masked and not just the first.
  const headers = {
    'set-cookie': [`sid=${secrets.session}; Path=/; HttpOnly`, `k=${secrets.cookie}`],
    authorization: `Bearer ${secrets.authorization}`,
    cookie: `k=${secrets.cookie}`,
  };

  beforeEach(() => {
    server = env.server;
    // With a token stored, the interceptor adds it to key-value bodies, so the rows check the
    // masking of the added token as well as that of the caller's own fields.
    HiCache.getInstance().setString('access_token', secrets.token);
    console$ = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // An argument that is no string is written as JSON, since its plain text form could hide a
        // secret in a field behind "[object Object]".
        console$.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => Promise<unknown>, Parameters<FakeServer['override']>[1]]>([
    [
      'a password login and its token reply',
      () => new Api().loginApi.loginPassword('13800138000', secrets.password),
      {
        reply: {
          success: true,
          access_token: secrets.token,
          refresh_token: secrets.refresh,
          token_type: 'bearer',
          expires_in: 7200,
        },
      },
    ],
    [
      'a registration with an SMS code',
      () => new Api().loginApi.loginCode('13800138000', secrets.authCode, '13900000000', secrets.password),
      { reply: ok() },
    ],
    [
      'a payment-password setting',
      () => new Api().loginApi.setPassword('13800138000', secrets.authCode, secrets.payPassword, '3'),
      { reply: ok() },
    ],
    [
      'a real-name verification',
      () => new Api().userApi.userRealNameAuth(secrets.idNumber, '李四'),
      { reply: ok() },
    ],
    [
      'the real-name record',
      () => new Api().userApi.getUserIdNo(),
      { reply: ok({ idNumber: secrets.idNumber }) },
    ],
    [
      'the bank-card list',
      () => new Api().userApi.queryUserBankCard(),
      {
        reply: ok({
          content: [
            { bankName: '建设银行', bankCardNo: secrets.bankCard, idCard: secrets.idNumber, name: '李四' },
          ],
          totalElements: 1,
        }),
      },
    ],
    [
      'adding a bank card',
      () => new Api().userApi.updateUserBankCard(secrets.bankCard, secrets.idNumber, '李四', '139'),
      { reply: ok() },
    ],
    [
      'a withdrawal',
      () => new Api().userApi.withdraw('100', secrets.payPassword, secrets.bankCard),
      { reply: ok() },
    ],
    [
      'reading the photos of the cards',
      async () => {
        await new Api().brandApi.ocrBankCard(new FormData());
        // Of the two photo paths, the loop in the test body gives the row's reply to the bank-card
        // one alone, so the ID-card path is set here, before its call. Its number arrives under
        // "code".
        server.override('/app/ocr/id/card', { reply: ok({ name: '李四', code: secrets.ocrIdNumber }) });
        return new Api().brandApi.ocrIdCard(new FormData());
      },
      { reply: ok({ banknum: secrets.ocrCardNo }) },
    ],
    [
      'a payment address that carries the token in its query',
      () => new Api().orderApi.goodsOrderPay('O1', 2),
      { reply: ok(`https://pay.example/app/pay?orderCode=O1&access_token=${secrets.token}&payType=2`) },
    ],
    [
      'a failure that got a reply',
      () => new Api().loginApi.loginPassword('13800138000', secrets.password),
      { raw: { status: 500, contentType: 'text/plain', body: `password=${secrets.password}` } },
    ],
    [
      'a reply whose headers set a cookie',
      () => new Api().userApi.getUser(),
      { raw: { status: 200, contentType: 'application/json', headers, body: '{"success":true}' } },
    ],
    [
      'a failure whose headers set a cookie',
      () => new Api().userApi.getUser(),
      { raw: { status: 401, contentType: 'text/plain', headers, body: '' } },
    ],
    [
      'a failure without a reply',
      () => new Api().userApi.userRealNameAuth(secrets.idNumber, '李四'),
      { drop: true },
    ],
  ])('%s prints no secret', async (_name, call, behaviour) => {
    // The row's behaviour is set on all these paths, so a row need not name its own. A new row
    // that calls another path needs it in this list, or it would not receive the reply it
    // describes.
    for (const request of [
      '/app/login/password',
      '/app/login/auth/code',
      '/app/set/password',
      '/app/add/user/real/name/auth',
      '/app/query/user/real/name',
      '/app/query/user/bank/card',
      '/app/update/user/bank/card',
      '/app/withdraw',
      '/app/ocr/bank/card',
      '/app/goods/order/pay',
      '/app/query/user/info',
    ]) {
      server.override(request, behaviour);
    }
    await call();
    // The requests reached the server, and none of the secrets sent or received reached the console.
    expect(server.log.length).toBeGreaterThan(0);
    const text = console$.join('\n');
    // Without a mask in the output the search below would prove little, as an empty log holds no
    // secret either.
    expect(text).toContain('******');
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
  });

  const mobiles = {
    own: '13812345678',
    inviter: '13987654321',
    receiver: '13711112222',
    member: '13600003333',
    courier: '13544445555',
    caller: '15966667777',
  };
  // Each row names its one path here, and the body checks that the server logged it. The courier's
  // reply holds numbers inside sentences, where no key marks them, so masking by key alone would
  // fail that row.
  test.each<[string, string, () => Promise<unknown>, Parameters<FakeServer['override']>[1]]>([
    [
      'a password login',
      '/app/login/password',
      () => new Api().loginApi.loginPassword(mobiles.own, secrets.password),
      { reply: ok() },
    ],
    [
      'a registration with the inviter',
      '/app/login/auth/code',
      () => new Api().loginApi.loginCode(mobiles.own, secrets.authCode, mobiles.inviter, secrets.password),
      { reply: ok() },
    ],
    [
      'an address saved',
      '/app/update/user/receive/address',
      () =>
        new Api().userApi.updateUserAddress({
          loginPhone: mobiles.own,
          receiver: '李四',
          receiverPhone: mobiles.receiver,
          province: '北京市',
          provinceId: '110000',
          city: '北京市',
          cityId: '110100',
          area: '东城区',
          areaId: '110101',
          detailedAddress: '东华门街道1号',
          isDefault: 1,
          tag: null,
          id: null,
        }),
      { reply: ok() },
    ],
    [
      'the user record',
      '/app/query/user/info',
      () => new Api().userApi.getUser(),
      { reply: ok({ phone: mobiles.own, parentUserPhone: mobiles.inviter }) },
    ],
    [
      'the ranking',
      '/app/query/farmer/active/award/ranking',
      () => new Api().farmApi.queryFarmerActiveAwardRanking(0),
      { reply: ok({ content: [{ ranking: 1, phone: mobiles.member, nickname: null }], totalElements: 1 }) },
    ],
    [
      'the sources of an award',
      '/app/query/farmer/award/receive/record',
      () => new Api().orderApi.queryFarmerAwardReceiveRecord('2023-05-06', 0, 1),
      { reply: ok({ content: [{ sourceUserPhone: mobiles.member }], totalElements: 1 }) },
    ],
    [
      "the courier's, by key and inside the logistics texts",
      '/app/query/goods/order/express/info',
      () => new Api().orderApi.getGoodsOrderExpressInfo('HL1'),
      {
        reply: ok({
          courierPhone: mobiles.courier,
          list: [
            { time: '2024-05-02 09:00', status: `派送中，快递员王师傅（电话${mobiles.courier}）` },
            { time: '2024-05-01 18:00', status: `已揽收，联系人 ${mobiles.caller}，单号 SF1301234567890123` },
          ],
        }),
      },
    ],
    [
      'a login that got no reply',
      '/app/login/password',
      () => new Api().loginApi.loginPassword(mobiles.own, secrets.password),
      { drop: true },
    ],
  ])('%s prints no mobile number', async (_name, path, call, behaviour) => {
    server.override(path, behaviour);
    await call();
    expect(server.log.map((request) => request.path)).toContain(path);
    const text = console$.join('\n');
    expect(text).toContain('******');
    for (const number of Object.values(mobiles)) expect(text).not.toContain(number);
  });

  test('an address that carries the token in its path query is masked in the log', async () => {
    server.override('/app/x', { reply: ok() });
    // The token stands twice in this request, in the address and, added by the interceptor, in the
    // body, so the first check covers both places. The second shows that the path and the key stay
    // readable and just the value is replaced.
    await HttpManager.getInstance().post(`/app/x?access_token=${secrets.token}`, {});
    expect(console$.join('\n')).not.toContain(secrets.token);
    expect(console$.join('\n')).toContain('/app/x?access_token=******');
  });
});

describe('a long reply in the log', () => {
  const env = setUpServerEnv({ handlers: {} });
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => printed.push(parts.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  const END = '----------------------返回数据---------------------';

  test('prints a few lines with the reply and the rest after it, in order and masked', async () => {
    const rows = Array.from({ length: 2000 }, (_, n) => ({
      id: n,
      phone: `1390000${String(n).padStart(4, '0')}`,
    }));
    const data = { content: rows, totalElements: rows.length };
    env.server.override('/app/x', { reply: ok(data) });

    const reply = await HttpManager.getInstance().post('/app/x', {});
    // The caller has its reply while most of the block is still to print.
    expect(reply).toMatchObject({ success: true, data: { totalElements: 2000 } });
    // A row takes four lines as structure text, so the block has more than 8,000. Fewer than 1,000
    // printed at this point shows that the caller did not wait for the log.
    expect(printed.length).toBeLessThan(1000);
    expect(printed).not.toContain(END);

    // Each short sleep gives the event loop back to the printing, and the limit of 10 s of sleeps
    // keeps a missing marker from looping for ever.
    for (let waited = 0; !printed.includes(END) && waited < 10000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const body = printed.slice(printed.indexOf('- BODY:') + 1, printed.indexOf(END));
    // The expected text is made the other way round, by masking the whole reply first and then
    // rendering it at once. The log masks value by value while it renders, and both ways have to
    // agree. The leading blank comes from the "- BODY:" piece, which ends in a break and a blank.
    const whole = ` ${mapToStructureString(maskValues(reply, LOG_SECRET_KEYS) as Record<string, unknown>)}`;
    expect(body).toEqual(whole.match(/.{1,800}/g));
    expect(printed.join('\n')).not.toMatch(/139\d{8}/);
  });

  test('a reply nested 3,000 deep decodes and prints whole', async () => {
    const DEPTH = 3000;
    // The body is written out as raw text, which keeps the "12.0": a plain JavaScript number would
    // be serialized as 12 and lose the fraction that the reply is checked for.
    env.server.override('/app/x', {
      raw: {
        status: 200,
        contentType: 'application/json',
        body: `{"success":true,"data":${'{"a":'.repeat(DEPTH)}12.0${'}'.repeat(DEPTH)}}`,
      },
    });
    const reply = await HttpManager.getInstance().post('/app/x', {});
    let inner: unknown = (reply as { data: unknown }).data;
    for (let i = 0; i < DEPTH; i += 1) inner = (inner as { a: unknown }).a;
    expect(inner).toEqual(new Real(12));

    for (let waited = 0; !printed.includes(END) && waited < 20000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const body = printed.slice(printed.indexOf('- BODY:') + 1, printed.indexOf(END));
    // Deep lines are indented by more than 800 blanks and so go out in several runs. Joining the
    // runs and removing the breaks from the expected text makes both sides comparable wherever the
    // cuts fall.
    expect(body.join('')).toBe(
      ` ${mapToStructureString(reply as Record<string, unknown>)}`.replace(/\n/g, ''),
    );
  });
});
