// Chromium driven over its DevTools pipe with nothing but the commands a test needs. A Playwright page keeps
// the network and console domains on: the browser then copies every reply body and every console line for
// the inspector, which a user's browser never does (a 9 MB reply cost about 300 ms more at 4x throttle).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium, PHONE, QUIET_CHROMIUM } from './benchBrowser';

type Message = { id?: number; result?: unknown; error?: { message: string } };

export class BareBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
    private readonly input: Writable,
  ) {
    // Split on the NUL bytes, not the decoded text: a chunk may end inside a character.
    let pending = Buffer.alloc(0);
    (child.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      pending = Buffer.concat([pending, chunk]);
      for (let end = pending.indexOf(0); end >= 0; end = pending.indexOf(0)) {
        this.receive(JSON.parse(pending.subarray(0, end).toString('utf8')) as Message);
        pending = pending.subarray(end + 1);
      }
    });
    child.on('exit', () => {
      for (const { reject } of this.waiting.values()) reject(new Error('Chromium exited'));
      this.waiting.clear();
    });
  }

  static launch(): BareBrowser {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      findChromium(),
      [
        '--headless=new',
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        ...QUIET_CHROMIUM,
        '--no-first-run',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new BareBrowser(child, profile, child.stdio[3] as Writable);
  }

  private receive(message: Message): void {
    if (message.id === undefined) return;
    const waiter = this.waiting.get(message.id);
    if (!waiter) return;
    this.waiting.delete(message.id);
    if (message.error) waiter.reject(new Error(message.error.message));
    else waiter.resolve(message.result);
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    this.nextId += 1;
    const id = this.nextId;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** A tab of its own, phone-sized as the bench's Playwright contexts are, in a fresh profile. */
  async newTab(): Promise<BareTab> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const tab = new BareTab(this, sessionId, browserContextId);
    await tab.send('Page.enable');
    const { width, height, deviceScaleFactor, locale } = PHONE;
    await tab.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true });
    await tab.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await tab.send('Emulation.setLocaleOverride', { locale });
    return tab;
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.send('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** How an element is found: by its exact text, by a role and its name, or by a field's placeholder. */
export type Target =
  { text: string } | { role: string; name: string } | { placeholder: string } | { css: string };

// Run in the page. `ELEMENT`: the first visible element the target names, or null. `UNCOVERED`: its centre,
// where nothing is drawn over it (the loading overlay takes every tap while a request is out), or null.
const ELEMENT = `(target) => {
  const visible = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const named = (el) => (el.getAttribute('aria-label') || el.textContent || '').trim();
  let found;
  if (target.css) found = [...document.querySelectorAll(target.css)];
  else if (target.placeholder) found = [...document.querySelectorAll('input, textarea')].filter((el) => el.placeholder === target.placeholder);
  else if (target.role) found = [...document.querySelectorAll('[role="' + target.role + '"]')].filter((el) => named(el) === target.name);
  else found = [...document.querySelectorAll('body *')].filter((el) => el.textContent.trim() === target.text && ![...el.children].some((c) => c.textContent.trim() === target.text));
  return found.find(visible) ?? null;
}`;
const UNCOVERED = `(el) => {
  const r = el.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const hit = document.elementFromPoint(x, y);
  return hit && el.contains(hit) ? { x, y } : null;
}`;

// Runs in the page: the target brought into view, and its centre once it has kept still for two frames (a
// screen sliding in moves its buttons) with nothing drawn over it.
const FIND = `async (target) => {
  const el = (${ELEMENT})(target);
  if (!el) return null;
  const box = el.getBoundingClientRect();
  if (box.top < 0 || box.bottom > innerHeight) el.scrollIntoView({ block: 'center' });
  const r = el.getBoundingClientRect();
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const still = el.getBoundingClientRect();
  if (still.left !== r.left || still.top !== r.top) return null;
  return (${UNCOVERED})(el);
}`;

// Runs in the page: looks for the target at each frame in which the page has changed, until it shows
// uncovered; then runs `then` and is true. False once `timeoutMs` has gone by.
const SHOWS = `(target, timeoutMs, then) => new Promise((resolve) => {
  const until = performance.now() + timeoutMs;
  let changed = true;
  const watch = new MutationObserver(() => { changed = true; });
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const look = (frame) => {
    // A change of layout alone (an overlay fading) is seen within a few frames.
    if (changed || frame % 4 === 0) {
      changed = false;
      const el = (${ELEMENT})(target);
      if (el && (${UNCOVERED})(el)) {
        watch.disconnect();
        then();
        resolve(true);
        return;
      }
    }
    if (performance.now() > until) {
      watch.disconnect();
      resolve(false);
      return;
    }
    requestAnimationFrame(() => look(frame + 1));
  };
  look(0);
})`;

export class BareTab {
  constructor(
    private readonly browser: BareBrowser,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  async evaluate<T>(expression: string): Promise<T> {
    const reply = await this.send<{ result: { value: T }; exceptionDetails?: { text: string } }>(
      'Runtime.evaluate',
      { expression, returnByValue: true, awaitPromise: true },
    );
    if (reply.exceptionDetails) throw new Error(`in the page: ${reply.exceptionDetails.text}`);
    return reply.result.value;
  }

  addInitScript(source: string): Promise<unknown> {
    return this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
    await this.waitFor(`document.readyState === 'complete'`, 30000);
  }

  /** Polls `expression` in the page until it is true. */
  async waitFor(expression: string, timeoutMs: number, everyMs = 50): Promise<void> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      if (await this.evaluate<boolean>(`Boolean(${expression})`).catch(() => false)) return;
      if (Date.now() > until) throw new Error(`not true within ${timeoutMs} ms: ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  }

  /** Waits for the target to show; its centre. */
  async find(target: Target, timeoutMs = 30000): Promise<{ x: number; y: number }> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const point = await this.evaluate<{ x: number; y: number } | null>(
        `(${FIND})(${JSON.stringify(target)})`,
      );
      if (point) return point;
      if (Date.now() > until) throw new Error(`nothing shows as ${JSON.stringify(target)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /**
   * Waits, frame by frame in the page, until the target shows with nothing over it, and then runs `then` there
   * at once (a script's text). Unlike `find`, it neither scrolls nor waits for the target to keep still: it
   * tells when a user would first see it, not where to tap it.
   */
  async shows(target: Target, timeoutMs: number, then = ''): Promise<void> {
    const shown = await this.evaluate<boolean>(
      `(${SHOWS})(${JSON.stringify(target)}, ${timeoutMs}, () => { ${then} })`,
    );
    if (!shown) throw new Error(`nothing shows as ${JSON.stringify(target)}`);
  }

  async tapAt(x: number, y: number): Promise<void> {
    const at = { x, y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  }

  async tap(target: Target, timeoutMs?: number): Promise<void> {
    const { x, y } = await this.find(target, timeoutMs);
    await this.tapAt(x, y);
  }

  /** Types into the field the target names, as a keyboard's text would come. */
  async fill(target: { placeholder: string }, text: string): Promise<void> {
    await this.tap(target);
    await this.evaluate(
      `[...document.querySelectorAll('input, textarea')].find((el) => el.placeholder === ${JSON.stringify(target.placeholder)})?.focus()`,
    );
    await this.send('Input.insertText', { text });
  }

  close(): Promise<unknown> {
    return this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
