/*
 * Walks one signed-in user through the order pages in a single browser session: an unpaid order is
 * opened and paid, then a shipped one is opened for its logistics. The server's state supplies the
 * texts to look for and also proves the payment, while the page proves what the user sees. The
 * steps depend on their order, since the list that follows the payment is where the shipped order
 * is then found.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

const user = () => session.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
/**
 * Filters the live state at each call, so an order moves from one status's result to another's
 * once it is paid. The newest comes first, and the sort works on the filtered copy.
 */
const ordersOf = (status: number) =>
  session.server.state.orders
    .filter((o) => o.userId === user().userId && o.status === status && !o.deleted)
    .sort((a, b) => b.createTime - a.createTime);

test('from the mine tab to the unpaid orders; one paid through the sheet moves to 待发货; a shipped one shows its logistics', async () => {
  const { page } = session;
  // Both orders are picked before anything is clicked; after the payment the first would no longer
  // be among those of status 0.
  const unpaid = ordersOf(0)[0];
  const shipped = ordersOf(2)[0];

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '待付款', exact: true }).click();

  // The list opens on its 待付款 tab.
  await page.getByText('我的订单').waitFor();
  const selected = page.getByRole('tab', { selected: true });
  await selected.getByText('待付款').waitFor();
  await page.getByText(unpaid.goods.goodsName).first().waitFor();
  // The page has slid in and its tab has scrolled into place.
  await holdsStill(page);
  await session.screenshot('orders-unpaid');

  // Its detail counts down the 30 minutes.
  await page.getByText(unpaid.goods.goodsName).first().click();
  await page.getByText('订单详情').waitFor();
  // Anchored at both ends, so the whole text has to be a countdown such as 剩余：29分钟58秒; the digits
  // are left open because they change while the test runs.
  await page.getByText(/^剩余：\d+分钟\d+秒$/).waitFor();
  await page.getByText(`订单编号：${unpaid.orderCode}`).waitFor();
  await session.screenshot('order-detail-unpaid');

  await page.getByRole('button', { name: '去支付', exact: true }).click();
  await page.getByText('请选择支付方式').waitFor();
  await page.getByRole('radio', { name: '杉德支付宝支付' }).click();
  await session.screenshot('order-pay-sheet');
  await page.getByRole('button', { name: '完成', exact: true }).click();

  // The payment page settles the order and closes itself; the order list follows.
  await page.frameLocator('iframe').getByText('支付成功').waitFor({ timeout: 10000 });
  await session.screenshot('order-payment-page');
  await page.getByText('我的订单').last().waitFor({ timeout: 10000 });
  // The second parameter is the argument for the page function; null fills that place so that the
  // timeout is taken as an option.
  await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0, null, {
    timeout: 10000,
  });
  assert.equal(
    ordersOf(1).some((o) => o.orderCode === unpaid.orderCode),
    true,
  );
  await page.getByRole('tab', { name: '待发货' }).last().click();
  await page.getByText(unpaid.goods.goodsName).last().waitFor();

  // A shipped order: the logistics row opens the timeline, the cross closes it.
  await page.getByRole('tab', { name: '待收货' }).last().click();
  await page.getByText(shipped.goods.goodsName).last().click();
  await page.getByText('订单详情').last().waitFor();
  const latest = shipped.express!.traces[0];
  await page.getByText(latest.status).first().click();
  await page.getByText(`快递单号：${shipped.express!.number}`).waitFor();
  await holdsStill(page);
  await session.screenshot('order-logistics');
  await page.getByRole('button', { name: '关闭物流' }).click();
  await page.getByText(`快递单号：${shipped.express!.number}`).waitFor({ state: 'detached' });
  assert.deepEqual(session.problems, []);
});
