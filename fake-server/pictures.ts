import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Asset } from './server';
import { goodsCell, goodsDetail, goodsView, specPicture } from './drawings/goods';
import { escape } from './drawings/paint';
import { activity, banner } from './drawings/scenes';
import type { FakeState } from './state';

/** Greens and harvest colours beside the main colour #01AF5A. */
const TONES = ['#7CB342', '#F9A825', '#43A047', '#FB8C00', '#00897B', '#C0CA33', '#8BC34A'];

type Card = { width: number; height: number; tone: number; title: string; note?: string; round?: boolean };

/** A simple card: a gradient from a harvest colour into the main colour, a leaf, a title and a note. */
function svg({ width, height, tone, title, note, round }: Card): string {
  // Long names shrink to fit the width.
  const fit = (width * (round ? 0.7 : 0.86)) / Math.max([...title].length, 1);
  const size = Math.round(Math.min(Math.min(width, height) / (round ? 2.2 : 9), fit));
  const leaf = Math.min(width, height) / 5;
  const cx = width / 2;
  // Tall posters keep their lower part free for the band the app draws over it.
  const titleY = height > width * 1.2 ? height * 0.5 : height * 0.72;
  const cy = round ? height / 2 : titleY - height * 0.34;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${TONES[tone % TONES.length]}"/><stop offset="1" stop-color="#01AF5A"/></linearGradient></defs>
<rect width="${width}" height="${height}" rx="${round ? width / 2 : 0}" fill="url(#g)"/>
${round ? '' : `<ellipse cx="${cx}" cy="${cy}" rx="${leaf * 0.55}" ry="${leaf}" transform="rotate(35 ${cx} ${cy})" fill="#ffffff" fill-opacity="0.35"/>`}
<text x="${cx}" y="${round ? cy + size * 0.36 : titleY}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${size}" font-weight="bold" fill="#ffffff" text-anchor="middle">${escape(title)}</text>
${note ? `<text x="${cx}" y="${titleY + size * 1.3}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${Math.round(size * 0.55)}" fill="#ffffff" fill-opacity="0.85" text-anchor="middle">${escape(note)}</text>` : ''}
</svg>`;
}

/** The picture cards by kind: the key is what follows the kind in the path, without ".svg". */
const CARDS: Record<string, (key: string, state: FakeState) => Card | null> = {
  poster: (key, state) => info(state, 4, key, 610, 968),
  avatar: (key, state) => {
    const account = state.accounts.find((a) => String(a.userId) === key);
    const rival = state.ranking.find((e) => String(e.userId) === key);
    const name = account?.nickname ?? rival?.nickname ?? '禾';
    return { width: 200, height: 200, tone: Number(key) || 0, title: [...name][0], round: true };
  },
  logo: () => ({ width: 120, height: 120, tone: 3, title: '顺丰', round: true }),
};

/** The drawn pictures by kind, as SVG text: the goods, their specs, the home tab's banners and activities. */
const DRAWINGS: Record<string, (key: string, state: FakeState) => string | null> = {
  goods: (key, state) => {
    const [id, n] = key.split('-');
    const goods = state.goods.find((g) => String(g.id) === id);
    if (!goods) return null;
    return n === undefined ? goodsCell(goods) : goodsView(goods, Number(n));
  },
  detail: (key, state) => {
    const [id, n] = key.split('-');
    const goods = state.goods.find((g) => String(g.id) === id);
    return goods ? goodsDetail(goods, Number(n)) : null;
  },
  spec: (key, state) => {
    for (const goods of state.goods) {
      const spec = goods.specs.find((s) => String(s.id) === key);
      if (spec) return specPicture(goods, spec);
    }
    return null;
  },
  banner: (key, state) => {
    const entry = entryOf(state, 1, key);
    return entry ? banner(entry.title) : null;
  },
  activity: (key, state) => {
    const entry = entryOf(state, 22, key);
    return entry ? activity(entry.title) : null;
  },
};

const entryOf = (state: FakeState, infoType: number, key: string) =>
  state.info.find((i) => i.infoType === infoType && i.imgUrl?.endsWith(`/${key}.svg`));

function info(state: FakeState, infoType: number, key: string, width: number, height: number): Card | null {
  const entry = entryOf(state, infoType, key);
  return entry
    ? { width, height, tone: Number(key) * 2, title: entry.title, note: '禾岚 · 新一代农场健康' }
    : null;
}

/** The pictures the sample data points at, and the ones users uploaded. */
export function picture(path: string, state: FakeState): Asset | null {
  const match = /^\/app-assets\/([a-z]+)\/([\w-]+?)(\.svg|\.png)?$/.exec(path);
  if (!match) return null;
  const [, kind, key, suffix] = match;
  if (kind === 'upload') {
    const upload = state.uploads.get(key);
    return upload ? { contentType: upload.contentType, body: upload.data } : null;
  }
  if (suffix === '.png') return raster(kind, key, state);
  if (suffix !== '.svg') return null;
  const drawing = DRAWINGS[kind]?.(key, state) ?? null;
  if (drawing !== null) return { contentType: 'image/svg+xml', body: drawing };
  const card = CARDS[kind]?.(key, state) ?? null;
  return card ? { contentType: 'image/svg+xml', body: svg(card) } : null;
}

const PICTURES = join(__dirname, 'pictures');

/** The pictures the app draws on its own canvas, as PNG: the posters (in the design's size and twice it) and avatars. */
function raster(kind: string, key: string, state: FakeState): Asset | null {
  if (kind === 'poster') {
    if (!state.info.some((i) => i.infoType === 4 && i.imgUrl?.endsWith(`/${key}.png`))) return null;
    const file = join(PICTURES, `poster-${key}.png`);
    return existsSync(file) ? { contentType: 'image/png', body: readFileSync(file) } : null;
  }
  if (kind === 'avatar')
    return { contentType: 'image/png', body: readFileSync(join(PICTURES, 'avatar.png')) };
  return null;
}
