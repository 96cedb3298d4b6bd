/*
 * Checks the app's start in the browser: first that it reaches the welcome page without recorded
 * problems, then that this page works while the script with the other pages is still loading. The
 * second test opens a session of its own, holds that script back, refuses the agreement and
 * releases the script.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSession, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

test('the web build boots into the welcome page without errors', async () => {
  const { page, server } = session;
  await page.goto(server.url);
  await page.getByTestId('welcome-page').waitFor({ timeout: 20000 });
  await session.screenshot('boot');
  assert.deepEqual(session.problems, []);
});

test('the welcome page and its card come before the page chunk; a refusal meanwhile shows once the chunk is here', async () => {
  const own = await openSession();
  try {
    const { page, server } = own;
    // The page chunk (the navigator and every other page) is held back until released.
    let release!: () => void;
    // The promise's callback runs at once, so `release` is assigned before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The route has to be in place before the page is opened, or the request for the chunk could
    // slip past it.
    await page.route(/\/_expo\/static\/js\/web\/appPages-.*\.js$/, async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    await page.goto(server.url);
    await page.getByText('禾岚隐私协议政策').waitFor({ timeout: 20000 });
    assert.equal(asked, true);

    await page.getByText('不同意', { exact: true }).click();
    // The refusal waits for the chunk: nothing shows to wait for, only the time it would have taken.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('用户影响范围说明').count(), 0);
    release();
    await page.getByText('用户影响范围说明').waitFor({ timeout: 20000 });
    await page.getByText('同意并使用').click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(own.problems, []);
  } finally {
    await own.close();
  }
});
