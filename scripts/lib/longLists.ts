// How long a screen takes to answer a tap once a reply of 10,000 rows has come: for each screen whose
// list a server can make long, the time from the reply's last byte to the first frame after a tap that
// the page handled once the rows show, at 4x CPU throttle in Chromium. The browser is driven bare, as a
// user's is: with no inspector copying the reply and the console lines.

import {
  SAMPLE_PASSWORD,
  SAMPLE_PHONE,
  startSampleServer,
  type FakeRequest,
  type FakeServer,
} from '../../fake-server';
import type { Envelope } from '../../fake-server/envelope';
import { handlers } from '../../fake-server/handlers';
import type { FakeState } from '../../fake-server/state';
import { BareBrowser, type BareTab, type Target } from './bareBrowser';
import { median } from './benchBrowser';

const ROWS = 10_000;
const THROTTLE = 4;
/** A screen that has not answered by then is reported as not answering within it. */
const GIVE_UP_MS = 180_000;
/** A spot that no screen measured here answers: the tap only asks for the page's attention. */
const TAP = { x: 187, y: 10 };
/**
 * Cold runs of each screen (`BENCH_RUNS`, 3 unless set): its line gives their median, since one run of a
 * shared machine can be 0.3 s off either way.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** `BENCH_MUTE_CONSOLE=1` silences the page's console.log, to time the screens without the request log. */
const MUTE_CONSOLE = process.env.BENCH_MUTE_CONSOLE === '1';

type Row = Record<string, unknown>;

/** The sample reply's rows, repeated to `ROWS`, each made distinct by `vary`. */
function grow(rows: readonly Row[], vary: (row: Row, n: number) => Row): Row[] {
  if (rows.length === 0) throw new Error('the sample reply has no row to repeat');
  return Array.from({ length: ROWS }, (_, n) => vary(rows[n % rows.length], n));
}

/** Makes `path` answer with the sample reply's rows grown to `ROWS`, for requests that `only` accepts. */
function stretch(
  server: FakeServer,
  path: string,
  vary: (row: Row, n: number) => Row,
  only: (form: URLSearchParams) => boolean = () => true,
): void {
  server.override(path, {
    reply: async (request: FakeRequest, state: FakeState) => {
      const reply = (await handlers[path](request, state)) as Envelope;
      if (!only(new URLSearchParams(request.raw))) return reply;
      const data = reply.data as Row[] | { content: Row[] };
      if (Array.isArray(data)) return { ...reply, data: grow(data, vary) };
      return { ...reply, data: { ...data, content: grow(data.content, vary), totalElements: ROWS } };
    },
  });
}

type Screen = {
  name: string;
  /** The screen's word in `BENCH_SCREENS`. */
  key: string;
  /** The reply of `ROWS` rows the figure is timed from (the last of them, where there are two). */
  path: string;
  prepare(server: FakeServer): void;
  /** From the signed-in home tab to the screen; the reply is asked for on the way. */
  open(tab: BareTab): Promise<void>;
  /** Shows once the long reply's rows are on screen. */
  shown: Target;
};

const screens: Screen[] = [
  {
    name: 'order list',
    key: 'orders',
    path: '/app/query/goods/order',
    prepare: (server) =>
      stretch(server, '/app/query/goods/order', (row, n) => ({
        ...row,
        orderCode: `${row.orderCode}-${n}`,
        quantity: ROWS + n,
      })),
    open: async (tab) => {
      await tab.tap({ role: 'tab', name: '我的' });
      await tab.tap({ role: 'button', name: '全部 >' });
    },
    shown: { text: `x${ROWS}` },
  },
  {
    name: 'ranking',
    key: 'ranking',
    path: '/app/query/farmer/active/award/ranking',
    prepare: (server) =>
      stretch(
        server,
        '/app/query/farmer/active/award/ranking',
        (row, n) => ({ ...row, ranking: n + 1, userId: 3_000_000 + n, nickname: `会员${n + 1}` }),
        (form) => form.get('isSelf') === '0',
      ),
    open: async (tab) => {
      await tab.tap({ role: 'tab', name: '我的' });
      await tab.tap({ text: '市场激励' });
    },
    // The first place after the podium.
    shown: { text: '会员4' },
  },
  {
    name: 'goods-detail pictures',
    key: 'pictures',
    path: '/app/query/goods/picture',
    prepare: (server) =>
      stretch(
        server,
        '/app/query/goods/picture',
        (row, n) => ({ ...row, id: n + 1, imageUrl: `${row.imageUrl}?n=${n}` }),
        (form) => form.get('type') === '0',
      ),
    open: async (tab) => {
      await tab.tap({ role: 'tab', name: '商城' });
      await tab.tap({ text: '禾岚蛋白面（经典装）' });
    },
    shown: { css: 'img[src*="?n=0"]' },
  },
  {
    name: 'search history',
    key: 'history',
    path: '/app/query/goods/search/history',
    prepare: (server) =>
      stretch(server, '/app/query/goods/search/history', (_row, n) => ({
        id: n + 1,
        searchText: `搜索${n + 1}`,
        type: '0',
      })),
    open: async (tab) => {
      await tab.tap({ role: 'tab', name: '商城' });
      // The search button answers once the mall has drawn its goods.
      await tab.find({ text: '禾岚蛋白面（经典装）' });
      await tab.tap({ role: 'button', name: '搜索' });
    },
    shown: { text: '搜索1' },
  },
  {
    name: 'farm land rows',
    key: 'farm',
    path: '/app/query/farmer/land',
    prepare: (server) => {
      stretch(server, '/app/query/farmer/seed', (row, n) => ({ ...row, id: 1_000_000 + n }));
      stretch(server, '/app/query/farmer/land', (row, n) => ({ ...row, id: 2_000_000 + n }));
    },
    open: (tab) => tab.tap({ role: 'tab', name: '农场' }),
    shown: { role: 'button', name: '一键浇水' },
  },
];

/** `BENCH_SCREENS=pictures,history` times only those screens; unset, all of them. */
function chosenScreens(): Screen[] {
  const chosen: string | undefined = process.env.BENCH_SCREENS;
  const keys = chosen?.split(',').map((key: string) => key.trim());
  if (!keys) return screens;
  const unknown = keys.filter((key) => !screens.some((screen) => screen.key === key));
  if (unknown.length > 0) throw new Error(`BENCH_SCREENS: no screen ${unknown.join(', ')}`);
  return screens.filter((screen) => keys.includes(screen.key));
}

/** In the page: the resource entries of the replies from `url`, oldest first. */
const repliesTo = (url: string) =>
  `performance.getEntriesByType('resource').filter((e) => e.name === ${JSON.stringify(url)})`;

/** Null where the screen had not answered within `GIVE_UP_MS`. */
type Timing = { answerMs: number; worstFrameMs: number } | null;

/** One cold run of one screen: sign in, open it at 4x throttle, time the long reply's aftermath. */
async function timeScreen(browser: BareBrowser, webRoot: string, screen: Screen): Promise<Timing> {
  const server = await startSampleServer({ webRoot });
  const tab = await browser.newTab();
  try {
    await tab.addInitScript(`
      ${MUTE_CONSOLE ? 'console.log = function () {};' : ''}
      performance.setResourceTimingBufferSize(100000);
      window.benchFrames = [];
      requestAnimationFrame(function tick() {
        window.benchFrames.push(performance.now());
        requestAnimationFrame(tick);
      });
      addEventListener('pointerup', () => {
        if (window.benchTapArmed) {
          window.benchTapArmed = false;
          requestAnimationFrame(() => { window.benchTapFrame = performance.now(); });
        }
      }, true);
    `);
    await tab.goto(server.url);
    await tab.tap({ text: '同意并继续' });
    await tab.fill({ placeholder: '请输入账号' }, SAMPLE_PHONE);
    await tab.fill({ placeholder: '请输入密码' }, SAMPLE_PASSWORD);
    await tab.tap({ role: 'button', name: '登录' });
    await tab.find({ text: '土地信息' });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    screen.prepare(server);
    await tab.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const target = `${server.url}${screen.path}`;
    const replies = () => tab.evaluate<number>(`${repliesTo(target)}.length`);
    const before = await replies();
    const measured = afterReply(tab, screen, target, before);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<null>((resolve) => {
      timer = setTimeout(resolve, GIVE_UP_MS, null);
    });
    try {
      return await Promise.race([measured, givenUp]);
    } finally {
      clearTimeout(timer);
      // A screen given up fails its pending steps once the tab closes.
      measured.catch(() => undefined);
    }
  } finally {
    // Also ends whatever the page was still doing when the screen was given up.
    await tab.close();
    await server.stop();
  }
}

/** From the tap that opens the screen to the figures of its long reply. */
async function afterReply(tab: BareTab, screen: Screen, target: string, before: number): Promise<Timing> {
  await screen.open(tab);
  await tab.waitFor(`${repliesTo(target)}.length > ${before}`, GIVE_UP_MS);
  // The tap is armed in the frame the rows first show, and sent at once.
  await tab.shows(screen.shown, GIVE_UP_MS, 'window.benchTapArmed = true; window.benchTapFrame = undefined');
  await tab.tapAt(TAP.x, TAP.y);
  await tab.waitFor('window.benchTapFrame !== undefined', GIVE_UP_MS);
  // Then two seconds more, to see whether the screen stays free.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const { replyEnd, tapFrame, frames } = await tab.evaluate<{
    replyEnd: number;
    tapFrame: number;
    frames: number[];
  }>(`({
    replyEnd: ${repliesTo(target)}.at(-1).responseEnd,
    tapFrame: window.benchTapFrame,
    frames: window.benchFrames,
  })`);
  const after = frames.filter((t) => t >= replyEnd);
  const gaps = after.slice(1).map((t, i) => t - after[i]);
  return { answerMs: tapFrame - replyEnd, worstFrameMs: Math.max(0, ...gaps) };
}

/** A screen's line: its figures as the median of its runs, or that a run was given up. */
function screenLine(screen: Screen, timings: readonly Timing[]): string {
  const name = `${ROWS}-row ${screen.name}, tap (ms)`.padEnd(44);
  const answered = timings.filter((timing) => timing !== null);
  if (answered.length < timings.length) {
    return `${name}${`> ${GIVE_UP_MS}`.padStart(8)}   not answered in ${timings.length - answered.length} of ${timings.length} runs, given up`;
  }
  const answers = answered.map((timing) => timing.answerMs);
  const range = `${Math.min(...answers).toFixed(0)}–${Math.max(...answers).toFixed(0)}`;
  const frame = median(answered.map((timing) => timing.worstFrameMs));
  return `${name}${median(answers).toFixed(0).padStart(8)}   (${range}, median of ${answers.length})   longest frame ${frame.toFixed(0)} ms`;
}

/**
 * One line a screen: the time to answer a tap after its 10,000-row reply, and the longest frame from the
 * reply until two seconds after that tap, each the median of `RUNS` cold runs. `webRoot` is the exported
 * web build.
 */
export async function longListLines(webRoot: string, log: (line: string) => void): Promise<string[]> {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS: not a count of runs: ${RUNS}`);
  const browser = BareBrowser.launch();
  try {
    const lines: string[] = [];
    for (const screen of chosenScreens()) {
      const timings: Timing[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        log(`  ${ROWS}-row ${screen.name}, run ${run + 1} of ${RUNS}…`);
        timings.push(await timeScreen(browser, webRoot, screen));
      }
      lines.push(screenLine(screen, timings));
    }
    return lines;
  } finally {
    await browser.close();
  }
}
