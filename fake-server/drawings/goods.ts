// The goods' pictures: the mall cell, the detail page's carousel and detail pictures, and the specs.
import type { Goods, Spec } from '../state/types';
import { dots, ground, leaf, picture, place, shade, sprout, text, vertical } from './paint';
import * as s from './subjects';

/** A goods' drawing and the colour of the ground it is shown on. */
type Art = { subject: string; tint: string };

/**
 * Called while GOODS_ART below is being built, at module load, so it has to stand above that
 * table. The subject is a fragment drawn in a 300 × 300 box, which place() scales; the tint has to
 * be a six-digit "#RRGGBB", because shade() reads its channels at fixed positions.
 */
const art = (subject: string, tint: string): Art => ({ subject, tint });

/** Each goods of the sample catalogue by its name, with its own drawing and colours. */
export const GOODS_ART: Readonly<Record<string, Art>> = {
  '禾岚蛋白面（经典装）': art(
    s.noodleBowl({
      noodle: '#F6E3B4',
      bowl: '#01AF5A',
      broth: '#E9B973',
      toppings: [s.toppings.greens(104, 144), s.toppings.egg(196, 150)],
    }),
    '#E3F4E9',
  ),
  高蛋白鸡蛋挂面: art(
    s.noodleBundle({ noodle: '#F7D774', band: '#E65100', label: '鸡蛋挂面', garnish: s.garnish.eggs }),
    '#FFF4D6',
  ),
  荞麦蛋白面: art(s.noodleNests({ noodle: '#A68B74', garnish: s.garnish.buckwheat }), '#F1E9DF'),
  菠菜蛋白面: art(
    s.noodleBowl({
      noodle: '#9CCC65',
      bowl: '#FFFFFF',
      broth: '#DCEBC4',
      toppings: [s.toppings.greens(110, 146), s.toppings.egg(192, 148)],
    }),
    '#E6F2D9',
  ),
  番茄蛋白面: art(
    s.noodleBowl({
      noodle: '#F4A261',
      bowl: '#FFF3E0',
      broth: '#E76F51',
      toppings: [s.toppings.tomato(110, 146), s.toppings.tomato(146, 156), s.toppings.scallion(196, 146)],
    }),
    '#FDE6DA',
  ),
  全麦蛋白面: art(
    s.noodlePack({ paper: '#D2A86E', noodle: '#C69C6D', label: '全麦蛋白面', garnish: s.garnish.wheat }),
    '#F6EEDC',
  ),

  有机菠菜: art(
    s.leafyBunch({
      count: 7,
      spread: 34,
      stem: '#7CB342',
      stemWidth: 8,
      stemLength: 70,
      leaf: '#2E7D32',
      dark: '#1B5E20',
      bladeLength: 120,
      bladeWidth: 44,
      tie: '#F9A825',
      root: '#D9546B',
    }),
    '#E4F2E4',
  ),
  油麦菜: art(
    s.leafyBunch({
      count: 9,
      spread: 26,
      stem: '#C5E1A5',
      stemWidth: 9,
      stemLength: 30,
      leaf: '#8BC34A',
      dark: '#689F38',
      bladeLength: 190,
      bladeWidth: 24,
      tie: '#8D6E63',
    }),
    '#EEF6E2',
  ),
  奶油生菜: art(s.lettuceHead({ outer: '#AFCB52', middle: '#CFE07A', heart: '#EEF3B4' }), '#F3F7DE'),
  小白菜: art(
    s.leafyBunch({
      count: 7,
      spread: 30,
      stem: '#F1F7E4',
      stemWidth: 22,
      stemLength: 96,
      leaf: '#4CAF50',
      dark: '#388E3C',
      bladeLength: 104,
      bladeWidth: 40,
      tie: '#1E88E5',
    }),
    '#D7EBDF',
  ),
  上海青: art(
    s.leafyBunch({
      count: 7,
      spread: 28,
      stem: '#C5E1A5',
      stemWidth: 30,
      stemLength: 70,
      leaf: '#2E7D32',
      dark: '#43A047',
      bladeLength: 100,
      bladeWidth: 50,
      tie: '#E53935',
    }),
    '#E8F3E1',
  ),
  西芹: art(s.celery(), '#EEF5DF'),
  韭菜: art(s.chives(), '#E7F1E0'),
  西兰花: art(
    s.florets({ crown: ['#2E7D32', '#388E3C', '#1B5E20', '#43A047'], stalk: '#9CCC65' }),
    '#E2F0E6',
  ),
  有机花菜: art(
    s.florets({ crown: ['#FFF3D6', '#F6E7C1', '#FCEBCB'], stalk: '#C5E1A5', leaves: '#4E8B2E' }),
    '#F2F0E4',
  ),
  胡萝卜: art(s.roots({ body: '#F57C00', tops: '#4CAF50', lines: '#E06500' }), '#FFEBD9'),
  白萝卜: art(
    s.roots({ body: '#F7F4EC', shoulder: '#C5E1A5', tops: '#388E3C', lines: '#DDD6C6' }),
    '#DCE6EE',
  ),
  黄心土豆: art(s.potatoes(), '#F6EEDD'),
  沙瓤番茄: art(s.tomatoes(), '#FDE4E1'),
  水果黄瓜: art(s.cucumbers(), '#E6F3E4'),
  紫长茄: art(s.eggplants(), '#EEE6F4'),
  薄皮青椒: art(s.peppers(), '#EAF4E3'),
  板栗南瓜: art(s.pumpkin(), '#FCEBD6'),
  粉冬瓜: art(s.winterMelon(), '#E9F1EC'),
  嫩丝瓜: art(s.luffa(), '#FFF6D9'),
  白玉苦瓜: art(s.bitterMelon(), '#F4EEDB'),
  铁棍山药: art(s.yam(), '#F2EBE1'),
  九孔莲藕: art(s.lotusRoot(), '#F7EEE3'),
  水果玉米: art(s.corn(), '#FFF3CF'),
  豌豆苗: art(s.peaShoots(), '#EDF6E3'),
  空心菜: art(
    s.leafyBunch({
      count: 9,
      spread: 40,
      stem: '#9CCC65',
      stemWidth: 7,
      stemLength: 140,
      leaf: '#558B2F',
      dark: '#7CB342',
      bladeLength: 64,
      bladeWidth: 17,
      tie: '#FB8C00',
    }),
    '#E9F3E4',
  ),

  五常稻花香大米: art(
    s.sack({ sack: '#F3E9D2', label: '#C62828', name: '稻花香', emblem: 'rice' }),
    '#FBEFE3',
  ),
  东北珍珠米: art(s.riceBowl({ grain: '#FBFAF4', bowl: '#2F6DB5', spoon: true }), '#E6EEF6'),
  小站稻大米: art(s.sack({ sack: '#D9B98C', label: '#2E7D32', name: '小站稻', emblem: 'rice' }), '#EEF3E2'),
  冷榨花生油: art(
    s.oilBottle({ oil: '#F2B233', cap: '#C62828', name: '花生油', beside: s.peanuts }),
    '#FBEEDB',
  ),
  压榨菜籽油: art(
    s.oilBottle({ oil: '#E8C21C', cap: '#2E7D32', name: '菜籽油', beside: s.rapeFlowers }),
    '#F6F6DA',
  ),
  高筋小麦粉: art(s.sack({ sack: '#FBFAF6', label: '#D4A04C', name: '高筋粉', emblem: 'wheat' }), '#F6EEDD'),
  五谷杂粮: art(s.grainHeaps(['#C0392B', '#F4C542', '#6E9B3A', '#3E2C2C']), '#F5EEE2'),
  农家黑米: art(s.riceBowl({ grain: '#4A2C4E', bowl: '#F1E4CF' }), '#EFE6EE'),

  散养土鸡蛋: art(s.eggBasket(), '#FBF0DC'),
  农家走地鸡: art(s.hen(), '#EAF4DF'),
  黑猪五花肉: art(s.porkBelly(), '#FCE9E4'),
  草饲牛腩: art(s.beef(), '#F3E8E1'),
  流油咸鸭蛋: art(s.duckEggs(), '#E5F1EE'),
  鹌鹑蛋: art(s.quailEggs(), '#F6EEE0'),

  山花野蜂蜜: art(s.honey(), '#FFF2D2'),
  农家红薯干: art(s.sweetPotato(), '#FCE8DA'),
  手工腐竹: art(s.tofuSticks(), '#FBF2DC'),
  临安山核桃仁: art(s.nuts(), '#F1E8DC'),
  桂花米酒: art(s.riceWine(), '#FBEEDD'),
};

/** For goods outside the sample catalogue (tests add their own): the brand's sprout. */
const FALLBACK: Art = art(`${ground(150, 262, 80)}${sprout(150, 160, 190, '#01AF5A')}`, '#E3F4E9');

/**
 * The match is on the exact name, so a goods that is renamed without its key in GOODS_ART changes
 * to the sprout drawing.
 */
export const goodsArt = (goods: Goods): Art => GOODS_ART[goods.name] ?? FALLBACK;

/** A few leaves in two corners, in a deeper shade of the ground. */
function corners(width: number, height: number, tint: string) {
  // A tenth of the way to black: '#E3F4E9' (227, 244, 233) becomes '#ccdcd2' (204, 220, 210).
  const deep = shade(tint, 0.1);
  // The leaf and dot sizes are written for a picture whose shorter side is 600, and k carries them
  // to others: 680 × 600 gives 1, 750 × 720 gives 1.2 and 750 × 750 gives 1.25.
  const k = Math.min(width, height) / 600;
  // The first pair grows from the top left, the second from the bottom right with the same angles
  // less 180 (128 and -52, 150 and -30), so both pairs point inwards. Some leaves start just
  // outside the picture, whose edge cuts them off. The dots keep to the upper right, from 72% to
  // 94% of the width and 8% to 24% of the height.
  return `${leaf(-10 * k, 110 * k, 128, 120 * k, 44 * k, deep)}${leaf(20 * k, 40 * k, 150, 100 * k, 36 * k, shade(tint, 0.06))}
${leaf(width + 10 * k, height - 100 * k, -52, 120 * k, 44 * k, deep)}${leaf(width - 30 * k, height + 10 * k, -30, 100 * k, 36 * k, shade(tint, 0.06))}
${dots(6, width * 0.72, height * 0.08, width * 0.22, height * 0.16, 5 * k, '#FFFFFF', 0.7)}`;
}

/** The goods on its own ground: a light disc behind it and leaves in the corners. */
function hero(width: number, height: number, a: Art, cx: number, cy: number, size: number) {
  // SVG paints in document order, so the ground comes first, then the leaves, the disc and the
  // goods on top. For the mall cell, size 560 gives a disc of radius 235.2, a little narrower than
  // the goods' box, and its colour is the tint moved 55% towards white.
  return `<rect width="${width}" height="${height}" fill="${a.tint}"/>
${corners(width, height, a.tint)}
<circle cx="${cx}" cy="${cy}" r="${size * 0.42}" fill="${shade(a.tint, -0.55)}"/>
${place(a.subject, cx, cy, size)}`;
}

/** The mall cell's picture, in the cell's 340 : 300. */
export const goodsCell = (goods: Goods) =>
  picture(680, 600, goods.name, hero(680, 600, goodsArt(goods), 340, 306, 560));

/** The detail page's square carousel, three views; the lowest seventh lies under the price strip. */
export function goodsView(goods: Goods, n: number) {
  // Views 2 and 3 have their own scenes, and any other n gets the plain one. That one is centred
  // at y 340 rather than 375: a box of 600 then ends at 640, just above the lowest seventh, which
  // begins at about 643.
  const a = goodsArt(goods);
  // farmView and tableView write 750 into their own coordinates, so this number can't change
  // without redrawing them.
  const size = 750;
  if (n === 2) return picture(size, size, goods.name, farmView(a));
  if (n === 3) return picture(size, size, goods.name, tableView(a));
  return picture(size, size, goods.name, hero(size, size, a, 375, 340, 600));
}

/** Out in the fields: sky, sun, rolling hills and rows, the goods in front. */
function farmView(a: Art) {
  // Six lines fan out as they rise: their feet are 30 apart and their tops 50 apart, from (-40,
  // 750)–(250, 470) to (110, 750)–(500, 490). The feet are never seen, since the front hill is
  // painted over them.
  const rows = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<path d="M${-40 + i * 30} 750L${250 + i * 50} ${470 + i * 4}" stroke="#7FBF5E" stroke-width="10" stroke-opacity=".5"/>`,
    )
    .join('');
  // The sky rectangle finds its gradient by the id "sky", so the two names have to agree. The
  // layers run from back to front, and the rows must stay between the middle hill and the front
  // one. Only the subject of the art is used here; the tint plays no part.
  return `<defs>${vertical('sky', '#CFEFFB', '#F4FBF2')}</defs>
<rect width="750" height="750" fill="url(#sky)"/>
<circle cx="600" cy="170" r="64" fill="#FFE08A"/><circle cx="600" cy="170" r="92" fill="#FFE08A" fill-opacity=".3"/>
<g fill="#FFFFFF"><ellipse cx="170" cy="170" rx="70" ry="22"/><ellipse cx="210" cy="150" rx="44" ry="28"/><ellipse cx="470" cy="110" rx="50" ry="16"/></g>
<path d="M0 430C140 370 260 380 380 420S620 450 750 390V750H0Z" fill="#9ED17A"/>
<path d="M0 500C180 440 360 470 520 500S700 500 750 480V750H0Z" fill="#6DB552"/>
${rows}
<path d="M0 600C200 570 520 580 750 610V750H0Z" fill="#5AA545"/>
${place(a.subject, 375, 440, 470)}`;
}

/** On the kitchen table: a wall in the goods' colour, a wooden top and a checked cloth. */
function tableView(a: Art) {
  // Seventeen stripes lean together towards the back of the table, 34 apart at the front edge (x
  // 96 to 640) and 27 apart at the back (x 156 to 588), which makes the cloth look as if it lies
  // flat.
  const checks = [...Array(17).keys()]
    .map(
      (i) =>
        `<path d="M${96 + i * 34} 640L${156 + i * 27} 520" stroke="#FFFFFF" stroke-opacity=".4" stroke-width="14"/>`,
    )
    .join('');
  // The cross stripes lie at y 528, 558, 588 and 618, inside the cloth's 520 to 640. They run the
  // full width and rely on the clip path to cut them to the cloth's slanted sides.
  const bands = [0, 1, 2, 3]
    .map((i) => `<rect x="0" y="${528 + i * 30}" width="750" height="14" fill="#FFFFFF" fill-opacity=".3"/>`)
    .join('');
  // The clip path is the cloth's outline; the red ground and both sets of stripes are larger than
  // it and are cut to it as one group. The two leaves come before their pot so that the pot covers
  // where they start, and the goods come last, standing over the cloth.
  return `<defs><clipPath id="cloth"><path d="M150 520H600L630 640H120Z"/></clipPath></defs>
<rect width="750" height="750" fill="${a.tint}"/>
<rect x="80" y="80" width="230" height="260" rx="16" fill="#FFFFFF" fill-opacity=".55"/>
<path d="M195 80V340M80 210H310" stroke="${a.tint}" stroke-width="10"/>
${leaf(640, 330, -12, 150, 54, shade(a.tint, 0.12))}${leaf(660, 330, 24, 120, 44, shade(a.tint, 0.18))}
<rect x="626" y="320" width="56" height="44" rx="8" fill="${shade(a.tint, 0.3)}"/>
<rect y="470" width="750" height="280" fill="#D9A872"/><rect y="470" width="750" height="18" fill="#C8915A"/>
<path d="M0 560H750M0 650H750" stroke="#C8915A" stroke-width="4"/>
<g clip-path="url(#cloth)"><rect width="750" height="750" fill="#E57373"/>${checks}${bands}</g>
${place(a.subject, 375, 400, 500)}`;
}

/** What a category promises, for its detail pictures. */
const PROMISES: Record<number, [string, string[]]> = {
  1: ['蛋白菜入面 · 筋道爽滑', ['自种蛋白菜', '高蛋白配方', '非油炸工艺']],
  2: ['当日采摘 · 冷链直达', ['生态种植', '清晨采摘', '冷链配送']],
  3: ['产地直采 · 颗粒饱满', ['核心产区', '当季新粮', '密封保鲜']],
  4: ['农场散养 · 新鲜直达', ['林下散养', '检疫合格', '冷链锁鲜']],
  5: ['农家手作 · 地道风味', ['古法手作', '无添加', '精美礼盒']],
};

/**
 * Each entry needs exactly three points, which the type string[] doesn't check: goodsDetail pairs
 * them with three icons by index, and a fourth would print "undefined" into the drawing.
 */
const promises = (goods: Goods) =>
  PROMISES[goods.cateId] ?? ['禾岚农场 · 新一代农场健康', ['生态种植', '产地直发', '品质保障']];

/** Detail pictures under "商品详情": the goods with its promise, then the three promises and the specs. */
export function goodsDetail(goods: Goods, n: number) {
  const a = goodsArt(goods);
  const [line, points] = promises(goods);
  // Only 1 gives the tall opening picture, 750 × 720. Every other n falls through to the promises
  // picture, 750 × 520.
  if (n === 1) {
    return picture(
      750,
      720,
      goods.name,
      `<rect width="750" height="720" fill="${a.tint}"/>${corners(750, 720, a.tint)}
${text(375, 110, 52, '#1F5135', goods.name, { weight: 900 })}
${text(375, 168, 30, '#01AF5A', line, { weight: 500 })}
<circle cx="375" cy="440" r="230" fill="#FFFFFF" fill-opacity=".65"/>
${place(a.subject, 375, 446, 470)}`,
    );
  }
  // Each icon is drawn around (0, 0), because its column moves the origin to the middle of the
  // disc. They go with the points by position, whatever the points say. The tick in the last one
  // has the disc's green, so it looks cut out of the white shield.
  const icons = [
    sprout(0, -4, 70, '#FFFFFF'),
    `<path d="M-34 -18H10V14H-34Z M10 -6H24L34 6V14H10Z" fill="#FFFFFF"/><circle cx="-22" cy="18" r="8" fill="#FFFFFF"/><circle cx="22" cy="18" r="8" fill="#FFFFFF"/>`,
    `<path d="M0 -34L30 -22V0C30 18 16 30 0 36C-16 30-30 18-30 0V-22Z" fill="#FFFFFF"/><path d="M-12 0L-2 10L14 -8" stroke="#01AF5A" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ];
  // The columns stand at x 145, 375 and 605, even on both sides of the picture's middle. The discs
  // reach down to y 262, which leaves room for the words at 310.
  const columns = points
    .map(
      (
        point,
        i,
      ) => `<g transform="translate(${145 + i * 230} 200)"><circle r="62" fill="#01AF5A"/>${icons[i]}</g>
${text(145 + i * 230, 310, 32, '#333333', point)}`,
    )
    .join('');
  // May be empty, when no spec has a named level; the tinted band is then drawn without words.
  const specs = specSummary(goods);
  return picture(
    750,
    520,
    goods.name,
    `<rect width="750" height="520" fill="#FFFFFF"/>
${text(375, 86, 40, '#1F5135', '品质承诺', { weight: 900, spacing: 6 })}
<path d="M255 74H295M455 74H495" stroke="#01AF5A" stroke-width="4" stroke-linecap="round"/>
${columns}
<rect x="60" y="372" width="630" height="96" rx="48" fill="${a.tint}"/>
${text(375, 432, 28, '#5B6B62', specs, { weight: 500 })}`,
  );
}

/** The choices of each spec level: "规格：500g / 1kg　口味：原味 / 麻辣". */
function specSummary(goods: Goods) {
  const level = (rule: (s: Spec) => string | null, value: (s: Spec) => string | null) => {
    // One rule name stands for the whole level: the first that isn't null, or undefined when the
    // goods has no specs.
    const name = goods.specs.map(rule).find((r) => r !== null);
    // The Set drops repeats and keeps the order of the specs: 500g/原味, 500g/麻辣 and 1kg/原味 give
    // 500g and 1kg on the first level, 原味 and 麻辣 on the second.
    const values = [...new Set(goods.specs.map(value).filter((v) => v !== null))];
    return name && values.length ? `${name}：${values.join(' / ')}` : '';
  };
  // A level without a name or values comes back as an empty string and is filtered out before the
  // join, so a goods with one level gets no stray separator.
  return [
    level(
      (s) => s.ruleNameOne,
      (s) => s.specNameOne,
    ),
    level(
      (s) => s.ruleNameTwo,
      (s) => s.specNameTwo,
    ),
  ]
    .filter(Boolean)
    .join('　');
}

/**
 * A missing second level is left out, since the template would otherwise print the word "null".
 */
const specWords = (spec: Spec) =>
  spec.specNameTwo === null ? spec.specNameOne : `${spec.specNameOne} ${spec.specNameTwo}`;

/** Gift boxes' colours, one per goods in turn. */
const BOXES = ['#C62828', '#2E7D32', '#6D4C41', '#E65100', '#AD1457', '#1565C0'];

/** Packagings that come as a gift box. */
const BOXED = new Set(['礼盒', '单盒装']);

/**
 * A spec's square picture: the goods as that spec comes, told apart by drawing rather than words (the
 * spec's text stands beside every such picture): a larger size shows two, a gift box packs it, a spicy
 * flavour lays chillies beside it.
 */
export function specPicture(goods: Goods, spec: Spec) {
  const a = goodsArt(goods);
  // The packaging may be named on either level, so both are looked up.
  const boxed = BOXED.has(spec.specNameOne) || (spec.specNameTwo !== null && BOXED.has(spec.specNameTwo));
  // The colour hangs on the goods' id alone, so all boxed specs of one goods match: id 7 gives 7 %
  // 6 = 1, the second colour.
  const subject = boxed
    ? s.giftBox({ box: BOXES[goods.id % BOXES.length], ribbon: '#F9C846', inside: a.subject })
    : a.subject;
  // First-level names in the order the specs are listed, without the packagings, so that a gift
  // box isn't taken for a size.
  const sizes = [...new Set(goods.specs.map((sp) => sp.specNameOne))].filter((v) => !BOXED.has(v));
  // The first size listed counts as the small one, whatever its text says. With 500g and 1kg, 500g
  // is at 0 and shown once, 1kg is at 1 and shown twice; a packaging gives -1 and is shown once.
  const larger = sizes.indexOf(spec.specNameOne) > 0;
  // The pair overlaps, the smaller behind at the upper left and the larger in front at the lower
  // right. All three placements stay inside the 300 × 300 picture; the front one, for example,
  // spans x 58 to 294.
  const drawn = larger
    ? `${place(subject, 112, 124, 200)}${place(subject, 176, 168, 236)}`
    : place(subject, 150, 150, 280);
  // The spec's words go only into the title, which picture() escapes. The chillies are added last,
  // over the goods, and without place(), so their own coordinates are those of this picture.
  return picture(
    300,
    300,
    `${goods.name} ${specWords(spec)}`,
    `<rect width="300" height="300" fill="${a.tint}"/>
<circle cx="150" cy="150" r="120" fill="${shade(a.tint, -0.55)}"/>
${drawn}${spec.specNameTwo === '麻辣' ? s.chillies : ''}`,
  );
}
