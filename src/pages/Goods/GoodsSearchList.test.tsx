/*
 * Runs the search list against a fake server and counts the tiles after each pull. The number of
 * matching goods is set before the page opens, since opening already asks for the first rows.
 * After a pull the test waits for the request with the next running number before it counts.
 */
import { screen } from '@testing-library/react-native';

import {
  openPage,
  pagesAsked,
  pullDown,
  pullUp,
  requestsTo,
  tap,
  untilRequests,
  withSampleServer,
  withStandIns,
} from '@/testing';

const SEARCH = '/app/query/goods/info/by/searchtext';
/** The 25 goods of the vegetable category all match its name. */
const VEGETABLES = '新鲜蔬菜';

const sample = withSampleServer();
const server = () => sample.server;
withStandIns(['/goodsDetail']);

const tiles = () => screen.queryAllByTestId('goods-cell');

/** Leaves `count` of the vegetables in the catalogue. */
function vegetables(count: number): void {
  // The goods that are kept move to the end of the catalogue; a count above 25 leaves all of them.
  const { state } = server();
  const kept = state.goods.filter((g) => g.cateId === 2).slice(0, count);
  state.goods = [...state.goods.filter((g) => g.cateId !== 2), ...kept];
}

test.each([
  [0, [0]],
  [10, [10]],
  [25, [10, 20, 25]],
])('%d results: pulled up until shown, %j', async (count, shown) => {
  vegetables(count);
  await openPage('/goodsSearchList', VEGETABLES);
  await untilRequests(server(), SEARCH, 1);
  expect(screen.getByRole('header', { name: VEGETABLES })).toBeTruthy();
  // 25 goods at ten a page show 10, 20 and 25 tiles after one, two and three requests. With
  // exactly 10 the full first page already counts as the last, so no second request follows.
  for (const [i, rows] of shown.entries()) {
    if (i > 0) {
      await pullUp();
      await untilRequests(server(), SEARCH, i + 1);
    }
    expect(tiles()).toHaveLength(rows);
  }
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
  if (count === 0) expect(screen.getByText('暂无数据')).toBeTruthy();

  // Exhausted: a further pull asks for nothing.
  await pullUp();
  expect(requestsTo(server(), SEARCH)).toHaveLength(shown.length);
  expect(pagesAsked(server(), SEARCH)).toEqual(shown.map((_, i) => String(i)));
  for (const request of requestsTo(server(), SEARCH)) {
    expect(request.form.slice(0, 5)).toEqual([
      ['brandId', '1'],
      ['searchText', VEGETABLES],
      ['type', '0'],
      ['page', expect.any(String)],
      ['size', '10'],
    ]);
  }
});

test('a pull-down after more rows starts again with the first ten; a tile opens its goods', async () => {
  await openPage('/goodsSearchList', VEGETABLES);
  await untilRequests(server(), SEARCH, 1);
  await pullUp();
  await untilRequests(server(), SEARCH, 2);
  expect(tiles()).toHaveLength(20);
  await pullDown();
  await untilRequests(server(), SEARCH, 3);
  expect(tiles()).toHaveLength(10);
  expect(pagesAsked(server(), SEARCH)).toEqual(['0', '1', '0']);

  await tap(screen.getByText('有机菠菜'));
  expect(screen.getByText('页面 /goodsDetail 有机菠菜')).toBeTruthy();
});
