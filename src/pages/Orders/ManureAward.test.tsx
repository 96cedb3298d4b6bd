/*
 * Checks the manure award page against replies set by hand and against the sample data: the lines
 * of a card, the end of the list, the empty view and reloading. Cards are compared as flat lists
 * in which labels and values alternate.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../../fake-server/envelope';
import { money } from '../../../fake-server/state';
import { textsIn, openPage, pagesAsked, pullDown, signIn, untilRequests, withSampleServer } from '@/testing';

const AWARDS = '/app/query/farmer/manure/award/record';

const sample = withSampleServer();
beforeEach(() => signIn(sample.server));

/**
 * Without a description the key is left out of the award, as opposed to being sent empty.
 */
const award = (id: number, description?: string) => ({
  id,
  rebate: money(2.5),
  useManureCount: 5,
  totalRebate: money(12.5),
  ...(description === undefined ? {} : { totalRebateDescription: description }),
  totalUseManureCount: 23,
  createTime: '2023-05-06 20:00:00',
});

const cards = () => screen.queryAllByTestId('award-card').map(textsIn);

// The day's bonus is the total rebate with the description straight after it: 12.5 and "元" give
// "12.5元", and with no description the number stands alone.
test.each([
  ['"元"', '元', '12.5元'],
  ['none', undefined, '12.5'],
])('an award with the description %s: its five lines', async (_case, description, bonus) => {
  sample.server.override(AWARDS, { reply: ok(page([award(1, description)], 0, 10)) });
  await openPage('/manureAward');
  await untilRequests(sample.server, AWARDS, 1);
  expect(screen.getByRole('header', { name: '施肥奖励' })).toBeTruthy();
  expect(cards()).toEqual([
    [
      '收益金额',
      '2.5',
      '当日施肥',
      '5',
      '当日奖金',
      bonus,
      '施肥总量',
      '23',
      '收益时间',
      '2023-05-06 20:00:00',
    ],
  ]);
});

test('10 awards in all: one load shows them all and there are no more', async () => {
  // The page is full, yet totalElements equals its length, so the end notice must show after this
  // one load.
  sample.server.override(AWARDS, {
    reply: ok({ content: Array.from({ length: 10 }, (_, i) => award(i + 1, '积分')), totalElements: 10 }),
  });
  await openPage('/manureAward');
  await untilRequests(sample.server, AWARDS, 1);
  expect(cards()).toHaveLength(10);
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
});

test('no awards: the empty view, and a pull-down asks again', async () => {
  sample.server.override(AWARDS, { reply: ok(page([], 0, 10)) });
  await openPage('/manureAward');
  await untilRequests(sample.server, AWARDS, 1);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await pullDown();
  await untilRequests(sample.server, AWARDS, 2);
  // Both requests ask for page 0: a pull-down starts the list over and does not move on to page 1.
  expect(pagesAsked(sample.server, AWARDS)).toEqual(['0', '0']);
});

test('the sample awards show with their points', async () => {
  await openPage('/manureAward');
  await untilRequests(sample.server, AWARDS, 1);
  expect(cards()).toHaveLength(6);
  // Index 5 is the value after the third label, "当日奖金".
  expect(cards()[0][5]).toBe('3.5积分');
});
