import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, type FakeRequest } from '../fake-server';
import type { Envelope } from '../fake-server/envelope';
import { handlers } from '../fake-server/handlers';
import type { FakeState } from '../fake-server/state';
import {
  agreeOnFirstLaunch,
  closeSession,
  holdsStill,
  logSettled,
  openSession,
  signIn,
  type Session,
} from './harness';

const ORDERS = '/app/query/goods/order';
const ROWS = 300;
const WORKER_SCRIPT = /\/bodyWorker-[0-9a-f]+\.js$/;

let session: Session | undefined;

afterEach(async () => {
  await closeSession(session);
  session = undefined;
});

type Row = Record<string, unknown>;

/** The first order page holds `ROWS` orders, made distinct by their quantity, 1000 upwards. */
function longFirstPage(current: Session): void {
  current.server.override(ORDERS, {
    once: true,
    reply: async (request: FakeRequest, state: FakeState) => {
      const reply = (await handlers[ORDERS](request, state)) as Envelope;
      const { content } = reply.data as { content: Row[] };
      const rows = Array.from({ length: ROWS }, (_, n) => ({
        ...content[n % content.length],
        orderCode: `L${n}`,
        quantity: 1000 + n,
      }));
      return { ...reply, data: { content: rows, totalElements: ROWS } };
    },
  });
}

/** Signs in and opens the order list on a long first page; its first card shows. The lines printed are gathered. */
async function openLongOrderList(current: Session): Promise<string[]> {
  const { page } = current;
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await agreeOnFirstLaunch(current);
  await signIn(current, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  longFirstPage(current);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '全部 >' }).click();
  await page.getByText('x1000', { exact: true }).waitFor({ timeout: 20000 });
  return printed;
}

/** The request log prints the long reply whole: every order once, in order. */
async function logPrintsEveryOrder(printed: readonly string[]): Promise<void> {
  await logSettled(printed);
  const codes = printed.flatMap((line) =>
    [...line.matchAll(/"orderCode" : "(L\d+)"/g)].map((found) => found[1]),
  );
  assert.deepEqual(
    codes,
    Array.from({ length: ROWS }, (_, n) => `L${n}`),
  );
}

/**
 * Scrolls the order list at once past the first 50 orders, read with the page, into those read after
 * them; the cards drawn there follow one another, none missing or doubled.
 */
async function scrollPastFirstRows(current: Session): Promise<void> {
  const { page } = current;
  const later = page.getByText('x1060', { exact: true });
  for (let i = 0; i < 60 && !(await later.isVisible()); i += 1) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1500);
    await holdsStill(page);
  }
  await later.waitFor({ timeout: 5000 });
  const quantities = (await page.getByText(/^x1\d{3}$/).allTextContents()).map((text) =>
    Number(text.slice(1)),
  );
  // The list keeps its first cards drawn at the top.
  const scrolled = quantities.filter((n) => n >= 1005);
  assert.ok(scrolled.includes(1049) && scrolled.includes(1050), `cards: ${quantities.join()}`);
  assert.deepEqual(
    scrolled,
    scrolled.map((_, i) => scrolled[0] + i),
  );
}

test('replies are decoded in a worker; a 300-order page scrolled as soon as it shows draws the orders after its first 50, in order, and the log prints them all', async () => {
  session = await openSession();
  const printed = await openLongOrderList(session);
  const workers = session.page.workers().map((worker) => worker.url());
  assert.equal(workers.filter((url) => WORKER_SCRIPT.test(url)).length, 1, workers.join());
  await scrollPastFirstRows(session);
  assert.equal(await session.page.getByText('网络连接失败，请稍后重试').count(), 0);
  await logPrintsEveryOrder(printed);
});

test('where the worker cannot load, replies are decoded on the page and nothing fails', async () => {
  session = await openSession();
  await session.page.context().route(WORKER_SCRIPT, (route) => route.abort());
  const printed = await openLongOrderList(session);
  await scrollPastFirstRows(session);
  assert.equal(await session.page.getByText('网络连接失败，请稍后重试').count(), 0);
  await logPrintsEveryOrder(printed);
});
