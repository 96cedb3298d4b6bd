import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, type FakeRequest } from '../fake-server';
import type { Envelope } from '../fake-server/envelope';
import { handlers } from '../fake-server/handlers';
import type { FakeState } from '../fake-server/state';
import { agreeOnFirstLaunch, closeSession, logSettled, openSession, signIn, type Session } from './harness';

const ORDERS = '/app/query/goods/order';
const ROWS = 300;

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

/** The order quantities the list holds now, top to bottom, and whether the last order is on screen. */
const listedQuantities = (current: Session) =>
  current.page.evaluate(() => {
    const quantities: number[] = [];
    let lastShown = false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const found = /^x(1\d{3})$/.exec(node.nodeValue ?? '');
      if (!found) continue;
      quantities.push(Number(found[1]));
      if (Number(found[1]) === 1000 + 300 - 1) {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { top, bottom } = range.getBoundingClientRect();
        lastShown = bottom > 0 && top < window.innerHeight;
      }
    }
    return { quantities, lastShown };
  });

/** Scrolls the order list to its end: the cards it holds at each step follow one another, and every order shows. */
async function scrollThroughOrders(current: Session): Promise<void> {
  const { page } = current;
  const seen = new Set<number>();
  await page.mouse.move(187, 500);
  for (let step = 0; step < 200; step += 1) {
    const { quantities, lastShown } = await listedQuantities(current);
    assert.ok(
      quantities.every((n, i) => i === 0 || n > quantities[i - 1]),
      `cards out of order or twice: ${quantities.join()}`,
    );
    quantities.forEach((n) => seen.add(n));
    if (lastShown) break;
    const lastHeld = quantities[quantities.length - 1];
    await page.mouse.wheel(0, 1500);
    // The list has drawn the card after the last it held, or holds the last order already.
    await page.waitForFunction(
      (next) => {
        if (next === 1000 + 300) return true;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue === `x${next}`) return true;
        }
        return false;
      },
      lastHeld + 1,
      { timeout: 5000 },
    );
  }
  assert.deepEqual(
    [...seen].sort((a, b) => a - b),
    Array.from({ length: ROWS }, (_, n) => 1000 + n),
  );
}

test('a 300-order page shows every order once, in order, and the log prints each once', async () => {
  session = await openSession();
  const printed = await openLongOrderList(session);
  await scrollThroughOrders(session);
  assert.equal(await session.page.getByText('网络连接失败，请稍后重试').count(), 0);
  await logPrintsEveryOrder(printed);
});

test('a reply nested 3,000 deep decodes and prints whole', async () => {
  session = await openSession();
  const { page } = session;
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  // An empty order page whose reply carries a key no reader reads, its value 3,000 maps deep.
  const DEPTH = 3000;
  const deep = `${'{"a":'.repeat(DEPTH)}"深处"${'}'.repeat(DEPTH)}`;
  session.server.override(ORDERS, {
    once: true,
    raw: {
      status: 200,
      contentType: 'application/json',
      body: `{"success":true,"errCode":null,"errMessage":null,"data":{"content":[],"totalElements":0},"deep":${deep}}`,
    },
  });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '全部 >' }).click();
  await page.getByText('暂无数据').first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('网络连接失败，请稍后重试').count(), 0);
  await logSettled(printed);
  // The innermost value, indented two blanks a level below "deep": its line printed in pieces of 800, once.
  const indent = 2 + 2 * DEPTH;
  const at = printed.indexOf(`${' '.repeat(indent % 800)}"a" : "深处"`);
  assert.ok(at > 0, 'the innermost value is not in the log');
  assert.equal(printed.lastIndexOf(`${' '.repeat(indent % 800)}"a" : "深处"`), at);
  const blanks = Math.floor(indent / 800);
  assert.deepEqual(printed.slice(at - blanks, at), Array(blanks).fill(' '.repeat(800)));
  assert.ok(printed.indexOf('----------------------返回数据---------------------', at) > at);
});

test('a reply nested deeper than the decoder takes is one failed reply: one toast, the login kept', async () => {
  session = await openSession();
  const { page } = session;
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  const DEPTH = 200000;
  session.server.override(ORDERS, {
    once: true,
    raw: {
      status: 200,
      contentType: 'application/json',
      body: `{"success":true,"data":{"content":${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}}}`,
    },
  });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '全部 >' }).click();
  await page.getByText('网络连接失败，请稍后重试').waitFor();
  assert.equal(await page.getByText('网络连接失败，请稍后重试').count(), 1);
  assert.equal(await page.getByText('当前登录已过期，是否跳转重新登录？').count(), 0);
  // Still signed in: the next page of orders comes from the server as usual.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '全部 >' }).click();
  await page
    .getByText(/^x\d+$/)
    .first()
    .waitFor();
});
