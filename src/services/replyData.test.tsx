/*
 * Checks that a reply with a sound envelope but unreadable data counts as a failure. The table
 * test opens a screen with good data, reloads it by pulling down with a bad reply, and expects one
 * message above the old content. The last test gives the bad data on the first load, where there
 * is nothing older to keep.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../fake-server/envelope';
import { money } from '../../fake-server/state';
import { NO_REPLY_MESSAGE } from '@/model/Universal';
import * as crashReport from '@/platform/crashReport';
import type { RouteName } from '@/routes/routeTypes';
import { openPage, pullDown, settle, signIn, withSampleServer } from '@/testing';

const sample = withSampleServer();

let reported: jest.SpyInstance;
beforeEach(async () => {
  // Silenced and kept, so that the last test can see that the error was reported.
  reported = jest.spyOn(crashReport, 'reportError').mockImplementation(() => undefined);
  await signIn(sample.server);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Built from the sample server's own channel configuration, so a change of its rate, charge or
 * minimum changes this text too.
 */
const balanceTerms = '*注：每次积分提取收取手续费 6%+2.0 /笔，100.0积分起提';

// Given a screen that showed a reply, when a reload's reply is a sound envelope none of whose data reads,
// then the failure shows once and the screen keeps what it showed.
test.each([
  [
    'the points balance',
    '/myBalance',
    '/app/query/user/account',
    null,
    { balance: '1288.5' },
    '账户积分：1288.5',
  ],
  [
    'the withdrawal terms',
    '/myBalance',
    '/app/query/pay/channel/config',
    null,
    page([{ serviceCharge: '2', singleMinAmount: money(100), rate: 0.06 }], 0, 99),
    balanceTerms,
  ],
  [
    'the team counts',
    '/myTeam',
    '/app/query/user/team/number',
    { todayDirectCount: 3, todayUnDirectCount: 5, totalCount: 42 },
    { todayDirectCount: '3', todayUnDirectCount: null, totalCount: money(42) },
    '42',
  ],
  [
    'the bank cards',
    '/myBalance',
    '/app/query/user/bank/card',
    null,
    page([{ bankCardNo: 6222020200112233 }, 'card'], 0, 10),
    '(0123) ',
  ],
] as const)(
  '%s: an unreadable reply is a failure; what was shown stays',
  async (_name, route, path, first, bad, shown) => {
    // A null `first` leaves the sample server's own reply in place. With `once` the override
    // serves a single request, so it is used up before the reload.
    if (first) sample.server.override(path, { reply: ok(first), once: true });
    await openPage(route as RouteName);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // Makes sure that the message counted below comes from the reload.
    expect(screen.queryByText(NO_REPLY_MESSAGE)).toBeNull();

    sample.server.override(path, { reply: ok(bad), once: true });
    await pullDown();
    await settle();
    // Exactly one: a second toast for the same reload would fail here.
    expect(screen.getAllByText(NO_REPLY_MESSAGE)).toHaveLength(1);
    expect(screen.getByText(shown)).toBeTruthy();
  },
);

test('an order detail whose one row does not read is a failure, not an empty order', async () => {
  const order = sample.server.state.orders[0];
  // The code is a number where text is expected. Without `once`, a repeated request would get the
  // same bad row.
  sample.server.override('/app/query/goods/order', { reply: ok(page([{ orderCode: 7 }], 0, 10)) });
  await openPage('/orderDetail', [order.orderCode, '0']);
  await settle();
  expect(screen.getAllByText(NO_REPLY_MESSAGE)).toHaveLength(1);
  // The message alone could also come from a missing reply; the report shows that an error was
  // caught as well.
  expect(reported).toHaveBeenCalled();
});
