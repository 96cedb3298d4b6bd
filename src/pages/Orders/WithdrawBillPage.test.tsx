/*
 * Drives the withdrawal and points history pages against the sample server and checks the text,
 * colours and requests they produce. Each test signs in afresh, sets any canned reply before
 * opening the page, and waits for the expected number of requests before it looks at the screen.
 * The sample data covers paging, while built rows cover the statuses and the ways an amount can be
 * written.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../../fake-server/envelope';
import { openPage, pagesAsked, pullUp, signIn, untilRequests, withSampleServer } from '@/testing';
import { Real } from '@/utils/json';

const WITHDRAWALS = '/app/query/withdraw/order/form';
const HISTORY = '/app/query/user/account/history';

const sample = withSampleServer();
beforeEach(() => signIn(sample.server));

/**
 * The id defaults to the status, so a test that needs several rows of one status must pass its own
 * ids. The net amount is a Real, which prints with its decimal: 92 reads "92.0".
 */
const row = (orderStatus: number, amount: unknown = 100, id = orderStatus) => ({
  id,
  amount,
  realAmount: new Real(92),
  orderStatus,
  createTime: '2024-05-01 10:00:00',
});

// Statuses 1, 2 and 7 share one text and colour because the page has no case of its own for them.
test.each([
  [1, '待审核', '#FAAD14'],
  [2, '待审核', '#FAAD14'],
  [3, '已拒绝', '#F5222D'],
  [4, '审核通过', '#52C41A'],
  [5, '打款中', '#FAAD14'],
  [6, '提现成功', '#52C41A'],
  [7, '待审核', '#FAAD14'],
])('a withdrawal of status %d reads "%s" in %s', async (status, text, color) => {
  sample.server.override(WITHDRAWALS, { reply: ok(page([row(status)], 0, 10)) });
  await openPage('/withdrawBill');
  await untilRequests(sample.server, WITHDRAWALS, 1);
  expect(screen.getByText(text)).toHaveStyle({ color });
  expect(screen.getByText('￥92.0')).toBeTruthy();
});

// A plain number 100 prints without decimals, a Real 100 prints "100.0", and a string keeps its
// trailing zero. Formatting the amount on the page would break these rows.
test.each([
  [100, '提现金额100元'],
  [new Real(100), '提现金额100.0元'],
  ['88.80', '提现金额88.80元'],
])('an amount written %s shows as it came', async (amount, text) => {
  sample.server.override(WITHDRAWALS, { reply: ok(page([row(1, amount)], 0, 10)) });
  await openPage('/withdrawBill');
  await untilRequests(sample.server, WITHDRAWALS, 1);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the sample withdrawals page by ten, and the request asks for the points account', async () => {
  await openPage('/withdrawBill');
  await untilRequests(sample.server, WITHDRAWALS, 1);
  expect(screen.getByText('提现记录')).toBeTruthy();
  expect(screen.getAllByText(/^提现金额/)).toHaveLength(10);
  await pullUp();
  await untilRequests(sample.server, WITHDRAWALS, 2);
  // The sample holds 12 withdrawals: ten on page 0 and two on page 1. The short second page is
  // what ends the list.
  expect(screen.getAllByText(/^提现金额/)).toHaveLength(12);
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
  expect(pagesAsked(sample.server, WITHDRAWALS)).toEqual(['0', '1']);
  // The access token is left out so the comparison covers the query's own fields. Unused filters
  // must still be present as null.
  expect(
    Object.fromEntries(
      sample.server.log.find((r) => r.path === WITHDRAWALS)!.form.filter(([k]) => k !== 'access_token'),
    ),
  ).toEqual({ orderCode: null, orderStatus: null, accountType: '0', remark: null, page: '0', size: '10' });
});

test('no withdrawals: the placeholder, and the list is at its end', async () => {
  // An empty first page is already the end, so both the placeholder and the end line show without
  // a pull.
  sample.server.override(WITHDRAWALS, { reply: ok(page([], 0, 10)) });
  await openPage('/withdrawBill');
  await untilRequests(sample.server, WITHDRAWALS, 1);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
});

test('the points history: amount, reason and time of each change, page by page', async () => {
  await openPage('/myBalanceBill');
  await untilRequests(sample.server, HISTORY, 1);
  expect(screen.getByText('积分记录')).toBeTruthy();
  expect(screen.getAllByText('变动数值')).toHaveLength(10);
  expect(screen.getAllByText('41.0').length).toBeGreaterThan(0);
  expect(screen.getAllByText('蛋白面寄售').length).toBeGreaterThan(0);
  expect(screen.getAllByText('-200.0').length).toBeGreaterThan(0);
  await pullUp();
  await untilRequests(sample.server, HISTORY, 2);
  expect(screen.getAllByText('变动数值')).toHaveLength(15);
  expect(screen.getByText('注册奖励')).toBeTruthy();
  const [first] = sample.server.log.filter((r) => r.path === HISTORY);
  // Only the first five pairs are compared, but as an array, so their order counts too.
  expect(first.form.slice(0, 5)).toEqual([
    ['orderCode', null],
    ['accountType', '0'],
    ['directionType', null],
    ['page', '0'],
    ['size', '10'],
  ]);
});
