/*
 * Measures the same texts in two sessions, one with the harness's default window and one at 1280 ×
 * 800, and requires equal results. The sizes function does a whole run, from first launch to the
 * message centre, and returns plain data, so one deep comparison covers it all.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

/**
 * fontSize stays the computed CSS text, such as "16px", and is compared as it is.
 */
type Box = { width: number; height: number; fontSize: string };

async function boxOf(target: Locator): Promise<Box> {
  // The target must already be visible: boundingBox gives null otherwise, and the next lines would
  // throw.
  const box = (await target.boundingBox())!;
  const fontSize = await target.evaluate((el) => getComputedStyle(el).fontSize);
  return { width: Math.round(box.width), height: Math.round(box.height), fontSize };
}

/** Sizes on the home tab and in the message centre, as the user sees them. */
async function sizes(window?: { width: number; height: number }) {
  const session: Session = await openSession(window);
  try {
    const { page } = session;
    await agreeOnFirstLaunch(session);
    await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
    await page.getByText('土地信息').first().waitFor({ timeout: 20000 });
    await holdsStill(page);
    const home = {
      land: await boxOf(page.getByText('土地信息').first()),
      tab: await boxOf(page.getByText('首页', { exact: true }).last()),
    };
    // Each run has its own file names, so the second does not overwrite the first's pictures.
    await session.screenshot(window ? 'wide-home' : 'narrow-home');
    await page.getByLabel('消息中心').click();
    const heading = page.getByRole('heading', { name: '消息中心' });
    await heading.waitFor();
    await holdsStill(page);
    const label = page.getByRole('tab', { name: '团队扩充' }).getByText('团队扩充');
    const centre = { heading: await boxOf(heading), label: await boxOf(label) };
    // Bottom edge is top plus height; a label starting exactly there still counts as below.
    const headingBottom = (await heading.boundingBox())!.y + (await heading.boundingBox())!.height;
    const labelTop = (await label.boundingBox())!.y;
    await session.screenshot(window ? 'wide-message-centre' : 'narrow-message-centre');
    assert.deepEqual(session.problems, []);
    return { home, centre, labelBelowHeading: labelTop >= headingBottom };
  } finally {
    await session.close();
  }
}

test('a 1280 × 800 window shows the home tab and the message centre exactly as a 375 px phone does', async () => {
  const phone = await sizes();
  const wide = await sizes({ width: 1280, height: 800 });
  assert.equal(wide.labelBelowHeading, true);
  // This also compares labelBelowHeading, so the phone run must have it true as well.
  assert.deepEqual(wide, phone);
});
