/*
 * Signs the sample account in against the fake server, opens the sharing page and decodes the
 * poster's QR code twice: from a screenshot of the SVG on the page, then from the PNG that the
 * save button downloads. Both must read the same invitation address, built from the server's own
 * URL and the sample phone.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

test(`"分享推广" shows the posters with the invitation link's QR code; "保存手机" downloads the poster at its size, its QR code the invitation link`, async () => {
  const { page, server } = session;
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('分享推广').first().click();
  await page.getByText('邀请好友下载，收益永不停息').first().waitFor({ timeout: 20000 });
  await holdsStill(page);
  await session.screenshot('share');
  const onScreen = PNG.sync.read(await page.locator('svg[viewBox^="-10 -10 "]').first().screenshot());
  const shown = jsQR(new Uint8ClampedArray(onScreen.data), onScreen.width, onScreen.height);
  // jsQR returns null when it finds no code; `?.` turns that into undefined, so the assertion
  // reports a mismatch instead of a TypeError.
  assert.equal(shown?.data, `${server.url}/app/share/invite?phone=${SAMPLE_PHONE}&brandId=1`);

  // Listening starts before the click, so a download that begins at once isn't missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存手机' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), '邀请好友一起种菜.png');
  await page.getByText('保存成功').waitFor();

  await file.saveAs(resolve(__dirname, 'screenshots', 'share-poster.png'));
  const png = PNG.sync.read(await readFile(await file.path()));
  assert.deepEqual([png.width, png.height], [610, 968]);
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.equal(code?.data, `${server.url}/app/share/invite?phone=${SAMPLE_PHONE}&brandId=1`);
  assert.deepEqual(session.problems, []);
});
