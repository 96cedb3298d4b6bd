/*
 * Walks the farm's record pages in one journey: rebates filtered by a day, their sources, the
 * manure awards, then the goods rack and the sources of a bill row. Several expected values are
 * read from the sample farm in the fake server, so the page is compared with the data behind it.
 * Each part starts from where the last one went back to, so the back taps must match the pages
 * opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { DAY, day } from '../fake-server/time';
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

const SOURCES = '/app/query/farmer/award/receive/record';

test("the rebate records from the mine tab, filtered by a day picked in the calendar; the goods rack and a bill row's sources", async () => {
  const { page, server } = session;
  const farm = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!.farm;
  const yesterday = day(Date.now() - DAY);
  const ofYesterday = farm.rebates.find((r) => r.type === 1 && r.statDate === yesterday)!;

  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  // signIn returns right after tapping 登录, so this longer timeout also covers the login and the
  // home page loading.
  await page.getByRole('tab', { name: '我的', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: '增产明细' }).click();
  await page.getByRole('heading', { name: '增产明细' }).waitFor();
  await page.getByRole('tab', { name: '静态产出', selected: true }).waitFor();
  await page.getByText('静态收益').first().waitFor();
  assert.equal(await page.getByText('静态收益').count(), 10);
  const bar = page.getByLabel('选择日期');
  await bar.getByText('全部').waitFor();
  await settled();
  await session.screenshot('records-1-static');

  await bar.click();
  await page.getByRole('button', { name: yesterday }).click();
  await session.screenshot('records-2-calendar');
  await page.getByText('确定').click();
  // A day ending in -03-09 should show on the bar as 03 月 09 日, zeros kept.
  const [, month, dayOfMonth] = yesterday.split('-');
  await bar.getByText(`${month} 月 ${dayOfMonth} 日`).waitFor();
  // Splitting on a text that occurs once gives 2 pieces, so this waits until the 10 rows are down
  // to one.
  await page.waitForFunction(() => document.body.innerText.split('静态收益').length === 2);
  await bar.getByText(`总产量：${ofYesterday.rebate.toFixed(1)}`).waitFor();
  await settled();
  await session.screenshot('records-3-one-day');

  // The team tab and a record's sources.
  await page.getByRole('tab', { name: '动态奖励' }).click();
  await page.getByText('明细', { exact: true }).first().click();
  await page.getByRole('heading', { name: '增产来源明细' }).waitFor();
  await page.getByText('未实名').first().waitFor();
  await settled();
  await session.screenshot('records-4-sources');
  // One tap leaves the sources and the next leaves the records, back to the mine tab.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();

  await page.getByRole('button', { name: '施肥奖励' }).click();
  await page.getByRole('heading', { name: '施肥奖励' }).waitFor();
  await page.getByText('收益金额').first().waitFor();
  await settled();
  await session.screenshot('records-5-manure-award');
  await page.getByLabel('返回').last().click();

  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '货架' }).click();
  await page.getByRole('heading', { name: '货架' }).waitFor();
  await page.getByText('肥料信息').waitFor();
  await page.getByText(farm.manureBill[0].getDate).waitFor();
  await settled();
  await session.screenshot('records-6-goods-rack');
  // Counts the requests to this path so far; used as an index, it picks the first one sent after
  // the tap.
  const asked = server.log.filter((r) => r.path === SOURCES).length;
  await page.getByLabel('查看来源').first().click();
  await page.getByRole('heading', { name: '肥料来源明细' }).waitFor();
  await page.getByText('获取时间').first().waitFor();
  const request = server.log.filter((r) => r.path === SOURCES)[asked];
  // The first row's tap must send the first bill entry's day, so the page has to list the bill in
  // the server's order.
  assert.deepEqual(request.form.slice(0, 2), [
    ['receiveType', '1'],
    ['date', farm.manureBill[0].getDate],
  ]);
  await settled();
  await session.screenshot('records-7-manure-sources');
  assert.deepEqual(session.problems, []);
});
