/*
 * Checks the "/myTeam" page: the three counts, the member rows and the loading by pages. The tests
 * fill the server's team or override a reply, then sign in and open the page, which waits for the
 * first request for members. Pulls up and down are followed by a wait for the next request, so
 * each step works on the page before it.
 */
import { screen } from '@testing-library/react-native';

import { ok } from '../../../fake-server/envelope';
import type { TeamMember } from '../../../fake-server/state';
import {
  openPage,
  pagesAsked,
  pullDown,
  pullUp,
  settle,
  signIn,
  untilRequests,
  withSampleServer,
} from '@/testing';

const SON = '/app/query/farmer/son';
const NUMBER = '/app/query/user/team/number';

const sample = withSampleServer();

/**
 * The number is padded to four digits and ends the phone: member 25 gets 13500130025, shown as
 * "135 **** 0025", so a test can find one member by its text.
 */
const member = (n: number, isActive: number): TeamMember => ({
  phone: `1350013${String(n).padStart(4, '0')}`,
  farmerGradeName: '青铜农民',
  isActive,
  plantCount: n,
  joinTime: Date.now(),
  direct: true,
});

function team(count: number) {
  // Written into the server's state rather than as an override, so the server itself cuts the team
  // into pages. Odd-numbered members are inactive: team(2) gives one of each kind.
  sample.server.state.accounts[0].team = Array.from({ length: count }, (_, i) => member(i + 1, i % 2));
}

async function openTeam() {
  await signIn(sample.server);
  await openPage('/myTeam');
  await untilRequests(sample.server, SON, 1);
}

test('the counts and the members: masked phone, grade, activation and sowing', async () => {
  sample.server.override(NUMBER, {
    reply: ok({ todayDirectCount: 3, todayUnDirectCount: 5, totalCount: 42 }),
  });
  team(2);
  await openTeam();
  expect(['3', '5', '42'].map((n) => screen.getByText(n))).toHaveLength(3);
  expect(screen.getByText('今日直推')).toBeTruthy();
  expect(screen.getByText('135 **** 0001')).toBeTruthy();
  expect(screen.getByText('未激活')).toBeTruthy();
  expect(screen.getByText('已激活')).toBeTruthy();
  expect(screen.getAllByText('青铜农民')).toHaveLength(2);
});

test.each([
  ['the number 0', 0, '未激活'],
  ['the text "0"', '0', '未激活'],
  ['1', 1, '已激活'],
  ['the text "1"', '1', '已激活'],
  ['null', null, '已激活'],
])('"isActive" %s shows %s', async (_name, isActive, shown) => {
  // Only 0, as number or text, reads as inactive, so null shows as activated.
  sample.server.override(SON, {
    reply: ok({
      content: [{ phone: '1234', farmerGradeName: '农民', isActive, plantCount: 0 }],
      totalElements: 1,
    }),
  });
  await openTeam();
  expect(screen.getByText(shown)).toBeTruthy();
  // A phone of four characters shows them after the mask.
  expect(screen.getByText('123 **** 1234')).toBeTruthy();
});

test('25 members come in three pages, then no more; a pull-down starts again at the first', async () => {
  // Ten a page, 25 members arrive as 10, 10 and 5.
  team(25);
  await openTeam();
  await pullUp();
  await untilRequests(sample.server, SON, 2);
  await pullUp();
  await untilRequests(sample.server, SON, 3);
  expect(screen.getByText('135 **** 0025')).toBeTruthy();
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
  expect(pagesAsked(sample.server, SON)).toEqual(['0', '1', '2']);

  await pullDown();
  await untilRequests(sample.server, SON, 4);
  await settle();
  expect(pagesAsked(sample.server, SON).at(-1)).toBe('0');
  // The first page replaces the list instead of joining it, so member 25 is gone again.
  expect(screen.queryByText('135 **** 0025')).toBeNull();
});

test.each([
  [0, ['暂无数据', '没有更多数据!']],
  [10, ['没有更多数据!']],
])('with %i members the list ends after the first page', async (count, shown) => {
  // Ten members fill the first page exactly, and the list still ends there without a pull for a
  // second one.
  team(count);
  await openTeam();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
});

test('counts that are not integers leave the card at 0, without a message', async () => {
  // One count given as text is enough to refuse the whole reply, so the valid 42 isn't shown
  // either.
  sample.server.override(NUMBER, {
    reply: ok({ todayDirectCount: '3', todayUnDirectCount: 5, totalCount: 42 }),
  });
  team(0);
  await openTeam();
  expect(screen.getAllByText('0')).toHaveLength(3);
  expect(screen.queryByText('42')).toBeNull();
  expect(screen.queryByText(/失败|错误/)).toBeNull();
});
