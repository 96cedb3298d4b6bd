// The web build's speed: JavaScript sizes, first render and long-list scrolling in Chromium at 4x CPU throttle.
// `npm run bench` prints our figures; `npm run bench -- --baseline` adds a blank Expo app's, as ratios.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, seedNotices, startSampleServer } from '../fake-server';
import { longListLines } from './lib/longLists';

const ROOT = resolve(__dirname, '..');
const THROTTLE = 4;
const COLD_LOADS = 7;
const ROWS = 1000;
// The list renders many screens beyond the visible one: a look at its rows every few steps misses none.
const LOOK_EVERY = 4;
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

type Sizes = { firstLoadKb: number; wholeKb: number };
type Figures = Sizes & { firstRenderMs: number };

function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024;

/** First load: the scripts index.html names; whole: every JavaScript file of the build. */
function jsSizes(outDir: string): Sizes {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(outDir, m[1]));
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name));
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipKb(file), 0);
  return { firstLoadKb: sum(first), wholeKb: sum(all) };
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function throttledPage(browser: Browser): Promise<Page> {
  // A new context each time: nothing cached from an earlier load.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianFirstRender(url: string, startSelector: string | null): Promise<number> {
  const browser = await launch();
  try {
    const times: number[] = [];
    for (let i = 0; i < COLD_LOADS; i += 1) times.push(await firstRender(browser, url, startSelector));
    log(`  first renders: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    return median(times);
  } finally {
    await browser.close();
  }
}

type ScrollResult = { p95FrameMs: number; frames: number; rowsSeen: number; problems: string[] };

/** Signs in, opens the notices list and scrolls it to its end, timing every frame and watching the rows. */
async function scrollNotices(url: string, newestNotice: string): Promise<ScrollResult> {
  const browser = await launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('同意并继续').click({ timeout: 30000 });
    await page.getByPlaceholder('请输入账号').fill(SAMPLE_PHONE);
    await page.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('土地信息').waitFor({ timeout: 30000 });
    // The home tab's notice bar shows the newest notice and opens the list.
    await page.getByText(newestNotice).first().click();
    await page.getByText('公告列表').waitFor();
    await page.getByText('第999期：', { exact: false }).waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // The list is the tallest scrolling box; marked once so the per-step look costs little.
    await page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
      );
      boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0].dataset.benchList = 'notices';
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

async function measureBuild(outDir: string, startSelector: string | null, rows: boolean) {
  const server = await startSampleServer({ webRoot: outDir });
  try {
    if (rows) seedNotices(server.state, ROWS);
    const sizes = jsSizes(outDir);
    const firstRenderMs = await medianFirstRender(server.url, startSelector);
    const newest = server.state.info.find((entry) => entry.title.startsWith(`第${ROWS}期：`));
    const scroll = rows ? await scrollNotices(server.url, newest!.content) : null;
    return { figures: { ...sizes, firstRenderMs }, scroll };
  } finally {
    await server.stop();
  }
}

function row(name: string, value: string, ratio?: number): string {
  return `${name.padEnd(28)}${value.padStart(12)}${ratio === undefined ? '' : `${ratio.toFixed(2).padStart(10)}x`}`;
}

async function run() {
  const baseline = process.argv.includes('--baseline');
  const outDir = join(tmpdir(), 'helan-bench-web');
  log('exporting the web build…');
  exportWeb(ROOT, outDir);
  const ours = await measureBuild(outDir, '[data-testid="welcome-page"]', true);
  let blank: Figures | null = null;
  if (baseline) {
    const dir = blankApp();
    const blankOut = join(dir, 'dist');
    log('exporting the blank app…');
    exportWeb(dir, blankOut);
    blank = (await measureBuild(blankOut, null, false)).figures;
  }
  const ratio = (key: keyof Figures) => (blank ? ours.figures[key] / blank[key] : undefined);
  const lines = [
    row('', 'ours', undefined) + (blank ? `${'blank'.padStart(12)}` : ''),
    row('first-load JS (gzip KB)', ours.figures.firstLoadKb.toFixed(1), ratio('firstLoadKb')),
    row('whole JS (gzip KB)', ours.figures.wholeKb.toFixed(1), ratio('wholeKb')),
    row(`first render, ${THROTTLE}x (ms)`, ours.figures.firstRenderMs.toFixed(0), ratio('firstRenderMs')),
  ];
  if (blank) {
    lines.push(
      `blank app: first load ${blank.firstLoadKb.toFixed(1)} KB, whole ${blank.wholeKb.toFixed(1)} KB, ` +
        `first render ${blank.firstRenderMs.toFixed(0)} ms`,
    );
  }
  const scroll = ours.scroll!;
  lines.push(
    row(`${ROWS}-row scroll p95 frame (ms)`, scroll.p95FrameMs.toFixed(1)),
    `  ${scroll.frames} frames, ${scroll.rowsSeen} distinct rows seen, ` +
      (scroll.problems.length === 0
        ? 'no missing or repeated rows'
        : `problems: ${scroll.problems.slice(0, 5).join('; ')}`),
  );
  lines.push(...(await longListLines(outDir, log)));
  console.log(lines.join('\n'));
  if (scroll.problems.length > 0) process.exitCode = 1;
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
