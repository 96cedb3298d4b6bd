// The home tab's banners (under the title bar, the notice runs over their foot) and its activity cards.
import { GOODS_ART } from './goods';
import { dots, leaf, picture, place, shade, sprout, text, vertical } from './paint';
import { wheatEar } from './subjects';

/**
 * The scenes are drawn with fixed coordinates for a 750 by 618 canvas: hills run from x 0 to 750
 * and close at y 618. Changing these constants resizes the ground but not the shapes on it.
 */
const BANNER_W = 750;
const BANNER_H = 618;

/** A rounded action label. */
const pill = (x: number, y: number, label: string, fill: string, ink = '#FFFFFF') => {
  // Spreading the string counts code points, so a character stored as two UTF-16 units is counted
  // once. The 28 matches the text size below, one full-width character per 28 units, and 64 leaves
  // room for the arrow and the round ends. '立即查看' gives 4 × 28 + 64 = 176, so at x 64 the text is
  // placed at 152.
  const width = [...label].length * 28 + 64;
  return `<rect x="${x}" y="${y}" width="${width}" height="56" rx="28" fill="${fill}"/>${text(x + width / 2, y + 38, 28, ink, `${label} ›`)}`;
};

/** A banner: a ground that fades from `top` to `bottom`, and the scene over it. */
const bannerPicture = (title: string, top: string, bottom: string, scene: string) =>
  picture(
    BANNER_W,
    BANNER_H,
    title,
    `<defs>${vertical('ground', top, bottom)}</defs><rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#ground)"/>
${scene}`,
  );

/** Small clouds at (x, y). */
const cloud = (x: number, y: number, k = 1) =>
  `<g fill="#FFFFFF" transform="translate(${x} ${y}) scale(${k})"><ellipse cx="0" cy="0" rx="62" ry="20"/><ellipse cx="-16" cy="-14" rx="30" ry="22"/><ellipse cx="20" cy="-18" rx="34" ry="26"/></g>`;

/** Spring sowing: fields in rows under a light sky, a watering can over a young sprout. */
function sowing(title: string) {
  // The near ends at y 618 are 130 apart, from -300 to 740, while the far ends at y 430 are 40
  // apart, from 280 to 600. That convergence gives the field its depth.
  const rows = [...Array(9).keys()]
    .map(
      (i) =>
        `<path d="M${-300 + i * 130} 618L${280 + i * 40} 430" stroke="#4E9A3A" stroke-width="14" stroke-opacity=".45"/>`,
    )
    .join('');
  // The remainder of i by 4 spreads the sprouts over four depths, with lower ones larger. The
  // first stands at (60, 470) with size 22, the fourth at (234, 518) with size 34, and the last at
  // x 742, just inside the right edge.
  const seedlings = [...Array(14).keys()]
    .map((i) => {
      const row = i % 4;
      const x = 60 + i * 52 + row * 6;
      const y = 470 + row * 16;
      return sprout(x, y, 22 + row * 4, '#3E8E2F');
    })
    .join('');
  // Alternate drops sit 22 lower, at y 236 and 258, so they look scattered.
  const drops = [0, 1, 2, 3, 4]
    .map((i) => `<path d="M${520 + i * 14} ${236 + (i % 2) * 22}q-6 10 0 14q6-4 0-14Z" fill="#4FC3F7"/>`)
    .join('');
  // SVG paints in order, so this sequence is the depth of the scene. The dark strip comes after
  // the rows and hides their lower ends, and the words come last so that nothing covers them.
  return bannerPicture(
    title,
    '#DDF3FF',
    '#F2FBEA',
    `<circle cx="660" cy="150" r="46" fill="#FFE082"/><circle cx="660" cy="150" r="72" fill="#FFE082" fill-opacity=".35"/>
${cloud(500, 130, 0.9)}${cloud(140, 120, 0.7)}
<path d="M0 400C150 350 300 360 420 392S640 420 750 370V618H0Z" fill="#B8E08F"/>
<path d="M0 452C200 410 420 430 560 446S700 450 750 440V618H0Z" fill="#8ACB63"/>
${rows}${seedlings}
<path d="M0 520C220 500 520 504 750 524V618H0Z" fill="#2F7A2C"/>
<g transform="translate(600 388)">${sprout(0, 0, 170, '#2E8B3C')}</g>
<path d="M566 466C566 440 640 440 640 466Z" fill="#7A5230"/>
<g transform="translate(560 200) rotate(-18)"><path d="M-70 -30H20L34 40H-84Z" fill="#01AF5A"/><path d="M-84 40H34" stroke="#018A47" stroke-width="8"/><path d="M20 -10L76 -46" stroke="#01AF5A" stroke-width="16" stroke-linecap="round"/><path d="M-60 -30Q-30 -80 0 -30" stroke="#018A47" stroke-width="10" fill="none"/><ellipse cx="80" cy="-48" rx="16" ry="10" transform="rotate(-32 80 -48)" fill="#018A47"/></g>
${drops}
${text(64, 250, 80, '#1F5135', title, { weight: 900, anchor: 'start' })}
${text(66, 306, 30, '#2E7D32', '优质种子上新 · 激活即可播种', { weight: 500, anchor: 'start' })}
${pill(64, 342, '立即查看', '#01AF5A')}`,
  );
}

/** New protein noodles: a steaming bowl on a warm ground, on the wooden table. */
function noodles(title: string) {
  // The split is at the first '新品', which opens the second line: '蛋白面新品上市' becomes '蛋白面' and
  // '新品上市'. Without that word the tail is empty and its text element is left out below.
  const [head, tail] = title.includes('新品')
    ? [title.replace(/新品.*/, ''), title.slice(title.indexOf('新品'))]
    : [title, ''];
  // The bowl is borrowed from the goods pictures by its exact key. Renaming that key in the goods
  // table must be matched here, because `subject` is read from the entry without a check.
  return bannerPicture(
    title,
    '#FFF4DC',
    '#FFD79A',
    `<circle cx="560" cy="330" r="210" fill="#FFFFFF" fill-opacity=".45"/>
${wheatEar(330, 520, -24, '#E0A84A', 1.4)}${wheatEar(372, 526, -6, '#D4963A', 1.2)}
${dots(10, 340, 130, 360, 120, 6, '#FFFFFF', 0.7)}
<rect y="512" width="750" height="106" fill="#8A5A2E"/><rect y="512" width="750" height="14" fill="#A06B3A"/>
${place(GOODS_ART['禾岚蛋白面（经典装）'].subject, 584, 356, 380)}
<circle cx="660" cy="158" r="50" fill="#E53935"/>${text(660, 172, 34, '#FFFFFF', 'NEW', { weight: 900 })}
${text(64, 234, 96, '#8A3B00', head, { weight: 900, anchor: 'start' })}
${tail ? text(68, 312, 56, '#B35300', tail, { weight: 900, anchor: 'start' }) : ''}
${text(68, 366, 28, '#8A5A2E', '自种蛋白菜 · 更筋道', { weight: 500, anchor: 'start' })}
${pill(64, 398, '马上尝鲜', '#E65100')}`,
  );
}

/** Inviting friends: two little seed friends on a hill with a heart between them. */
function friends(title: string) {
  // The body's centre is the local origin, so the sprout and the face tilt with it as one piece.
  // Turns of -8 and 8 make the pair lean apart, which keeps the space between their heads open.
  const buddy = (x: number, y: number, body: string, turn: number) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})">
<ellipse cx="0" cy="0" rx="66" ry="74" fill="${body}"/><ellipse cx="-18" cy="-30" rx="16" ry="22" fill="#FFFFFF" fill-opacity=".3"/>
${sprout(0, -92, 70, '#2E8B3C')}
<circle cx="-22" cy="-6" r="7" fill="#1F3A2A"/><circle cx="22" cy="-6" r="7" fill="#1F3A2A"/>
<ellipse cx="-36" cy="14" rx="11" ry="6" fill="#FF8A80" fill-opacity=".7"/><ellipse cx="36" cy="14" rx="11" ry="6" fill="#FF8A80" fill-opacity=".7"/>
<path d="M-14 20Q0 34 14 20" stroke="#1F3A2A" stroke-width="5" fill="none" stroke-linecap="round"/></g>`;
  // Titles of up to four characters stay on one line; longer ones break after the fourth, so
  // '邀请好友得种子' becomes '邀请好友' over '得种子'.
  const [head, tail] = title.length > 4 ? [title.slice(0, 4), title.slice(4)] : [title, ''];
  return bannerPicture(
    title,
    '#E2F6EF',
    '#F6FCF8',
    `${cloud(620, 140, 0.8)}${cloud(380, 110, 0.55)}
<path d="M300 480C380 380 640 372 750 430V618H300Z" fill="#9ED17A"/>
<path d="M0 500C200 470 520 476 750 500V618H0Z" fill="#6DB552"/>
<path d="M0 526C220 508 520 510 750 528V618H0Z" fill="#2F7A2C"/>
${buddy(500, 404, '#FFD54F', -8)}${buddy(650, 396, '#AED581', 8)}
<path d="M576 262C576 246 596 240 604 256C612 240 632 246 632 262C632 282 604 296 604 296C604 296 576 282 576 262Z" fill="#FF7043"/>
${leaf(420, 500, -40, 60, 22, '#4E9A3A')}${leaf(720, 500, 30, 56, 20, '#4E9A3A')}
${text(64, 236, 80, '#1F5135', head, { weight: 900, anchor: 'start' })}
${tail ? text(68, 316, 60, '#01AF5A', tail, { weight: 900, anchor: 'start' }) : ''}
${text(68, 370, 28, '#2E7D32', '好友注册即得新人种子', { weight: 500, anchor: 'start' })}
${pill(64, 402, '去邀请', '#01AF5A')}`,
  );
}

/** Any other banner: the fields with its title. */
const BANNERS: [RegExp, (title: string) => string][] = [
  [/蛋白面/, noodles],
  [/邀请|好友|分享/, friends],
  [/./, sowing],
];

/**
 * The first matching rule wins, so a title with both '蛋白面' and '好友' gets the noodles, and the
 * catch-all must stay last. The title needs at least one character, because /./ does not match an
 * empty string and the non-null assertion relies on a match.
 */
export const banner = (title: string) => BANNERS.find(([rule]) => rule.test(title))![1](title);

/**
 * The inset clip in `card` is worked out from this size by hand: 750 - 2 × 24 = 702 wide and 277 -
 * 2 × 14 = 249 high. Change the two together.
 */
const CARD_W = 750;
const CARD_H = 277;

/** An activity card: rounded, inset from the picture's edges so the page shows around it. */
const card = (title: string, top: string, bottom: string, body: string) =>
  picture(
    CARD_W,
    CARD_H,
    title,
    `<defs>${vertical('card', top, bottom)}<clipPath id="inset"><rect x="24" y="14" width="702" height="249" rx="24"/></clipPath></defs>
<g clip-path="url(#inset)"><rect width="${CARD_W}" height="${CARD_H}" fill="url(#card)"/>${body}</g>`,
  );

/** Membership: a crown and a gold "折" badge on deep green. */
function membership(title: string) {
  // Captures a whole or decimal number standing before '折', so '会员8.5折' yields '8.5'. Without such
  // a number the value is undefined and the gold badge is skipped.
  const rate = /(\d+(?:\.\d+)?)\s*折/.exec(title)?.[1];
  // Removes the same rate from the words so that it isn't shown twice: '会员8.5折' leaves '会员'. A
  // title that is nothing but a rate would leave an empty string, so the full title is used
  // instead.
  const words = title.replace(/\s*\d+(?:\.\d+)?\s*折\s*/, '').trim() || title;
  // The number is placed at x 628, left of the badge's centre at 640, to make room for the smaller
  // '折' at 678.
  return card(
    title,
    '#0E8A4C',
    '#01AF5A',
    `<circle cx="640" cy="40" r="150" fill="#FFFFFF" fill-opacity=".07"/><circle cx="90" cy="270" r="110" fill="#FFFFFF" fill-opacity=".06"/>
<g transform="translate(124 140)"><path d="M-62 36L-72 -34L-30 0L0 -50L30 0L72 -34L62 36Z" fill="#FFD54F"/><rect x="-62" y="36" width="124" height="18" rx="6" fill="#FFB300"/>
<circle cx="0" cy="-54" r="9" fill="#FFE082"/><circle cx="-72" cy="-38" r="8" fill="#FFE082"/><circle cx="72" cy="-38" r="8" fill="#FFE082"/></g>
${text(228, 128, 52, '#FFFFFF', words, { weight: 900, anchor: 'start' })}
${text(230, 180, 26, '#E3F7EA', '商城好物会员价 · 自动种植', { weight: 500, anchor: 'start' })}
${
  rate
    ? `<circle cx="640" cy="138" r="74" fill="#FFD54F"/><circle cx="640" cy="138" r="62" fill="none" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="3"/>
${text(628, 160, 66, '#1F5135', rate, { weight: 900 })}${text(678, 158, 28, '#1F5135', '折')}`
    : ''
}`,
  );
}

/** Fertilising for points: a sack of manure and a stack of gold coins on warm light. */
function fertilise(title: string) {
  // Two equal ellipses 6 units apart give the coin its thickness. The stack is painted from y 210
  // up to 162, so an upper coin covers the one beneath it; the reverse order would turn the pile
  // upside down.
  const coin = (x: number, y: number) =>
    `<ellipse cx="${x}" cy="${y + 6}" rx="34" ry="12" fill="#E0A100"/><ellipse cx="${x}" cy="${y}" rx="34" ry="12" fill="#FFCA28"/>`;
  // The button is written out here because it is smaller than what `pill` makes: 48 high with size
  // 24 text, against 56 and 28. Its text centre is 64 + 148 / 2 = 138.
  return card(
    title,
    '#FFF4D2',
    '#FFDF94',
    `<circle cx="600" cy="150" r="130" fill="#FFFFFF" fill-opacity=".4"/>
<g transform="translate(560 144)"><path d="M-60 -60Q0 -48 60 -60L70 80Q0 96 -70 80Z" fill="#B9895A"/><path d="M-60 -60Q0 -48 60 -60L56 -44Q0 -34 -56 -44Z" fill="#9C6E42"/>
<rect x="-40" y="-14" width="80" height="60" rx="10" fill="#FFFFFF"/>${sprout(0, 14, 40, '#01AF5A')}</g>
${coin(668, 210)}${coin(668, 194)}${coin(668, 178)}${coin(668, 162)}
<circle cx="676" cy="108" r="26" fill="#FFCA28"/>${text(676, 118, 28, '#8A5A00', '积', { weight: 900 })}
${dots(8, 470, 40, 260, 40, 5, '#FFFFFF', 0.8)}
${text(64, 122, 54, '#7A3E00', title, { weight: 900, anchor: 'start' })}
${text(66, 172, 26, '#8A5A2E', '每日一键施肥 · 积分奖励到账', { weight: 500, anchor: 'start' })}
<rect x="64" y="196" width="148" height="48" rx="24" fill="#01AF5A"/>${text(138, 229, 24, '#FFFFFF', '去施肥 ›')}`,
  );
}

/** Any other activity: a green card with its title. */
function plainActivity(title: string) {
  // Equal top and bottom colours make the gradient a flat green. The two leaves take their fills
  // from that same green, so a new ground colour has to be changed in all four places.
  return card(
    title,
    '#01AF5A',
    '#01AF5A',
    `${leaf(660, 250, -20, 200, 70, shade('#01AF5A', -0.15))}${leaf(700, 250, 20, 160, 56, shade('#01AF5A', -0.25))}
${text(64, 140, 52, '#FFFFFF', title, { weight: 900, anchor: 'start' })}${text(66, 190, 26, '#E3F7EA', '禾岚 · 新一代农场健康', { weight: 500, anchor: 'start' })}`,
  );
}

/**
 * Order decides when a title fits more than one rule: '会员积分' matches the first two and gets the
 * membership card. The catch-all has to stay at the end or it would hide the rules after it.
 */
const ACTIVITIES: [RegExp, (title: string) => string][] = [
  [/会员|折/, membership],
  [/施肥|积分/, fertilise],
  [/./, plainActivity],
];

/**
 * Works like `banner`, with the same need for a title of at least one character.
 */
export const activity = (title: string) => ACTIVITIES.find(([rule]) => rule.test(title))![1](title);
