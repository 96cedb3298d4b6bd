import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, startSampleServer, type FakeServer } from '../fake-server';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export type Session = {
  server: FakeServer;
  browser: Browser;
  page: Page;
  /** Page errors and console errors seen so far; a journey fails when any is left. */
  problems: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

const SCREENSHOTS = resolve(__dirname, 'screenshots');

export type Size = { width: number; height: number };

/** The phone the journeys run on. */
export const PHONE: Size = { width: 375, height: 812 };

/** The web build and the fake server from one origin, in a phone-sized Chromium page (or a desktop window). */
export async function openSession(window?: Size, phone: Size = PHONE): Promise<Session> {
  const server = await startSampleServer({ webRoot: resolve(__dirname, '..', 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  return sessionIn(server, browser, window, phone, async () => {
    await browser.close();
    await server.stop();
  });
}

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A page of its own (a new browser context) on `server`; `close` ends what the session owns. */
async function sessionIn(
  server: FakeServer,
  browser: Browser,
  window: Size | undefined,
  phone: Size,
  close: () => Promise<void>,
  storageState?: Storage,
): Promise<Session> {
  const context = await browser.newContext({
    ...(window
      ? { viewport: window, locale: 'zh-CN' }
      : {
          viewport: phone,
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: 'zh-CN',
        }),
    storageState,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    server,
    browser,
    page,
    problems,
    screenshot: async (name) => {
      await page.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`) });
    },
    close,
  };
}

/** Opens the sessions of one journey file's tests; `close` after the file's last test ends the browser and server. */
export type SignedInFile = { open(): Promise<Session>; close(): Promise<void> };

/**
 * One journey file's tests on one browser and fake server. The first `open()` starts both, agrees to the privacy
 * card and signs in; each later one gives its test a new page (a browser context of its own, with the storage the
 * first left: the card agreed to, the tokens kept by the server) on the sample data back at its start, where the app
 * starts, as it always does, on the login page, and signs in there. Every session is on the home tab when opened;
 * its `close()` closes its page only.
 */
export function signInOncePerFile(): SignedInFile {
  let first: Session | null = null;
  let storage: Storage;
  return {
    async open() {
      if (!first) {
        const session = await openSession();
        session.page.setDefaultTimeout(10000);
        await agreeOnFirstLaunch(session);
        await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
        await session.page.getByText('土地信息').waitFor({ timeout: 20000 });
        storage = await session.page.context().storageState();
        first = session;
        return { ...session, close: () => session.page.context().close() };
      }
      const { server, browser } = first;
      const tokens = server.state.tokens;
      server.reset();
      for (const [token, user] of tokens) server.state.tokens.set(token, user);
      const ownContext = async () => {
        await session.page.context().close();
      };
      const session: Session = await sessionIn(server, browser, undefined, PHONE, ownContext, storage);
      session.page.setDefaultTimeout(10000);
      await session.page.goto(server.url);
      await session.page.getByPlaceholder('请输入账号').waitFor({ timeout: 20000 });
      await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
      await session.page.getByText('土地信息').waitFor({ timeout: 20000 });
      return session;
    },
    async close() {
      await first?.browser.close();
      await first?.server.stop();
    },
  };
}

/** The first launch's privacy card, agreed to; the login page then shows. */
export async function agreeOnFirstLaunch(session: Session): Promise<void> {
  const { page, server } = session;
  await page.goto(server.url);
  await page.getByText('禾岚隐私协议政策').waitFor({ timeout: 20000 });
  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入账号').waitFor();
}

/** A password sign-in on the login page. */
export async function signIn(session: Session, account: string, password: string): Promise<void> {
  const { page } = session;
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** A fresh session signed in as the sample user, on the home tab. */
export async function openSignedInSession(): Promise<Session> {
  const session = await openSession();
  session.page.setDefaultTimeout(10000);
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await session.page.getByText('土地信息').waitFor({ timeout: 20000 });
  return session;
}

/** Closes the session; fails when a page error or a console error was seen in it. */
export async function closeSession(session: Session | undefined): Promise<void> {
  const problems = [...(session?.problems ?? [])];
  await session?.close();
  assert.deepEqual(problems, []);
}

/**
 * Waits for the lines the app prints in idle moments (the rest of a long reply's log) to be out: `lines` is
 * what a console listener has gathered, and the log is out once it has grown by nothing for `quietMs`.
 */
export async function logSettled(lines: readonly string[], quietMs = 1500): Promise<void> {
  for (let seen = -1, waited = 0; seen !== lines.length && waited < 30000; waited += quietMs) {
    seen = lines.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/**
 * Waits until the page has drawn what its DOM holds now (three frames on). Chromium routes a tap by the last
 * frame it drew: over the in-app web page, which runs in a frame of its own, a menu that is in the DOM but not yet
 * drawn lets the tap through to the framed page beneath it.
 */
export async function drawn(page: Page): Promise<void> {
  // A string, so that the bundler's helpers for named functions stay out of the page.
  await page.evaluate(`new Promise((resolve) => {
    let frames = 3;
    requestAnimationFrame(function next() {
      if (--frames === 0) resolve();
      else requestAnimationFrame(next);
    });
  })`);
}

/**
 * Waits for a field to hold `value`: a reply's toast can show before the field it fills is drawn with the value.
 * Fails with what the field held last.
 */
export async function fieldHolds(field: Locator, value: string, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  let held = await field.inputValue();
  while (held !== value && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    held = await field.inputValue();
  }
  assert.equal(held, value);
}

/**
 * Waits for the page to hold still: the title bars, dialogs and fields where they stay, no fade (an inline opacity)
 * or scroll on its way, no animation running but endless ones (a spinner), every picture loaded, for `frames` frames
 * in a row. Pages, sheets and dialogs come and go by sliding or fading, so this is the end of their move; what moves
 * forever inside a page (a bobbing bubble, a running notice line) is no part of it. Fails, saying what moved, when the
 * page is still moving after `timeout`. With `mark`, that part of the page must also be in place.
 */
export async function holdsStill(
  page: Page,
  { frames = 6, timeout = 10000, mark }: { frames?: number; timeout?: number; mark?: Locator } = {},
): Promise<void> {
  // A string, so that the bundler's helpers for named functions stay out of the page.
  await page.evaluate(`new Promise((resolve, reject) => {
    const until = performance.now() + ${timeout};
    const moving = () =>
      document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity) ||
      Array.from(document.images).some((image) => !image.complete);
    const places = '[role="heading"], [role="dialog"], [role="alertdialog"], [role="menu"], input, textarea';
    const look = () => {
      let now = '';
      for (const element of document.querySelectorAll(places)) {
        const { x, y, width, height } = element.getBoundingClientRect();
        now += [x, y, width, height].join(',') + ';';
      }
      for (const element of document.querySelectorAll('*')) {
        if (element.scrollTop || element.scrollLeft) now += 's' + element.scrollTop + ',' + element.scrollLeft + ';';
        if (element.style?.opacity) now += 'o' + element.style.opacity + ';';
      }
      return now;
    };
    let last = '';
    let still = 0;
    requestAnimationFrame(function next() {
      const now = look();
      const before = last;
      still = now === last && !moving() ? still + 1 : 0;
      last = now;
      if (still >= ${frames}) resolve();
      else if (performance.now() > until) {
        let at = 0;
        while (at < now.length && now[at] === before[at]) at += 1;
        reject(new Error('the page kept moving for ${timeout} ms: ' + now.slice(Math.max(0, at - 60), at + 60)));
      }
      else requestAnimationFrame(next);
    });
  })`);
  if (!mark) return;
  // A part that moves in on its own (a header sliding in), in place over two frames in a row.
  const until = Date.now() + timeout;
  let last = '';
  for (let now = JSON.stringify(await mark.boundingBox()); now !== last;) {
    assert.ok(Date.now() < until, `the mark kept moving for ${timeout} ms`);
    await drawn(page);
    [last, now] = [now, JSON.stringify(await mark.boundingBox())];
  }
}

/** Waits for `check` to hold (what the fake server has seen, say); fails after `timeout` naming `what`. */
export async function until(check: () => boolean, what: string, timeout = 10000): Promise<void> {
  for (const end = Date.now() + timeout; !check();) {
    assert.ok(Date.now() < end, `not seen in ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
