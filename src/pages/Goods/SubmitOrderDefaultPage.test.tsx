/*
 * Runs the order confirmation page against a sample server and checks both what it sends and what
 * it shows. The tests follow one chain: the address reply settles the address, the address settles
 * the price request, and the submit sends the goods with that address. Server state and overrides
 * are shared through one sample, so whatever must shape the first replies is set before the page
 * opens. The pay page appears as a text of its arguments, which shows what was handed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../fake-server/envelope';
import type { FakeRequest } from '../../../fake-server/server';
import type { Address } from '../../../fake-server/state';
import {
  advance,
  back,
  cartLines,
  formOf,
  openPage,
  requestPaths,
  requestsTo,
  sampleAddresses,
  settle,
  signIn,
  tap,
  withSampleServer,
  withStandIns,
} from '@/testing';
import { Real } from '@/utils/json';

const ADDRESS = '/app/query/user/receive/address';
const PRICE = '/app/calculate/goods/order/price';
const SUBMIT = '/app/goods/order/submit';

const sample = withSampleServer();
withStandIns(['/payOrder']);

/**
 * The goods come to 2 × 3.9 + 3 × 4 = 19.8 in 5 pieces, the figures later checks count on. The
 * lines are returned because expected specInfo strings are built from their specId values.
 */
async function openConfirmation() {
  const { server } = sample;
  await signIn(server);
  const lines = cartLines(server, [
    ['白萝卜', 2, 3.9],
    ['胡萝卜', 3, 4],
  ]);
  await openPage('/submitOrderDefault', lines);
  return lines;
}

test('loads the default address, then the price against it; two lines of 2 and 3 pieces with freight', async () => {
  const { server } = sample;
  const [first, second] = await openConfirmation();
  const [, home] = sampleAddresses(server);

  // The account queries run beside the address load; the price follows the address reply.
  const paths = requestPaths(server).filter((p) => p !== '/app/login/password');
  expect(paths[0]).toBe(ADDRESS);
  // The account queries are left out because their place among the others is not fixed. What must
  // hold is one price request, after the address.
  expect(paths.filter((p) => p !== '/app/query/user/account')).toEqual([ADDRESS, PRICE]);
  expect(requestsTo(server, '/app/query/user/account').map((r) => formOf(r).accountType)).toEqual(['0', '4']);
  expect(formOf(requestsTo(server, ADDRESS)[0])).toMatchObject({ isDefault: '', id: '' });
  const price = requestsTo(server, PRICE)[0];
  // Compared as a list, so the order of the form fields counts too.
  expect(price.form.map(([key]) => key)).toEqual([
    'type',
    'receiveAddressId',
    'specInfo',
    'isUseDiscount',
    'access_token',
  ]);
  expect(formOf(price)).toMatchObject({
    type: '0',
    receiveAddressId: String(home.id),
    specInfo: `[{"specId":"${first.specId}","quantity":2},{"specId":"${second.specId}","quantity":3}]`,
    isUseDiscount: '1',
  });

  // The default address is the second of the list.
  expect(screen.getByText('上海市上海市浦东新区世纪大道 1 号 3 单元 502')).toBeTruthy();
  expect(screen.getByText('运费')).toBeTruthy();
  expect(screen.getByText('￥8.0')).toBeTruthy();
  expect(screen.getByText('￥19.8')).toBeTruthy();
  expect(screen.getByText('共5件，合计')).toBeTruthy();
  expect(screen.getByText('应付款：')).toBeTruthy();
  // Freight 8.0 plus goods 19.8 makes 27.8, shown once with the goods and once in the bottom bar.
  expect(screen.getAllByText('￥27.8')).toHaveLength(2);
});

test('without an address: the card asks for one, the price goes without an id, and submitting asks to add one', async () => {
  const { server } = sample;
  // With an empty list the page keeps its blank address, whose id is null. The price is asked with
  // that null, and the submit handler asks for an address instead of calling the server.
  server.override(ADDRESS, { reply: ok([]) });
  await openConfirmation();
  expect(screen.getByText('请添加收货地址')).toBeTruthy();
  expect(screen.getByText('立即添加')).toBeTruthy();
  expect(formOf(requestsTo(server, PRICE)[0]).receiveAddressId).toBeNull();

  await tap(screen.getByText('提交订单'));
  expect(screen.getByText('是否前往添加收货地址？')).toBeTruthy();
  expect(requestsTo(server, SUBMIT)).toHaveLength(0);
  await tap(screen.getByText('确定'));
  expect(screen.getByText('收货地址管理')).toBeTruthy();
});

test('picking address 32 on the list shows it and prices again; going back without a choice keeps it', async () => {
  const { server } = sample;
  const addresses = sampleAddresses(server);
  // Set before the page opens, so the list and the later queries know this entry as 32.
  addresses[2].id = 32;
  await openConfirmation();

  await tap(screen.getByText('编辑'));
  await tap(screen.getByText('广东省 深圳市 南山区 科技园南区 7 栋 8 楼'));
  expect(formOf(requestsTo(server, ADDRESS).at(-1)!).id).toBe('32');
  expect(formOf(requestsTo(server, PRICE).at(-1)!).receiveAddressId).toBe('32');
  expect(screen.getByText('广东省深圳市南山区科技园南区 7 栋 8 楼')).toBeTruthy();
  expect(screen.getByText('李岚')).toBeTruthy();
  expect(screen.getByText('13700137000')).toBeTruthy();

  await tap(screen.getByText('编辑'));
  await back();
  // Closing without a choice sends null, and the page then looks for the address on show in the
  // reply. Without that step the default would replace 32 here. The price is asked again even
  // though the address is the same, because each address reply starts a new price load.
  expect(formOf(requestsTo(server, ADDRESS).at(-1)!).id).toBeNull();
  expect(formOf(requestsTo(server, PRICE).at(-1)!).receiveAddressId).toBe('32');
  expect(screen.getByText('广东省深圳市南山区科技园南区 7 栋 8 楼')).toBeTruthy();
});

describe('back from the address list without a choice', () => {
  const BEIJING = '北京市北京市朝阳区建国路 88 号 SOHO 现代城 2 号楼 1201';
  const SHANGHAI = '上海市上海市浦东新区世纪大道 1 号 3 单元 502';
  const SHENZHEN = '广东省深圳市南山区科技园南区 7 栋 8 楼';
  // While the list is open, the server's addresses change: [北京, 上海 (default), 深圳] at first.
  test.each([
    ['still holds the one shown (the default): it stays', () => {}, SHANGHAI],
    [
      'holds the one shown, edited: it stays, as it is now',
      (a: Address[]) => {
        // The default moves to 深圳 as well, so this case fails if the page prefers the default to
        // the address it was showing.
        a[1].detailedAddress = '世纪大道 2 号';
        a[2].isDefault = true;
        a[1].isDefault = false;
      },
      '上海市上海市浦东新区世纪大道 2 号',
    ],
    [
      'no longer holds it: the default',
      (a: Address[]) => {
        // The splice has moved 深圳 from index 2 to index 1.
        a.splice(1, 1);
        a[1].isDefault = true;
      },
      SHENZHEN,
    ],
    ['no longer holds it, and has no default: the first', (a: Address[]) => void a.splice(1, 1), BEIJING],
  ])('a reply that %s', async (_case, change, shown) => {
    const { server } = sample;
    await openConfirmation();
    expect(screen.getByText(SHANGHAI)).toBeTruthy();
    await tap(screen.getByText('编辑'));
    // Must happen before going back: the query sent when the list closes has to see the change.
    change(sampleAddresses(server));
    await back();
    expect(formOf(requestsTo(server, ADDRESS).at(-1)!).id).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    const priced = sampleAddresses(server).find(
      (a) => `${a.province}${a.city}${a.area}${a.detailedAddress}` === shown,
    )!;
    expect(formOf(requestsTo(server, PRICE).at(-1)!).receiveAddressId).toBe(String(priced.id));
  });
});

test('a double tap on "提交订单" submits once and opens the pay page with the goods total', async () => {
  const { server } = sample;
  // Holds the reply for 500 ms, so the second tap, 100 ms in, lands while the request is still
  // under way.
  server.override(SUBMIT, { delayMs: 500 });
  const lines = await openConfirmation();
  const [, home] = sampleAddresses(server);

  const button = screen.getByText('提交订单');
  fireEvent.press(button);
  await settle(100);
  fireEvent.press(button);
  await settle(600);
  expect(requestsTo(server, SUBMIT)).toHaveLength(1);
  expect(formOf(requestsTo(server, SUBMIT)[0])).toMatchObject({
    specInfo: `[{"specId":"${lines[0].specId}","quantity":2},{"specId":"${lines[1].specId}","quantity":3}]`,
    receiveAddressId: String(home.id),
    type: '0',
    isUseDiscount: '1',
  });
  // Two lines ordered together go on with the code of the second last order, while the single line
  // further down uses the last. The total handed on is 19.8, without the freight.
  const code = server.state.orders.at(-2)!.orderCode;
  expect(
    screen.getByText(
      `页面 /payOrder {orderCode: ${code}, goods: [Instance of 'ShoppingCart', Instance of 'ShoppingCart'], totalPrice: 19.8, goodsSum: 5}`,
    ),
  ).toBeTruthy();
});

// Both gaps fall after the reply, when no request is pending. The button is still blocked because
// the submit handler does not end until the pay page has finished opening.
test.each([30, 300])(
  'a second tap on "提交订单" %i ms after the reply, while the pay page slides in, submits nothing',
  async (gap) => {
    const { server } = sample;
    server.override(SUBMIT, { delayMs: 200 });
    await openConfirmation();
    const button = screen.getByText('提交订单');
    fireEvent.press(button);
    await settle(200);
    expect(screen.getByText(/^页面 \/payOrder/)).toBeTruthy();
    await advance(gap);
    fireEvent.press(button);
    await settle();
    expect(requestsTo(server, SUBMIT)).toHaveLength(1);
    expect(screen.getAllByText(/^页面 \/payOrder/)).toHaveLength(1);
  },
);

test('the one line of buying at once is priced and submitted as cart lines are, and goes on to the pay page', async () => {
  const { server } = sample;
  await signIn(server);
  // Only field values are borrowed from this cart line. The page gets a plain object, so the pay
  // page text spells out its fields, with a total of 2 × 3.9 = 7.8.
  const [cart] = cartLines(server, [['白萝卜', 2, 3.9]]);
  const { specId, goodsName, specInfo, specPicture } = cart;
  await openPage('/submitOrderDefault', [
    { specId, quantity: 2, goodsName, specInfo, specPicture, addToCartPrice: 3.9 },
  ]);
  const sent = `[{"specId":"${specId}","quantity":2}]`;
  expect(formOf(requestsTo(server, PRICE)[0]).specInfo).toBe(sent);
  expect(screen.getByText('白萝卜')).toBeTruthy();
  expect(screen.getByText('x2')).toBeTruthy();
  expect(screen.getByText('￥3.9')).toBeTruthy();
  expect(screen.getByText('共2件，合计')).toBeTruthy();

  await tap(screen.getByText('提交订单'));
  expect(formOf(requestsTo(server, SUBMIT)[0]).specInfo).toBe(sent);
  const code = server.state.orders.at(-1)!.orderCode;
  expect(
    screen.getByText(
      `页面 /payOrder {orderCode: ${code}, goods: [{specId: ${specId}, quantity: 2, goodsName: 白萝卜, ` +
        `specInfo: ${specInfo}, specPicture: ${specPicture}, addToCartPrice: 3.9}], totalPrice: 7.8, goodsSum: 2}`,
    ),
  ).toBeTruthy();
});

describe('only the latest address is priced', () => {
  const SHENZHEN = '广东省 深圳市 南山区 科技园南区 7 栋 8 楼';
  /** The price of every address but 32 is 111.0, of 32 it is 15.8. */
  const priceOf = (request: FakeRequest) => {
    const amount = new Real(formOf(request).receiveAddressId === '32' ? 15.8 : 111);
    const zero = new Real(0);
    return ok({
      totalIntegral: zero,
      totalFreight: zero,
      totalPrice: amount,
      discountAmount: zero,
      payAmount: amount,
    });
  };
  // Delays the first request by 3000 ms and later ones by nothing, so the first reply comes in
  // after the second. Each call starts a count of its own.
  const holdFirst = () => {
    let first = true;
    return () => (first ? ((first = false), 3000) : 0);
  };

  // In the first case the default's price is already asked for when 32 is picked, so two requests
  // go out and the late 111.0 must not show. In the second the page has no address yet, hence
  // 立即添加, and the late address reply must not start a price request of its own.
  test.each([
    ["the default address's price", '编辑', PRICE, [null, '32']],
    ['the first address reply', '立即添加', ADDRESS, ['32']],
  ])('%s, late, is dropped once another address is picked', async (_case, chip, late, priced) => {
    const { server } = sample;
    sampleAddresses(server)[2].id = 32;
    server.override(PRICE, { reply: priceOf, ...(late === PRICE && { delayMs: holdFirst() }) });
    if (late === ADDRESS) server.override(ADDRESS, { delayMs: holdFirst() });
    await openConfirmation();

    await tap(screen.getByText(chip));
    await tap(screen.getByText(SHENZHEN));
    await settle(3500);
    expect(screen.getByText('广东省深圳市南山区科技园南区 7 栋 8 楼')).toBeTruthy();
    // Without freight the goods total equals the amount to pay, so the one total and the two
    // payable amounts all read 15.8.
    expect(screen.getAllByText('￥15.8')).toHaveLength(3);
    expect(screen.queryByText('￥111.0')).toBeNull();
    const asked = requestsTo(server, PRICE).map((r) => formOf(r).receiveAddressId);
    expect(asked.map((id) => (id === '32' ? id : null))).toEqual(priced);

    await tap(screen.getByText('提交订单'));
    expect(formOf(requestsTo(server, SUBMIT)[0]).receiveAddressId).toBe('32');
    expect(screen.getByText(/^页面 \/payOrder .*totalPrice: 15\.8, goodsSum: 5\}$/)).toBeTruthy();
  });
});

describe('a submit that brings no order code is a failure', () => {
  test.each([
    ['data without a code', ok({}), '网络连接失败，请稍后重试'],
    ['an empty code', ok({ orderCode: '' }), '网络连接失败，请稍后重试'],
    ['no data', ok(null), '网络连接失败，请稍后重试'],
    ['a refusal', fail('FAIL', '商品已下架'), '商品已下架'],
  ])('%s: shown once, and no pay page opens', async (_case, reply, toast) => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { server } = sample;
    server.override(SUBMIT, { reply });
    await openConfirmation();
    await tap(screen.getByText('提交订单'));
    expect(screen.getAllByText(toast)).toHaveLength(1);
    expect(screen.queryByText(/^页面 \/payOrder/)).toBeNull();
    // A successful reply without a code is reported once on the console; a refusal only shows its
    // own message.
    expect(reported).toHaveBeenCalledTimes(reply.success ? 1 : 0);

    // The button answers again.
    await tap(screen.getByText('提交订单'));
    // The failed submit has ended and released the button, so this tap sends a second request.
    expect(requestsTo(server, SUBMIT)).toHaveLength(2);
    reported.mockRestore();
  });
});
