// The roads that move money as users take them: a dialog closed beside it, and two quick clicks on the
// buttons that buy, pay or check out.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SAMPLE_PHONE } from '../fake-server';
import { day } from '../fake-server/time';
import { closeSession, holdsStill, signInOncePerFile, type Session } from './harness';

let session: Session;

const file = signInOncePerFile();

beforeEach(async () => {
  session = await file.open();
});

afterEach(() => closeSession(session));

after(() => file.close());

/**
 * Looked up afresh at each call and returned as the server's own object: a test can change the
 * user by writing to it, and a read after a payment sees what the server then holds.
 */
const user = () => session.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
const button = (name: string) => session.page.getByRole('button', { name, exact: true });

/** Two real clicks 30 ms apart on where the button is: the second lands on whatever lies there by then. */
async function clickTwice(target: Locator): Promise<void> {
  const { page } = session;
  // Measured once, before either click: the second goes to the same point without looking for the
  // button again, as a locator's click would. The box is null for an element that is not visible,
  // so callers first wait for the button and for the page to hold still.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(30);
  await page.mouse.click(x, y);
}

/** Counts the payment pages the browser asks the server for. */
function countPages(path: string): () => number {
  let count = 0;
  // Counts from this call on, so call it before the click that opens the page. The query is left
  // out of the comparison: the path followed by "?id=7" still counts, a POST to it does not.
  session.page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'GET') count += 1;
  });
  return () => count;
}

test('a cancel dialog closed by a tap beside it leaves "去支付" working: it opens the pay sheet', async () => {
  const { page } = session;
  const unpaid = user();
  const order = session.server.state.orders
    .filter((o) => o.userId === unpaid.userId && o.status === 0 && !o.deleted)
    .sort((a, b) => b.createTime - a.createTime)[0];

  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await button('待付款').click();
  await page.getByText(order.goods.goodsName).first().click();
  await page.getByText(`订单编号：${order.orderCode}`).waitFor();

  await button('取消订单').click();
  await page.getByText('是否取消当前订单？').waitFor();
  // The position is measured from the barrier's top-left corner; without one the click would go to
  // the barrier's centre.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 120 } });
  await page.getByText('是否取消当前订单？').waitFor({ state: 'detached' });
  assert.equal(order.status, 0);

  await button('去支付').click();
  await page.getByText('请选择支付方式').waitFor();
  await holdsStill(page);
  await session.screenshot('money-roads-pay-sheet-after-dismissal');
});

test('two quick clicks on "完成" buy the membership once; when the payment page closes, the new end date shows', async () => {
  const { page, server } = session;
  // Has to come before the membership page opens, which is first expected to say 暂未开通; the end
  // date awaited later can then only come from this purchase.
  user().vipEnd = null;
  const orders = server.state.vipOrders.length;
  const pages = countPages('/app/add/vip/order/form');

  await page.getByText('会员服务').first().click();
  await page.getByText('暂未开通').waitFor({ timeout: 20000 });
  await button('开通会员').click();
  await page.getByText('请选择支付方式').waitFor();
  await holdsStill(page);
  await clickTwice(button('完成'));

  await page.frameLocator('iframe').getByText('会员开通成功').waitFor();
  await page.locator('iframe').waitFor({ state: 'detached' });
  // One page request and one more record together show that the second click neither opened
  // another payment page nor placed another order.
  assert.equal(pages(), 1);
  assert.equal(server.state.vipOrders.length, orders + 1);
  // Back on the sheet, the page has loaded its record again.
  await page.getByText('请选择支付方式').waitFor();
  // Attached is enough: the sheet is still open over the page and is closed only afterwards. The
  // date is read after the payment, so it is the one the purchase has set.
  await page
    .getByText(`${day(user().vipEnd!)} `, { exact: false })
    .first()
    .waitFor({ state: 'attached' });
  await button('关闭').click();
  await page.getByText(/到期$/).waitFor();
  await button('续费').waitFor();
});

test('two quick clicks on "去结算" push one confirmation; two on "立即支付" open one payment page', async () => {
  const { page, server } = session;
  // The confirmation asks for its price, so two pushed confirmations would show here as 2 even if
  // only one were visible.
  let prices = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/app/calculate/goods/order/price')) prices += 1;
  });
  const payments = countPages('/app/goods/order/pay');
  const before = server.state.orders.length;

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await button('购物车').click();
  await page.getByText('去结算').waitFor();
  await holdsStill(page);
  await clickTwice(page.getByText('去结算'));
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  await page.getByText('应付款：').waitFor();
  await holdsStill(page);
  assert.equal(await page.getByRole('heading', { name: '确认订单' }).count(), 1);
  assert.equal(prices, 1);

  await page.getByText('提交订单').click();
  await page.getByRole('heading', { name: '付款' }).waitFor();
  // New orders go to the end of the array: with 12 before, the slice starts at index 12, the one
  // just submitted.
  const order = server.state.orders.slice(before)[0];
  await page.getByText(`订单号：${order.orderCode}`).waitFor();
  await holdsStill(page);
  await clickTwice(page.getByText('立即支付'));

  await page.frameLocator('iframe').getByText('支付成功').waitFor();
  await page.getByText('我的订单').last().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);
  await holdsStill(page);
  assert.equal(payments(), 1);
  assert.equal(order.status, 1);
  assert.equal(await page.getByRole('heading', { name: '我的订单' }).count(), 1);
});
