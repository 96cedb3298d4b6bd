// How the screens look where text stands on a picture, and where a picture fills a box.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';
import { pictureAndBox, textContrast } from './onScreen';

/**
 * One browser session serves the whole test, so each step starts on the page the step before it
 * left open.
 */
let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  // If openSession fails, session is still undefined here, and the ?. keeps the clean-up from
  // raising a second error on top of the first.
  await session?.close();
});

/** WCAG AA for normal text. */
const AA = 4.5;

// A page slides in over 500 ms and out over 300 ms.
const settled = () => holdsStill(session.page);

/**
 * Takes the last back button in the document, since pages further down may still be there with
 * buttons of their own, and waits for the movement to end so that the next step meets a still
 * page.
 */
async function back(): Promise<void> {
  await session.page.getByLabel('返回').last().click();
  await holdsStill(session.page);
}

async function assertReads(name: string, text: Parameters<typeof textContrast>[0]): Promise<void> {
  const ratio = await textContrast(text);
  assert.ok(ratio >= AA, `"${name}" reads at ${ratio.toFixed(2)} : 1 where it reads worst`);
}

/**
 * Compares the two figures by their quotient, so the tolerance of 0.01 is relative: 1.500 in 1.510
 * gives 0.993 and passes, 1.500 in 1.520 gives 0.987 and fails.
 */
async function assertFills(name: string, picture: Parameters<typeof pictureAndBox>[0]): Promise<void> {
  const { picture: own, box } = await pictureAndBox(picture);
  assert.ok(
    Math.abs(own / box - 1) < 0.01,
    `${name}: a picture of ${own.toFixed(3)} in a box of ${box.toFixed(3)}`,
  );
}

test('texts on pictures read, the figures band sits centred on its header, and pictures fill their boxes', async () => {
  const { page } = session;
  await agreeOnFirstLaunch(session);
  await settled();
  // The button's label comes after the title bar's "登录".
  await assertReads('登录', page.getByText('登录', { exact: true }).last());

  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  await assertFills('the banner', page.locator('img[src$="/app-assets/banner/1.svg"]').first());
  await assertFills('the activity', page.locator('img[src$="/app-assets/activity/1.svg"]').first());

  // The sample user is a member: the membership page offers "续费".
  await page.getByText('会员服务').first().click();
  await page.getByRole('button', { name: '续费' }).waitFor({ timeout: 20000 });
  // The button can be found while its page is still sliding in; the contrast is taken only once
  // the page stands still.
  await settled();
  await assertReads('续费', page.getByText('续费', { exact: true }));
  await back();

  await page.getByRole('button', { name: '加工坊' }).click();
  await page.getByText('12.5斤').waitFor();
  await settled();
  await assertReads('大豆', page.getByText('大豆', { exact: true }).first());
  await back();

  await page.getByRole('button', { name: '土地信息' }).click();
  await page.getByText('红土地').first().waitFor();
  await settled();
  // The band is the row of the figures; its picture lies under them.
  const band = page.getByTestId('statistic-使用中').locator('..');
  // boundingBox gives null for an element that is not visible, which is why both boxes are
  // asserted before their numbers are used.
  const plate = await band.boundingBox();
  const picture = await band.locator('img').boundingBox();
  assert.ok(plate && picture, 'the band and its picture are on screen');
  // Left and right edges are compared in whole pixels, so 12.2 and 12.4 count as the same edge.
  assert.deepEqual(
    [picture.x, picture.x + picture.width].map(Math.round),
    [plate.x, plate.x + plate.width].map(Math.round),
    'the picture spans the band',
  );
  const width = page.viewportSize()!.width;
  // What lies right of the band is the window's width less the band's left edge and width: in a
  // window 390 wide, a band 366 wide at 12 leaves 12 on either side.
  assert.equal(
    Math.round(plate.x),
    Math.round(width - plate.x - plate.width),
    'equal margins left and right',
  );
  await back();

  await page.getByRole('tab', { name: '农场', exact: true }).click();
  await page.getByLabel('x7包').waitFor({ timeout: 20000 });
  // The farm's header slides in from the side.
  await holdsStill(page, { mark: page.getByText('玩法说明', { exact: true }) });
  await assertReads('玩法说明', page.getByText('玩法说明', { exact: true }));
  await page.getByLabel('返回').last().click();

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  const cells = page.getByTestId('goods-cell');
  await cells.first().waitFor();
  for (let i = 0; i < 4; i += 1) await assertFills(`goods cell ${i + 1}`, cells.nth(i).locator('img'));
  await cells.first().click();
  await page.getByText('商品详情').waitFor();
  await assertFills('the goods carousel', page.locator('img[src*="/app-assets/goods/"]').first());

  // Checked last, so it takes in what the session noted during all the steps above.
  assert.deepEqual(session.problems, []);
});
