/*
 * Opens each record list with a single row whose values are missing and checks that no placeholder
 * word reaches the screen. Each route runs twice, once with nulls and once with those keys
 * removed. A text or label belonging to the row proves it was drawn before the absence check
 * counts.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../fake-server/envelope';
import type { RouteName } from '@/routes/routeTypes';
import { openPage, signIn, untilRequests, withSampleServer } from '@/testing';

const sample = withSampleServer();
beforeEach(() => signIn(sample.server));

// `shows`: a text or a button's label that only a drawn row has.
type Case = [route: RouteName, path: string, row: Record<string, unknown>, shows: string];

// A record whose every value is missing (null, or left out) shows blanks, never a placeholder word.
describe.each<Case>([
  [
    '/withdrawBill',
    '/app/query/withdraw/order/form',
    { id: 1, amount: null, realAmount: null, orderStatus: 1, createTime: null },
    '待审核',
  ],
  [
    '/myBalanceBill',
    '/app/query/user/account/history',
    { id: 1, amount: null, description: null, createTime: null },
    '变动数值',
  ],
  [
    '/myTeam',
    '/app/query/farmer/son',
    { phone: null, farmerGradeName: null, isActive: 0, plantCount: null },
    '未激活',
  ],
  [
    '/earningsSource',
    '/app/query/farmer/award/receive/record',
    { id: 1, receiveNumber: null, sourceUserName: '张三', sourceUserPhone: null, createTime: null },
    '张三',
  ],
  [
    '/farmRebateRecord',
    '/app/query/farmer/rebate/record',
    { id: 1, rebate: null, source: null, type: 1, seedCount: null, farmerName: null, landName: null },
    '静态收益',
  ],
  [
    '/manureAward',
    '/app/query/farmer/manure/award/record',
    { id: 1, rebate: null, useManureCount: null, totalRebate: null, totalUseManureCount: null },
    '收益金额',
  ],
  ['/goodsRack', '/app/query/farmer/manure', { id: 1, totalCount: null, getDate: null }, '查看来源'],
])('%s', (route, path, row, shows) => {
  // The second variant drops the null entries from the same row: for '/goodsRack', { id: 1,
  // totalCount: null, getDate: null } becomes { id: 1 }. Values that are not null, such as the 0
  // in isActive, stay in both.
  test.each([
    ['null', row],
    ['left out', Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null))],
  ])('values that are %s show no "null", "undefined" or "NaN"', async (_how, served) => {
    // The reply is set before the page opens, so its first request already gets the bare row.
    sample.server.override(path, { reply: ok(page([served], 0, 10)) });
    await (openPage as (name: RouteName) => Promise<unknown>)(route);
    await untilRequests(sample.server, path, 1);
    // Without this check an empty list would pass the next one. The marker may be a visible text
    // or a button's accessibility label, so both are searched.
    expect([...screen.queryAllByText(shows), ...screen.queryAllByLabelText(shows)].length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/null|undefined|NaN/)).toEqual([]);
  });
});
