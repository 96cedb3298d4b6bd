/*
 * Takes the processing workshop through a sample farm with batches and one without, checking both
 * the page and the fake server's farm. The tests share one browser and server, but each gets its
 * own page and sample data put back to its start, so neither sees the other's changes. After each
 * test its page is closed and its problems are checked; the browser and server end after the last
 * one. Positions are measured in page pixels on a phone 375 wide.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SAMPLE_PHONE } from '../fake-server';
import { holdsStill, signInOncePerFile, type Session } from './harness';

let session: Session;

const file = signInOncePerFile();

beforeEach(async () => {
  session = await file.open();
});

after(() => file.close());

afterEach(async () => {
  // Copied before closing, so errors raised by the teardown don't count, and asserted after it, so
  // a failure still leaves the page closed.
  const problems = [...session.problems];
  await session?.close();
  assert.deepEqual(problems, []);
});

// A page slides in over 500 ms and out over 300 ms.
const settled = () => holdsStill(session.page);

/**
 * Looked up on each call, since session is unset while the file loads and replaced before each
 * test.
 */
const farm = () => session.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!.farm;

/** How far the batch strip around `inside` is scrolled sideways. */
const stripOffset = (inside: Locator) =>
  inside.evaluate((node) => {
    // Climbs from the text to its nearest ancestor that scrolls sideways. Finding none throws, as
    // returning 0 would look like a strip at its start.
    let strip = node.parentElement;
    while (
      strip &&
      getComputedStyle(strip).overflowX !== 'auto' &&
      getComputedStyle(strip).overflowX !== 'scroll'
    ) {
      strip = strip.parentElement;
    }
    if (!strip) throw new Error('no sideways scroller around the batch');
    return strip.scrollLeft;
  });

/** The lines a text is laid out on. */
const lineCount = (text: Locator) =>
  text.evaluate((node) => {
    // A range gives a box for each piece of laid-out text. Rounded tops merge pieces on one line:
    // 100.2 and 100.4 count as one line, 100 and 118 as two.
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size;
  });

test('the home grid opens the workshop, where 1 portion of the harvest goes to processing; then the land and seed figures', async () => {
  const { page } = session;
  const batchesBefore = farm().batches.length;

  await page.getByRole('button', { name: '加工坊' }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: '加工坊' }).waitFor();
  await page.getByText('12.5斤').waitFor();
  await settled();
  await session.screenshot('workshop-1');

  // The strip scrolled along to older batches: the new one, at the front, is brought back into view.
  const firstTile = page.getByText('大豆').first();
  const box = (await firstTile.boundingBox())!;
  // The wheel scrolls whatever lies under the mouse, so the pointer goes to the tile's centre
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(600, 0);
  await holdsStill(page);
  // Without this, the later check for offset 0 would pass on a strip that had never moved.
  assert.ok((await stripOffset(firstTile)) > 100, 'the strip did not scroll');

  const portions = page.getByLabel('加工份数');
  assert.equal(await portions.inputValue(), '4');
  await portions.fill('1');
  await page.getByText('本次加工将需要 0.5小时，请关注').waitFor();
  await page.getByText('立即加工').click();
  await page.getByText('开始加工').waitFor();
  // 1 portion takes 30 minutes: the new batch counts down from there.
  const newBatch = page.getByText(/^29:[0-5]\d$/).first();
  await newBatch.waitFor();
  // One portion takes 3斤, from 12.5 down to 9.5; the 4 offered at first would have taken 12.
  await page.getByText('9.5斤').waitFor();
  assert.equal(farm().batches.length, batchesBefore + 1);
  assert.equal(farm().reapFree, 9.5);
  await holdsStill(page);
  assert.equal(await stripOffset(newBatch), 0);
  const shown = (await newBatch.boundingBox())!;
  // Both edges must be inside the screen: a tile at x 300 and 80 wide ends at 380 and fails.
  assert.ok(shown.x >= 0 && shown.x + shown.width <= 375, `the new batch is off screen at x ${shown.x}`);
  await session.screenshot('workshop-2-processing');

  // A finished batch: the choice box.
  await page.getByText('已完成').first().click();
  await page.getByText('种子加工已完成').waitFor();
  await session.screenshot('workshop-3-choice');
  await page.getByText('平台寄售').click();
  await page.getByText('操作成功').waitFor();
  // Counts over the whole farm, so a sample batch already at status 3 would upset it.
  assert.equal(farm().batches.filter((b) => b.status === 3).length, 1);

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
  // nth counts from 0, so this needs at least four seeds waiting for activation.
  await page.getByText('待激活', { exact: true }).nth(3).waitFor();
  await settled();
  await session.screenshot('workshop-5-seeds');
});

test('a workshop without batches says so in the middle of its strip; the first batch then shows there', async () => {
  const { page } = session;
  // Emptied on the server before the tap, so that the workshop opens on a farm with no batches.
  farm().batches = [];

  await page.getByRole('button', { name: '加工坊' }).click({ timeout: 20000 });
  const empty = page.getByText('暂无数据', { exact: true });
  await empty.waitFor();
  await settled();
  await session.screenshot('workshop-empty');

  // Centred across the strip, whose card has the same margin at both sides of the screen.
  const at = (await empty.boundingBox())!;
  // The middle is 187.5, so centres between 185.5 and 189.5 pass.
  assert.ok(Math.abs(at.x + at.width / 2 - 375 / 2) < 2, `"暂无数据" is centred at ${at.x + at.width / 2}`);
  // Past it, at the strip's end, the footer reads on one line.
  const footer = page.getByText('没有更多数据!', { exact: true });
  assert.equal(await lineCount(footer), 1);

  await page.getByText('立即加工').click();
  await page.getByText('开始加工').waitFor();
  // The portions are left as offered: 4 at 30 minutes each make 2 hours, which reads 1h:59m once
  // the countdown has ticked.
  await page.getByText(/^1h:59m$|^2h:0m$/).waitFor();
  assert.equal(await empty.count(), 0);
  await session.screenshot('workshop-empty-first-batch');
});
