/*
 * Runs the membership page against a sample server, from loading the member record and the
 * products to paying on a web page. A purchase passes through up to three layers: a dialog if an
 * unpaid order is waiting, the channel sheet, and the payment page opened over that sheet. The
 * checks read the top route and its arguments to see which address would be paid. Replies are
 * overridden before the page opens, because it loads its data at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { money } from '../../../fake-server/state';
import { ok, page } from '../../../fake-server/envelope';
import { HiCache } from '@/db/HiCache';
import { User } from '@/model/User';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { RouteParams } from '@/routes/routeTypes';
import { stores } from '@/store/stores';
import { advance, openPage, requestsTo, settle, signIn, stackNames, tap, withSampleServer } from '@/testing';

const PRODUCTS = '/app/query/vip/product';
const VIP_USER = '/app/query/vip/user';
const VIP_ORDERS = '/app/query/vip/order/form';

const sample = withSampleServer();

const product = (id: number, realPrice: unknown = money(9.9)) => ({
  id,
  productName: `会员${id}`,
  realPrice,
  price: money(15),
  activeDay: 7,
});

const topRoute = () => NavigatorUtils.navigatorKey.getRootState()?.routes.at(-1);
const linkArgs = () => (topRoute()?.params as RouteParams).args;
/**
 * Read anew on each call, since the tests sign in long after this line has run.
 */
const token = () => HiCache.getInstance().getString('access_token') ?? '';

/**
 * The user is replaced after the page has opened, which makes the header draw again from the
 * store; act covers that update. Fields passed in win over the phone and nickname given here.
 */
async function openMembership(user: Partial<Record<string, unknown>> = {}) {
  await signIn(sample.server);
  await openPage('/interestsMembers');
  act(() => stores.user.setUser(User.fromJson({ phone: '13800138000', nickname: '禾岚农友', ...user })));
  await settle();
}

/** The purchase button, then "完成" on the channel sheet. */
async function buy(label: string) {
  await tap(screen.getByRole('button', { name: label }));
  await tap(screen.getByRole('button', { name: '完成' }));
}

test('until the products arrive only the empty view shows; then the cards, prices as they came', async () => {
  // One price is a bare 99 and the other goes through money, so the card must show "99" and "99.0"
  // as two different texts. Per day, 99 over 30 days gives 3.30, while 0 active days cannot be
  // divided by and gives "--".
  sample.server.override(PRODUCTS, {
    delayMs: 10000,
    reply: ok(
      page(
        [
          { id: 7, productName: '月卡', realPrice: 99, price: money(99), activeDay: 30 },
          { id: 8, productName: '无期卡', realPrice: money(5), price: 10, activeDay: 0 },
        ],
        0,
        99,
      ),
    ),
  });
  await signIn(sample.server);
  await openPage('/interestsMembers');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('开通会员')).toBeNull();

  await advance(10000);
  await settle();
  expect(screen.getByText('99')).toBeTruthy();
  expect(screen.getByText('99.0')).toBeTruthy();
  expect(screen.getByText('每天3.30元')).toBeTruthy();
  expect(screen.getByText('5.0')).toBeTruthy();
  expect(screen.getByText('每天--元')).toBeTruthy();
  // The raw body is compared, which fixes the order of the fields and the encoding of the token.
  expect(requestsTo(sample.server, PRODUCTS)[0].raw).toBe(
    `page=0&size=99&access_token=${encodeURIComponent(token())}`,
  );
});

test('before the member record the user is no member; after it, the name, the end date and "续费"', async () => {
  sample.server.override(VIP_USER, { delayMs: 10000 });
  await openMembership();
  // Behind the loading overlay of the record's request.
  const behind = { includeHiddenElements: true };
  expect(screen.getByText('暂未开通', behind)).toBeTruthy();
  expect(screen.getByRole('button', { name: '开通会员', ...behind })).toBeTruthy();

  await advance(10000);
  await settle();
  // The date comes from the sample account, so only its format is checked.
  const endDate = screen.getByText(/到期$/).props.children as string;
  expect(endDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期$/);
  expect(screen.getByText('禾岚农友')).toBeTruthy();
  expect(screen.getByRole('button', { name: '续费' })).toBeTruthy();
  expect(screen.queryByText('暂未开通')).toBeNull();
});

test.each([
  ['an empty nickname', { nickname: '', headimgurl: null }, '13800138000', 'vip-logo'],
  ['a nickname and an avatar', { headimgurl: 'http://127.0.0.1/a.png' }, '禾岚农友', null],
])('a member with %s shows %s', async (_name, user, name, logo) => {
  // An empty nickname falls back to the phone number, and a missing avatar to the logo. A null
  // logo in the table means the logo must be absent.
  await openMembership(user);
  await settle();
  expect(screen.getByText(name)).toBeTruthy();
  if (logo) expect(screen.getByTestId(logo)).toBeTruthy();
  else expect(screen.queryByTestId('vip-logo')).toBeNull();
});

// The page starts on index 2 and caps it at the last product: four products give index 2 (id 3),
// two give index 1 (id 6), one gives index 0 (id 9). A tap replaces the starting index.
test.each([
  ['four products, none tapped: the third', [1, 2, 3, 4], null, 3],
  ['four products, the first tapped', [1, 2, 3, 4], '会员1', 1],
  ['two products: the last', [5, 6], null, 6],
  ['one product: that one', [9], null, 9],
])('%s is bought on the purchase address', async (_name, ids, tapped, bought) => {
  sample.server.override(PRODUCTS, {
    reply: ok(
      page(
        ids.map((id) => product(id)),
        0,
        99,
      ),
    ),
  });
  await openMembership();
  await settle();
  if (tapped) await tap(screen.getByRole('button', { name: tapped }));
  expect(screen.getByRole('button', { name: `会员${bought}` }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  await buy('续费');
  expect(topRoute()?.name).toBe('/link');
  // The address carries the id of the selected card, so a wrong selection shows up here even if
  // the card looks right.
  expect(linkArgs()).toEqual({
    title: '支付宝支付',
    url: `${sample.server.url}/app/add/vip/order/form?vipProductId=${bought}&access_token=${token()}&payType=2`,
    isClose: true,
  });
});

const vipOrder = (orderStatus: number, orderCode: string) => ({ id: 1, orderCode, orderStatus });

// Only the first order of the reply decides. The second case has an unpaid order behind a paid one
// and must still go straight to the channel sheet.
test.each([
  ['no order', [], false],
  ['a paid newest order', [vipOrder(1, 'VIP1'), vipOrder(0, 'VIP2')], false],
  ['a newest order waiting for payment', [vipOrder(0, 'VIP3'), vipOrder(1, 'VIP4')], true],
])('with %s the dialog shows: %s', async (_name, orders, dialog) => {
  sample.server.override(VIP_ORDERS, { reply: ok(page(orders, 0, 10)) });
  await openMembership();
  await tap(screen.getByRole('button', { name: '续费' }));
  expect(screen.queryByText('当前已存在待支付订单，是否继续支付？') !== null).toBe(dialog);
  expect(screen.queryByText('请选择支付方式') !== null).toBe(!dialog);
});

test('the waiting order is paid on its payment address; "取消" leaves the page as it was', async () => {
  sample.server.override(VIP_ORDERS, { reply: ok(page([vipOrder(0, 'VIP20240101')], 0, 10)) });
  await openMembership();
  await tap(screen.getByRole('button', { name: '续费' }));
  // Declining ends the purchase handler before the sheet opens and releases the button, so the
  // same button can be pressed again below.
  await tap(screen.getByRole('button', { name: '取消' }));
  expect(screen.queryByText('请选择支付方式')).toBeNull();
  expect(topRoute()?.name).toBe('/interestsMembers');

  await tap(screen.getByRole('button', { name: '续费' }));
  await tap(screen.getByRole('button', { name: '确定' }));
  expect(screen.queryByText('当前已存在待支付订单，是否继续支付？')).toBeNull();
  // The sheet is confirmed without touching a channel, so its initial choice has to be the one
  // this payment accepts; for another channel no page would open.
  await tap(screen.getByRole('button', { name: '完成' }));
  expect(linkArgs()).toEqual({
    title: '支付宝支付',
    url: `${sample.server.url}/app/pay/vip/order/form?orderCode=VIP20240101&access_token=${token()}&payType=2&isCancel=0`,
    isClose: true,
  });
});

test('the web page closes itself after 3 s over the sheet, and no console line shows the token', async () => {
  const log = jest.spyOn(console, 'log');
  await openMembership();
  await buy('续费');
  expect(topRoute()?.name).toBe('/link');
  await advance(3000);
  await settle();
  expect(topRoute()?.name).not.toBe('/link');
  expect(screen.getByText('请选择支付方式')).toBeTruthy();
  const lines = log.mock.calls.map((call) => call.join(' '));
  // Proves that something was logged; otherwise the token check that follows would also pass on an
  // empty log.
  expect(lines.some((line) => line.includes('传参数据'))).toBe(true);
  expect(lines.filter((line) => line.includes(token()))).toEqual([]);
  log.mockRestore();
});

test('two quick taps on "完成" buy once; when the payment page has closed, the record shows the new end date', async () => {
  const { server } = sample;
  await openMembership();
  await tap(screen.getByRole('button', { name: /^(续费|开通会员)$/ }));
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  await settle(30);
  // The payment page is sliding in over the sheet.
  fireEvent.press(screen.getByText('完成', { includeHiddenElements: true }));
  await settle();
  expect(stackNames().filter((name) => name === '/link')).toHaveLength(1);
  // One load so far, from opening the page. The second must come only after the payment page has
  // closed.
  expect(requestsTo(server, VIP_USER)).toHaveLength(1);

  // The server's page has made the user a member until a new date.
  const account = server.state.accounts.find((a) => a.phone === '13800138000')!;
  // Set while the payment page is still open, because the record is loaded again as soon as it
  // closes. Months count from 0, so this is 2 January 2031, 03:04:05 local time.
  account.vipEnd = new Date(2031, 0, 2, 3, 4, 5).getTime();
  await advance(3000);
  await settle();
  // The sheet is on top again and covers the membership page, so the new date has to be looked up
  // among hidden elements.
  expect(topRoute()?.name).toBe('@modal');
  expect(requestsTo(server, VIP_USER)).toHaveLength(2);
  expect(screen.getByText('2031-01-02 03:04:05到期', { includeHiddenElements: true })).toBeTruthy();
});

test('the products show under the header with no heading of their own', async () => {
  sample.server.override(PRODUCTS, { reply: ok(page([product(7)], 0, 99)) });
  await openMembership();
  // Finding the product first shows that the content has loaded, which gives the missing heading
  // its meaning.
  expect(screen.getByText('会员7')).toBeTruthy();
  expect(screen.queryByText('会员套餐')).toBeNull();
});

test('a pull-down ends its indicator at once; the record and the products load again 300 ms later', async () => {
  await openMembership();
  const asked = () => [
    requestsTo(sample.server, VIP_USER).length,
    requestsTo(sample.server, PRODUCTS).length,
  ];
  const before = asked();
  // Looked up afresh each time, so that the props read are those of the latest render.
  const control = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
  act(() => {
    fireEvent(control(), 'refresh');
  });
  // Lets pending promises finish without moving the clock, so the indicator is seen to end before
  // the 300 ms are up.
  await act(async () => undefined);
  expect(control().props.refreshing).toBe(false);
  // At 299 ms nothing may have been asked; one more millisecond starts both loads, and each count
  // rises by exactly one.
  await advance(299);
  expect(asked()).toEqual(before);
  await advance(1);
  await settle();
  expect(asked()).toEqual(before.map((n) => n + 1));
});
