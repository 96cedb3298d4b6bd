/*
 * Checks by measuring boxes on screen that long bank names wrap without pushing the card number
 * off its card. The test puts two cards with long names into the fake server's account, signs in,
 * opens the card list and waits for it to stand still. It then compares the boxes of each card,
 * its name and its number.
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

const NAMES = [
  // Two lines' worth.
  '中国农业银行股份有限公司北京市海淀区支行',
  // More than two lines hold.
  '中国工商银行股份有限公司北京市海淀区中关村科技园区西区支行营业部个人金融业务中心',
];

test('a long bank name wraps inside its card and leaves the card number on the card', async () => {
  const { page, server } = session;
  const user = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  // Set before sign-in, so the app loads these cards. The index makes the endings differ, 9012 for
  // the first card and 9013 for the second, and the loop below finds each number by its ending.
  user.cards = NAMES.map((bankName, i) => ({
    bankName,
    bankCardNo: `622202123456789${9012 + i}`,
    phone: SAMPLE_PHONE,
    idCard: user.idNumber ?? '',
    name: '张禾',
  }));
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '卡管理' }).click();
  await page.getByText('我的卡').waitFor();
  await holdsStill(page);
  await session.screenshot('bank-cards-long-names');

  for (const [i, bankName] of NAMES.entries()) {
    const name = page.getByText(bankName);
    const number = page.getByText(`**** ${9012 + i}`, { exact: true });
    // The card is the box that holds the name and the note under it.
    const card = page.getByText('可转账、查询订单').nth(i).locator('..');
    const [cardBox, nameBox, numberBox] = await Promise.all([card, name, number].map((l) => l.boundingBox()));
    // The header's title is set as the names are: one line of it.
    const lineHeight = (await page.getByText('我的卡').boundingBox())!.height;
    assert.ok(cardBox && nameBox && numberBox);
    // Half a pixel of slack on each side absorbs fractional layout: with a card starting at x 16,
    // a name at 15.6 passes and one at 15.4 fails.
    const within = (box: typeof cardBox) =>
      box.x >= cardBox.x - 0.5 &&
      box.y >= cardBox.y - 0.5 &&
      box.x + box.width <= cardBox.x + cardBox.width + 0.5 &&
      box.y + box.height <= cardBox.y + cardBox.height + 0.5;
    assert.ok(within(nameBox), `the name of card ${i} stays on its card`);
    assert.ok(within(numberBox), `the number of card ${i} stays on its card`);
    assert.ok(nameBox.y + nameBox.height <= numberBox.y, `the name of card ${i} ends above its number`);
    // Wrapped, not cut to one line.
    assert.ok(nameBox.height > 1.5 * lineHeight, `the name of card ${i} takes more than one line`);
  }
  assert.deepEqual(session.problems, []);
});
