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

test('"我的": "我的团队" shows the team, "市场激励" the ranking, whose rules open from it', async () => {
  const { page } = session;
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: '我的' }).click();

  await page.getByText('我的团队').first().click();
  await page.getByText('团队总数').waitFor({ timeout: 20000 });
  await page.getByText('135 **** 5001').waitFor();
  await page.waitForTimeout(800);
  await session.screenshot('team');
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByText('市场激励').first().click();
  await page.getByText('丰收达人').waitFor({ timeout: 20000 });
  await page.getByTestId('own-ranking').getByText('禾岚农友').waitFor();
  await page.waitForTimeout(800);
  await session.screenshot('ranking');

  await page.getByRole('button', { name: '激励规则' }).click();
  await page.getByText('规则指南').waitFor();
  await page.getByText(/排行榜按活跃度排名/).waitFor();
  await page.waitForTimeout(800);
  await session.screenshot('ranking-rules');
  assert.deepEqual(session.problems, []);
});
