/*
 * Opens the page that lists where one day's earnings came from against a sample server, then reads
 * the request it sent and the cards it drew. Both tests start signed in, open the route with its
 * arguments and wait for the first request before they look at the log or the screen.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../../fake-server/envelope';
import { money } from '../../../fake-server/state';
import type { RouteArgs } from '@/routes/routeTypes';
import { formOf, textsIn, openPage, signIn, untilRequests, withSampleServer } from '@/testing';

const SOURCES = '/app/query/farmer/award/receive/record';

const sample = withSampleServer();
beforeEach(() => signIn(sample.server));

// The receive type comes both as a number and as text, since either must give the same title and
// form value: 2 and '2' both send "2".
test.each<[RouteArgs['/earningsSource'], string, string]>([
  [{ receiveType: 1, date: '2023-05-06' }, '肥料来源明细', '1'],
  [{ receiveType: '1', date: '2023-05-06' }, '肥料来源明细', '1'],
  [{ receiveType: 2, date: '2023-05-06' }, '增产来源明细', '2'],
  [{ receiveType: '2', date: '2023-05-06' }, '增产来源明细', '2'],
])('%j: titled %s, asking for the receive type "%s" of that day', async (args, title, type) => {
  await openPage('/earningsSource', args);
  await untilRequests(sample.server, SOURCES, 1);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  // The order of these four fields counts too; the token has no fixed value here, so it is checked
  // by type alone.
  expect(sample.server.log.at(-1)!.form.slice(0, 4)).toEqual([
    ['receiveType', type],
    ['date', '2023-05-06'],
    ['page', '0'],
    ['size', '10'],
  ]);
  expect(formOf(sample.server.log.at(-1)!).access_token).toEqual(expect.any(String));
});

test('a record: its number as it came, "未实名" for a member without a name, and the whole time', async () => {
  // For null the name key is left out altogether, so the page meets an absent field.
  const record = (id: number, name: string | null) => ({
    id,
    receiveNumber: money(12),
    ...(name === null ? {} : { sourceUserName: name }),
    sourceUserPhone: '13900010001',
    createTime: '2023-05-06 09:15:00',
  });
  sample.server.override(SOURCES, { reply: ok(page([record(1, '王小禾'), record(2, null)], 0, 10)) });
  await openPage('/earningsSource', { receiveType: 1, date: '2023-05-06' });
  await untilRequests(sample.server, SOURCES, 1);
  const cards = screen.getAllByTestId('receipt-card').map(textsIn);
  expect(cards).toEqual([
    ['数量', '12.0', '用户', '王小禾', '手机号', '139 **** 0001', '获取时间', '2023-05-06 09:15:00'],
    ['数量', '12.0', '用户', '未实名', '手机号', '139 **** 0001', '获取时间', '2023-05-06 09:15:00'],
  ]);
});
