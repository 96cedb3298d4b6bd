/**
 * @jest-environment node
 */
import { Information } from '@/model/Information';
import { OrderModel } from '@/model/OrderModel';
import { ShoppingCart } from '@/model/ShoppingCart';
import { User } from '@/model/User';
import { Real } from '@/utils/json';
import { startSampleServer } from './index';
import type { FakeServer } from './server';
import { HARVEST_MS, SAMPLE_PHONE, SMS_CODE } from './state';
import type { FormPair } from './form';
import { dataOf, envelope, post, signIn, upload } from './testClient';

let server: FakeServer;

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());
// One server serves the whole run, while tests change the login password, clear the membership and
// replace the clock. Later tests sign in with the defaults and expect the starting figures, so
// they count on this reset.
afterEach(() => server.reset());

/**
 * Rows stay `unknown` because each endpoint has its own row shape. A test either casts a row or
 * passes it through the model's `fromJson`, which also checks that the app can read the reply.
 */
type Page = { content: unknown[]; totalElements: number };

/**
 * The fields given as null are bare keys in the `FormPair` sense, not empty texts. The default
 * password lets the refusal tests vary just the code and the inviter.
 */
const register = (phone: string, authCode: string, inviter: string, password = 'grow2024') =>
  post(server, '/app/login/auth/code', [
    ['phone', phone],
    ['authCode', authCode],
    ['parentUserPhone', inviter],
    ['password', password],
    ['userId', null],
    ['invitationCode', null],
    ['payPassword', null],
  ]);

describe('signing in', () => {
  test('the sample account signs in with its password and reads its own record', async () => {
    const token = await signIn(server);
    const user = User.fromJson(dataOf(await post(server, '/app/query/user/info', [], token)));
    expect([user.phone, user.realName, user.userId]).toEqual([SAMPLE_PHONE, '张禾', 10001]);
  });

  test.each([
    ['a wrong password', SAMPLE_PHONE, 'abc12345', '账号或密码错误'],
    ['an unknown account', '13012345678', 'abc123456', '该账号未注册，请先注册'],
  ])('%s is refused with a message and no token', async (_case, account, password, message) => {
    const reply = await post(server, '/app/login/password', [
      ['account', account],
      ['password', password],
      ['userId', null],
    ]);
    // `toEqual` compares the whole reply, so a leftover `access_token` field would fail here.
    // `toMatchObject` would let it through.
    expect(reply).toEqual({ success: false, errCode: 'FAIL', errMessage: message, data: null });
  });

  test('a registered member signs in with the new password and joins the inviter’s team', async () => {
    expect(envelope(await register('13700001111', SMS_CODE, SAMPLE_PHONE)).success).toBe(true);
    const token = await signIn(server, '13700001111', 'grow2024');
    const user = User.fromJson(dataOf(await post(server, '/app/query/user/info', [], token)));
    expect([user.phone, user.realName, user.grade]).toEqual(['13700001111', null, 0]);

    const sampleToken = await signIn(server);
    const team = dataOf(await post(server, '/app/query/farmer/son', [['page', '0']], sampleToken)) as Page;
    // The new member has to be the first row of page 0, ahead of the members already in the sample
    // team.
    expect(team.content[0]).toMatchObject({ phone: '13700001111', isActive: 0 });
    // Code and inviter are valid again, so the number being taken is the one thing that can cause
    // this refusal.
    expect(envelope(await register('13700001111', SMS_CODE, SAMPLE_PHONE)).errMessage).toBe(
      '当前手机号已经注册，请直接登录',
    );
  });

  test.each([
    ['a wrong SMS code', '654321', SAMPLE_PHONE, '验证码错误或已过期'],
    ['an unknown inviter', SMS_CODE, '13012345678', '邀请人不存在，请核对邀请人手机号'],
  ])('registration with %s is refused', async (_case, code, inviter, message) => {
    expect(envelope(await register('13700002222', code, inviter))).toMatchObject({
      success: false,
      errMessage: message,
    });
    // A refused registration must leave no account behind. This endpoint is called without a token
    // and answers `success: false` for a number that is not registered.
    expect(
      envelope(await post(server, '/app/query/user/is/exist', [['account', '13700002222']])).success,
    ).toBe(false);
  });

  // The title uses the first two columns. A client token counts as not being signed in, whereas a
  // token the server does not know gets a code of its own.
  test.each([
    ['no token', 'NOT_LOGIN', undefined],
    ['a client token', 'NOT_LOGIN', 'client'],
    ['an unknown token', 'ERROR_TOKEN', 'no-such-token'],
  ])('a user endpoint with %s answers %s', async (_case, code, token) => {
    let sent = token;
    // The table is built before `beforeAll` has started the server, so it can hold no real client
    // token. The word 'client' marks the row, and the token is fetched here. The token sits beside
    // the envelope fields, so the reply is cast and `dataOf` is not used.
    if (token === 'client') {
      sent = ((await post(server, '/app/login/client', [['brandId', '1']])) as { access_token: string })
        .access_token;
    }
    const reply = envelope(await post(server, '/app/query/goods/order/status/statistics', [], sent));
    expect([reply.success, reply.errCode]).toEqual([false, code]);
  });

  test('a changed login password takes effect with the SMS code', async () => {
    const change: FormPair[] = [
      ['account', SAMPLE_PHONE],
      ['authCode', SMS_CODE],
      ['password', 'new2024pw'],
      ['passwordType', '1'],
    ];
    expect(envelope(await post(server, '/app/set/password', change)).success).toBe(true);
    // Both directions matter: the old password must stop working and the new one must work.
    // `signIn` throws on a refusal, hence `rejects` and not a look at an envelope.
    await expect(signIn(server)).rejects.toThrow('sign-in refused');
    await expect(signIn(server, SAMPLE_PHONE, 'new2024pw')).resolves.toEqual(expect.any(String));
  });
});

describe('the account', () => {
  test('an uploaded head image becomes the avatar, served back as sent; a script-capable file is refused', async () => {
    const token = await signIn(server);
    // Seven bytes are not a complete picture, so the test passes only while the server takes the
    // upload by its declared type without decoding it.
    const png = new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });
    expect(envelope(await upload(server, '/app/upload/user/headimg', 'headimg', token, png)).success).toBe(
      true,
    );
    const user = User.fromJson(dataOf(await post(server, '/app/query/user/info', [], token)));
    const res = await fetch(user.headimgurl!);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The bytes are compared one for one, so re-encoding or text conversion on the way in or out
    // would show.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

    // An SVG opened from the server's address can run script in that origin, so the image type
    // alone is not enough to be accepted.
    const svg = new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' });
    expect(envelope(await upload(server, '/app/upload/user/headimg', 'headimg', token, svg)).success).toBe(
      false,
    );
  });

  // The limit of ten counts characters as a reader sees them. One joined emoji takes 8 UTF-16
  // units, so ten have a `length` of 80 and are still taken; ten accented letters have 20. Eleven
  // Chinese characters have just 11 and are refused. A check on `length` would get these rows
  // wrong.
  test.each([
    ['ten joined emoji', '👨‍👩‍👧'.repeat(10), true],
    ['ten letters with accents', 'e\u0301'.repeat(10), true],
    ['eleven characters', '一二三四五六七八九十一', false],
    ['blanks only', '   ', false],
  ])('a nickname of %s: taken %s', async (_case, nickname, taken) => {
    const token = await signIn(server);
    const reply = envelope(await post(server, '/app/update/user/info', [['nickname', nickname]], token));
    expect(reply.success).toBe(taken);
    const user = User.fromJson(dataOf(await post(server, '/app/query/user/info', [], token)));
    // One line covers both outcomes: a taken nickname must read back unchanged, and a refused one
    // must not have been stored.
    expect(user.nickname === nickname).toBe(taken);
  });

  // The card number is read from the state at call time, so it always belongs to the sample
  // account. What varies between tests is the amount and the payment password.
  const withdraw = (token: string, amount: string, payPassword: string) =>
    post(
      server,
      '/app/withdraw',
      [
        ['withdrawType', '2'],
        ['accountType', '0'],
        ['withdrawAmount', amount],
        ['receiveAccount', server.state.accounts[0].cards[0].bankCardNo],
        ['payPassword', payPassword],
        ['remark', null],
      ],
      token,
    );

  // Each row breaks one rule. 5000 exceeds the balance of 1288.5; 99.5 is covered by the balance
  // but too small; 200 is an amount the next test sees accepted, which leaves the password as the
  // reason.
  test.each([
    ['asking more than the balance', '5000', '123456', 'NOT_ENOUGH_BALANCE'],
    ['below the minimum', '99.5', '123456', 'FAIL'],
    ['with a wrong payment password', '200', '111111', 'FAIL'],
  ])('a withdrawal %s is refused and leaves the balance', async (_case, amount, password, code) => {
    const token = await signIn(server);
    expect(envelope(await withdraw(token, amount, password))).toMatchObject({
      success: false,
      errCode: code,
    });
    // Read straight from the state, so a deduction made before the refusal would show even if no
    // reply mentioned it.
    expect(server.state.accounts[0].points).toBe(1288.5);
  });

  test('a withdrawal takes the points off and waits for review in the records', async () => {
    const token = await signIn(server);
    expect(envelope(await withdraw(token, '200', '123456')).success).toBe(true);
    const account = dataOf(await post(server, '/app/query/user/account', [['accountType', '0']], token));
    // 1288.5 less 200 leaves 1088.5. The parsed reply holds a `Real` here, so a plain number would
    // not match.
    expect((account as { balance: unknown }).balance).toEqual(new Real(1088.5));
    const records = dataOf(
      await post(
        server,
        '/app/query/withdraw/order/form',
        [
          ['page', '0'],
          ['size', '10'],
        ],
        token,
      ),
    ) as Page;
    // The full 200 leaves the balance, but the record says 186 is paid out, 14 less than asked.
    // Status 1 is the state of waiting for review.
    expect(records.content[0]).toMatchObject({
      amount: new Real(200),
      realAmount: new Real(186),
      orderStatus: 1,
    });
  });
});

test('23 notices come in pages of 10, 10 and 3', async () => {
  const token = await signIn(server);
  // Pages count from 0. The empty `title` and `isTop` and the bare `isLike` must not narrow the
  // list, or the total would drop below 23.
  const notices = async (page: number) =>
    dataOf(
      await post(
        server,
        '/app/query/app/info',
        [
          ['infoType', '5'],
          ['title', ''],
          ['page', String(page)],
          ['size', '10'],
          ['isTop', ''],
          ['isLike', null],
        ],
        token,
      ),
    ) as Page;
  const pages = await Promise.all([0, 1, 2].map(notices));
  // The total is the size of the whole list on each page, not of the slice. Page 2 starts at row 2
  // × 10 = 20, which leaves 3 of the 23.
  expect(pages.map((p) => [p.content.length, p.totalElements])).toEqual([
    [10, 23],
    [10, 23],
    [3, 23],
  ]);
  const titles = pages.flatMap((p) => p.content.map((row) => Information.fromJson(row).title));
  // 23 distinct titles mean that no notice is repeated or skipped at a page border. This relies on
  // the titles in the sample data being unique.
  expect(new Set(titles).size).toBe(23);
});

describe('shopping', () => {
  // The cart comes whole under `result`, not as a `Page` with `content`.
  const cartOf = async (token: string) => {
    const cart = dataOf(await post(server, '/app/query/goods/shopping/cart', [], token)) as {
      result: unknown[];
    };
    return cart.result.map((line) => ShoppingCart.fromJson(line));
  };
  // `more` holds isSelect, the line's id and isDelete, in that order; the last two go out as null
  // when left off. So ['0'] adds a line, ['1', id, '0'] changes it and ['0', id, '1'] deletes it.
  const updateCart = (
    token: string,
    line: { goodsId: string; specId: string; quantity: number },
    more: string[],
  ) =>
    post(
      server,
      '/app/update/goods/shopping/cart',
      [
        ['brandId', '1'],
        ['goodsId', line.goodsId],
        ['specId', line.specId],
        ['quantity', String(line.quantity)],
        ['isSelect', more[0]],
        ['id', more[1] ?? null],
        ['isDelete', more[2] ?? null],
      ],
      token,
    );

  test('adding to the cart, changing a line and deleting it show in the next cart query', async () => {
    const token = await signIn(server);
    // Index 2 and the goodsId '3' below have to name the same goods; reordering the sample goods
    // breaks that pairing.
    const spec = server.state.goods[2].specs[1];
    const line = { goodsId: '3', specId: String(spec.id), quantity: 2 };
    expect(envelope(await updateCart(token, line, ['0'])).success).toBe(true);
    // The line's id is taken from a fresh cart query. Filtering by spec is needed because the cart
    // may hold other lines.
    const [added] = (await cartOf(token)).filter((l) => l.specId === line.specId);
    expect([added.quantity, added.isSelect, added.addToCartPrice]).toEqual([2, '0', spec.price]);

    // Sending the id has to alter the existing line: the quantity becomes 5, not 2 + 5 = 7.
    await updateCart(token, { ...line, quantity: 5 }, ['1', String(added.id), '0']);
    expect((await cartOf(token)).find((l) => l.id === added.id)?.quantity).toBe(5);
    await updateCart(token, line, ['0', String(added.id), '1']);
    expect((await cartOf(token)).map((l) => l.id)).not.toContain(added.id);
  });

  test('a search is kept in the history once, newest first; its later pages keep that entry as it is', async () => {
    const token = await signIn(server);
    const search = (page: number) =>
      post(
        server,
        '/app/query/goods/info/by/searchtext',
        [
          ['brandId', '1'],
          ['searchText', '新鲜蔬菜'],
          ['type', '0'],
          ['page', String(page)],
          ['size', '10'],
        ],
        token,
      );
    const history = async () =>
      dataOf(await post(server, '/app/query/goods/search/history', [['type', '0']], token)) as {
        id: number;
        searchText: string;
      }[];
    const pages = [dataOf(await search(0)) as Page];
    // Taken after page 0 alone, before the later pages are requested, so that the final comparison
    // can tell whether those pages touched the entry.
    const first = await history();
    // The pages are awaited in turn, so the replies are pushed in page order for the 10, 10 and 5
    // check.
    for (const page of [1, 2]) pages.push(dataOf(await search(page)) as Page);
    expect(pages.map((p) => [p.content.length, p.totalElements])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    expect(first.map((h) => h.searchText)).toEqual(['新鲜蔬菜', '蛋白面', '菠菜', '大米']);
    // The search page still shows the first entry's id, by which it deletes it.
    expect(await history()).toEqual(first);
  });

  test('a submitted order shows as unpaid, and its payment page settles it', async () => {
    const token = await signIn(server);
    const spec = server.state.goods[0].specs[0];
    const address = server.state.accounts[0].addresses.find((a) => a.isDefault)!;
    const submitted = dataOf(
      await post(
        server,
        '/app/goods/order/submit',
        [
          ['specInfo', JSON.stringify([{ specId: String(spec.id), quantity: 2 }])],
          ['receiveAddressId', String(address.id)],
          ['type', '0'],
          ['isUseDiscount', '1'],
        ],
        token,
      ),
    ) as { orderCode: string };
    // The empty `orderStatus` matters: the same query must find the order both before and after it
    // is paid. The order code narrows the result, so row 0 is the submitted one.
    const orderByCode = async () => {
      const page = dataOf(
        await post(
          server,
          '/app/query/goods/order',
          [
            ['orderStatus', ''],
            ['orderType', '0'],
            ['page', '0'],
            ['size', '10'],
            ['orderCode', submitted.orderCode],
          ],
          token,
        ),
      ) as Page;
      return OrderModel.fromJson(page.content[0]);
    };
    // Two pieces come to 39.8, that is 19.9 each, and 39.8 × 0.8 gives the 31.84 to pay. A
    // delivery charge would push the amount above that.
    const unpaid = await orderByCode();
    // The sample account is a member: 20 % off, and 蛋白面 travels free.
    expect([unpaid.orderStatus, unpaid.quantity, unpaid.totalPrice, unpaid.payAmount]).toEqual([
      '0',
      2,
      39.8,
      31.84,
    ]);
    // The order carries its goods and address as JSON text inside string fields, so each needs a
    // parse of its own, and the ids in them are strings.
    expect(JSON.parse(unpaid.goodsInfo!)).toMatchObject({ goodsId: '1', specId: String(spec.id) });
    expect(JSON.parse(unpaid.receivingAddressInfo!)).toMatchObject({ receiver: address.receiver });

    // This is the address the app builds itself: it has no ticket, so `payer` identifies the user
    // by the access token in the query.
    const payPage = `${server.url}/app/goods/order/pay?orderCode=${submitted.orderCode}&payType=2&isAllPay=1&access_token=${token}`;
    // `[\s\S]*` also crosses line breaks, which `.` would not; the heading and the amount are
    // apart in the markup.
    expect(await (await fetch(payPage)).text()).toMatch(/支付成功[\s\S]*实付金额：￥31\.84/);
    const paid = await orderByCode();
    expect([paid.orderStatus, paid.paymentMethod]).toEqual(['1', '支付宝支付']);
    // The token is still valid on the second visit, so it is the state of the order that stops a
    // second payment.
    expect(await (await fetch(payPage)).text()).toContain('该订单已支付或已关闭');
  });

  test('the address a pay request answers pays once, without the access token in it', async () => {
    const token = await signIn(server);
    // Needs an unpaid order in the sample data that the signed-in account may pay.
    const code = server.state.orders.find((o) => o.status === 0)!.orderCode;
    const pay: FormPair[] = [
      ['orderCode', code],
      ['payType', '6'],
      ['isAllPay', '1'],
    ];
    const address = dataOf(await post(server, '/app/goods/order/pay', pay, token)) as string;
    // Only the beginning is fixed. The rest carries a ticket made for this request, whose value
    // the test cannot know in advance.
    expect(address.startsWith(`${server.url}/app/goods/order/pay?orderCode=${code}&payType=6`)).toBe(true);
    expect(address).not.toContain(token);
    // The payment method shown comes from the ticket. `payer` removes the ticket on this first
    // visit, so the next one is refused before the order is even looked up.
    expect(await (await fetch(address)).text()).toContain('杉德支付宝支付');
    expect(await (await fetch(address)).text()).toContain('支付链接已失效');
  });

  test('the membership purchase page makes the user a member, and sends no Referer on from its address', async () => {
    const token = await signIn(server);
    // The sample account starts as a member, so its membership is cleared first; otherwise the
    // purchase would prove nothing.
    server.state.accounts[0].vipEnd = null;
    const vip = () => post(server, '/app/query/vip/user', [], token).then(dataOf);
    expect(await vip()).toMatchObject({ isActive: 0, endDate: '' });
    const res = await fetch(
      `${server.url}/app/add/vip/order/form?vipProductId=2&access_token=${token}&payType=2`,
    );
    // The address contains the access token, and a Referer header would pass it on to whatever the
    // page leads to.
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(await res.text()).toContain('会员开通成功');
    // The end date depends on the day of the run, so just its form is checked: a date, then a
    // blank before the time.
    expect(await vip()).toMatchObject({ isActive: 1, endDate: expect.stringMatching(/^\d{4}-\d\d-\d\d /) });
  });

  test('posters come as PNG in the design size and twice it, the avatar too, readable from another origin', async () => {
    const token = await signIn(server);
    const posters = dataOf(
      await post(
        server,
        '/app/query/app/info',
        [
          ['infoType', '4'],
          ['size', '20'],
        ],
        token,
      ),
    ) as Page;
    const user = User.fromJson(dataOf(await post(server, '/app/query/user/info', [], token)));
    // The avatar goes last, and `Promise.all` keeps this order whichever download ends first, so
    // the sizes below can be matched by position.
    const urls = [...posters.content.map((row) => (row as { imgUrl: string }).imgUrl), user.headimgurl!];
    const sizes = await Promise.all(
      urls.map(async (url) => {
        const res = await fetch(url, { headers: { origin: 'http://elsewhere.example' } });
        expect([res.headers.get('content-type'), res.headers.get('access-control-allow-origin')]).toEqual([
          'image/png',
          '*',
        ]);
        const png = Buffer.from(await res.arrayBuffer());
        // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
        // type. Width and height follow as big-endian 32-bit numbers at offsets 16 and 20.
        return [png.readUInt32BE(16), png.readUInt32BE(20)];
      }),
    );
    // Three posters in list order, then the avatar. The second poster is the double size: 2 × 610
    // = 1220 and 2 × 968 = 1936.
    expect(sizes).toEqual([
      [610, 968],
      [1220, 1936],
      [610, 968],
      [240, 240],
    ]);
  });

  test('pictures of the sample data come from the server itself', async () => {
    const token = await signIn(server);
    const goods = dataOf(await post(server, '/app/query/goods/info', [['id', '1']], token)) as Page;
    const picture = (goods.content[0] as { defaultPicture: string }).defaultPicture;
    // Compared with `server.url` and not a fixed host, since the address is known only once the
    // server has started.
    expect(picture.startsWith(`${server.url}/app-assets/`)).toBe(true);
    const res = await fetch(picture);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await res.text()).toContain('禾岚蛋白面');
  });
});

test('a harvest ends on the server’s clock: the land waits to be renovated and the harvest is on hand', async () => {
  const token = await signIn(server);
  // `farm` and `ripe` are live objects of the server, so the checks at the end see its changes
  // without fetching them again.
  const { farm } = server.state.accounts[0];
  const ripe = farm.seeds.find((s) => s.status === 3)!;
  // A number is copied, so this keeps the stock from before the harvest while `farm` goes on
  // changing.
  const before = farm.reapFree;
  const farmPost = (path: string, pairs: [string, string | null][]) => post(server, path, pairs, token);
  expect(
    envelope(
      await farmPost('/app/update/farmer/seed', [
        ['action', '4'],
        ['farmerSeedId', String(ripe.id)],
      ]),
    ).success,
  ).toBe(true);
  const start = Date.now();
  // `start` is taken after the harvest was accepted, so start + HARVEST_MS + 1000 is at least a
  // second past its end. Moving the server's clock spares the test a real wait.
  server.state.now = () => start + HARVEST_MS + 1000;
  const seeds = dataOf(await farmPost('/app/query/farmer/seed', [['size', '30']])) as Page;
  expect(seeds.content.map((s) => (s as { id: number }).id)).not.toContain(ripe.id);
  const lands = dataOf(await farmPost('/app/query/farmer/land', [['size', '30']])) as Page;
  // The wire name is `landStatus`, while the state calls it `status`. The value 2 is the one from
  // which a land can be renovated.
  expect(lands.content).toContainEqual(expect.objectContaining({ id: ripe.landId, landStatus: 2 }));
  // Checked after the two queries, the only requests sent since the clock moved.
  expect(farm.reapFree).toBeGreaterThan(before);
});
