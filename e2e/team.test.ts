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

test('"我的": "我的团队" shows the team, "市场激励" the ranking, whose rules open from it', async () => {
  const { page } = session;
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: '我的' }).click();

  await page.getByText('我的团队').first().click();
  await page.getByText('团队总数').waitFor({ timeout: 20000 });
  await page.getByText('135 **** 5001').waitFor();
  await holdsStill(page);
  await session.screenshot('team');
  await page.getByRole('button', { name: '返回' }).last().click();

  // The first place's name, too long for its third of the podium.
  const long = '丰收达人'.repeat(8);
  session.server.state.ranking.find((entry) => entry.ranking === 1)!.nickname = long;
  await page.getByText('市场激励').first().click();
  await page.getByText(long).waitFor({ timeout: 20000 });
  await page.getByTestId('own-ranking').getByText('禾岚农友').waitFor();
  // Members without a nickname go by their number, its middle hidden, on the podium and in the rows.
  await page.getByText('139 **** 0002').waitFor();
  await page.getByText('139 **** 0006').waitFor();
  assert.equal(await page.getByText(/13911110002|13911110006/).count(), 0);
  await holdsStill(page);
  // The long name stays in the middle column, on one line cut short.
  const name = page.getByText(long);
  const box = (await name.boundingBox())!;
  const viewport = page.viewportSize()!;
  assert.ok(box.width <= viewport.width / 3, `the name is ${box.width} wide`);
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, 'the name stands in the middle column');
  assert.ok(await name.evaluate((element) => element.scrollWidth > element.clientWidth));
  await session.screenshot('ranking');

  await page.getByRole('button', { name: '激励规则' }).click();
  await page.getByText('规则指南').waitFor();
  await page.getByText(/排行榜按活跃度排名/).waitFor();
  await holdsStill(page);
  await session.screenshot('ranking-rules');
  assert.deepEqual(session.problems, []);
});
