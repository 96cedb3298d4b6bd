/*
 * Checks the mine tab end to end: what it shows for the server's figures, which pages its entries
 * open, and when it loads again. Server replies are prepared before sign-in, since the tab loads
 * its figures on opening, while changes to the user are put into the store afterwards, on top of
 * the signed-in sample user. Reloads are proved by counting requests before and after an action.
 * The last group leaves the tab while a reply is pending and checks that nothing follows from it.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fail, ok } from '../../../fake-server/envelope';
import { SAMPLE_PHONE } from '../../../fake-server';
import { Global } from '@/common/Global';
import { stores } from '@/store/stores';
import {
  closePage,
  pullDown,
  requestsTo,
  settle,
  signIn,
  tap,
  tapTab,
  withSampleServer,
  withStandIns,
} from '@/testing';

const GATE = '当前功能需要实名后才可以访问，是否前往实名？';

const sample = withSampleServer();
const server = () => sample.server;
withStandIns([
  '/login',
  '/set',
  '/userInfo',
  '/order',
  '/realname',
  '/myBalance',
  '/myCard',
  '/myBalanceBill',
  '/farmRebateRecord',
  '/manureAward',
  '/ranking',
  '/myTeam',
]);

const sampleUser = () => server().state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
/**
 * Counts from the server's own orders, leaving out deleted ones and those of other users, so the
 * expected badges follow the sample data.
 */
const ordersOf = (status: number) =>
  server().state.orders.filter((o) => o.userId === sampleUser().userId && !o.deleted && o.status === status)
    .length;

/** The user as the store holds them, with some fields changed. */
const setUser = (changes: Record<string, unknown>) =>
  act(() => stores.user.setUser({ ...Global.user.toJson(), ...changes }));

async function openMine(): Promise<void> {
  await signIn(server(), { shell: true, tab: '4' });
  expect(screen.getByText('功能与服务')).toBeTruthy();
  // Exactly one farmer request: opening the tab loads the figures once, without the second round
  // that a user reload would bring.
  expect(requestsTo(server(), '/app/query/farmer/user')).toHaveLength(1);
}

/**
 * `getByRole` throws when no button or more than one has this name, so a lookup is also a check.
 */
const entry = (label: string) => screen.getByRole('button', { name: label });

test('the head card, points and order counts of the signed-in user', async () => {
  await openMine();
  expect(screen.getByText('禾岚农友')).toBeTruthy();
  expect(screen.getByText('种植能手')).toBeTruthy();
  expect(screen.getByTestId('grade-icon-2')).toBeTruthy();
  expect(screen.getByText('1288.5')).toBeTruthy();
  const counts = [ordersOf(0), ordersOf(1), ordersOf(2)];
  // A count of 0 would show no badge, and the texts expected below, count followed by label, would
  // not fit.
  expect(counts.every((n) => n > 0)).toBe(true);
  ['待付款', '待发货', '待收货'].forEach((label, i) =>
    expect(entry(label)).toHaveTextContent(`${counts[i]}${label}`),
  );
  // The anchored pattern leaves no room for a number before the label.
  expect(entry('已完成')).toHaveTextContent(/^已完成$/);
  // The whole form is compared, so an additional field would fail the test; the token's value is
  // left open.
  expect(requestsTo(server(), '/app/query/user/account')[0].form).toEqual([
    ['accountType', '0'],
    ['access_token', expect.any(String)],
  ]);
});

test('counts of 0 show no badge, and grades outside 1 to 6 show the grade-0 badge', async () => {
  // Both replies must be in place before the tab opens, because the figures are requested at once.
  server().override('/app/query/goods/order/status/statistics', {
    reply: ok({ pendingPayment: 0, pendingDeliverGoods: 1, pendingReceiving: 0 }),
  });
  // Grade 7 lies just above the range, so the badge falls back to grade 0.
  server().override('/app/query/farmer/user', { reply: ok({ grade: 7, farmerName: '农民' }) });
  await openMine();
  expect(entry('待付款')).toHaveTextContent(/^待付款$/);
  expect(entry('待发货')).toHaveTextContent('1待发货');
  expect(screen.getByTestId('grade-icon-0')).toBeTruthy();
  expect(screen.getByText('农民')).toBeTruthy();
});

describe('the real-name gate', () => {
  test.each([
    ['提现', '/myBalance'],
    ['卡管理', '/myCard'],
  ])('without a real name, %s asks to verify first; 确定 opens the verification', async (label) => {
    await openMine();
    // Follows `openMine` because the sample user is signed in with a real name, which this takes
    // away.
    setUser({ realName: '' });
    await tap(entry(label));
    expect(screen.getByText(GATE)).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(screen.queryByText(GATE)).toBeNull();
    expect(screen.queryByText(/^页面 /)).toBeNull();

    // The first round used an empty real name, this one null; both count as not verified.
    setUser({ realName: null });
    await tap(entry(label));
    await tap(screen.getByText('确定'));
    expect(screen.getByText('页面 /realname null')).toBeTruthy();
  });

  test.each([
    ['提现', '页面 /myBalance null'],
    ['卡管理', '页面 /myCard null'],
  ])('a verified user goes from %s straight to its page', async (label, page) => {
    await openMine();
    await tap(entry(label));
    expect(screen.getByText(page)).toBeTruthy();
    expect(screen.queryByText(GATE)).toBeNull();
  });

  test('实名认证 opens the verification once, and then says it is done', async () => {
    await openMine();
    await tap(entry('实名认证'));
    expect(screen.getByText('当前已实名，无需重复实名！')).toBeTruthy();
    expect(screen.queryByText(/^页面 /)).toBeNull();

    // The same entry now opens the page, so the choice is made from the store's user at the time
    // of the tap.
    setUser({ realName: '' });
    await tap(entry('实名认证'));
    expect(screen.getByText('页面 /realname null')).toBeTruthy();
  });
});

test('an order entry opens its tab of the orders and reloads the figures afterwards; "全部 >" does not', async () => {
  await openMine();
  const userLoads = () => requestsTo(server(), '/app/query/user/info').length;
  const countLoads = () => requestsTo(server(), '/app/query/goods/order/status/statistics').length;
  // Opening the tab has already sent requests, so the checks compare with these counts instead of
  // fixed numbers.
  const before = [userLoads(), countLoads()];

  await tap(screen.getByText('全部 >'));
  expect(screen.getByText('页面 /order null')).toBeTruthy();
  await closePage();
  expect([userLoads(), countLoads()]).toEqual(before);

  await tap(entry('待付款'));
  expect(screen.getByText('页面 /order [1]')).toBeTruthy();
  // Removes the unpaid orders while the order page is on top. The badge can vanish only if the
  // counts are fetched again after closing.
  server().state.orders = server().state.orders.filter((o) => o.status !== 0);
  await closePage();
  // One more of each: closing reloads the user, and that reply starts one reload of the counts.
  expect([userLoads(), countLoads()]).toEqual([before[0] + 1, before[1] + 1]);
  expect(entry('待付款')).toHaveTextContent(/^待付款$/);
});

test('增产明细 opens the rebate records on their first tab; the settings icon opens the settings', async () => {
  await openMine();
  await tap(entry('增产明细'));
  expect(screen.getByText('页面 /farmRebateRecord 0')).toBeTruthy();
  await closePage();
  await tap(entry('设置'));
  expect(screen.getByText('页面 /set null')).toBeTruthy();
});

test('the head shows the phone without a nickname and the logo without a picture; it opens the profile', async () => {
  await openMine();
  setUser({ nickname: '', headimgurl: null });
  expect(screen.getByText(SAMPLE_PHONE)).toBeTruthy();
  // No `expo-image` picture may be left once the user has no head image.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  await tap(screen.getByText(SAMPLE_PHONE));
  expect(screen.getByText('页面 /userInfo null')).toBeTruthy();
});

test('the guest sees the logo and "请登录", which opens the login', async () => {
  await openMine();
  // Turns the user into a guest while the tab stays open, so the head must follow the store
  // without a reload.
  act(() => stores.user.initUser());
  expect(screen.queryByRole('button', { name: '个人信息' })).toBeNull();
  await tap(screen.getByText('请登录'));
  expect(screen.getByText('页面 /login null')).toBeTruthy();
});

test('a pull-down reloads the user and then the figures', async () => {
  await openMine();
  // Changed on the server after the first load, so the new values can reach the screen only
  // through the pull-down.
  sampleUser().nickname = '新昵称';
  sampleUser().points = 12;
  await pullDown();
  await settle();
  expect(screen.getByText('新昵称')).toBeTruthy();
  expect(screen.getByText('12.0')).toBeTruthy();
});

describe('replies that arrive after the tab is gone are ignored', () => {
  test('a user reload does not start the figures of a tab that has gone', async () => {
    await openMine();
    const accountLoads = requestsTo(server(), '/app/query/user/account').length;
    const userLoads = requestsTo(server(), '/app/query/user/info').length;
    // Holds back one user reply for 400 ms, long enough to leave the tab before it arrives.
    server().override('/app/query/user/info', { delayMs: 400, once: true });
    await pullDown();
    await settle(0);
    // Makes sure the reload is under way; otherwise the unchanged account count at the end would
    // prove nothing.
    expect(requestsTo(server(), '/app/query/user/info')).toHaveLength(userLoads + 1);
    await tapTab('首页');
    await settle();
    // The figures are reloaded from the user reply's handler, so an unchanged count means that the
    // handler did not run.
    expect(requestsTo(server(), '/app/query/user/account')).toHaveLength(accountLoads);
  });

  test('a failure shows nothing once the tab has gone', async () => {
    // The delay keeps the failure pending through sign-in and the switch of tabs. It is set first
    // because the account is requested as the tab opens.
    server().override('/app/query/user/account', { reply: fail('FAIL', '积分暂不可用'), delayMs: 1500 });
    await signIn(server(), { shell: true, tab: '4' });
    expect(screen.getByText('功能与服务')).toBeTruthy();
    await tapTab('首页');
    // Waits as long as the reply was delayed, so the failure has arrived when the message is
    // looked for.
    await settle(1500);
    expect(screen.queryByText('积分暂不可用')).toBeNull();
  });
});
