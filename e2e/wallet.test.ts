/*
 * Two browser tests of the wallet screens, each checked on the page and then in the fake server's
 * own state. The hooks open a new session before each test and, after it, require that the session
 * recorded no problems. Both tests start with toMine, which signs in the sample member and stops
 * on the "我的" tab. The first goes through pickPhoto twice, for the ID card and for the bank card.
 * Within a test the order is fixed, since every step starts from the screen the last one left.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, fieldHolds, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

beforeEach(async () => {
  session = await openSession();
});

afterEach(async () => {
  assert.deepEqual(session.problems, []);
  await session?.close();
});

// A picture of a card, as a user's photo would be.
const PHOTO = readFileSync(resolve(__dirname, '..', 'assets', 'myCard', 'cardImgContBg.png'));

/**
 * Looks the account up anew on each call, because session is replaced before each test; a stored
 * reference would point into an earlier server's state.
 */
const sampleUser = () => session.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;

async function toMine(): Promise<void> {
  const { page } = session;
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  // Playwright matches names by substring unless exact is set, so a tab whose name merely contains
  // "我的" would match too.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('功能与服务').waitFor();
}

/** The photo box, "相册" on the sheet, and the picture handed to the browser's file chooser. */
async function pickPhoto(): Promise<void> {
  const { page } = session;
  await page.getByLabel('拍摄或选择照片').click();
  await page.getByText('选择图片方式').waitFor();
  // Listening starts before the tap, and the promise is awaited after it; a chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('识别成功').waitFor();
}

test('a new member verifies with a photo of the ID card, then adds a card from its photo and deletes it again', async () => {
  const { page } = session;
  // Not yet verified: no real name, no cards.
  Object.assign(sampleUser(), { realName: null, idNumber: null, cards: [] });
  // The account is edited before sign-in, so the app meets the member as unverified from its first
  // request.
  await toMine();

  await page.getByRole('button', { name: '实名认证' }).click();
  await page.getByText('请核对您的身份证信息').waitFor();
  await holdsStill(page);
  await session.screenshot('wallet-realname-empty');
  await pickPhoto();
  await fieldHolds(page.getByLabel('姓名：'), '王小禾');
  await fieldHolds(page.getByLabel('身份证号：'), '110101199508150027');
  await session.screenshot('wallet-realname-read');
  // Takes the last match in the document, as an earlier button may carry the same name and a click
  // on several matches throws.
  await page.getByRole('button', { name: '实名认证' }).last().click();
  await page.getByText('实名成功').waitFor();
  await page.getByText('功能与服务').waitFor();
  // The success text alone shows only what the page believes; this reads the name the server
  // stored.
  assert.equal(sampleUser().realName, '王小禾');

  // The gate is open now: the card list, empty.
  await page.getByRole('button', { name: '卡管理' }).click();
  await page.getByText('我的卡').waitFor();
  await page.getByText('共0张').waitFor();
  await page.getByText('暂无数据').waitFor();
  await page.getByText('添加银行卡').click();
  await page.getByText('请核对您的储蓄卡信息').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="身份证号："]') as HTMLInputElement | null)?.value !== '',
  );
  await pickPhoto();
  await fieldHolds(page.getByLabel('银行卡号：'), '6228480123456789012');
  await page.getByLabel('预留手机号：').fill('13800138000');
  await session.screenshot('wallet-add-card');
  await page.getByText('保存并使用').click();
  await page.getByText('银行卡添加成功').waitFor();
  // The list shows the last four digits of the number read from the photo: 6228480123456789012
  // ends in 9012.
  await page.getByText('**** 9012').waitFor();
  await page.getByText('共1张').waitFor();
  await holdsStill(page);
  await session.screenshot('wallet-cards');

  // A drag to the left reveals "删除".
  const card = await page.getByText('**** 9012').boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion stops there and
  // narrows the type for the drag.
  assert.ok(card);
  await page.mouse.move(card.x + card.width, card.y + 10);
  await page.mouse.down();
  // Ten moves of 15 px each, from 15 to 150 px left of the text's right edge, so the page sees a
  // continuous drag and not one jump.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(card.x + card.width - step * 15, card.y + 10);
  await page.mouse.up();
  await holdsStill(page);
  await session.screenshot('wallet-card-swiped');
  await page.getByText('删除', { exact: true }).click();
  await page.getByText('是否删除当前储蓄卡？').waitFor();
  await page.getByText('确定').click();
  await page.getByText('删除成功').waitFor();
  await page.getByText('暂无数据').waitFor();
  assert.deepEqual(sampleUser().cards, []);
});

test('part of the points goes to the sample card with the payment password, and shows under 提现记录', async () => {
  const { page } = session;
  await toMine();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await page.getByText('结算卡').waitFor();
  await page.getByText('中国工商银行(0123)').waitFor();
  await page.getByText('账户积分：1288.5').waitFor();
  await page.getByText('注：每次积分提取收取手续费 6%+2.0 /笔，100.0积分起提').waitFor();
  await holdsStill(page);
  await session.screenshot('wallet-balance');

  await page.getByPlaceholder('请输入要提取的积分数量').fill('200');
  await page.getByText('确认提取').click();
  // Exact matching keeps "1" from finding any button whose name contains a 1, and last() settles
  // on one when several share the digit.
  const key = (digit: string) => page.getByRole('button', { name: digit, exact: true }).last();
  await key('1').waitFor();
  await holdsStill(page);
  await session.screenshot('wallet-password');
  // The password comes from the account itself, and each tap is awaited so the digits arrive in
  // order.
  for (const digit of sampleUser().payPassword!) await key(digit).click();
  await page.getByText('提现成功').waitFor();
  // 1288.5 − 200 = 1088.5: the balance falls by exactly the amount entered, with no fee taken on
  // top.
  await page.getByText('账户积分：1088.5').waitFor();
  assert.equal(sampleUser().points, 1088.5);

  await page.getByText('提现记录').click();
  await page.getByText('提现金额200.0元').first().waitFor();
  // The creation time is set during the run, so the expected text is read from the stored record.
  const first = sampleUser().withdrawals[0];
  await page.getByText(first.createTime).waitFor();
  await page.getByText('待审核').first().waitFor();
  await holdsStill(page);
  await session.screenshot('wallet-withdrawals');
  // Two steps back: from the records to the withdrawal page, then to the tab where toMine ended.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await page.getByRole('button', { name: '积分记录' }).click();
  await page.getByText('积分提现').first().waitFor();
  await page.getByText('-200.0').first().waitFor();
  await holdsStill(page);
  await session.screenshot('wallet-points-history');
});
