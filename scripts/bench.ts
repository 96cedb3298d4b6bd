// The web build's speed: JavaScript sizes, first render and long-list scrolling in Chromium at 4x CPU throttle,
// and the chunk table (where the bytes are). `npm run bench` prints our figures; `npm run bench -- --baseline`
// adds a blank Expo app's, measured in the same run (first renders alternated with ours, the long list against a
// plain FlatList of the same rows in the blank app), and prints every figure as a ratio to it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import {
  SAMPLE_PASSWORD,
  SAMPLE_PHONE,
  seedNotices,
  startSampleServer,
  type FakeServer,
} from '../fake-server';
import { launchBenchBrowser, median, phoneContext } from './lib/benchBrowser';
import { buildScripts, chunkTable, formatChunkTable, withoutMapComments } from './lib/chunkTable';
import { flatListPeer, type PeerRow } from './lib/flatListPeer';
import { longListLines } from './lib/longLists';

const ROOT = resolve(__dirname, '..');
const THROTTLE = 4;
const COLD_LOADS = 7;
const ROWS = 1000;
// The list renders many screens beyond the visible one: a look at its rows every few steps misses none.
const LOOK_EVERY = 4;
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

type Sizes = { firstLoadKb: number; wholeKb: number };

function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

const runQuietly = (command: string, args: string[], cwd: string) =>
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });

/** Our web build as `npm run build:web` makes it, with its source maps for the chunk table. */
function exportOurs(outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  runQuietly('npm', ['run', '-s', 'build:web', '--', '--output-dir', outDir, '--source-maps'], ROOT);
}

/** Another app's web build, as Expo makes it by default. */
function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir);
}

const gzipKb = (file: string) => gzipSync(withoutMapComments(readFileSync(file, 'utf8'))).length / 1024;

/** First load: the scripts index.html names; whole: every JavaScript file of the build. */
function jsSizes(outDir: string): Sizes {
  const scripts = buildScripts(outDir);
  const sum = (files: { file: string }[]) => files.reduce((total, { file }) => total + gzipKb(file), 0);
  return { firstLoadKb: sum(scripts.filter((s) => s.firstLoad)), wholeKb: sum(scripts) };
}

/** A phone-sized page in a context of its own. */
async function phonePage(browser: Browser): Promise<Page> {
  return (await phoneContext(browser)).newPage();
}

async function throttledPage(browser: Browser): Promise<Page> {
  // A new context each time: nothing cached from an earlier load.
  const page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

/** Milliseconds from navigation to the start page's first content in the document. */
async function firstRender(browser: Browser, url: string, startSelector: string | null): Promise<number> {
  const page = await throttledPage(browser);
  // Plain text: tsx would wrap named functions in a helper that the page does not have.
  const seen = startSelector
    ? `!!document.querySelector(${JSON.stringify(startSelector)})`
    : `!!(document.body && document.body.textContent.includes(${JSON.stringify(BLANK_TEXT)}))`;
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (!(${seen})) return;
      window.firstRender = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  `);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstRender?: number }).firstRender,
    null,
    {
      timeout: 60000,
    },
  );
  const ms = (await handle.jsonValue()) as number;
  await page.context().close();
  return ms;
}

/** A build under test: where it is served and what shows on its start page. */
type Target = { name: string; url: string; startSelector: string | null };

/** The median first render of each target, their cold loads alternated so a drift of the machine hits both alike. */
async function medianFirstRenders(targets: Target[]): Promise<number[]> {
  const browser = await launchBenchBrowser();
  try {
    const times = targets.map(() => [] as number[]);
    for (let i = 0; i < COLD_LOADS; i += 1) {
      for (const [t, target] of targets.entries()) {
        times[t].push(await firstRender(browser, target.url, target.startSelector));
      }
    }
    targets.forEach((target, t) =>
      log(`  first renders, ${target.name}: ${times[t].map((ms) => ms.toFixed(0)).join(', ')} ms`),
    );
    return times.map(median);
  } finally {
    await browser.close();
  }
}

type ScrollResult = { p95FrameMs: number; frames: number; rowsSeen: number; problems: string[] };

/** Signs in and opens the notices list from the home tab's notice bar. */
async function openNotices(page: Page, url: string, newestNotice: string): Promise<void> {
  await page.goto(url);
  await page.getByText('同意并继续').click({ timeout: 30000 });
  await page.getByPlaceholder('请输入账号').fill(SAMPLE_PHONE);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('土地信息').waitFor({ timeout: 30000 });
  // The home tab's notice bar shows the newest notice and opens the list.
  await page.getByText(newestNotice).first().click();
  await page.getByText('公告列表').waitFor();
}

/** Opens a list with `open`, then scrolls it to its end, timing every frame and watching the rows. */
async function scrollList(open: (page: Page) => Promise<void>): Promise<ScrollResult> {
  const browser = await launchBenchBrowser();
  try {
    const page = await phonePage(browser);
    await open(page);
    await page.getByText('第999期：', { exact: false }).waitFor();
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // The list is the tallest scrolling box; marked once so the per-step look costs little.
    await page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
      );
      boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0].dataset.benchList = 'rows';
    });
    await page.evaluate(`
      window.frameTimes = [];
      window.recording = true;
      requestAnimationFrame(function tick(time) {
        window.frameTimes.push(time);
        if (window.recording) requestAnimationFrame(tick);
      });
    `);
    const seen = new Set<number>();
    const problems: string[] = [];
    await page.mouse.move(187, 500);
    for (let step = 0; step < 4000; step += 1) {
      // The rows the list holds now: none twice, and those on screen newest first, one after another.
      const state = await page.evaluate(() => {
        const list = document.querySelector<HTMLElement>('[data-bench-list]')!;
        // Rows on screen, top to bottom; the list also keeps its first rows rendered out of sight.
        const box = list.getBoundingClientRect();
        const rows: number[] = [];
        const shown: number[] = [];
        const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const match = /^第(\d+)期：/.exec(node.nodeValue ?? '');
          if (!match) continue;
          rows.push(Number(match[1]));
          const range = document.createRange();
          range.selectNodeContents(node);
          const rect = range.getBoundingClientRect();
          if (rect.bottom > box.top && rect.top < box.bottom) shown.push(Number(match[1]));
        }
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        return { rows, shown, atEnd, done: (list.textContent ?? '').includes('没有更多数据!') };
      });
      state.rows.forEach((row) => seen.add(row));
      const twice = state.rows.filter((row, i) => state.rows.indexOf(row) !== i);
      if (twice.length > 0) problems.push(`rows ${twice.join(', ')} twice`);
      state.shown.forEach((row, i) => {
        if (i > 0 && row !== state.shown[i - 1] - 1)
          problems.push(`row ${row} shown after ${state.shown[i - 1]}`);
      });
      if (state.done && state.atEnd) break;
      for (let i = 0; i < LOOK_EVERY; i += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(40);
      }
    }
    const frames = (await page.evaluate('window.recording = false; window.frameTimes')) as number[];
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const p95 = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length * 0.95)];
    for (let row = 1; row <= ROWS; row += 1) if (!seen.has(row)) problems.push(`row ${row} never shown`);
    return { p95FrameMs: p95, frames: gaps.length, rowsSeen: seen.size, problems };
  } finally {
    await browser.close();
  }
}

/** A blank Expo SDK 55 TypeScript app, made once in the temporary folder. */
function blankApp(): string {
  const dir = join(tmpdir(), 'helan-bench-blank-sdk55');
  if (existsSync(join(dir, 'node_modules', 'expo'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  const parent = tmpdir();
  try {
    execFileSync(
      'npx',
      [
        '--yes',
        'create-expo-app',
        'helan-bench-blank-sdk55',
        '--template',
        'blank-typescript@sdk-55',
        '--yes',
      ],
      { cwd: parent, stdio: 'inherit' },
    );
    execFileSync('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], {
      cwd: dir,
      stdio: 'inherit',
    });
  } catch {
    log('the blank template is not served: a minimal app on the same expo version instead');
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const pick = (names: string[], from: Record<string, string>) =>
      Object.fromEntries(names.map((name) => [name, from[name]]));
    const deps = ours.dependencies as Record<string, string>;
    const devDeps = ours.devDependencies as Record<string, string>;
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify(
        {
          name: 'blank',
          version: '1.0.0',
          main: 'index.ts',
          private: true,
          dependencies: pick(
            [
              'expo',
              'expo-status-bar',
              'react',
              'react-dom',
              'react-native',
              'react-native-web',
              '@expo/metro-runtime',
            ],
            deps,
          ),
          devDependencies: pick(['@types/react', 'typescript'], devDeps),
        },
        null,
        2,
      ),
    );
    writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
    writeFileSync(
      join(dir, 'index.ts'),
      "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    );
    writeFileSync(
      join(dir, 'App.tsx'),
      [
        "import { StatusBar } from 'expo-status-bar';",
        "import { StyleSheet, Text, View } from 'react-native';",
        '',
        'export default function App() {',
        '  return (',
        '    <View style={styles.container}>',
        `      <Text>${BLANK_TEXT}</Text>`,
        '      <StatusBar style="auto" />',
        '    </View>',
        '  );',
        '}',
        '',
        'const styles = StyleSheet.create({',
        "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
        '});',
        '',
      ].join('\n'),
    );
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
    execFileSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  }
  return dir;
}

/** A built web app served by the fake server (its API beside the files) while `measure` runs. */
async function serving<T>(outDir: string, measure: (server: FakeServer) => Promise<T>): Promise<T> {
  const server = await startSampleServer({ webRoot: outDir });
  try {
    return await measure(server);
  } finally {
    await server.stop();
  }
}

const noticeRows = (server: FakeServer): PeerRow[] =>
  server.state.info
    .filter((entry) => /^第\d+期：/.test(entry.title ?? ''))
    .map((entry) => ({
      id: Number(entry.id),
      title: String(entry.title),
      content: String(entry.content ?? ''),
      createTime: String(entry.createTime ?? ''),
    }))
    .reverse();

type Column = { firstLoadKb: number; wholeKb: number; firstRenderMs: number; scroll: ScrollResult };

function row(name: string, ours: string, blank?: string, ratio?: number): string {
  return (
    name.padEnd(32) +
    ours.padStart(10) +
    (blank === undefined ? '' : blank.padStart(10)) +
    (ratio === undefined ? '' : `${ratio.toFixed(2).padStart(9)}x`)
  );
}

const scrollNote = (name: string, scroll: ScrollResult) =>
  `  ${name}: ${scroll.frames} frames, ${scroll.rowsSeen} distinct rows seen, ` +
  (scroll.problems.length === 0
    ? 'no missing or repeated rows'
    : `problems: ${scroll.problems.slice(0, 5).join('; ')}`);

async function run() {
  const baseline = process.argv.includes('--baseline');
  const outDir = join(tmpdir(), 'helan-bench-web');
  log('exporting the web build…');
  exportOurs(outDir);
  let blankDir: string | null = null;
  if (baseline) {
    const dir = blankApp();
    blankDir = join(dir, 'dist');
    log('exporting the blank app…');
    exportWeb(dir, blankDir);
  }

  const ours = await serving(outDir, async (server) => {
    seedNotices(server.state, ROWS);
    const newest = server.state.info.find((entry) => entry.title.startsWith(`第${ROWS}期：`))!;
    const oursTarget: Target = {
      name: 'ours',
      url: server.url,
      startSelector: '[data-testid="welcome-page"]',
    };
    const renders = blankDir
      ? await serving(blankDir, (blank) =>
          medianFirstRenders([oursTarget, { name: 'blank', url: blank.url, startSelector: null }]),
        )
      : await medianFirstRenders([oursTarget]);
    const scroll = await scrollList((page) => openNotices(page, server.url, newest.content));
    return { renders, scroll, rows: noticeRows(server) };
  });
  const column: Column = { ...jsSizes(outDir), firstRenderMs: ours.renders[0], scroll: ours.scroll };

  let blank: Column | null = null;
  if (baseline && blankDir) {
    const peerDir = flatListPeer(resolve(blankDir, '..'), ours.rows);
    log('exporting the plain FlatList peer…');
    exportWeb(peerDir, join(peerDir, 'dist'));
    const scroll = await serving(join(peerDir, 'dist'), (server) =>
      scrollList((page) => page.goto(server.url).then(() => undefined)),
    );
    blank = { ...jsSizes(blankDir), firstRenderMs: ours.renders[1], scroll };
  }

  const figure = (name: string, value: (c: Column) => number, digits: number) =>
    row(
      name,
      value(column).toFixed(digits),
      blank ? value(blank).toFixed(digits) : undefined,
      blank ? value(column) / value(blank) : undefined,
    );
  const lines = [
    row('', 'ours', blank ? 'blank' : undefined, undefined) + (blank ? '    ratio' : ''),
    figure('first-load JS (gzip KB)', (c) => c.firstLoadKb, 1),
    figure('whole JS (gzip KB)', (c) => c.wholeKb, 1),
    figure(`first render, ${THROTTLE}x (ms)`, (c) => c.firstRenderMs, 0),
    figure(`${ROWS}-row scroll p95 frame (ms)`, (c) => c.scroll.p95FrameMs, 1),
    scrollNote('our notices', column.scroll),
  ];
  if (blank) lines.push(scrollNote("the blank app's plain FlatList of the same rows", blank.scroll));
  lines.push(...(await longListLines(outDir, log)));
  lines.push('', 'chunk table of our build', formatChunkTable(chunkTable(outDir)));
  console.log(lines.join('\n'));
  if (column.scroll.problems.length > 0) process.exitCode = 1;
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
