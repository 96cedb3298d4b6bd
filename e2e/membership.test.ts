/*
 * Buys a membership through the app's payment page and checks that the membership page changes
 * from not opened to a dated end. The account's membership is first cleared on the fake server;
 * then the test signs in, picks a product, pays in an iframe, and leaves and reopens the page to
 * see the new state. The steps share one session and build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { day } from '../fake-server/time';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

test('"会员服务": a product bought on the payment page makes the user a member until a date, with "续费"', async () => {
  const { page, server } = session;
  // The sample user's membership has run out.
  const account = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE);
  assert.ok(account);
  // Cleared before signing in, so that the membership page opens on "暂未开通".
  account.vipEnd = null;

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('会员服务').first().click();
  await page.getByText('年度会员').waitFor({ timeout: 20000 });
  await page.getByText('暂未开通').waitFor();
  await page.getByText('每天0.82元').waitFor();
  await holdsStill(page);
  await session.screenshot('membership');

  await page.getByRole('button', { name: '年度会员' }).click();
  await page.getByRole('button', { name: '开通会员' }).click();
  await page.getByText('请选择支付方式').waitFor();
  await page.getByRole('button', { name: '完成' }).click();
  // The payment page is a document of its own, so its texts are looked up through the frame and
  // not through page.
  const frame = page.frameLocator('iframe');
  await frame.getByText('会员开通成功').waitFor();
  await holdsStill(page);
  await session.screenshot('membership-paid');

  // The web page closes itself and leaves the channel sheet; the next visit shows the new state.
  await page.locator('iframe').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByText('请选择支付方式').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('会员服务').first().click();
  await page.getByRole('button', { name: '续费' }).waitFor({ timeout: 20000 });
  // The expected date is now plus 365 days of 86,400,000 ms; the time of day is matched only as
  // digits, since the test does not know the exact second.
  await page
    .getByText(new RegExp(`^${day(Date.now() + 365 * 86400000)} \\d\\d:\\d\\d:\\d\\d到期$`))
    .waitFor();
  await holdsStill(page);
  await session.screenshot('membership-member');
  assert.deepEqual(session.problems, []);
});
