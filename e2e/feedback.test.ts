import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fail } from '../fake-server/envelope';
import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

const EXPIRED = '当前登录已过期，是否跳转重新登录？';

test('a failed request shows the overlay, then the server message; an expired login asks to sign in again', async () => {
  const { page, server } = session;
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });

  // Slow replies keep the spinner up; the server's message then shows as a toast.
  server.override('/app/query/user/account', {
    reply: fail('FAIL', '服务繁忙，请稍后再试'),
    delayMs: 800,
    once: true,
  });
  for (const path of ['/app/query/goods/order/status/statistics', '/app/query/farmer/user']) {
    server.override(path, { delayMs: 800, once: true });
  }
  await tab('我的').click();
  await page.getByTestId('loading-overlay').waitFor();
  await page.getByText('服务繁忙，请稍后再试').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await session.screenshot('feedback-toast');

  // An error status with a body reads as an expired login: one dialog, the token gone.
  server.override('/app/query/user/account', { raw: { status: 401, body: '' }, once: true });
  await tab('首页').click();
  await tab('我的').click();
  const dialog = page.getByText(EXPIRED);
  await dialog.waitFor();
  await page.getByText('温馨提示').waitFor();
  await page.getByText('取消', { exact: true }).waitFor();
  await holdsStill(page);
  await session.screenshot('feedback-expired-dialog');
  // 560 of the 750 design units on a 375-wide phone.
  const box = await page.getByRole('alert').boundingBox();
  assert.equal(Math.round(box!.width), 280);
  assert.equal(await page.evaluate(() => localStorage.getItem('@helan/access_token')), '""');

  await page.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').waitFor();
  // The browser itself reports the 401 we asked the server for; nothing else may appear.
  const unexpected = session.problems.filter((line) => !/status of 401 \(Unauthorized\)/.test(line));
  assert.deepEqual(unexpected, []);
});
