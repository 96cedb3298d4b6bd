/**
 * @jest-environment node
 */
import { GOODS_ART } from './drawings/goods';
import { picture } from './pictures';
import { createState } from './state';

/**
 * One state is shared by the tests below. They only read from it, so the order they run in does
 * not matter.
 */
const state = createState();
const [firstGoods] = state.goods;
const firstSpec = firstGoods.specs[0];

/**
 * Throws when no picture comes back, so a failure names the path. The content type is checked here
 * once for the tests that draw through it.
 */
const svgOf = (path: string) => {
  const asset = picture(path, state);
  if (!asset) throw new Error(`no picture at ${path}`);
  expect(asset.contentType).toBe('image/svg+xml');
  return String(asset.body);
};

/**
 * Reads the two attributes from the opening svg tag alone, because inner shapes carry a width and
 * height too. A missing attribute becomes NaN, which cannot equal an expected size.
 */
const sizeOf = (svg: string) => {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return [/\bwidth="(\d+)"/, /\bheight="(\d+)"/].map((rule) => Number(rule.exec(root)?.[1]));
};

/** The drawing without its title, which names what it shows. */
const drawing = (svg: string) => svg.replace(/<title>.*?<\/title>/, '');

test.each([
  ['the mall cell (340 : 300)', `/app-assets/goods/${firstGoods.id}.svg`, [680, 600]],
  ['the detail carousel', `/app-assets/goods/${firstGoods.id}-2.svg`, [750, 750]],
  ['a spec', `/app-assets/spec/${firstSpec.id}.svg`, [300, 300]],
  ['a home banner', '/app-assets/banner/1.svg', [750, 618]],
  ['an activity', '/app-assets/activity/2.svg', [750, 277]],
])('%s is drawn at the size of its box, and covers a box of another shape', (_, path, size) => {
  const svg = svgOf(path);
  expect(sizeOf(svg)).toEqual(size);
  expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
});

test('every goods of the catalogue has its own drawing, in every view', () => {
  // Compares a list of names with an empty one, so that a failure prints which goods have no
  // drawing.
  expect(state.goods.filter((g) => !(g.name in GOODS_ART)).map((g) => g.name)).toEqual([]);
  for (const path of ['', '-1', '-2', '-3']) {
    const drawings = state.goods.map((g) => drawing(svgOf(`/app-assets/goods/${g.id}${path}.svg`)));
    // A set drops equal strings, so its size matches the goods count only when no two drawings are
    // alike. The title is cut first, since differing names would hide equal artwork.
    expect(new Set(drawings).size).toBe(state.goods.length);
  }
});

test("a goods' specs are told apart: a larger size, a gift box and a flavour each draw differently", () => {
  // 5kg and 10kg, each in a bag and in a gift box.
  const rice = state.goods.find((g) => g.name === '五常稻花香大米')!;
  const drawings = rice.specs.map((s) => drawing(svgOf(`/app-assets/spec/${s.id}.svg`)));
  expect(new Set(drawings).size).toBe(rice.specs.length);
  // 500g and 1kg, each plain and spicy.
  const noodles = state.goods.find((g) => g.name === '禾岚蛋白面（经典装）')!;
  // Two sizes times two flavours give the 4.
  expect(new Set(noodles.specs.map((s) => drawing(svgOf(`/app-assets/spec/${s.id}.svg`)))).size).toBe(4);
});

test('the banners and activities are each a picture of their own, named by their entry', () => {
  const entries = state.info.filter((i) => i.infoType === 1 || i.infoType === 22);
  const svgs = entries.map((i) => svgOf(i.imgUrl!));
  expect(new Set(svgs.map(drawing)).size).toBe(entries.length);
  svgs.forEach((svg, i) => expect(svg).toContain(`<title>${entries[i].title}</title>`));
});

// Each kind has a drawer that finds no entry for the key, and no card stands behind these kinds,
// so the lookup ends in null.
test.each(['/app-assets/goods/9999.svg', '/app-assets/spec/9999.svg', '/app-assets/banner/9.svg'])(
  '%s, which the sample data does not point at, is not found',
  (path) => {
    expect(picture(path, state)).toBeNull();
  },
);
