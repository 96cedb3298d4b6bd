/*
 * Checks that pages showing another person's mobile number draw only the masked form. The table
 * feeds a made-up reply with a known number to each page, while the last test uses the sample
 * server's own award receipts. Both look for the mask first and then for the absence of the full
 * number.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../fake-server/envelope';
import type { RouteName } from '@/routes/routeTypes';
import { openPage, settle, signIn, withSampleServer } from '@/testing';

const sample = withSampleServer();
beforeEach(() => signIn(sample.server));

const PHONE = '13912345678';
const MASKED = '139 **** 5678';

// Where the app shows someone else's mobile number, its middle is hidden.
test.each<[string, RouteName, unknown, string, unknown]>([
  [
    'a source of an award',
    '/earningsSource',
    { receiveType: 1, date: '2023-05-06' },
    '/app/query/farmer/award/receive/record',
    page(
      [{ id: 1, receiveNumber: 2, sourceUserName: '王小禾', sourceUserPhone: PHONE, createTime: 't' }],
      0,
      10,
    ),
  ],
  [
    'the referrer without a nickname',
    '/myReferrer',
    undefined,
    '/app/query/farmer/parent',
    { userId: '10002', nickName: null, phone: PHONE, farmerName: '种植能手', grade: 2, isActive: 1 },
  ],
  [
    'a team member',
    '/myTeam',
    undefined,
    '/app/query/farmer/son',
    page([{ phone: PHONE, farmerGradeName: '青铜农民', isActive: 1, plantCount: 3 }], 0, 10),
  ],
])('%s', async (_place, route, args, path, data) => {
  sample.server.override(path, { reply: ok(data) });
  // The table mixes routes with different arguments, so openPage's own typing is widened to take
  // any pair.
  await (openPage as (name: RouteName, args: unknown) => Promise<unknown>)(route, args);
  await settle();
  expect(screen.getByText(MASKED)).toBeTruthy();
  // The pattern also finds the number inside a longer text, where a plain string would have to
  // match the whole text.
  expect(screen.queryAllByText(new RegExp(PHONE))).toEqual([]);
});

test("the sample server's award sources come whole, and show masked", async () => {
  const receipts = sample.server.state.accounts.flatMap((a) => a.farm?.receipts ?? []);
  const first = receipts.find((r) => r.receiveType === 1)!;
  await openPage('/earningsSource', { receiveType: 1, date: first.date });
  await settle();
  const phone = first.sourceUserPhone;
  // The stored number must be a full 11 digits; if it were already masked, the checks below would
  // prove nothing.
  expect(phone).toMatch(/^1\d{10}$/);
  // More than one receipt may carry the same number, so one or more matches will do.
  expect(screen.getAllByText(`${phone.slice(0, 3)} **** ${phone.slice(-4)}`).length).toBeGreaterThan(0);
  expect(screen.queryAllByText(phone)).toEqual([]);
});
