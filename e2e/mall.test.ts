/*
 * Drives the shopping path in a browser, from the mall tab through goods, spec sheet, search and
 * cart to the order confirmation, and checks the screen against the fake server's own state. The
 * tests read or change that state directly through session.server, and changes to cart, stock or
 * address are made before the mall is opened. Each test has a session of its own, opened and
 * closed by the hooks. confirmationOpened checks where the first three tests end, using the
 * collected console lines and the server's request log.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import { SAMPLE_PHONE } from '../fake-server';
import { specText } from '../fake-server/state';
import { holdsStill, signInOncePerFile, type Session } from './harness';

let session: Session;
/** Console lines of the app, for the order confirmation's route arguments. */
let lines: string[];

const file = signInOncePerFile();

beforeEach(async () => {
  session = await file.open();
  // Emptied for each test, so that route arguments printed during an earlier one cannot satisfy
  // confirmationOpened.
  lines = [];
  session.page.on('console', (message) => lines.push(message.text()));
});

after(() => file.close());

afterEach(async () => {
  // Copied before closing, so that what closing itself may add is left out, and compared after it,
  // so that the session is closed even when the comparison fails.
  const problems = [...session.problems];
  await session?.close();
  assert.deepEqual(problems, []);
});

/**
 * The exact match keeps a name from also finding a longer one that contains it.
 */
const button = (name: string) => session.page.getByRole('button', { name, exact: true });

/**
 * "/submitOrderDefault" opened with these order lines (goods name, spec text, quantity): "确认订单" shows
 * them, and the server was asked to price exactly them.
 */
async function confirmationOpened(expected: [string, string, number][]): Promise<void> {
  const { page, server } = session;
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  // The pattern needs something between the brackets, so a printed empty list, [], does not count.
  assert.ok(
    lines.some((l) => /^传参数据：：：\[.+\]$/.test(l)),
    'opened without order lines',
  );
  // The count is the sum of the quantities, not the number of lines: one line of 2 waits for
  // "共2件，合计".
  await page.getByText(`共${expected.reduce((sum, [, , n]) => sum + n, 0)}件，合计`).waitFor();
  for (const [name, spec, quantity] of expected) {
    const line = page.getByText(name, { exact: true }).last().locator('..');
    await line.getByText(spec, { exact: true }).waitFor();
    await line.getByText(`x${quantity}`, { exact: true }).waitFor();
  }
  // Only the latest price request counts; earlier ones in the log are passed over.
  const priced = server.log.filter((r) => r.path === '/app/calculate/goods/order/price').at(-1);
  const specInfo = priced?.form.find(([key]) => key === 'specInfo')?.[1];
  const specIdOf = (name: string, spec: string) =>
    server.state.goods.find((g) => g.name === name)!.specs.find((s) => specText(s) === spec)!.id;
  // With no price request, or one without specInfo, '[]' takes its place and the comparison fails
  // against the expected lines. The strict comparison also holds the app to the order of the
  // lines, to specId as a string and to quantity as a number.
  assert.deepEqual(
    JSON.parse(specInfo ?? '[]'),
    expected.map(([name, spec, quantity]) => ({ specId: String(specIdOf(name, spec)), quantity })),
  );
}

test('from the mall a goods opens, a spec is added to the cart and counted, and 立即购买 goes to the confirmation', async () => {
  const { page, server } = session;
  const user = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  // Taken before anything is added: user.cart belongs to the server's state, and its length
  // changes later in the test.
  const lineCount = user.cart.length;

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await page.getByText('禾岚蛋白面（经典装）').click();
  await page.getByText('商品详情').waitFor();
  await page.getByText('500g,原味').waitFor();
  await button('购物车').getByText(String(lineCount)).waitFor();
  await holdsStill(page);
  await session.screenshot('goods-detail');

  // 1kg / 麻辣 is not in the cart yet.
  await page.getByText('加入购物车').click();
  await button('1kg').click();
  await button('麻辣').click();
  await page.getByText('已选规格,口味').waitFor();
  await holdsStill(page);
  await session.screenshot('goods-spec-sheet');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('添加购物车成功').waitFor();
  await button('购物车')
    .getByText(String(lineCount + 1))
    .waitFor();
  assert.equal(user.cart.length, lineCount + 1);
  assert.equal(user.cart[0].quantity, 1);

  // Each opening of the sheet starts again from the page's spec. Its buttons answer once the sheet has gone.
  await page.getByTestId('modal-barrier').waitFor({ state: 'detached' });
  await page.getByText('立即购买').click();
  await page.getByText('确定', { exact: true }).click();
  // The spec is "500g,原味" again, although 1kg and 麻辣 were picked in the sheet before.
  await confirmationOpened([['禾岚蛋白面（经典装）', '500g,原味', 1]]);
});

test('a search by part of a name opens the goods, it is added, and the cart changes, selects and checks it out', async () => {
  const { page, server } = session;
  const user = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  // Starting from an empty cart makes the totals below depend only on the line this test adds.
  user.cart = [];

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await button('搜索').click();
  await page.getByText('历史搜索').waitFor();
  await page.getByPlaceholder('请输入你要搜索的商品').fill('蛋');
  await page.getByText('散养土鸡蛋').waitFor();
  await holdsStill(page);
  await session.screenshot('goods-search');
  await page.getByText('散养土鸡蛋').click();

  await page.getByRole('heading', { name: '散养土鸡蛋' }).waitFor();
  await holdsStill(page);
  await session.screenshot('goods-search-results');
  await page.getByText('散养土鸡蛋').last().click();
  await page.getByText('商品详情').waitFor();
  await page.getByText('加入购物车').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('添加购物车成功').waitFor();

  await button('购物车').click();
  await page.getByText('去结算').waitFor();
  // The newly added line is not selected, so it does not count towards the total yet.
  await page.getByText('合计：￥0.0').waitFor();
  await button('增加').click();
  await page.getByText('2', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: '散养土鸡蛋' }).click();
  // Two at 29.9 each make 59.8, now that the line is selected.
  await page.getByText('合计：￥59.8').waitFor();
  assert.deepEqual(
    user.cart.map((l) => [l.quantity, l.isSelect]),
    [[2, true]],
  );
  await holdsStill(page);
  await session.screenshot('shopping-cart');
  await page.getByText('去结算').click();
  await confirmationOpened([['散养土鸡蛋', '小份', 2]]);
});

test('a "+" the server refuses leaves the quantity, the total and the checkout as they were', async () => {
  const { page, server } = session;
  const user = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  const eggs = server.state.goods.find((g) => g.name === '散养土鸡蛋')!;
  const spec = eggs.specs[0];
  user.cart = [
    { id: 990, goodsId: eggs.id, specId: spec.id, quantity: 2, isSelect: true, addToCartPrice: spec.price },
  ];
  // The stock equals the quantity already in the cart, so asking for a third is refused.
  spec.stock = 2;

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await button('购物车').click();
  const total = '合计：￥59.8';
  await page.getByText(total).waitFor();
  await button('增加').click();
  await page.getByText('库存不足').waitFor();
  await page.getByText('2', { exact: true }).waitFor();
  await page.getByText(total).waitFor();
  // count does not wait, so it stands after the refusal has been shown; any earlier, a "3" might
  // simply not have appeared yet.
  assert.equal(await page.getByText('3', { exact: true }).count(), 0);
  assert.equal(user.cart[0].quantity, 2);

  await page.getByText('去结算').click();
  await confirmationOpened([['散养土鸡蛋', specText(spec), 2]]);
});

test("a long address and receiver stay inside the confirmation's address card", async () => {
  const { page, server } = session;
  const user = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  const home = user.addresses.find((a) => a.isDefault)!;
  home.detailedAddress = 'Room-1234567890ABCDEFGHIJKLMNOPQRSTUVWXYZ-abcdefghijklmnopqrstuvwxyz-0987654321';
  home.receiver = 'AlexanderTheGreatOfMacedoniaKingOfKings';
  // Selected on the server beforehand, so the cart opens with lines to check out and no box has to
  // be ticked.
  for (const line of user.cart) line.isSelect = true;

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await button('购物车').click();
  await page.getByText('去结算').click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  await page.getByText(/^共\d+件，合计$/).waitFor();
  // The page has slid in.
  await holdsStill(page);
  const box = async (text: string | RegExp) => (await page.getByText(text).first().boundingBox())!;
  const heading = await box('配送地址');
  const chip = (await button('编辑').boundingBox())!;
  const address = await box(/^上海市上海市浦东新区Room-/);
  const person = await box(/^AlexanderTheGreat/);
  // The heading's box spans the card's content.
  const contentRight = heading.x + heading.width;

  // Here and for the address, one pixel beyond the edge is allowed, which leaves room for
  // rounding.
  assert.ok(chip.x + chip.width <= contentRight + 1, 'the 编辑 chip is pushed to the edge');
  assert.ok(address.x >= heading.x + 10, 'the location pin is squeezed out');
  assert.ok(address.x + address.width <= contentRight + 1, 'the address runs past the card');
  assert.ok(person.x + person.width <= chip.x, 'the receiver runs under the chip');
  await session.screenshot('confirmation-long-address');
});
