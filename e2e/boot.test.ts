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
