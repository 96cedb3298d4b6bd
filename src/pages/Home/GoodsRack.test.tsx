/*
 * Checks the goods rack page against the sample server: what it shows from its four requests, how
 * an empty harvest is treated, how the bill is paged and where a bill row leads. The tests open
 * the page through one helper that waits until all four requests are out, then pull down or up and
 * compare the rows' texts and the request counts. Replies are overridden before the load that
 * should receive them.
 */
import { screen } from '@testing-library/react-native';

import { ok } from '../../../fake-server/envelope';
import { money, SAMPLE_PHONE } from '../../../fake-server/state';
import {
  formOf,
  openPage,
  pagesAsked,
  pullDown,
  pullUp,
  requestsTo,
  settle,
  signIn,
  tap,
  textsIn,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';

const BILL = '/app/query/farmer/manure';
const REAP = '/app/query/farmer/reap/sum';
const MANURE = '/app/query/farmer/manure/sum';
const FARMER = '/app/query/farmer/user';
const SOURCES = '/app/query/farmer/award/receive/record';

const sample = withSampleServer();
beforeEach(() => signIn(sample.server, { user: true }));

/**
 * Waits for exactly one request on the farmer, harvest and count paths, so a page that loads one
 * of them twice at the start fails here. The last `settle` lets the replies reach the screen.
 */
async function openRack() {
  await openPage('/goodsRack');
  await untilRequests(sample.server, BILL, 1);
  await until(() => [REAP, MANURE, FARMER].every((path) => requestsTo(sample.server, path).length === 1));
  await settle();
}

const harvestRows = () => screen.queryAllByTestId('harvest-row').map(textsIn);
/**
 * Takes the first text found in each counter. For the sample farmer that gives 30 in total, 23
 * used and 7 available, in the order of the labels.
 */
const manureCounts = () =>
  ['总共数量', '已使用', '当前可用'].map((label) => textsIn(screen.getByTestId(`manure-${label}`))[0]);
const billRows = () => screen.queryAllByTestId('bill-row').map(textsIn);

test('the sample farmer: head card, the harvest row, the fertiliser counts and the first page of the bill', async () => {
  await openRack();
  expect(screen.getByRole('header', { name: '货架' })).toBeTruthy();
  expect(screen.getByText('禾岚农友')).toBeTruthy();
  expect(screen.getByLabelText('已激活')).toBeTruthy();
  expect(textsIn(screen.getByTestId('harvest-title'))).toEqual(['图标', '产出', '数量', '价值']);
  expect(harvestRows()).toEqual([['蛋白菜', '12.5', '175.0']]);
  expect(manureCounts()).toEqual(['30', '23', '7']);
  const bill = sample.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!.farm.manureBill;
  expect(billRows()).toEqual(bill.slice(0, 10).map((b) => [String(b.totalCount), b.getDate]));
});

test('no harvest: the title row and "暂无数据"; an empty reply after a harvest keeps the harvest', async () => {
  // `once` limits the empty reply to the first load, so the next pull-down brings the real
  // harvest. The later override has no `once` and stays in force.
  sample.server.override(REAP, { reply: ok([]), once: true });
  await openRack();
  expect(harvestRows()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await pullDown();
  await untilRequests(sample.server, BILL, 2);
  expect(harvestRows()).toEqual([['蛋白菜', '12.5', '175.0']]);
  sample.server.override(REAP, { reply: ok([]) });
  await pullDown();
  await untilRequests(sample.server, BILL, 3);
  expect(harvestRows()).toEqual([['蛋白菜', '12.5', '175.0']]);
  // A pull-down reloads all four.
  expect([FARMER, REAP, MANURE].map((path) => requestsTo(sample.server, path).length)).toEqual([3, 3, 3]);
});

// The bill comes ten rows a page. 25 rows need pages 0, 1 and 2 (10 + 10 + 5); exactly 10 rows
// must not lead to a request for an empty page 1.
test.each([
  [25, ['0', '1', '2'], 25],
  [10, ['0'], 10],
  [0, ['0'], 0],
])('a bill of %d rows: pages %j are asked for, and then no more', async (total, pages, shown) => {
  const rows = Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    totalCount: 2,
    getDate: `2023-05-${String(1 + (i % 28)).padStart(2, '0')}`,
  }));
  sample.server.override(BILL, {
    reply: (request: Parameters<typeof formOf>[0]) => {
      const at = Number(formOf(request).page);
      return ok({ content: rows.slice(at * 10, at * 10 + 10), totalElements: total });
    },
  });
  await openRack();
  for (let i = 1; i < pages.length; i += 1) {
    await pullUp();
    await untilRequests(sample.server, BILL, i + 1);
  }
  // One pull more than there are pages: it must send nothing, which the list of pages asked for
  // then shows.
  await pullUp();
  await settle();
  expect(pagesAsked(sample.server, BILL)).toEqual(pages);
  expect(billRows()).toHaveLength(shown);
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
  if (total === 0) expect(screen.getByText('暂无数据')).toBeTruthy();
});

test("a bill row's look cell opens the fertiliser sources of its own day", async () => {
  sample.server.override(BILL, {
    reply: ok({
      content: [
        { id: 1, totalCount: money(3), getDate: '2023-05-06' },
        { id: 2, totalCount: 2, getDate: '2023-05-05' },
      ],
      totalElements: 2,
    }),
  });
  await openRack();
  // The counts appear as they came: `money(3)` as "3.0", the plain 2 as "2".
  expect(billRows()).toEqual([
    ['3.0', '2023-05-06'],
    ['2', '2023-05-05'],
  ]);
  // The second row is tapped because its date differs from the first, so a handler tied to the
  // wrong row would send 2023-05-06.
  await tap(screen.getAllByLabelText('查看来源')[1]);
  await untilRequests(sample.server, SOURCES, 1);
  expect(screen.getByRole('header', { name: '肥料来源明细' })).toBeTruthy();
  expect(formOf(requestsTo(sample.server, SOURCES)[0])).toEqual(
    expect.objectContaining({ receiveType: '1', date: '2023-05-05', page: '0' }),
  );
});
