/*
 * Walks the web app through one signed-in user's account pages in a single long test: nickname,
 * avatar, settings, logging out and signing in again. The hooks open one session, whose page acts
 * as the user and whose fake server holds the account being changed. Checks are made on both
 * sides, on the text on screen and on the account's fields in the server. The steps build on each
 * other, so their order matters: the nickname saved early on is what the mine tab must show after
 * the second sign-in.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  // If opening the session failed, nothing was assigned, and the optional call keeps the teardown
  // from adding an error of its own.
  await session?.close();
});

// A page slides in over 500 ms and out over 300 ms.
const settled = () => holdsStill(session.page);
const shot = (name: string) => session.page.screenshot({ path: `/tmp/account-${name}.png` });

test('the profile: a new nickname shows on 我的, a new avatar from the gallery; the settings log out and the user signs in again', async () => {
  const { page, server } = session;
  // Kept for the whole test: the later asserts read the nickname and the avatar path from this
  // same object, so they rely on the server changing it in place.
  const sample = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await tab('我的').click({ timeout: 20000 });
  await page.getByText('禾岚农友').click();
  await page.getByRole('heading', { name: '个人信息' }).waitFor();
  await page.getByText(sample.invitationCode).waitFor();
  await settled();
  await shot('1-user-info');

  // The nickname: a new one is saved, and the mine tab follows the reloaded user.
  await page.getByLabel('修改昵称').click();
  await page.getByRole('heading', { name: '修改昵称' }).waitFor();
  await page.getByLabel('请输入昵称').fill('禾岚小农');
  await settled();
  await shot('2-nickname');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('heading', { name: '个人信息' }).waitFor();
  await page.getByLabel('修改昵称').getByText('禾岚小农').waitFor();
  assert.equal(sample.nickname, '禾岚小农');
  // The nickname page has slid away; a tap during the slide may land on neither page.
  await settled();

  // The avatar: a photo from the gallery goes up and comes back as the server's picture.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running at this point; started after the click, it
  // could miss the event.
  await page.getByLabel('更换头像').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync(resolve(__dirname, '..', 'assets', 'logo.png')),
  });
  await page.getByText('修改成功').waitFor();
  const uploaded = page.locator('img[src*="/app-assets/upload/"]');
  await uploaded.first().waitFor({ state: 'attached' });
  assert.match(sample.headimgurl ?? '', /^\/app-assets\/upload\//);
  await settled();
  await shot('3-new-avatar');

  // Pages lie stacked, so more than one back button can be in the document; the last one belongs
  // to the page on top.
  await page.getByLabel('返回').last().click();
  await settled();
  await page.getByText('禾岚小农').waitFor();
  await shot('4-mine');

  // The settings, the about text, and logging out.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByText('V 1.0.1').waitFor();
  await settled();
  await shot('5-settings');
  await page.getByRole('button', { name: '关于我们' }).click();
  await page.getByRole('heading', { name: '关于我们' }).waitFor();
  await page.getByText(/禾岚是一家专注于健康农产品的品牌/).waitFor();
  await settled();
  await shot('6-about');
  await page.getByLabel('返回').last().click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('是否确认退出登录？').waitFor();
  await settled();
  await shot('7-logout-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await page.getByLabel('返回').count(), 0);

  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await tab('我的').click({ timeout: 20000 });
  await page.getByText('禾岚小农').waitFor();
  assert.deepEqual(session.problems, []);
});
