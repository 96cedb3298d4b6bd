/*
 * Runs the cart page against a sample server and compares three things: the screen, the update and
 * cart requests sent, and the line count in `Global`. A test fills the server's cart with `cartOf`
 * and then calls `openCart`, in that order, because the page loads the cart on opening. The order
 * confirmation is replaced by a recording page, so a checkout is judged by the lines handed to it.
 * Counting cart requests tells whether a change led to a reload.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../fake-server/envelope';
import type { CartLine } from '../../../fake-server/state';
import { Global } from '@/common/Global';
import type { ShoppingCart } from '@/model/ShoppingCart';
import {
  formOf,
  openPage,
  recordingPage,
  requestsTo,
  settle,
  signIn,
  stackNames,
  tap,
  withRoutes,
  withSampleServer,
} from '@/testing';

const CART = '/app/query/goods/shopping/cart';
const UPDATE = '/app/update/goods/shopping/cart';

const sample = withSampleServer();
const server = () => sample.server;
/**
 * `order.opened` collects what each checkout passed on, and the page's close text leads back to
 * the cart.
 */
const order = recordingPage('确认订单', true);
withRoutes(() => ({ '/submitOrderDefault': order.page }));

// Both values live outside the tests and would carry over from one to the next. The array is
// emptied in place, since the recording page is created only once.
beforeEach(() => {
  order.opened.length = 0;
  Global.shoppingCartNum = 0;
});

/** Goods of the catalogue by name, with the price of their first spec. */
const PUMPKIN = '板栗南瓜'; // 9.9
const EGGS = '散养土鸡蛋'; // 29.9
const RICE = '东北珍珠米'; // 49.9

/** The sample user's cart: [goods name, quantity, selected] per line, in the server's order. */
function cartOf(...lines: [name: string, quantity: number, selected: boolean][]): CartLine[] {
  const { state } = server();
  // Ids follow the position: the first line is 900, the second 901, the third 902. The expected
  // requests below rely on this.
  const cart = lines.map(([name, quantity, isSelect], i) => {
    // Goods id, spec id and price all come from the first spec, so the totals follow from the
    // prices noted above. A name absent from the catalogue throws here.
    const spec = state.goods.find((g) => g.name === name)!.specs[0];
    return {
      id: 900 + i,
      goodsId: spec.goodsId,
      specId: spec.id,
      quantity,
      isSelect,
      addToCartPrice: spec.price,
    };
  });
  state.accounts[0].cart = cart;
  return cart;
}

async function openCart(): Promise<void> {
  await signIn(server());
  await openPage('/shoppingCart');
}

/** The update requests' lines as [id, quantity, isSelect, isDelete]. */
const updates = () =>
  requestsTo(server(), UPDATE).map((r) => {
    // Form fields are text, so a quantity of 4 is expected as `'4'` and a selection as `'1'` or
    // `'0'`.
    const { id, quantity, isSelect, isDelete } = formOf(r);
    return [id, quantity, isSelect, isDelete];
  });

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Works for a line, by its goods name, and for the bar's own box, by 全选.
 */
const checked = (name: string) => checkbox(name).props.accessibilityState.checked as boolean;

test('the lines, the server total of the selected ones and the badge counting lines', async () => {
  cartOf([PUMPKIN, 3, true], [EGGS, 4, false]);
  await openCart();
  expect(screen.getByText(PUMPKIN)).toBeTruthy();
  expect(screen.getByText('￥ 9.9')).toBeTruthy();
  // 3 × 9.9 = 29.7; the four unselected eggs add nothing.
  expect(screen.getByText('合计：￥29.7')).toBeTruthy();
  expect(checked(PUMPKIN)).toBe(true);
  expect(checked(EGGS)).toBe(false);
  expect(checked('全选')).toBe(false);
  // Two lines, although they hold seven pieces.
  expect(Global.shoppingCartNum).toBe(2);
  expect(formOf(requestsTo(server(), CART)[0])).toEqual({ access_token: expect.any(String) });
});

test('a check mark sends its line with the other selection; the reload shows it', async () => {
  cartOf([PUMPKIN, 3, false], [EGGS, 1, true]);
  await openCart();
  expect(screen.getByText('合计：￥29.9')).toBeTruthy();
  await tap(checkbox(PUMPKIN));
  // Only the selection differs from what the server held: the quantity is still 3 and nothing is
  // deleted.
  expect(updates()).toEqual([['900', '3', '1', '0']]);
  expect(formOf(requestsTo(server(), UPDATE)[0])).toMatchObject({
    brandId: '1',
    goodsId: expect.any(String),
  });
  expect(checked(PUMPKIN)).toBe(true);
  expect(checked('全选')).toBe(true);
  // 3 × 9.9 + 29.9 = 59.6, now that both lines are selected.
  expect(screen.getByText('合计：￥59.6')).toBeTruthy();
});

test('two quick "+" on 3 send 4 and then 5; "-" at 1 sends nothing', async () => {
  cartOf([PUMPKIN, 3, true], [EGGS, 1, true]);
  await openCart();
  const [plus] = screen.getAllByLabelText('增加');
  // Pressed twice without settling in between, so the second press happens before the first is
  // answered. Were it counted from the 3 still on screen, both requests would say 4.
  fireEvent.press(plus);
  fireEvent.press(plus);
  await settle();
  expect(updates()).toEqual([
    ['900', '4', '1', '0'],
    ['900', '5', '1', '0'],
  ]);
  expect(screen.getByText('5')).toBeTruthy();

  // Index 1 is the eggs line. Its quantity is 1, and a step down would give 0, so the number of
  // updates stays at two.
  await tap(screen.getAllByLabelText('减少')[1]);
  expect(updates()).toHaveLength(2);
});

describe('a quantity change the server refuses leaves the line, the total and the checkout as they were', () => {
  const specOf = (name: string) => server().state.goods.find((g) => g.name === name)!.specs[0];

  // Three ways to fail: the server's own stock check, a refusal put in its place, and a dropped
  // connection. The setup is a function because it needs the running server, so the test calls it
  // and not the table. The lowered stock stays in force for later taps, while the two overrides
  // are used up by the first.
  test.each([
    ['"+" beyond the stock', '增加', '4', () => (specOf(PUMPKIN).stock = 3), '库存不足'],
    [
      '"-" refused',
      '减少',
      '2',
      () => server().override(UPDATE, { reply: fail('FAIL', '购物车正忙'), once: true }),
      '购物车正忙',
    ],
    [
      '"+" without a reply',
      '增加',
      '4',
      () => server().override(UPDATE, { drop: true, once: true }),
      '网络连接失败，请稍后重试',
    ],
  ])('%s', async (_case, key, sentQuantity, refuse, toast) => {
    cartOf([PUMPKIN, 3, true]);
    refuse();
    await openCart();
    await tap(screen.getByLabelText(key));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(updates()).toEqual([['900', sentQuantity, '1', '0']]);
    // Only the load on opening: a refused change does not reload the cart.
    expect(requestsTo(server(), CART)).toHaveLength(1);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('合计：￥29.7')).toBeTruthy();

    await tap(screen.getByText('去结算'));
    // The checkout must carry 3, the confirmed quantity, and not the refused one.
    const [lines] = order.opened as ShoppingCart[][];
    expect(lines.map((l) => [l.goodsName, l.quantity])).toEqual([[PUMPKIN, 3]]);

    // Back on the cart, the next tap starts again from what the server holds.
    await tap(screen.getByText('close 确认订单'));
    await tap(screen.getByLabelText(key));
    // The same quantity as the first time. Had the refused value been remembered, "+" would now
    // send 5 and "-" would send 1.
    expect(updates()[1]).toEqual(['900', sentQuantity, '1', '0']);
  });
});

// With one of three selected, only the two others need a request. With all selected, the same tap
// clears every line.
test.each([
  ['one of three selected', [true, false, false], '1', ['901', '902']],
  ['all three selected', [true, true, true], '0', ['900', '901', '902']],
])('select all with %s sends the others, then reloads once', async (_name, selected, sent, ids) => {
  cartOf([PUMPKIN, 1, selected[0]], [EGGS, 1, selected[1]], [RICE, 1, selected[2]]);
  await openCart();
  await tap(screen.getByText('全选'));
  expect(updates()).toEqual(ids.map((id) => [id, '1', sent, '0']));
  // The load on opening plus a single reload, however many lines were sent.
  expect(requestsTo(server(), CART)).toHaveLength(2);
  for (const name of [PUMPKIN, EGGS, RICE]) expect(checked(name)).toBe(sent === '1');
  // 9.9 + 29.9 + 49.9 = 89.7 with all three selected, and nothing when all are cleared.
  expect(screen.getByText(sent === '1' ? '合计：￥89.7' : '合计：￥0.0')).toBeTruthy();
});

test('管理 turns to deletion: the selected lines go after the dialog, with one reload, and the mode stays', async () => {
  cartOf([PUMPKIN, 2, true], [EGGS, 1, false], [RICE, 1, true]);
  await openCart();
  await tap(screen.getByText('管理'));
  expect(screen.queryByText('去结算')).toBeNull();
  await tap(screen.getByText('删除'));
  expect(screen.getByText('是否把当前选中商品从购物车中删除？')).toBeTruthy();
  await tap(screen.getByText('取消'));
  expect(updates()).toEqual([]);

  await tap(screen.getByText('删除'));
  await tap(screen.getByText('确定'));
  // The unselected 901 is left out. Each deleted line keeps its quantity but is sent as
  // unselected, with the delete flag set.
  expect(updates()).toEqual([
    ['900', '2', '0', '1'],
    ['902', '1', '0', '1'],
  ]);
  expect(requestsTo(server(), CART)).toHaveLength(2);
  expect(screen.queryByText(PUMPKIN)).toBeNull();
  expect(screen.getByText(EGGS)).toBeTruthy();
  expect(screen.getByText('完成')).toBeTruthy();
  expect(Global.shoppingCartNum).toBe(1);

  // Nothing selected now: the dialog asks, and nothing is sent.
  await tap(screen.getByText('删除'));
  await tap(screen.getByText('确定'));
  // Still the two updates from before, so the confirmed dialog sent nothing more.
  expect(updates()).toHaveLength(2);
});

test('去结算 without a selected line asks for one', async () => {
  cartOf([PUMPKIN, 2, false]);
  await openCart();
  expect(screen.getByText('合计：￥0.0')).toBeTruthy();
  await tap(screen.getByText('去结算'));
  expect(screen.getByText('请选择商品')).toBeTruthy();
  // The cart is still the top page, so no confirmation was opened.
  expect(stackNames().at(-1)).toBe('/shoppingCart');
});

test('去结算 hands the selected lines to the confirmation, and the cart reloads when it closes', async () => {
  cartOf([PUMPKIN, 3, true], [EGGS, 1, false], [RICE, 2, true]);
  await openCart();
  await tap(screen.getByText('去结算'));
  const [lines] = order.opened as ShoppingCart[][];
  expect(lines.map((l) => [l.goodsName, l.quantity, l.isSelect])).toEqual([
    [PUMPKIN, 3, '1'],
    [RICE, 2, '1'],
  ]);

  // Emptied while the confirmation is open, so only a reload after closing it can bring the empty
  // cart to the screen.
  server().state.accounts[0].cart = [];
  await tap(screen.getByText('close 确认订单'));
  expect(requestsTo(server(), CART)).toHaveLength(2);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The bottom bar is drawn only when there are lines, so the checkout button goes with the last
  // one.
  expect(screen.queryByText('去结算')).toBeNull();
  expect(Global.shoppingCartNum).toBe(0);
});
