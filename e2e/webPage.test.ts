import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import type { Page } from 'playwright-core';

import { agreeOnFirstLaunch, drawn, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

/** Opens the page's menu and waits for it to be drawn, not for its fade-in to end: the next tap comes at once. */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menu').waitFor();
  await drawn(page);
}

test('the help entry opens the in-app web page: a link followed and back, then "关闭"', async () => {
  const { page } = session;
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('常见问题').first().waitFor({ timeout: 20000 });

  await page.getByText('常见问题').first().click();
  const header = page.getByRole('heading');
  await header.filter({ hasText: '常见问题' }).waitFor();
  const frame = page.frameLocator('iframe');
  const question = '如何修改收货地址？';
  await frame.getByText(question).click();
  await frame.getByText('请查看玩法说明，或联系客服获取帮助。').waitFor();
  // The sandboxed page's own title cannot be read: the bar keeps the entry's.
  await header.filter({ hasText: '常见问题' }).waitFor();
  await session.screenshot('web-page-question');

  // Back walks the page's own history first.
  await page.getByRole('button', { name: '返回' }).click();
  await frame.getByText(question).waitFor();
  await header.filter({ hasText: '常见问题' }).waitFor();

  // An entry answers a tap made as soon as the menu is drawn, while it is still fading in.
  await openMenu(page);
  await page.getByRole('menuitem', { name: '关闭' }).click();
  await page.locator('iframe').waitFor({ state: 'detached' });
  await page.getByText('土地信息').waitFor();
  assert.deepEqual(session.problems, []);
});

test('the framed page cannot reach the app\'s storage, and "浏览器打开" opens a new tab the app keeps apart from', async () => {
  const { page } = session;
  await page.getByText('常见问题').first().click();
  const frame = page.frameLocator('iframe');
  await frame.getByText('如何修改收货地址？').waitFor();
  const framed = page.frames().find((f) => f !== page.mainFrame())!;
  // The page comes from the app's own origin, yet its storage is not the app's (where the token lives).
  assert.equal(
    await framed.evaluate(() => {
      try {
        void window.localStorage.length;
        return 'readable';
      } catch {
        return 'blocked';
      }
    }),
    'blocked',
  );
  assert.notEqual(await page.evaluate(() => window.localStorage.length), 0);

  const appAddress = page.url();
  const opened = page.context().waitForEvent('page');
  await openMenu(page);
  await page.getByRole('menuitem', { name: '浏览器打开' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.match(tab.url(), /\/app\//);
  assert.deepEqual(await tab.evaluate(() => [window.opener, document.referrer]), [null, '']);
  await tab.close();
  // The app's own tab stayed where it was, on the web page.
  assert.equal(page.url(), appAddress);
  await frame.getByText('如何修改收货地址？').waitFor();
  await openMenu(page);
  await page.getByRole('menuitem', { name: '关闭' }).click();
  await page.getByText('土地信息').waitFor();
  assert.deepEqual(session.problems, []);
});
