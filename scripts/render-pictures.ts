// Renders the app's pictures from their SVG sources: assets/svg/<dir>/<name>.svg → assets/<dir>/<name>.png.
// Each source's width and height attributes are the PNG's size in pixels.
// Run: node --import tsx scripts/render-pictures.ts [name filter]
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const ROOT = resolve(__dirname, '..', 'assets');
const SOURCES = join(ROOT, 'svg');

/**
 * Walks the folders depth first and returns full paths; a file of another kind yields an empty
 * list, which flatMap drops.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

/**
 * Only the opening tag is searched, so a size on an inner shape is not taken for the picture's.
 * The value must be plain digits: "100%" does not match, Number(undefined) gives NaN, and the file
 * is refused just like one with size 0.
 */
function sizeOf(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(root)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height in pixels`);
  return { width, height };
}

async function main() {
  const filter = process.argv[2] ?? '';
  // The filter is matched against the path below the svg folder, so a folder name selects its
  // whole content; without an argument the empty text matches every file.
  const files = svgFiles(SOURCES).filter((f) => relative(SOURCES, f).includes(filter));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // One CSS pixel has to stay one PNG pixel, or the pictures would come out larger than their
  // attributes say.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const file of files) {
    const svg = readFileSync(file, 'utf8');
    const { width, height } = sizeOf(svg, file);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent;font-family:'Noto Sans CJK SC',sans-serif">${svg}</body></html>`,
    );
    const out = join(ROOT, relative(SOURCES, file)).replace(/\.svg$/, '.png');
    mkdirSync(dirname(out), { recursive: true });
    // The body has no margin, so the drawing starts at 0,0 where the clip does. Without
    // omitBackground, transparent parts would turn white.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`${relative(ROOT, out)}  ${width}×${height}`);
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
