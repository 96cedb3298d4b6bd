import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

test('the help entry opens the in-app web page: its title, a link followed and back, then "关闭"', async () => {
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
  await header.filter({ hasText: question }).waitFor();
  await frame.getByText('请查看玩法说明，或联系客服获取帮助。').waitFor();
  await session.screenshot('web-page-question');

  // Back walks the page's own history first.
  await page.getByRole('button', { name: '返回' }).click();
  await header.filter({ hasText: '常见问题' }).waitFor();
  await frame.getByText(question).waitFor();

  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: '关闭' }).click();
  await page.locator('iframe').waitFor({ state: 'detached' });
  await page.getByText('土地信息').waitFor();
  assert.deepEqual(session.problems, []);
});
