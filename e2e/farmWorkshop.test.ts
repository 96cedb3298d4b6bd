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

// A page slides in over 500 ms and out over 300 ms.
const settled = () => session.page.waitForTimeout(800);

test('the home grid opens the workshop, where 1 portion of the harvest goes to processing; then the land and seed figures', async () => {
  const { page, server } = session;
  const farm = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!.farm;
  const batchesBefore = farm.batches.length;

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);

  await page.getByRole('button', { name: '加工坊' }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: '加工坊' }).waitFor();
  await page.getByText('12.5斤').waitFor();
  await settled();
  await session.screenshot('workshop-1');

  const portions = page.getByLabel('加工份数');
  assert.equal(await portions.inputValue(), '4');
  await portions.fill('1');
  await page.getByText('本次加工将需要 0.5小时，请关注').waitFor();
  await page.getByText('立即加工').click();
  await page.getByText('开始加工').waitFor();
  // 1 portion takes 30 minutes: the new batch counts down from there.
  await page
    .getByText(/^29:[0-5]\d$/)
    .first()
    .waitFor();
  await page.getByText('9.5斤').waitFor();
  assert.equal(farm.batches.length, batchesBefore + 1);
  assert.equal(farm.reapFree, 9.5);
  await session.screenshot('workshop-2-processing');

  // A finished batch: the choice box.
  await page.getByText('已完成').first().click();
  await page.getByText('种子加工已完成').waitFor();
  await session.screenshot('workshop-3-choice');
  await page.getByText('平台寄售').click();
  await page.getByText('操作成功').waitFor();
  assert.equal(farm.batches.filter((b) => b.status === 3).length, 1);

  await page.getByLabel('返回').last().click();
  await page.getByRole('button', { name: '土地信息' }).click();
  await page.getByRole('heading', { name: '土地信息' }).waitFor();
  await page.getByText('红土地').first().waitFor();
  await page.getByText('禾岚农神').waitFor();
  await page.getByText('2.0颗').first().waitFor();
  await settled();
  await session.screenshot('workshop-4-lands');

  await page.getByLabel('返回').last().click();
  await page.getByRole('button', { name: '我的种子' }).click();
  await page.getByRole('heading', { name: '我的种子' }).waitFor();
  await page.getByText('新人种子').waitFor();
  await page.getByText('种子信息').waitFor();
  await page.getByText('待激活', { exact: true }).nth(3).waitFor();
  await settled();
  await session.screenshot('workshop-5-seeds');
  assert.deepEqual(session.problems, []);
});
