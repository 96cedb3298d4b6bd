import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { field } from '../../../fake-server/form';
import { SAMPLE_PHONE, type FakeServer } from '../../../fake-server';
import { Global } from '../../common/Global';
import { stores } from '../../store/stores';
import { setUpServerEnv } from '../../testing/serverEnv';
import { addStandIns, findPage, openShell, requestsTo, selectedTab } from './tabsTestKit';

const GOODS_PATH = '/app/query/goods/info';

const env = setUpServerEnv();
let server: FakeServer;
let removeStandIns: () => void;

beforeAll(() => {
  removeStandIns = addStandIns(['/goodsDetail', '/searchCommodity', '/shoppingCart']);
});
afterAll(() => removeStandIns());

beforeEach(() => {
  server = env.server;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const sampleUser = () => server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
const goodsRequests = () => requestsTo(server, GOODS_PATH);

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The category tabs, left to right (the bottom tabs carry labels of their own). */
const categoryTabs = () => screen.getAllByRole('tab').filter((tab) => !tab.props.accessibilityLabel);

function insideScrollView(node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) if (n.type === ScrollView) return true;
  return false;
}

async function openMall(): Promise<void> {
  await openShell(server, '2');
  expect(await screen.findByText('禾岚蛋白面（经典装）')).toBeTruthy();
}

/** The user drags the grid up at its end. */
async function pullUp(): Promise<void> {
  const list = screen.getByTestId('mall-goods');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 300);
    fireEvent(list, 'touchStart', { nativeEvent: { pageX: 100, pageY: 500 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageX: 100, pageY: 450 } });
    fireEvent(list, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 400 } });
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

test('the first category is chosen and its goods shown with name and price', async () => {
  server.state.goods[0].price = 12;
  await openMall();
  expect(selectedTab()).toBe('商城');
  expect(categoryTabs().find((tab) => tab.props.accessibilityState.selected)).toHaveTextContent('蛋白面');
  expect(screen.getByText('12.0')).toBeTruthy();
  expect(screen.getByText('16.8')).toBeTruthy();
  const [request] = goodsRequests();
  expect(request.form).toEqual(
    expect.arrayContaining([
      ['type', '0'],
      ['page', '0'],
      ['size', '10'],
      ['isRecommend', ''],
      ['isNeedUserId', '0'],
      ['specialCateId', String(server.state.categories[0].id)],
    ]),
  );
  expect(field(request.form, 'cateId')).toBeNull();

  fireEvent.press(screen.getByText('禾岚蛋白面（经典装）'));
  await findPage('页面 /goodsDetail 禾岚蛋白面（经典装）');
});

test('25 goods come in three pages, and then pull-up asks for nothing more', async () => {
  await openMall();
  fireEvent.press(screen.getByText('新鲜蔬菜'));
  await waitFor(() => expect(goodsRequests()).toHaveLength(2));
  expect(await screen.findByText('有机菠菜')).toBeTruthy();
  for (let i = 0; i < 4; i += 1) await pullUp();
  await waitFor(() => expect(screen.getByText('没有更多数据!')).toBeTruthy());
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
  server.override(GOODS_PATH, { delayMs: 600, once: true });
  fireEvent.press(screen.getByText('新鲜蔬菜'));
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  fireEvent.press(screen.getByText('粮油米面'));
  expect(await screen.findByText('五常稻花香大米')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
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
  server.state.categories = server.state.categories.slice(0, count);
  await openMall();
  const tabs = categoryTabs();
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
    user.cart = Array.from({ length: lines }, (_, i) => ({ ...line, id: 9000 + i, quantity: 5 }));
    await openMall();
    await waitFor(() => expect(requestsTo(server, '/app/query/goods/shopping/cart')).toHaveLength(1));
    await waitFor(() => expect(Global.shoppingCartNum).toBe(lines));
    const cart = screen.getByRole('button', { name: '购物车' });
    if (badge === null) expect(cart).not.toHaveTextContent(/\d/);
    else expect(cart).toHaveTextContent(badge);
  });

  test('follows changes other screens make, and the button opens the cart', async () => {
    await openMall();
    await waitFor(() => expect(screen.getByRole('button', { name: '购物车' })).toHaveTextContent('2'));
    act(() => stores.shoppingCartNum.shoppingCartNums(5));
    expect(screen.getByRole('button', { name: '购物车' })).toHaveTextContent('5');
    fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    await findPage('页面 /shoppingCart null');
  });
});

test('the search button opens the goods search', async () => {
  await openMall();
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await findPage('页面 /searchCommodity null');
});

test('without categories the grid is empty until a pull-down loads the recommended goods', async () => {
  server.state.categories = [];
  await openShell(server, '2');
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(goodsRequests()).toHaveLength(0);
  await act(async () => {
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
  });
  expect(await screen.findByText('禾岚蛋白面（经典装）')).toBeTruthy();
  const [request] = goodsRequests();
  expect([field(request.form, 'isRecommend'), field(request.form, 'specialCateId')]).toEqual(['1', '']);
});
