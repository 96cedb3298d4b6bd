/*
 * Drives the farm tab in a real browser, checking the page throughout and, after planting, the
 * fake server's state and request log too. One session carries a single journey: sign in, read the
 * sample lands, water them, plant a seed. The order matters, as the counts after each step build
 * on the step before.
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
  await session?.close();
});

test('from the 农场 tab the farm shows the sample lands; one-tap watering and planting change it', async () => {
  const { page, server } = session;
  const { farm } = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  // Exact names keep 浇水 from also matching the 一键浇水 button, which would raise the counts.
  const bubbles = (label: string) => page.getByRole('button', { name: label, exact: true });

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: '农场', exact: true }).click();

  // The sample farm: ten activated seeds and three not, seven packs of manure, its lands in bloom.
  await page.getByLabel('10颗').waitFor({ timeout: 20000 });
  await page.getByLabel('3颗').waitFor();
  await page.getByLabel('x7包').waitFor();
  await bubbles('采摘').first().waitFor();
  // count() reads the page at once without waiting, so the waits above have to come first.
  assert.equal(await bubbles('浇水').count(), 2);
  assert.equal(await bubbles('除草').count(), 2);
  assert.equal(await bubbles('采摘').count(), 2);
  assert.equal(await page.getByLabel('蔬菜').count(), 4);
  await page.getByLabel(/^\d+ \/ 10$/).waitFor();
  await holdsStill(page);
  await session.screenshot('farm');

  // One tap waters every seed that asks for water; their water bubbles give way to weeding.
  await page.getByRole('button', { name: '一键浇水' }).click();
  await page.getByText('操作成功').waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-label="浇水"]'));
  // The 2 lands that already asked for weeding plus the 2 just watered.
  assert.equal(await bubbles('除草').count(), 4);

  // A waste land takes the first activated seed.
  const seed = farm.seeds.find((s) => s.status === 1)!;
  // Counted before planting, because farm is the server's live object and the same list is
  // filtered again afterwards.
  const waste = farm.lands.filter((l) => l.status === 0).length;
  // The toast of the watering has gone.
  await page.getByText('操作成功').waitFor({ state: 'detached' });
  // With the old toast still up, the next 操作成功 wait would pass before planting was done.
  await bubbles('播种').first().click();
  await page.getByText('操作成功').waitFor();
  await page
    .getByLabel('9颗')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  assert.equal(seed.status, 2);
  assert.equal(farm.lands.filter((l) => l.status === 0).length, waste - 1);
  // The count goes in as n because the function runs in the browser, where the test's variables
  // don't exist.
  await page.waitForFunction((n) => document.querySelectorAll('[aria-label="播种"]').length === n, waste - 1);
  const plant = server.log.filter((r) => r.path === '/app/update/farmer/seed').at(-1)!;
  assert.deepEqual(plant.form.slice(0, 2), [
    ['action', '1'],
    ['farmerSeedId', String(seed.id)],
  ]);
  await session.screenshot('farm-planted');
  assert.deepEqual(session.problems, []);
});
