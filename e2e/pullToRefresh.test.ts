/*
 * Checks the paging of the notice list by the requests the server has logged, not only by what the
 * page shows. The list is wheeled to its end, then dragged down from its top, and the page numbers
 * asked for are compared before and after.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, until, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

const NO_MORE = '没有更多数据!';

test('the notices scroll to their end, and a pull-down loads them again from the first page', async () => {
  const { page, server } = session;
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  const notices = server.state.info.filter((i) => i.infoType === 5);
  // Reads the log anew at each call and gives the page numbers as the text sent in the form, hence
  // '0' and not 0.
  const pagesAsked = () =>
    server.log
      .filter(
        (r) => r.path === '/app/query/app/info' && r.form.some(([k, v]) => k === 'infoType' && v === '5'),
      )
      .map((r) => r.form.find(([key]) => key === 'page')?.[1]);

  await page
    .getByText(notices.sort((a, b) => b.createTime.localeCompare(a.createTime))[0].content!)
    .first()
    .click();
  await page.getByText('公告列表').waitFor();
  // Stops as soon as the end text is visible, after 30 turns at most; the wait below fails if it
  // never came.
  for (let i = 0; i < 30 && !(await page.getByText(NO_MORE).isVisible()); i += 1) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1500);
    await holdsStill(page);
  }
  await page.getByText(NO_MORE).waitFor();
  const afterScroll = pagesAsked();
  // Only the last three are compared, so notices asked for before the list was opened do not
  // matter.
  assert.deepEqual(afterScroll.slice(-3), ['0', '1', '2']);

  // Back to the top, then drag the list down as a finger would.
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -3000);
  await holdsStill(page);
  await page.mouse.move(187, 200);
  await page.mouse.down();
  // Sixteen small moves, from 200 to 500, make a drag of 300 pixels; the release comes after the
  // last.
  for (let y = 200; y <= 500; y += 20) await page.mouse.move(187, y);
  await page.mouse.up();
  await until(() => pagesAsked().length > afterScroll.length, 'the first page asked again');
  await page.getByText(NO_MORE).waitFor({ state: 'hidden' });
  await holdsStill(page);
  // Exactly one request more, for page 0: the refresh must not load the later pages by itself.
  assert.deepEqual(pagesAsked(), [...afterScroll, '0']);
  assert.equal(await page.getByText(NO_MORE).isVisible(), false);
  await session.screenshot('notices-refreshed');
  assert.deepEqual(session.problems, []);
});
