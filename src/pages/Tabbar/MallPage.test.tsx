import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { field } from '../../../fake-server/form';
import { SAMPLE_PHONE } from '../../../fake-server';
import { Global } from '@/common/Global';
import { stores } from '@/store/stores';
import {
  advance,
  pullDown,
  requestsTo,
  selectedTab,
  settle,
  signIn,
  tap,
  withSampleServer,
  withStandIns,
} from '@/testing';

const GOODS_PATH = '/app/query/goods/info';

const sample = withSampleServer();
/**
 * Reads `sample.server` at call time, so a test gets the server that is current then, not the one
 * present while the file loads.
 */
const server = () => sample.server;
withStandIns(['/goodsDetail', '/searchCommodity', '/shoppingCart']);

const sampleUser = () => server().state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
const goodsRequests = () => requestsTo(server(), GOODS_PATH);

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The category tabs, left to right (the bottom tabs carry labels of their own). */
const categoryTabs = () => screen.getAllByRole('tab').filter((tab) => !tab.props.accessibilityLabel);

/**
 * Climbs from the parent, so the node itself does not count, and stops at the root, whose parent
 * is null.
 */
function insideScrollView(node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) if (n.type === ScrollView) return true;
  return false;
}

async function openMall(): Promise<void> {
  await signIn(server(), { shell: true, tab: '2' });
  expect(screen.getByText('禾岚蛋白面（经典装）')).toBeTruthy();
}

/** The user drags the grid up at its end. */
async function pullUp(): Promise<void> {
  const list = screen.getByTestId('mall-goods');
  act(() => {
    // The 300 high content is shorter than the 600 high viewport, so the list is at its end
    // without scrolling. The finger then moves from 500 up to 400.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 300);
    fireEvent(list, 'touchStart', { nativeEvent: { pageX: 100, pageY: 500 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageX: 100, pageY: 450 } });
    fireEvent(list, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 400 } });
  });
  await advance(300);
  await settle();
}

test('the first category is chosen and its goods shown with name and price', async () => {
  // A whole number shows that prices are printed with one decimal: 12 becomes "12.0".
  server().state.goods[0].price = 12;
  await openMall();
  expect(selectedTab()).toBe('商城');
  expect(categoryTabs().find((tab) => tab.props.accessibilityState.selected)).toHaveTextContent('蛋白面');
  expect(screen.getByText('12.0')).toBeTruthy();
  expect(screen.getByText('16.8')).toBeTruthy();
  const [request] = goodsRequests();
  // Only the listed pairs are required; other form fields and the order of the pairs do not
  // matter.
  expect(request.form).toEqual(
    expect.arrayContaining([
      ['type', '0'],
      ['page', '0'],
      ['size', '10'],
      ['isRecommend', ''],
      ['isNeedUserId', '0'],
      ['specialCateId', String(server().state.categories[0].id)],
    ]),
  );
  expect(field(request.form, 'cateId')).toBeNull();

  await tap(screen.getByText('禾岚蛋白面（经典装）'));
  expect(screen.getByText('页面 /goodsDetail 禾岚蛋白面（经典装）')).toBeTruthy();
});

test('25 goods come in three pages, and then pull-up asks for nothing more', async () => {
  await openMall();
  await tap(screen.getByText('新鲜蔬菜'));
  // One request for the category chosen on opening, one for the category just tapped.
  expect(goodsRequests()).toHaveLength(2);
  expect(screen.getByText('有机菠菜')).toBeTruthy();
  // With 10 goods a page, 25 goods fill pages 0, 1 and 2 as 10, 10 and 5. Two pulls fetch pages 1
  // and 2; the other two must send nothing.
  for (let i = 0; i < 4; i += 1) await pullUp();
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
  expect(goodsRequests().map((r) => [field(r.form, 'specialCateId'), field(r.form, 'page')])).toEqual([
    ['1', '0'],
    ['2', '0'],
    ['2', '1'],
    ['2', '2'],
  ]);
});

test("switching category shows the empty view until its first page, and drops the old category's late reply", async () => {
  await openMall();
  // The next goods reply is held back; the user switches on meanwhile.
  server().override(GOODS_PATH, { delayMs: 600, once: true });
  // A bare press with `settle(0)` leaves the 600 ms reply pending, so the empty view can be seen.
  fireEvent.press(screen.getByText('新鲜蔬菜'));
  await settle(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  fireEvent.press(screen.getByText('粮油米面'));
  // The delay was set for one reply, so this category's goods arrive without it.
  await settle(0);
  expect(screen.getByText('五常稻花香大米')).toBeTruthy();
  // 800 ms outlasts the held reply of 600 ms, so the spinach would show by now if the old list
  // could still write to the screen.
  await settle(800);
  expect(screen.queryByText('有机菠菜')).toBeNull();
  expect(screen.getByText('五常稻花香大米')).toBeTruthy();

  // Tapping the current category asks for nothing.
  const asked = goodsRequests().length;
  fireEvent.press(screen.getByText('粮油米面'));
  expect(goodsRequests()).toHaveLength(asked);
});

test.each([
  [5, true],
  [4, false],
])('%i categories: the tabs scroll sideways: %p', async (count, scrolling) => {
  server().state.categories = server().state.categories.slice(0, count);
  await openMall();
  const tabs = categoryTabs();
  // Also guards the next check, since `every` is true for an empty array.
  expect(tabs).toHaveLength(count);
  expect(tabs.every((tab) => insideScrollView(tab))).toBe(scrolling);
});

describe('the cart badge', () => {
  test.each([
    [0, null],
    [3, '3'],
  ])('%i cart lines show %p', async (lines, badge) => {
    const user = sampleUser();
    const line = user.cart[0];
    // Each line has quantity 5, so three lines hold 15 items; a badge of 3 proves that lines are
    // counted, not quantities. The ids run from 9000 to keep the copies distinct.
    user.cart = Array.from({ length: lines }, (_, i) => ({ ...line, id: 9000 + i, quantity: 5 }));
    await openMall();
    expect(requestsTo(server(), '/app/query/goods/shopping/cart')).toHaveLength(1);
    expect(Global.shoppingCartNum).toBe(lines);
    const cart = screen.getByRole('button', { name: '购物车' });
    if (badge === null) expect(cart).not.toHaveTextContent(/\d/);
    else expect(cart).toHaveTextContent(badge);
  });

  test('follows changes other screens make, and the button opens the cart', async () => {
    await openMall();
    expect(screen.getByRole('button', { name: '购物车' })).toHaveTextContent('2');
    // The change goes through the store without a request, as another screen would make it.
    act(() => stores.shoppingCartNum.shoppingCartNums(5));
    expect(screen.getByRole('button', { name: '购物车' })).toHaveTextContent('5');
    await tap(screen.getByRole('button', { name: '购物车' }));
    expect(screen.getByText('页面 /shoppingCart null')).toBeTruthy();
  });
});

test('the search button opens the goods search', async () => {
  await openMall();
  await tap(screen.getByRole('button', { name: '搜索' }));
  expect(screen.getByText('页面 /searchCommodity null')).toBeTruthy();
});

test('without categories the grid is empty until a pull-down loads the recommended goods', async () => {
  server().state.categories = [];
  // Signs in directly because `openMall` expects goods on the screen, and here there are none yet.
  await signIn(server(), { shell: true, tab: '2' });
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(goodsRequests()).toHaveLength(0);
  await pullDown();
  await settle();
  expect(screen.getByText('禾岚蛋白面（经典装）')).toBeTruthy();
  const [request] = goodsRequests();
  // The pull-down turns the category id from null into an empty string, which the list sends as
  // `isRecommend` 1 with no category.
  expect([field(request.form, 'isRecommend'), field(request.form, 'specialCateId')]).toEqual(['1', '']);
});
