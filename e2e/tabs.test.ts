/*
 * Goes through the tabs of a signed-in account in one long test and compares them with the fake
 * server. The expected notice, last goods and order counts are computed from `server.state`, so
 * they follow the sample data. The steps build on each other: the goods requests are checked over
 * the whole log, which holds everything since the session opened.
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
  // `session` is still undefined if opening it failed, hence the optional call.
  await session?.close();
});

const tab = (label: string) => session.page.getByRole('tab', { name: label, exact: true });

test('signed in, the tabs show the sample shop: banners and notice, goods to the end, contacts, the account', async () => {
  const { page, server } = session;
  // Without this grant, reading the clipboard back further down could be refused by the browser.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  const user = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  // Newest first: the times are compared as text, with `b` before `a`, and the first entry is
  // taken.
  const notice = server.state.info
    .filter((i) => i.infoType === 5)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0];

  // The way in, as the sign-in journey takes it: consent, then the sample account's password.
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);

  // 首页: the banners under the title, the newest notice running along them, the grid.
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  await page.locator('img[src$="/app-assets/banner/1.svg"]').first().waitFor();
  await page.getByText(notice.content!).first().waitFor();
  await page.locator('img[src$="/app-assets/activity/1.svg"]').first().waitFor();
  await holdsStill(page);
  await session.screenshot('tab-home');

  // 商城: the first category's goods, then a long category paged to its end.
  await tab('商城').click();
  await page.getByText('禾岚蛋白面（经典装）').waitFor();
  await page.getByText('￥').first().waitFor();
  await holdsStill(page);
  await session.screenshot('tab-mall');
  await page.getByText('新鲜蔬菜', { exact: true }).click();
  await page.getByText('有机菠菜').waitFor();
  const last = server.state.goods.filter((g) => g.cateId === 2).at(-1)!.name;
  // Scrolls until the end-of-list line shows, for 30 rounds at most. Running out of rounds doesn't
  // fail here; the waits after the loop do.
  for (let i = 0; i < 30 && !(await page.getByText('没有更多数据!').isVisible()); i += 1) {
    await page.mouse.move(187, 450);
    await page.mouse.wheel(0, 1500);
    await holdsStill(page);
  }
  await page.getByText(last).waitFor();
  await page.getByText('没有更多数据!').waitFor();
  const pages = server.log
    .filter((r) => r.path === '/app/query/goods/info')
    .map((r) => r.form.find(([key]) => key === 'page')?.[1]);
  // The first '0' is the category the tab opens with; '0', '1', '2' are the long category's pages.
  // A page fetched twice, skipped or out of order breaks the match.
  assert.deepEqual(pages, ['0', '0', '1', '2']);

  // 客服: the WeChat id goes to the clipboard.
  await tab('客服').click();
  await page.getByText('helan-kefu').waitFor();
  await page.getByText('微信客服').click();
  await page.getByText('复制成功').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'helan-kefu');
  // The toast has to be gone before the screenshot.
  await page.getByText('复制成功').waitFor({ state: 'hidden' });
  await holdsStill(page);
  await session.screenshot('tab-service');

  // 我的: the user's name, points and the counts of open orders.
  await tab('我的').click();
  await page.getByText(user.nickname!).waitFor();
  await page.getByText('1288.5').waitFor();
  const orders = server.state.orders.filter((o) => o.userId === user.userId && !o.deleted);
  for (const [label, status] of [
    ['待付款', 0],
    ['待发货', 1],
    ['待收货', 2],
  ] as const) {
    const count = orders.filter((o) => o.status === status).length;
    const entry = page.getByRole('button', { name: label, exact: true });
    // The number and its label may be split by line breaks, so whitespace is removed first: two
    // unpaid orders must read "2待付款", none "0待付款".
    assert.equal((await entry.innerText()).replace(/\s/g, ''), `${count}${label}`);
  }
  await holdsStill(page);
  await session.screenshot('tab-mine');

  assert.deepEqual(session.problems, []);
});
