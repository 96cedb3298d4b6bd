import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { closeSession, openSignedInSession, signIn, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSignedInSession();
});

after(async () => {
  await closeSession(session);
});

const ROUNDS = 20;

/** The mine tab's order entries: the label it shows, the status its tab asks for ("" for every status). */
const entries = [
  { button: '全部 >', tab: '全部', status: '' },
  { button: '待付款', tab: '待付款', status: '0' },
  { button: '待发货', tab: '待发货', status: '1' },
  { button: '待收货', tab: '待收货', status: '2' },
  { button: '已完成', tab: '已完成', status: '4' },
] as const;

const user = () => session.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;

/** The goods names of the first two orders the server holds for `status`, newest first: the top of the list. */
const namesOf = (status: string) =>
  session.server.state.orders
    .filter((o) => o.userId === user().userId && !o.deleted && (status === '' || String(o.status) === status))
    .sort((a, b) => b.createTime - a.createTime)
    .slice(0, 2)
    .map((o) => o.goods.goodsName);

const orderListRequests = (status: string) =>
  session.server.log.filter(
    (r) =>
      r.path === '/app/query/goods/order' &&
      r.form.some(([key, value]) => key === 'orderStatus' && value === status),
  ).length;

/** Whether every name shows on the part of the page the window shows (the selected tab's list). */
const showsInView = (names: readonly string[]) =>
  session.page.waitForFunction(
    (wanted) => {
      const inView = new Set<string>();
      for (const element of Array.from(document.querySelectorAll('div'))) {
        if (element.children.length > 0) continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && box.top < window.innerHeight)
          inView.add(element.textContent ?? '');
      }
      return wanted.every((name) => inView.has(name));
    },
    names,
    { timeout: 10000 },
  );

for (const entry of entries) {
  test(`the ${entry.tab} tab opened ${ROUNDS} times from a fresh start shows the orders its reply holds`, async () => {
    const { page, server } = session;
    const names = namesOf(entry.status);
    assert.ok(names.length > 0);
    for (let round = 0; round < ROUNDS; round++) {
      // A fresh start: the web keeps no session, so the user signs in again.
      await page.goto(server.url);
      await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      const asked = orderListRequests(entry.status);
      await page.getByRole('button', { name: entry.button, exact: true }).click();
      await page.getByRole('tab', { name: entry.tab, selected: true }).waitFor();
      try {
        await showsInView(names);
      } catch (error) {
        await session.screenshot(`order-tab-blank-${entry.status || 'all'}`);
        throw new Error(
          `round ${round + 1}: ${orderListRequests(entry.status) - asked} list request(s) answered, cards not shown`,
          { cause: error },
        );
      }
    }
  });
}
