import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeSession, openSignedInSession, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSignedInSession();
});

after(async () => {
  await closeSession(session);
});

const tab = (label: string) => session.page.getByRole('tab', { name: label, exact: true });

/** The browser's back button, as the user presses it: the page stays in the app's one document. */
async function browserBack(): Promise<void> {
  await session.page.goBack({ waitUntil: 'commit' });
}

test("the browser's back and Escape do what a phone's back does, and never leave the app", async () => {
  const { page, server } = session;
  const start = page.url();
  const home = page.getByText('土地信息');

  // The tab shell: the first back only says how to leave; the second, on the web, leaves nothing.
  await browserBack();
  await page.getByText('请再按一次退出！').waitFor();
  await browserBack();
  assert.equal(page.url(), start);
  await home.waitFor();

  // A pushed page, and a dialog over it: Escape closes the dialog, back then the page.
  await tab('我的').click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByText('退出登录', { exact: true }).click();
  const question = page.getByText('是否确认退出登录？');
  await question.waitFor();
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await browserBack();
  await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });
  await tab('我的').waitFor();
  assert.equal(page.url(), start);

  // A sheet over a goods: back closes the sheet, Escape then the goods.
  await tab('商城').click();
  await page.getByText('禾岚蛋白面（经典装）').click();
  await page.getByText('商品详情').waitFor();
  await page.getByText('加入购物车').click();
  const chosen = page.getByText(/^已选规格/);
  await chosen.waitFor();
  await browserBack();
  await chosen.waitFor({ state: 'detached' });
  await page.getByText('商品详情').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('商品详情').waitFor({ state: 'detached' });
  await page.getByText('禾岚蛋白面（经典装）').waitFor();

  // The in-app web page's menu, a modal of its own: Escape closes the menu, back then the page.
  await tab('首页').click();
  await page.getByText('常见问题').first().click();
  await page.getByRole('heading').filter({ hasText: '常见问题' }).waitFor();
  await page.getByRole('button', { name: '菜单' }).click();
  const close = page.getByRole('menuitem', { name: '关闭' });
  await close.waitFor();
  await page.keyboard.press('Escape');
  await close.waitFor({ state: 'detached' });
  await page.locator('iframe').waitFor();
  await page.getByRole('button', { name: '菜单' }).click();
  await close.waitFor();
  await browserBack();
  await close.waitFor({ state: 'detached' });
  await page.locator('iframe').waitFor();
  await browserBack();
  await page.locator('iframe').waitFor({ state: 'detached' });
  await home.waitFor();

  // Nothing was sent for the dialog's question: the user is still signed in.
  assert.equal(
    server.log.some((r) => r.path.includes('logout')),
    false,
  );
  assert.equal(page.url(), start);
});
