// Pages filled with what a server or a user may write: names far longer than their boxes, and a name with a
// right-to-left override it never closes. On a small, a common and a large phone, each page must still lay
// out whole (nothing cut, covered or run off the side), and a phone number beside such a name must read in
// its own order.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { GRADES } from '../fake-server/state';
import { agreeOnFirstLaunch, openSession, signIn, type Session, type Size } from './harness';
import { layoutFaults } from './layoutFaults';

const SHOTS = resolve(__dirname, 'screenshots', 'hostile');

const PHONES: Size[] = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
];

const LONG = '超长名字'.repeat(12);
const LATIN = 'Averyveryverylongnamewithoutanyspacesatall'.repeat(2);
/** An override to right-to-left that the name opens and never closes. */
const RTL = `\u202Eאבגדה ${'שלום'.repeat(6)}`;
const RECEIVER_PHONE = '13712345678';

// The grade table is the server's, shared by every session of this file.
for (const grade of GRADES) {
  grade.farmerName = `${grade.farmerName}${LONG}`;
  grade.landName = `${grade.landName}${LATIN}`;
}

/** Fills the sample account with the hostile texts. */
function fill(session: Session): void {
  const account = session.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  account.nickname = `${LONG}${LATIN}`;
  account.cards[0].bankName = `中国工商银行${LONG}`;
  for (const row of account.pointsHistory) row.description = `${row.description}${LONG}`;
  for (const address of account.addresses) {
    address.receiver = `${RTL}${LONG}`;
    address.receiverPhone = RECEIVER_PHONE;
  }
  for (const order of session.server.state.orders.filter((o) => o.userId === account.userId)) {
    order.address = { ...order.address, receiver: `${RTL}${LONG}`, receiverPhone: RECEIVER_PHONE };
  }
}

describe('hostile texts keep every page whole', { concurrency: true }, () => {
  for (const phone of PHONES) {
    test(`at ${phone.width} × ${phone.height}`, async () => {
      const shots = resolve(SHOTS, String(phone.width));
      rmSync(shots, { recursive: true, force: true });
      mkdirSync(shots, { recursive: true });
      const session = await openSession(undefined, phone);
      try {
        fill(session);
        await walk(session, shots);
      } finally {
        await session.close();
      }
    });
  }
});

async function walk(session: Session, shots: string): Promise<void> {
  const { page } = session;
  const faults: string[] = [];
  let count = 0;

  async function shown(name: string, mark: Locator): Promise<void> {
    await mark.last().waitFor({ timeout: 10000 });
    await page.waitForTimeout(700);
    count += 1;
    await page.screenshot({ path: resolve(shots, `${String(count).padStart(2, '0')}-${name}.png`) });
    let found = await layoutFaults(page);
    for (let look = 0; look < 3 && found.length > 0; look += 1) {
      await page.waitForTimeout(300);
      found = await layoutFaults(page);
    }
    faults.push(...found.map((fault) => `${name}: ${fault}`));
  }

  /** The phone number beside the receiver reads left to right, as typed, whatever the name holds. */
  async function phoneReadsInOrder(where: string): Promise<void> {
    const holder = page.getByText(RECEIVER_PHONE).last();
    const lefts = await holder.evaluate((node, phone) => {
      const text = Array.from(node.childNodes).find((n) => n.textContent!.includes(phone))!;
      const start = text.textContent!.indexOf(phone);
      const range = document.createRange();
      return Array.from(phone, (_digit, i) => {
        range.setStart(text, start + i);
        range.setEnd(text, start + i + 1);
        return range.getBoundingClientRect().left;
      });
    }, RECEIVER_PHONE);
    if (lefts.some((left, i) => i > 0 && left < lefts[i - 1]))
      faults.push(`${where}: the receiver's number ${RECEIVER_PHONE} is drawn out of order`);
  }

  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  const button = (name: string) => page.getByRole('button', { name, exact: true }).last();
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).last();
  const back = async () => {
    await page.getByLabel('返回').last().click();
    await page.waitForTimeout(400);
  };

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });

  for (const [label, name] of [
    ['土地信息', 'lands'],
    ['我的种子', 'seeds'],
    ['货架', 'goods-rack'],
  ] as const) {
    await button(label).click();
    await shown(name, heading(label));
    await back();
  }

  await tab('商城').click();
  await page.getByText('禾岚蛋白面（经典装）').first().click();
  await page.getByText('立即购买').click();
  await page.getByText('确定', { exact: true }).click();
  await shown('order-confirmation', heading('确认订单'));
  await phoneReadsInOrder('the confirmation');
  await back();
  await back();

  await tab('我的').click();
  await shown('mine', page.getByText('功能与服务'));
  await page.getByText('全部 >').click();
  await page
    .getByText(session.server.state.orders[0].goods.goodsName)
    .filter({ visible: true })
    .first()
    .click();
  await shown('order-detail', heading('订单详情'));
  await phoneReadsInOrder('the order detail');
  await back();
  await back();

  await button('增产明细').click();
  await shown('rebates', heading('增产明细'));
  await back();
  await button('积分记录').click();
  await shown('points', heading('积分记录'));
  await back();
  await button('提现').click();
  await shown('balance', heading('积分提取'));
  await back();

  assert.deepEqual(session.problems, []);
  assert.equal(faults.length, 0, `pages laid out wrong:\n${faults.join('\n')}`);
}
