/*
 * Follows a signed-in user from the moving notice on the home tab to the notice list and one
 * notice, then to the message centre, where opening an unread message must mark it read. Expected
 * titles and texts come from the fake server's state, and its request log shows which calls the
 * app made. The unread marks and list requests are counted before the message is opened and
 * compared after the way back, so the steps must keep their order.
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

// A page slides in over 500 ms and out over 300 ms.
const settled = () => holdsStill(session.page);

const MESSAGE_LIST = '/app/query/user/push/message';
const MARK_READ = '/app/update/user/push/message/is/read';

test('from the home tab: the notices and one in full, then the message centre, where an unread message opens and comes back read', async () => {
  const { page, server } = session;
  // Sorting createTime as text in descending order puts the newest first; filter makes a new
  // array, so the server's own list keeps its order.
  const newest = server.state.info
    .filter((i) => i.infoType === 5)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0];

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);

  // The home tab's notice bar runs the newest notice to its end and back (one run takes 5.4 s), and opens the list.
  const line = page.getByText(newest.content).first();
  await line.waitFor({ timeout: 20000 });
  const places: number[] = [];
  let run = 0;
  // Stops as soon as the line has been seen across more than 100 px: places 300, 240 and 190 give
  // a run of 110. Thirty looks 200 ms apart span about 6 s, longer than one run of the notice.
  for (let look = 0; look < 30 && run <= 100; look += 1) {
    places.push((await line.boundingBox())!.x);
    run = Math.max(...places) - Math.min(...places);
    // Where the line is, a fifth of a second apart.
    if (run <= 100) await page.waitForTimeout(200);
  }
  assert.ok(run > 100, `the notice moved ${run} px`);
  await line.click();
  await page.getByRole('heading', { name: '公告列表' }).waitFor();
  await page.getByText(newest.title).waitFor();
  await settled();
  await session.screenshot('messages-1-notices');

  await page.getByText(newest.title).click();
  await page.getByRole('heading', { name: newest.title }).waitFor();
  await page.getByText(newest.createTime.slice(0, 10)).last().waitFor();
  await settled();
  await session.screenshot('messages-2-notice-detail');

  await page.getByLabel('返回').last().click();
  await page.getByRole('heading', { name: '公告列表' }).waitFor();
  await page.getByLabel('返回').last().click();

  // The message icon opens the message centre on its first tab.
  await page.getByLabel('消息中心').click();
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
  await page.getByRole('tab', { name: '团队扩充', selected: true }).waitFor();
  const unread = page.getByLabel('未读');
  await unread.first().waitFor();
  const unreadBefore = await unread.count();
  await settled();
  await session.screenshot('messages-3-message-centre');

  // A function and not a number, so that each call counts the log as it stands at that moment.
  const listRequests = () => server.log.filter((r) => r.path === MESSAGE_LIST).length;
  const listedBefore = listRequests();
  const message = server.state.accounts
    .find((a) => a.phone === SAMPLE_PHONE)!
    .messages.find((m) => m.type === '5' && !m.isRead)!;
  await page.getByText(message.message).click();
  await page.getByRole('heading', { name: message.title }).waitFor();
  await page.getByText(message.message).last().waitFor();
  assert.equal(server.log.filter((r) => r.path === MARK_READ).length, 1);
  await settled();
  await session.screenshot('messages-4-message-detail');

  await page.getByLabel('返回').last().click();
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
  // The function runs in the page and cannot see the test's variables, so the count is passed in.
  // It waits until there is exactly one unread mark fewer than before.
  await page.waitForFunction(
    ([count]) => document.querySelectorAll('[aria-label="未读"]').length === count,
    [unreadBefore - 1],
  );
  // Coming back must ask for the list exactly once more.
  assert.equal(listRequests(), listedBefore + 1);
  await settled();
  await session.screenshot('messages-5-back-read');

  assert.deepEqual(session.problems, []);
});
