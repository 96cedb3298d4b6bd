/*
 * Checks positions in the signed-in tab shell by comparing bounding boxes in page pixels. Both
 * tests share one session, prepared once in `before`, so they run on the same page one after the
 * other: the second starts from the state the first leaves and switches to the mall tab itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await session.page.getByText('土地信息').waitFor({ timeout: 20000 });
  // The shell's slide-in is over.
  await holdsStill(session.page);
});

after(async () => {
  await session?.close();
});

/**
 * Takes the last match in document order, which for the goods cells is the end of the grid.
 * `boundingBox` gives null for an element that isn't visible, and the assertion turns that into a
 * readable failure.
 */
async function box(selector: string) {
  const found = await session.page.locator(selector).last().boundingBox();
  assert.ok(found, `${selector} is on screen`);
  return found;
}

test("the home tab's pull-down drop shows below its pinned title bar", async () => {
  const { page } = session;
  // From the grid: the banner carousel takes drags of its own.
  await page.mouse.move(187, 450);
  await page.mouse.down();
  // Thirteen moves from 450 to 570, a drag of 120 pixels in small steps. The button stays down
  // until both boxes are measured and the screenshot is taken.
  for (let y = 450; y <= 570; y += 10) await page.mouse.move(187, y);
  const bar = await box('[data-testid="home-toolbar"]');
  const drop = await box('[data-testid="pull-down-header"]');
  await session.screenshot('home-pulled');
  await page.mouse.up();
  // The drop's visible part starts at the bar's lower edge: its area is clipped there.
  const area = await page
    .locator('[data-testid="pull-down-header"]')
    .last()
    .evaluate((node) => node.parentElement!.getBoundingClientRect().top);
  assert.ok(
    area >= bar.y + bar.height - 1,
    `the drop's area starts at ${area}, the bar ends at ${bar.y + bar.height}`,
  );
  assert.ok(drop.y + drop.height > bar.y + bar.height, 'part of the drop is seen below the bar');
  await holdsStill(page);
  assert.deepEqual(session.problems, []);
});

test("the mall grid's last cells end clear of the floating cart button", async () => {
  const { page } = session;
  await page.getByRole('tab', { name: '商城' }).click();
  await page.locator('[data-testid="goods-cell"]').first().waitFor();
  // The wheel scrolls whatever lies under the pointer, so the pointer goes over the grid first.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 1500);
    await holdsStill(page);
  }
  const button = await box('[data-testid="cart-button"]');
  const last = await box('[data-testid="goods-cell"]');
  await session.screenshot('mall-grid-end');
  assert.ok(
    last.y + last.height <= button.y,
    `the last cell ends at ${last.y + last.height}, the button starts at ${button.y}`,
  );
  assert.deepEqual(session.problems, []);
});
