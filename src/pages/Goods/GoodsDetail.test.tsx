/*
 * Drives the goods detail page through its loading, spec choice, buying and cart paths, against a
 * fake server whose state and replies the tests arrange first. Most of the work runs through
 * `openGoods`, which reads a goods from that server, clears the request log and opens the page;
 * the tests then tap and check the screen, the log and the page stack. Server state and overrides
 * must be in place before the page asks for them, since the page keeps what it was given. The
 * recording page and the global cart count outlive a test and are reset before the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeRequest, FakeServer } from '../../../fake-server';
import { ok, page } from '../../../fake-server/envelope';
import { field } from '../../../fake-server/form';
import type { Spec } from '../../../fake-server/state';
import { dataOf, post } from '../../../fake-server/testClient';
import { Global } from '@/common/Global';
import { GoodsInfo } from '@/model/GoodsInfo';
import {
  advance,
  formOf,
  openPage,
  recordingPage,
  requestPaths,
  requestsTo,
  scrollThrough,
  selectedTab,
  settle,
  signIn,
  stackNames,
  tap,
  withRoutes,
  withSampleServer,
} from '@/testing';
import { isJsonMap } from '@/utils/json';

const INFO = '/app/query/goods/info';
const PICTURE = '/app/query/goods/picture';
const SPEC = '/app/query/goods/spec/info';
const CART = '/app/query/goods/shopping/cart';
const UPDATE = '/app/update/goods/shopping/cart';

const sample = withSampleServer();
/**
 * Looked up at each call, so a test gets the server `sample` holds at that moment, not the one
 * present when the module loaded.
 */
const server = () => sample.server;
/**
 * Takes the place of the confirmation on its route: `opened` gains an entry per opening with what
 * was passed, so the tests can check the handed-over line without the real page.
 */
const order = recordingPage('确认订单');
withRoutes(() => ({ '/submitOrderDefault': order.page }));

beforeEach(() => {
  // Leftover openings would break the checks on the exact content and length of `opened`, and a
  // leftover cart count could already show the badge the cart test expects to be absent.
  order.opened.length = 0;
  Global.shoppingCartNum = 0;
});

/** A goods as the mall's tile hands it over: read from the catalogue's reply. */
async function goodsOf(s: FakeServer, id: number): Promise<GoodsInfo> {
  const data = dataOf(await post(s, INFO, [['id', String(id)]]));
  if (!isJsonMap(data) || !Array.isArray(data.content)) throw new Error('no goods reply');
  return GoodsInfo.fromJson(data.content[0]);
}

/**
 * `goodsId` is fixed at 1, so these specs suit the first goods. A null `two` clears both the rule
 * name and the value of the second level, which leaves a spec with one level of choice.
 */
const spec = (id: number, one: string, two: string | null, price: number, stock = 10): Spec => ({
  id,
  goodsId: 1,
  ruleNameOne: '规格',
  specNameOne: one,
  ruleNameTwo: two === null ? null : '颜色',
  specNameTwo: two,
  price,
  marketValue: price * 1.3,
  stock,
  salesVolume: 0,
});

/** The first goods with the specs A/red, A/blue, B/red (ids 1, 2, 3). */
function abSpecs(stocks: [number, number, number] = [10, 3, 0]) {
  // Replaces the list in the server's state, so it must run before the page asks for the specs.
  // With the default stocks A/red has 10, A/blue 3, and B/red is sold out.
  server().state.goods[0].specs = [
    spec(1, 'A', 'red', 9.9, stocks[0]),
    spec(2, 'A', 'blue', 10.5, stocks[1]),
    spec(3, 'B', 'red', 12.0, stocks[2]),
  ];
}

async function openGoods(id = 1, { then }: { then?: () => void } = {}) {
  const goods = await goodsOf(server(), id);
  // `goodsOf` has just posted to INFO itself; left in the log, that request would count as one of
  // the page's.
  server().log.length = 0;
  // Runs after the goods was read and before the page opens, so an override of INFO set here meets
  // the page's request and not the one in `goodsOf`.
  then?.();
  await openPage('/goodsDetail', goods);
  return goods;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * A chip without an accessibility state counts as not selected, while a chip that is not on the
 * screen throws. A vanished chip therefore has to be checked with a query, as `blue` is below.
 */
const isSelected = (label: string) => chip(label).props.accessibilityState?.selected === true;
const quantity = () => screen.getByLabelText('数量', { exact: true }).props.children as string;

test('opening asks for the goods, the detail and banner pictures and the specs, in this order', async () => {
  await openGoods(1);
  expect(requestPaths(server())).toEqual([INFO, PICTURE, PICTURE, SPEC]);
  const [info, detail, banner, specs] = server().log.map(formOf);
  // Null stands for a key sent without a value. `toEqual` tells that from a key left out, so these
  // entries require the keys to be there.
  expect(info).toEqual({
    id: '1',
    brandId: '1',
    goodsName: '',
    type: '0',
    cateId: '1',
    page: '0',
    size: '10',
    minPrice: null,
    maxPrice: null,
    makeId: null,
    isRecommend: null,
    isNeedUserId: '0',
    specialCateId: null,
  });
  // The two picture requests differ in `type` alone: 0 asks for the detail pictures, 1 for the
  // banner.
  expect([detail, banner]).toEqual([
    { brandId: '1', goodsId: '1', type: '0' },
    { brandId: '1', goodsId: '1', type: '1' },
  ]);
  expect(specs).toEqual({ goodsId: '1', id: null });
  // The cart count is the store's; the page does not load it.
  expect(requestsTo(server(), CART)).toHaveLength(0);
});

test('the price strip shows the goods price until the specs arrive, then the first spec', async () => {
  abSpecs();
  // Holding back the specs alone leaves the page loaded with just the goods' own price, 19.9,
  // until the clock has moved 5000 ms.
  server().override(SPEC, { delayMs: 5000 });
  await openGoods(1);
  expect(screen.getByText('19.9')).toBeTruthy();
  expect(screen.queryByText('已选')).toBeNull();

  await settle(5000);
  expect(screen.getByText('9.9')).toBeTruthy();
  expect(screen.queryByText('19.9')).toBeNull();
  expect(screen.getByText('已选')).toBeTruthy();
  expect(screen.getByText('A,red')).toBeTruthy();
});

test.each([
  [0, '免运费'],
  [8, '8.0'],
])('freight %d shows "%s"', async (freight, shown) => {
  server().state.goods[0].freight = freight;
  await openGoods(1);
  expect(screen.getByText('运费')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a goods reply without rows keeps the goods the page was opened with', async () => {
  // The page is handed goods 2 complete, then its own INFO request brings an empty list. The name
  // and sales volume can then come from nowhere but the goods it was opened with.
  await openGoods(2, { then: () => server().override(INFO, { reply: ok(page([], 0, 10)) }) });
  expect(screen.getByText('高蛋白鸡蛋挂面')).toBeTruthy();
  expect(screen.getByText('销量：' + String(server().state.goods[1].salesVolume))).toBeTruthy();
});

test('no specs: a toast, no 已选 row, and the buttons open no sheet', async () => {
  server().state.goods[0].specs = [];
  await openGoods(1);
  expect(screen.getByText('暂无规格信息，请联系客服！')).toBeTruthy();
  expect(screen.queryByText('已选')).toBeNull();
  await tap(screen.getByText('立即购买'));
  expect(screen.getByText('该商品暂无商品规格，请联系管理员！')).toBeTruthy();
  // The quantity label belongs to the sheet, so its absence is how these tests tell that no sheet
  // is open.
  expect(screen.queryByText('数量')).toBeNull();
});

test('the sheet: chips of the chosen spec selected; a first-level chip picks its first child', async () => {
  abSpecs();
  await openGoods(1);
  await tap(screen.getByText('已选'));
  expect(isSelected('A')).toBe(true);
  expect(isSelected('red')).toBe(true);
  expect(isSelected('blue')).toBe(false);
  expect(screen.getByText('库存10')).toBeTruthy();
  expect(screen.getByText('已选规格,颜色')).toBeTruthy();

  await tap(chip('blue'));
  expect(isSelected('blue')).toBe(true);
  expect(screen.getByText('库存3')).toBeTruthy();

  // B has only red: tapping B picks it, and the second level offers B's children only.
  await tap(chip('B'));
  expect(isSelected('B')).toBe(true);
  expect(isSelected('A')).toBe(false);
  expect(isSelected('red')).toBe(true);
  expect(screen.queryByRole('button', { name: 'blue' })).toBeNull();
  expect(screen.getByText('12.0')).toBeTruthy();
});

test('the quantity stays between 1 and the stock, and a sold-out spec reads 缺货 and does nothing', async () => {
  abSpecs();
  // With an account signed in, the missing cart request at the end comes from the sold-out spec
  // and not from a missing session.
  await signIn(server());
  await openGoods(1);
  await tap(screen.getByText('加入购物车'));
  await tap(chip('blue'));
  expect(quantity()).toBe('1');
  await tap(screen.getByLabelText('减少'));
  expect(quantity()).toBe('1');
  // Four taps from 1 would give 5; A/blue has a stock of 3, so the quantity stops there.
  for (let i = 0; i < 4; i += 1) await tap(screen.getByLabelText('增加'));
  expect(quantity()).toBe('3');

  // B/red has no stock: the quantity is kept, "+" does nothing, the button does nothing.
  await tap(chip('B'));
  expect(quantity()).toBe('3');
  await tap(screen.getByLabelText('增加'));
  expect(quantity()).toBe('3');
  expect(screen.queryByText('确定')).toBeNull();
  await tap(screen.getByText('缺货'));
  expect(requestsTo(server(), UPDATE)).toHaveLength(0);
  expect(screen.getByText('缺货')).toBeTruthy();
});

test('choosing in mode 0 changes the page; buying or adding with another spec keeps it', async () => {
  abSpecs();
  await openGoods(1);
  await tap(screen.getByText('已选'));
  await tap(chip('blue'));
  await tap(screen.getByText('确定'));
  expect(screen.queryByText('数量')).toBeNull();
  expect(screen.getByText('A,blue')).toBeTruthy();
  expect(screen.getByText('10.5')).toBeTruthy();

  await tap(screen.getByText('立即购买'));
  await tap(chip('red'));
  await tap(screen.getByText('确定'));
  // The anchor matters: the recording page also shows "close 确认订单", and an unanchored pattern
  // would match both texts and make `getByText` throw.
  expect(screen.getByText(/^确认订单/)).toBeTruthy();
  await tap(screen.getByText('close 确认订单'));
  expect(screen.getByText('A,blue')).toBeTruthy();
});

test('a second tap after "确定" of buying at once lands on a page that is going under: no sheet over the confirmation', async () => {
  abSpecs();
  await openGoods(1);
  await tap(screen.getByText('立即购买'));
  // Pressed without settling, so that the next press lands while the sheet is still closing.
  fireEvent.press(screen.getByText('确定'));
  // The double tap's second touch, where "加入购物车" lies under the sheet that is going.
  fireEvent.press(screen.getByText('加入购物车', { includeHiddenElements: true }));
  await settle();
  expect(stackNames().slice(-2)).toEqual(['/goodsDetail', '/submitOrderDefault']);
  // The goods page now lies under the confirmation, where a default query skips hidden elements;
  // including them catches a sheet opened down there.
  expect(screen.queryByText('数量', { includeHiddenElements: true })).toBeNull();
  expect(requestsTo(server(), UPDATE)).toHaveLength(0);
});

test('buying at once opens the order confirmation with the one line the sheet built', async () => {
  abSpecs();
  await openGoods(1);
  await tap(screen.getByText('立即购买'));
  await tap(screen.getByLabelText('增加'));
  await tap(screen.getByText('确定'));
  expect(stackNames().at(-1)).toBe('/submitOrderDefault');
  // One opening, whose argument is a list of one line. The price is that of a single piece: 9.9
  // for a quantity of 2, not 19.8.
  expect(order.opened).toEqual([
    [
      {
        specId: '1',
        quantity: 2,
        goodsName: '禾岚蛋白面（经典装）',
        specInfo: 'A,red',
        specPicture: `${server().url}/app-assets/spec/1.svg`,
        addToCartPrice: 9.9,
      },
    ],
  ]);
  // The line is the phone's own: nothing went to the cart.
  expect(requestsTo(server(), UPDATE)).toHaveLength(0);
});

test('adding to the cart: one request however often 确定 is tapped, a toast, the sheet closed, the badge counted', async () => {
  abSpecs();
  await signIn(server());
  server().state.accounts[0].cart = [];
  await openGoods(1);
  expect(screen.queryByText('1')).toBeNull();

  await tap(screen.getByText('加入购物车'));
  await tap(screen.getByLabelText('增加'));
  // The delay keeps the first request pending through all three presses: two back to back, and a
  // third after the page has settled. Without it the reply could close the sheet before the
  // repeats were tried.
  server().override(UPDATE, { delayMs: 2000, once: true });
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle(2000);

  const adds = requestsTo(server(), UPDATE).map((r) => {
    // The token is checked apart from the body, since its value is not fixed by the test.
    const { access_token: token, ...body } = formOf(r);
    expect(token).toBeTruthy();
    return body;
  });
  expect(adds).toEqual([
    { brandId: '1', goodsId: '1', specId: '1', quantity: '2', isSelect: '0', id: null, isDelete: null },
  ]);
  expect(screen.getByText('添加购物车成功')).toBeTruthy();
  expect(screen.queryByText('数量')).toBeNull();
  expect(requestsTo(server(), CART)).toHaveLength(1);
  // The badge counts cart lines, not pieces: two pieces of one spec in an emptied cart give 1.
  expect(Global.shoppingCartNum).toBe(1);
  expect(screen.getByText('1')).toBeTruthy();
});

describe('a second tap while the buy-now sheet closes', () => {
  test.each([30, 300])(
    'after 立即购买 → 确定, one on 加入购物车 %i ms later opens no sheet over the confirmation',
    async (gap) => {
      abSpecs();
      await signIn(server());
      await openGoods(1);
      // Found before the sheet opens, since a default query would no longer find it once it is
      // covered.
      const addToCart = screen.getByText('加入购物车');
      await tap(screen.getByText('立即购买'));
      fireEvent.press(screen.getByText('确定'));
      await advance(gap);
      fireEvent.press(addToCart);
      await settle();
      expect(stackNames().slice(-2)).toEqual(['/goodsDetail', '/submitOrderDefault']);
      expect(order.opened).toHaveLength(1);
    },
  );
});

test('客服 replaces the whole stack with the tab shell on its customer-service tab', async () => {
  await signIn(server(), { shell: true, tab: '2' });
  await tap(screen.getByText('禾岚蛋白面（经典装）'));
  expect(stackNames()).toEqual(['/home', '/goodsDetail']);
  await tap(screen.getByRole('button', { name: '客服' }));
  expect(stackNames()).toEqual(['/home']);
  expect(selectedTab()).toBe('客服');
});

type Node = ReturnType<typeof screen.getByText>;

/**
 * Searches the whole element tree by image address, so one picture may appear as several nodes,
 * the component and what it renders. Counting pictures needs the distinct addresses.
 */
const pictures = (): Node[] =>
  screen.UNSAFE_root.findAll((n: { props: { source?: { uri?: string } } }) =>
    n.props.source?.uri?.includes('/app-assets/detail/'),
  );

test('of 500 detail pictures those near the screen are drawn, the others once the list scrolls to them', async () => {
  const detail = (n: number) => ({ id: n, imageUrl: `${server().url}/app-assets/detail/1-${n}.svg` });
  server().override(PICTURE, {
    // Detail and banner pictures share this path, so the reply looks at `type`: 500 pictures for
    // the detail, an empty list for the banner.
    reply: (request: FakeRequest) =>
      ok(field(request.form, 'type') === '0' ? Array.from({ length: 500 }, (_, n) => detail(n)) : []),
  });
  await openGoods(1);
  const drawn = () => new Set(pictures().map((n) => String(n.props.source.uri)));
  expect(drawn().size).toBeGreaterThan(0);
  expect(drawn().size).toBeLessThan(100);
  expect(drawn().has(detail(0).imageUrl)).toBe(true);

  // The user scrolls down to the last picture, each a phone's width square.
  await scrollThrough({ head: 1000, row: 375, rows: 500 });
  expect(drawn().has(detail(499).imageUrl)).toBe(true);
  // Those passed on the way are let go again.
  expect(drawn().has(detail(250).imageUrl)).toBe(false);
  expect(drawn().size).toBeLessThan(100);
});

test('the detail pictures show at first; the header hides them and shows them again', async () => {
  await openGoods(1);
  const count = pictures().length;
  // Without this, a page that never drew a picture would pass the last check with 0 equal to 0.
  expect(count).toBeGreaterThan(0);
  await tap(screen.getByText('商品详情'));
  expect(pictures()).toHaveLength(0);
  await tap(screen.getByText('商品详情'));
  expect(pictures()).toHaveLength(count);
});
