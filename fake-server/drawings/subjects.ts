// The goods themselves, each drawn in its own 300 × 300 box, standing on a soft shadow near y = 262.
import { dots, ground, leaf, leafPath, shade, sprout, text } from './paint';

/**
 * Shared by the chopsticks, the rice spoon, the grain scoops, the honey dipper and the nut bowl.
 * The pea shoot tray and the meat board write the same colour out themselves, so they don't follow
 * a change here.
 */
const WOOD = '#C8915A';

// ---- noodles ----------------------------------------------------------------------------------------

/** Toppings laid on a bowl's noodles. */
export const toppings = {
  // The toppings take a point in the bowl's own coordinates and return markup for the `toppings`
  // list of `noodleBowl`. The noodles there fill an ellipse around (150, 150), 88 wide and 15 high
  // to each side, so points should stay near it.
  egg: (x: number, y: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="26" ry="15" fill="#FFFDF5"/><ellipse cx="${x + 2}" cy="${y - 1}" rx="12" ry="8" fill="#FFB300"/>`,
  // The cross reaches 11 sideways and 6 up and down, which keeps it inside the inner ellipse of 13
  // by 7.
  tomato: (x: number, y: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="19" ry="11" fill="#E53935"/><ellipse cx="${x}" cy="${y}" rx="13" ry="7" fill="#FF7961"/><path d="M${x} ${y - 6}v12M${x - 11} ${y}h22" stroke="#E53935" stroke-width="2"/>`,
  greens: (x: number, y: number) =>
    leaf(x - 8, y + 6, -62, 40, 15, '#43A047', '#2E7D32') +
    leaf(x + 6, y + 6, 58, 38, 14, '#66BB6A', '#388E3C'),
  // Four rings at x offsets -14, -5, 4 and 13, with every second one 5 lower so that they don't
  // form a line.
  scallion: (x: number, y: number) =>
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<circle cx="${x + i * 9 - 14}" cy="${y + (i % 2) * 5}" r="4" fill="#7CB342"/><circle cx="${x + i * 9 - 14}" cy="${y + (i % 2) * 5}" r="1.6" fill="#DCEDC8"/>`,
      )
      .join(''),
  chili: (x: number, y: number) =>
    `<path d="M${x - 16} ${y}c10-8 24-8 32 2c-10 2-22 4-32-2Z" fill="#D32F2F"/><path d="M${x + 16} ${y + 2}l7-5" stroke="#558B2F" stroke-width="3" stroke-linecap="round"/>`,
};

/** A bowl of noodles lifted with chopsticks, steam rising. */
export function noodleBowl(o: { noodle: string; bowl: string; broth: string; toppings: string[] }) {
  // `q` draws one arch and each `t` mirrors the control point before it, so arches and dips
  // alternate. Seven half-waves of 22 make 154 units, and the first strand runs from x 74 to 228.
  // Each further strand starts 6 to the right, so the waves don't line up.
  const strands = [142, 150, 157]
    .map(
      (y, i) =>
        `<path d="M${74 + i * 6} ${y}q11-8 22 0t22 0t22 0t22 0t22 0t22 0t22 0" stroke="${shade(o.noodle, 0.14)}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // The strands hang from about y 78 and end at y 148, inside the noodle ellipse, so they seem to
  // come out of the bowl. The middle one takes another shade to keep the three apart.
  const lifted = [0, 1, 2]
    .map(
      (i) =>
        `<path d="M${196 + i * 5} ${78 + i * 2}C${186 + i * 4} ${104} ${194 + i * 3} ${122} ${180 + i * 7} ${148}" stroke="${i === 1 ? shade(o.noodle, 0.1) : o.noodle}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  const steam = [92, 122]
    .map(
      (x) =>
        `<path d="M${x} 112c-10-12 10-20 0-32s10-20 0-32" stroke="#FFFFFF" stroke-opacity=".75" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // The order builds the bowl from back to front. The second bowl path follows the same outer
  // curve but returns 20 units higher, at y 238, leaving a shaded crescent along the bottom. The
  // rim ellipse hides the bowl's straight top edge, and the lifted strands come after the
  // chopsticks so that they hang over them.
  return `${ground(150, 266, 92)}
<rect x="110" y="250" width="80" height="16" rx="7" fill="${shade(o.bowl, 0.22)}"/>
<path d="M36 150C40 228 92 258 150 258C208 258 260 228 264 150Z" fill="${o.bowl}"/>
<path d="M36 150C40 228 92 258 150 258C208 258 260 228 264 150C246 206 204 238 150 238C96 238 54 206 36 150Z" fill="${shade(o.bowl, 0.12)}"/>
${sprout(150, 196, 40, shade(o.bowl, -0.45))}
<ellipse cx="150" cy="150" rx="114" ry="27" fill="${shade(o.bowl, -0.3)}"/>
<ellipse cx="150" cy="151" rx="104" ry="21" fill="${o.broth}"/>
<ellipse cx="150" cy="150" rx="88" ry="15" fill="${o.noodle}"/>
${strands}
${o.toppings.join('')}
${steam}
<path d="M166 146L214 26M182 148L238 36" stroke="${WOOD}" stroke-width="8" stroke-linecap="round"/>
<path d="M214 26L205 49M238 36L228 58" stroke="${shade(WOOD, 0.25)}" stroke-width="8" stroke-linecap="round"/>
${lifted}`;
}

/** Two bundles of dry noodles in paper bands, with what they are made of beside them. */
export function noodleBundle(o: { noodle: string; band: string; label: string; garnish: string }) {
  // Draws one bundle around its own centre. `tone` shifts the noodle colour to set the back bundle
  // off from the front one, and `front` decides whether the band carries the emblem.
  const bundle = (y: number, turn: number, tone: number, front: boolean) => {
    // The tone is applied first and the other noodle shades below are derived from this result, so
    // lines and cut ends shift along with the bundle.
    const fill = shade(o.noodle, tone);
    const lines = [-20, -12, -4, 4, 12, 20]
      .map((d) => `<path d="M-100 ${d}H100" stroke="${shade(fill, 0.1)}" stroke-width="2"/>`)
      .join('');
    // Twelve cut ends in a zigzag: x alternates between 104 and 106, and y runs from -24 to 24.4.
    // That keeps them on the end cap, which spans x 96 to 108 and y -28 to 28.
    const ends = [...Array(12).keys()]
      .map(
        (k) =>
          `<circle cx="${104 + (k % 2) * 2}" cy="${-24 + k * 4.4}" r="2.4" fill="${shade(fill, -0.35)}"/>`,
      )
      .join('');
    const emblem = front
      ? `<circle cx="0" cy="0" r="17" fill="${shade(o.band, -0.8)}"/>${sprout(0, 2, 22, o.band)}`
      : '';
    // The coordinates lie around (0, 0), so the rotation turns the bundle about its middle before
    // it is moved to (150, y).
    return `<g transform="translate(150 ${y}) rotate(${turn})">
<rect x="-106" y="-28" width="212" height="56" rx="10" fill="${fill}"/>${lines}
<rect x="96" y="-28" width="12" height="56" rx="5" fill="${shade(fill, 0.08)}"/>${ends}
<rect x="-24" y="-32" width="48" height="64" rx="5" fill="${o.band}"/>
<rect x="-24" y="-32" width="48" height="8" rx="4" fill="${shade(o.band, -0.25)}"/>
${emblem}
</g>`;
  };
  // The back bundle must come first, because the front one overlaps it. The garnish is painted
  // last and covers whatever it touches, so its shapes belong near the lower corners.
  return `${ground(150, 250, 112)}
${bundle(132, -14, 0.1, false)}
${bundle(180, -5, 0, true)}
${text(150, 74, 28, shade(o.band, 0.15), o.label, { weight: 900 })}
${o.garnish}`;
}

/** Coiled nests of dry noodles on a round bamboo sieve. */
export function noodleNests(o: { noodle: string; garnish: string }) {
  // Nests are seen at a slant, so heights are 0.62 of widths: a radius of 50 gives an ellipse 50
  // by 31. The rings use the same ratio and must keep it to stay concentric.
  const nest = (x: number, y: number, r: number) => {
    // The factors shrink the rings toward the centre; for a radius of 52 they are about 44, 32, 21
    // and 9 wide. Odd and even rings take different shades, which suggests the coil.
    const rings = [0.85, 0.62, 0.4, 0.18]
      .map(
        (f, i) =>
          `<ellipse cx="${x}" cy="${y}" rx="${r * f}" ry="${r * f * 0.62}" fill="none" stroke="${shade(o.noodle, i % 2 ? 0.18 : 0.08)}" stroke-width="3"/>`,
      )
      .join('');
    // A copy placed 8 units lower shows beneath the top ellipse as the side of the nest.
    return `<ellipse cx="${x}" cy="${y + 8}" rx="${r}" ry="${r * 0.62}" fill="${shade(o.noodle, 0.2)}"/><ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.62}" fill="${o.noodle}"/>${rings}`;
  };
  // The distance from the middle strip shortens the outer ones to follow the oval sieve. Strip 4
  // runs straight from (148, 150) to (148, 246), while strip 0 runs from (44, 170) to (60, 230).
  const weave = [...Array(9).keys()]
    .map(
      (i) =>
        `<path d="M${44 + i * 26} ${150 + Math.abs(i - 4) * 5}L${60 + i * 22} ${246 - Math.abs(i - 4) * 4}" stroke="#C9A15E" stroke-width="2"/>`,
    )
    .join('');
  // The lowest nest is painted last because it is nearest to the viewer and overlaps the other
  // two.
  return `${ground(150, 262, 124)}
<ellipse cx="150" cy="206" rx="132" ry="58" fill="#B8894A"/><ellipse cx="150" cy="198" rx="122" ry="50" fill="#D9B577"/>${weave}
${nest(104, 180, 52)}${nest(196, 176, 50)}${nest(150, 214, 54)}
${o.garnish}`;
}

/** A kraft paper pack of noodles with a window onto them and its label. */
export function noodlePack(o: { paper: string; noodle: string; label: string; garnish: string }) {
  // Nine strands 6.5 apart run from x 124 to 176. With a stroke of 6 they leave half a unit
  // between neighbours, where the pale pane shows through.
  const strands = [...Array(9).keys()]
    .map(
      (i) =>
        `<path d="M${124 + i * 6.5} 104V184" stroke="${i % 2 ? shade(o.noodle, 0.12) : o.noodle}" stroke-width="6"/>`,
    )
    .join('');
  // The pane and the clip path repeat one rectangle and must keep the same numbers, or strands
  // would spill past the pane. The clip's id is fixed, which suits two packs in one SVG as long as
  // the window's shape doesn't depend on the options.
  return `${ground(150, 264, 96)}
<path d="M90 44H210L218 250Q150 262 82 250Z" fill="${o.paper}"/>
<path d="M170 44H210L218 250Q196 254 176 256Z" fill="${shade(o.paper, 0.08)}"/>
<rect x="88" y="40" width="124" height="18" rx="4" fill="${shade(o.paper, 0.14)}"/>
<path d="M96 49H204" stroke="${shade(o.paper, 0.25)}" stroke-width="2" stroke-dasharray="6 5"/>
<rect x="118" y="96" width="64" height="96" rx="32" fill="#FFFFFF" fill-opacity=".5"/>
<clipPath id="packWindow"><rect x="118" y="96" width="64" height="96" rx="32"/></clipPath>
<g clip-path="url(#packWindow)">${strands}</g>
<rect x="96" y="204" width="108" height="34" rx="6" fill="#2E7D32"/>
${text(150, 229, 20, '#FFFFFF', o.label, { weight: 900 })}
${sprout(150, 80, 26, '#2E7D32')}
${o.garnish}`;
}

/** Two red chillies, for a spicy spec. */
export const chillies = [
  [236, 246, -30],
  [262, 232, -60],
]
  .map(
    ([x, y, t]) =>
      `<g transform="translate(${x} ${y}) rotate(${t})"><path d="M-8 -30C6 -30 10 -10 6 10C2 26 -4 34 -12 40C-12 20 -18 0 -18 -16C-18 -26 -14 -30 -8 -30Z" fill="#D32F2F"/><path d="M-14 -18C-14 -4 -12 12 -12 24" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M-16 -30Q-6 -38 6 -30Q-6 -26 -16 -30Z" fill="#388E3C"/><path d="M-6 -34q0 -10 8 -14" stroke="#388E3C" stroke-width="4" fill="none" stroke-linecap="round"/></g>`,
  )
  .join('');

/** Garnishes beside a noodle bundle. */
export const garnish = {
  eggs: `<ellipse cx="62" cy="226" rx="24" ry="30" fill="#F3D9B1"/><ellipse cx="56" cy="216" rx="7" ry="10" fill="#FFFFFF" fill-opacity=".5"/><ellipse cx="240" cy="232" rx="22" ry="27" fill="#EFCB98"/>`,
  buckwheat: [...Array(14).keys()]
    .map((i) => {
      // Stepping by 23 and wrapping at 66 scatters the grains without random numbers, so the
      // picture is the same on each run. Grain 3 gives 69 % 66 = 3 and lands at x 207; y does the
      // same with 17 and 36, giving 229.
      const x = 204 + ((i * 23) % 66);
      const y = 214 + ((i * 17) % 36);
      return `<path d="M${x} ${y - 8}l7 12h-14Z" fill="${i % 2 ? '#8D6E63' : '#6D4C41'}"/>`;
    })
    .join(''),
  spinach: leaf(60, 250, -24, 70, 26, '#2E7D32', '#1B5E20') + leaf(78, 252, 10, 62, 22, '#43A047', '#2E7D32'),
  wheat: wheatEar(56, 256, -18, '#D4A04C') + wheatEar(78, 258, 8, '#C48A36'),
};

/** An ear of wheat standing at (x, y). */
export function wheatEar(x: number, y: number, turn: number, fill: string, size = 1) {
  // Right grains sit 6 higher than left ones, so the pairs are staggered up the stalk. The
  // rotation centre repeats the grain's own centre; without it the grain would swing around the
  // foot. `garnish` above calls this function while the module loads, which works because function
  // declarations are hoisted; a const arrow here would fail.
  const grains = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="-7" cy="${-40 - i * 13}" rx="6" ry="10" transform="rotate(-28 -7 ${-40 - i * 13})" fill="${fill}"/><ellipse cx="7" cy="${-46 - i * 13}" rx="6" ry="10" transform="rotate(28 7 ${-46 - i * 13})" fill="${shade(fill, 0.08)}"/>`,
    )
    .join('');
  // Transforms apply from right to left: scale, turn, then move. The foot is the local origin, so
  // it stays at (x, y) whatever the size or turn.
  return `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${size})"><path d="M0 0V-104" stroke="${shade(fill, 0.2)}" stroke-width="3" stroke-linecap="round"/>${grains}<ellipse cx="0" cy="-108" rx="5" ry="9" fill="${fill}"/></g>`;
}

// ---- leaves and stalks ------------------------------------------------------------------------------

type Bunch = {
  count: number;
  /**
   * Half the fan's angle in degrees: leaves run from -spread to +spread. It must not be 0, because
   * `leafyBunch` divides by it.
   */
  spread: number;
  stem: string;
  stemWidth: number;
  /**
   * Length of a stem in the upright middle; the outermost stems get three quarters of it.
   */
  stemLength: number;
  /**
   * Fill for leaves with an even index, counted from the left; `dark` fills the odd ones, so
   * neighbours differ.
   */
  leaf: string;
  dark: string;
  /**
   * Shrinks toward the sides like the stem length, whereas `bladeWidth` stays the same across the
   * bunch.
   */
  bladeLength: number;
  bladeWidth: number;
  tie: string;
  /**
   * Colour of the root and its hairs; left out, the bunch is drawn without a root.
   */
  root?: string;
};

/** A bunch of leaves fanned from one foot, tied near it; the middle leaves in front. */
export function leafyBunch(o: Bunch) {
  // The point about which the stems turn. The root and the tie are placed with fixed numbers that
  // match this height, so they have to move along with it.
  const foot = 256;
  // Sorts by distance from the middle, farthest first, since later shapes cover earlier ones. Five
  // leaves have distances 2, 1, 0, 1, 2, so the order is 0, 4, 1, 3, 2.
  const order = [...Array(o.count).keys()].sort(
    (a, b) => Math.abs(b - (o.count - 1) / 2) - Math.abs(a - (o.count - 1) / 2),
  );
  const leaves = order
    .map((i) => {
      // Spaces the turns evenly: five leaves with a spread of 30 get -30, -15, 0, 15 and 30. The
      // maximum with 1 prevents 0 / 0 for a single leaf, which then takes -spread.
      const turn = -o.spread + (2 * o.spread * i) / Math.max(1, o.count - 1);
      // Falls from 1 when upright to 0.75 at the edge. With a spread of 30, a turn of 15 gives 1 -
      // 15 / 120 = 0.875.
      const long = 1 - Math.abs(turn) / (o.spread * 4);
      const stemLength = o.stemLength * long;
      // Uses the leaf's position in the fan, not its place in the paint order, so the colours
      // alternate from left to right.
      const fill = i % 2 ? o.dark : o.leaf;
      // The narrower second rectangle leaves a strip of the shaded stem on the right. The stem
      // reaches 6 units past its length, and the blade starts lower by 0.12 of its own length, so
      // the two overlap and no gap shows at the join. The midrib is at least 2 wide: a stem of 6
      // would give 1.5.
      return `<g transform="translate(150 ${foot}) rotate(${turn})">
<rect x="${-o.stemWidth / 2}" y="${-stemLength - 6}" width="${o.stemWidth}" height="${stemLength + 6}" rx="${o.stemWidth / 2}" fill="${shade(o.stem, 0.16)}"/>
<rect x="${-o.stemWidth / 2}" y="${-stemLength - 6}" width="${o.stemWidth * 0.7}" height="${stemLength + 6}" rx="${o.stemWidth * 0.35}" fill="${o.stem}"/>
<path d="${leafPath(o.bladeLength * long, o.bladeWidth)}" transform="translate(0 ${-stemLength + o.bladeLength * 0.12})" fill="${fill}"/>
<path d="M0 ${-stemLength + o.bladeLength * 0.1}V${-stemLength - o.bladeLength * 0.7 * long}" stroke="${shade(o.stem, -0.2)}" stroke-width="${Math.max(2, o.stemWidth * 0.25)}" stroke-linecap="round"/>
</g>`;
    })
    .join('');
  const root = o.root
    ? `<path d="M136 256Q150 276 164 256Z" fill="${o.root}"/><path d="M150 270v12M144 268l-6 10M156 268l6 10" stroke="${shade(o.root, 0.2)}" stroke-width="2" stroke-linecap="round"/>`
    : '';
  // The root lies behind the stems and the tie in front of them. The tie sits 26 to 42 units above
  // the foot, where the fanned stems are still close enough for one band to cross them.
  return `${ground(150, 270, 70)}${root}${leaves}
<rect x="128" y="214" width="44" height="16" rx="6" fill="${o.tie}"/><rect x="128" y="214" width="44" height="5" rx="2.5" fill="${shade(o.tie, -0.3)}"/>`;
}

/** A round, ruffled head of lettuce. */
export function lettuceHead(o: { outer: string; middle: string; heart: string }) {
  // Builds a closed, wavy outline by letting the radius rise and fall `waves` times around the
  // circle. `waves` has to be a whole number, or the last point would miss the first and leave a
  // notch at the right side.
  const ruffle = (cx: number, cy: number, r: number, waves: number, amp: number) => {
    const points: string[] = [];
    for (let i = 0; i <= 96; i += 1) {
      const a = (i / 96) * Math.PI * 2;
      // For the outer leaf, a radius of 108 and an amplitude of 7 give distances from 101 to 115.
      // The 0.86 on the next line flattens the head slightly.
      const rr = r + Math.sin(a * waves) * amp;
      points.push(`${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr * 0.86).toFixed(1)}`);
    }
    return `M${points.join('L')}Z`;
  };
  // The angle is measured from upright, so sine gives the sideways part and cosine the height. At
  // 0 the vein ends at (150, 140), at 60 near (236.6, 188).
  const veins = [-60, -30, 0, 30, 60]
    .map(
      (t) =>
        `<path d="M150 236L${150 + Math.sin((t * Math.PI) / 180) * 100} ${236 - Math.cos((t * Math.PI) / 180) * 96}" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join('');
  // The veins come between the outer and the middle leaf, so the middle covers their inner part
  // and they show on the outer leaf.
  return `${ground(150, 262, 100)}
<path d="${ruffle(150, 170, 108, 11, 7)}" fill="${o.outer}"/>
${veins}
<path d="${ruffle(146, 160, 74, 9, 6)}" fill="${o.middle}"/>
<path d="${ruffle(150, 150, 42, 7, 4)}" fill="${o.heart}"/>
<path d="M150 126c-14 10-16 30-2 40" stroke="${shade(o.middle, 0.1)}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
}

/** Thin blades tied with a band: chives. */
export function chives() {
  const blades = [...Array(13).keys()]
    .map((i) => {
      const x = 118 + i * 5.4;
      // Gives uneven but repeatable heights from 40 to 65: blades 0, 1 and 2 end at 40, 51 and 62.
      const top = 40 + ((i * 37) % 26);
      // Zero for the middle blade, number 6, and 19.2 to either side for the outermost, so the
      // tops fan out.
      const lean = (i - 6) * 3.2;
      // The pale foot is a second line over the blade's lower end. At y 206 a blade has covered a
      // bit over a fifth of its height, so 0.2 of the lean keeps the foot on the blade.
      return `<path d="M${x} 252L${x + lean} ${top}" stroke="${i % 3 ? '#4E8B2E' : '#6AA84F'}" stroke-width="7" stroke-linecap="round"/><path d="M${x} 252L${x + lean * 0.2} 206" stroke="#F4F9EC" stroke-width="7" stroke-linecap="round"/>`;
    })
    .join('');
  // The band comes last and spans y 196 to 212, which hides the place near 206 where the pale feet
  // meet the green.
  return `${ground(150, 262, 64)}${blades}<rect x="110" y="196" width="80" height="16" rx="6" fill="#E53935"/>`;
}

/** Pea shoots: thin stems with round leaf pairs and curling tendrils, in a shallow tray. */
export function peaShoots() {
  const stems = [...Array(9).keys()]
    .map((i) => {
      const x = 84 + i * 16;
      // Tops vary between 88 and 127 in a fixed pattern; the first three are 88, 117 and 106.
      const top = 88 + ((i * 29) % 40);
      const lean = (i - 4) * 6;
      const tx = x + lean;
      // The curve's control point is at half height but takes 0.3 of the lean, so the stem rises
      // fairly straight and bends toward the top. Leaves and tendril hang on `tx` and `top`, the
      // stem's end.
      return `<path d="M${x} 222Q${x + lean * 0.3} ${(222 + top) / 2} ${tx} ${top}" stroke="#9CCC65" stroke-width="4" fill="none" stroke-linecap="round"/>
${leaf(tx, top + 6, -55, 30, 14, '#7CB342')}${leaf(tx, top + 6, 55, 28, 13, '#8BC34A')}
<path d="M${tx} ${top}c2-12 14-14 12-4c-2 6-8 4-6 0" stroke="#AED581" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
    })
    .join('');
  // The tray is painted after the stems and begins at y 218, so it hides their feet at 222.
  return `${ground(150, 262, 100)}${stems}
<path d="M58 218H242L230 256H70Z" fill="#C8915A"/><path d="M58 218H242V226H58Z" fill="#D9A872"/>
<path d="M90 234H210" stroke="#B07A46" stroke-width="3" stroke-linecap="round"/>`;
}

/** Celery: pale ribbed stalks with leafy tops. */
export function celery() {
  // The turns are centred on 2, not 0, so the bunch leans a little to the right. The stalks share
  // one foot at (150, 256), and later ones overlap earlier ones.
  const stalks = [-14, -6, 2, 10, 18]
    .map((turn, i) => {
      const fill = i % 2 ? '#B5D98A' : '#A5CF74';
      return `<g transform="translate(150 256) rotate(${turn})">
<rect x="-11" y="-170" width="22" height="170" rx="10" fill="${fill}"/>
<path d="M-4 -160V-6M4 -160V-6" stroke="${shade(fill, 0.12)}" stroke-width="2"/>
${leaf(0, -166, -30, 46, 20, '#6AA84F')}${leaf(0, -166, 25, 50, 22, '#7CB342')}${leaf(0, -170, 0, 40, 18, '#8BC34A')}
</g>`;
    })
    .join('');
  return `${ground(150, 264, 60)}${stalks}<rect x="124" y="206" width="52" height="14" rx="6" fill="#F9A825"/>`;
}

/** Broccoli or cauliflower: a stalk under a crown of florets; cauliflower sits in its leaves. */
export function florets(o: { crown: string[]; stalk: string; leaves?: string }) {
  // Centre and radius of the florets, mirrored about x 150. The list goes roughly from top to
  // bottom, so lower florets cover upper ones and the crown looks rounded.
  const spots: [number, number, number][] = [
    [150, 92, 34],
    [108, 104, 32],
    [192, 104, 32],
    [80, 134, 28],
    [220, 134, 28],
    [124, 128, 34],
    [176, 128, 34],
    [150, 142, 30],
    [100, 156, 26],
    [200, 156, 26],
  ];
  const crown = spots
    .map(([x, y, r], i) => {
      // Cycles through the colours, so three of them repeat as 0, 1, 2, 0 and so on over ten
      // florets. The list needs at least one colour.
      const fill = o.crown[i % o.crown.length];
      // The highlight is up and to the left by 0.3 of the radius: for 34 that is 10.2 units, with
      // a highlight radius of 11.9.
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.35}" fill="#FFFFFF" fill-opacity=".16"/>`;
    })
    .join('');
  // The wide pair at 62 degrees comes first, so the steeper pair at 30 overlaps it. Without
  // `leaves` the string is empty, which is what separates the two vegetables.
  const leaves = o.leaves
    ? leaf(150, 248, -62, 150, 52, o.leaves, shade(o.leaves, -0.3)) +
      leaf(150, 248, 62, 150, 52, shade(o.leaves, 0.08), shade(o.leaves, -0.3)) +
      leaf(150, 250, -30, 130, 44, shade(o.leaves, -0.1), shade(o.leaves, -0.35)) +
      leaf(150, 250, 30, 130, 44, shade(o.leaves, 0.04), shade(o.leaves, -0.35))
    : '';
  // The crown is last because it has to cover the stalk's top and the ends of the two side
  // branches.
  return `${ground(150, 262, 84)}${leaves}
<path d="M124 160L134 252H166L176 160Z" fill="${o.stalk}"/><path d="M150 170V246" stroke="${shade(o.stalk, -0.25)}" stroke-width="4"/>
<path d="M132 172L100 150M168 172L200 150" stroke="${o.stalk}" stroke-width="10" stroke-linecap="round"/>
${crown}`;
}

/** Two tapering roots with their leafy tops, crossed. */
export function roots(o: { body: string; shoulder?: string; tops: string; lines: string }) {
  // Draws one root with its top centre at the local origin and its tip pointing down at `length`,
  // so turn and position act on the crown end.
  const one = (x: number, y: number, turn: number, length: number, width: number) => {
    // Leaves leaning further out are shorter: 70 minus the turn gives 46, 62, 62 and 46.
    const tops = [-24, -8, 8, 24]
      .map((t, i) => leaf(0, 0, t, 70 - Math.abs(t), 12, i % 2 ? o.tops : shade(o.tops, 0.12)))
      .join('');
    // At a fraction f down the root its half width is roughly `width` × (1 - f) / 2, so the mark
    // starts at the left edge and crosses a little over half. For length 190, width 52 and f 0.28
    // it starts at x -18.7, y 53.2 and is 20.6 long.
    const rings = [0.28, 0.46, 0.64]
      .map(
        (f) =>
          `<path d="M${-width * (1 - f) * 0.5} ${length * f}h${width * (1 - f) * 0.55}" stroke="${o.lines}" stroke-width="3" stroke-linecap="round"/>`,
      )
      .join('');
    const shoulder = o.shoulder
      ? `<path d="M${-width / 2} 6Q0 -6 ${width / 2} 6V24Q0 30 ${-width / 2} 24Z" fill="${o.shoulder}"/>`
      : '';
    // The tops come first so that the body hides their bases; the shoulder and the marks come last
    // because they lie on the body.
    return `<g transform="translate(${x} ${y}) rotate(${turn})">${tops}
<path d="M${-width / 2} 10Q${-width / 2} 0 0 0Q${width / 2} 0 ${width / 2} 10L4 ${length}Q0 ${length + 6} -4 ${length}Z" fill="${o.body}"/>
<path d="M${width * 0.12} 2Q${width / 2} 2 ${width / 2} 10L4 ${length}Q${width * 0.16} ${length * 0.4} ${width * 0.12} 2Z" fill="${shade(o.body, 0.1)}"/>
${shoulder}${rings}</g>`;
  };
  // Opposite turns make the roots cross. The left one, turned -28, ends near (205, 242), and the
  // right one, turned 22, near (113, 252).
  return `${ground(150, 262, 96)}${one(116, 74, -28, 190, 52)}${one(186, 70, 22, 196, 56)}`;
}

/** Potatoes, one cut open. */
export function potatoes() {
  // Shading and eyes are placed by fractions of the radii, so they follow a potato of another
  // size. The rotation is about the potato's own centre, which leaves its position unchanged.
  const whole = (cx: number, cy: number, rx: number, ry: number, turn: number) =>
    `<g transform="rotate(${turn} ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#D9A86C"/>
<ellipse cx="${cx + rx * 0.2}" cy="${cy + ry * 0.25}" rx="${rx * 0.8}" ry="${ry * 0.6}" fill="#C9955A"/>
<circle cx="${cx - rx * 0.4}" cy="${cy - ry * 0.3}" r="3.5" fill="#9C6B3A"/><circle cx="${cx + rx * 0.3}" cy="${cy - ry * 0.1}" r="3" fill="#9C6B3A"/><circle cx="${cx}" cy="${cy + ry * 0.45}" r="3" fill="#9C6B3A"/></g>`;
  return `${ground(150, 262, 110)}
${whole(104, 170, 70, 52, -14)}${whole(204, 150, 62, 46, 18)}
<g transform="rotate(-8 168 222)"><ellipse cx="168" cy="222" rx="58" ry="36" fill="#D9A86C"/><ellipse cx="168" cy="220" rx="50" ry="29" fill="#FFD54F"/><ellipse cx="168" cy="220" rx="34" ry="18" fill="#FFE082"/></g>`;
}

/** Tomatoes with their green stars; one halved shows its sandy flesh. */
export function tomatoes() {
  // Shading and highlight scale with the radius, but the star and stem have fixed sizes and are
  // just anchored to the top at `cy - r`. The tomatoes of 70 and 54 therefore carry equal stars.
  const whole = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#E53935"/><path d="M${cx - r * 0.7} ${cy + r * 0.2}A${r} ${r} 0 0 0 ${cx + r * 0.8} ${cy + r * 0.35}A${r * 0.9} ${r * 0.9} 0 0 1 ${cx - r * 0.7} ${cy + r * 0.2}Z" fill="#C62828"/>
<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.32}" rx="${r * 0.2}" ry="${r * 0.13}" transform="rotate(-35 ${cx - r * 0.38} ${cy - r * 0.32})" fill="#FFFFFF" fill-opacity=".5"/>
<path d="M${cx} ${cy - r + 4}l-20 -6l14 12l-18 10l22 -6l2 16l6 -16l20 6l-14 -12l14 -12l-20 6l-4 -14Z" fill="#43A047"/>
<path d="M${cx} ${cy - r + 2}q2 -14 10 -18" stroke="#2E7D32" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  // Three seed chambers sit 17 from the centre at 120 degree steps: (177, 222), then about (151.5,
  // 236.7). They extend 10 along the radius, reaching 27, which stays inside the flesh circle of
  // 33.
  return `${ground(150, 262, 110)}${whole(106, 160, 70)}${whole(212, 178, 54)}
<circle cx="160" cy="222" r="40" fill="#E53935"/><circle cx="160" cy="222" r="33" fill="#FF8A80"/>
${[0, 120, 240]
  .map((a) => {
    const x = 160 + Math.cos((a * Math.PI) / 180) * 17;
    const y = 222 + Math.sin((a * Math.PI) / 180) * 17;
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="10" ry="7" transform="rotate(${a} ${x.toFixed(1)} ${y.toFixed(1)})" fill="#FFCDD2"/>`;
  })
  .join('')}
<circle cx="160" cy="222" r="6" fill="#E53935"/>${dots(22, 132, 196, 56, 52, 1.6, '#FFF3E0', 0.9)}`;
}

/** A long vegetable lying across the picture: cucumber, luffa, bitter melon or eggplant. */
function longOne(o: {
  x: number;
  y: number;
  turn: number;
  /**
   * Measured along the vegetable before it is turned: the body runs from -length / 2 to length / 2
   * around (x, y).
   */
  length: number;
  width: number;
  fill: string;
  /**
   * One skin is drawn per vegetable; 'plain' matches none of the branches, so its pattern stays
   * empty.
   */
  pattern: 'bumps' | 'ridges' | 'warts' | 'plain';
  /**
   * Colour of the stalk cap at the right-hand end; without it that end is left bare.
   */
  cap?: string;
  /**
   * Puts a yellow flower on the left-hand end, opposite the cap.
   */
  flower?: boolean;
}) {
  const { length: l, width: w } = o;
  // Four curves from the left end over the top to the right and back underneath. The control
  // points beside the ends lie about 0.6 of the width out, further than the half width, which
  // makes the ends blunt instead of pointed.
  const body = `M${-l / 2} 0C${-l / 2} ${-w * 0.6} ${-l * 0.3} ${-w / 2} 0 ${-w / 2}C${l * 0.32} ${-w / 2} ${l / 2} ${-w * 0.62} ${l / 2} 0C${l / 2} ${w * 0.62} ${l * 0.32} ${w / 2} 0 ${w / 2}C${-l * 0.3} ${w / 2} ${-l / 2} ${w * 0.6} ${-l / 2} 0Z`;
  let pattern = '';
  // The box for the dots covers 0.84 of the length and 0.6 of the width, which keeps the bumps off
  // the outline. For 210 by 50 it starts at (-88.2, -15) and measures 176.4 by 30.
  if (o.pattern === 'bumps')
    pattern = dots(24, -l * 0.42, -w * 0.3, l * 0.84, w * 0.6, 2.4, shade(o.fill, -0.45));
  if (o.pattern === 'warts')
    pattern = [...Array(18).keys()]
      .map((i) => {
        // Eighteen warts need 17 gaps to run from -0.4 to 0.4 of the length; for 220 that is -88
        // to 88. Their rows cycle over three heights, which for a width of 62 are about -14.9, 0
        // and 14.9.
        const x = (-l * 0.4 + (i * 0.8 * l) / 17).toFixed(1);
        const y = ((i % 3) - 1) * w * 0.24;
        return `<ellipse cx="${x}" cy="${y + 1.5}" rx="${w * 0.1}" ry="${w * 0.07}" fill="${shade(o.fill, 0.14)}"/><ellipse cx="${x}" cy="${y}" rx="${w * 0.1}" ry="${w * 0.07}" fill="${shade(o.fill, -0.5)}"/>`;
      })
      .join('');
  // The middle ridge is straight, because its factor of 0 cancels the bend. The outer two have
  // control points 1.3 times as far out, so they bulge with the skin.
  if (o.pattern === 'ridges')
    pattern = [-0.25, 0, 0.25]
      .map(
        (f) =>
          `<path d="M${-l * 0.44} ${w * f}Q0 ${w * f * 1.3} ${l * 0.44} ${w * f}" stroke="${shade(o.fill, 0.2)}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
  // The notched edge reaches back over the body, to x 74 for a length of 200, and so covers the
  // blunt end at 100. The stalk continues from 102 to 122.
  const cap = o.cap
    ? `<path d="M${l / 2 - 8} ${-w * 0.42}Q${l / 2 + 14} 0 ${l / 2 - 8} ${w * 0.42}L${l / 2 - 26} ${w * 0.3}L${l / 2 - 18} 0L${l / 2 - 26} ${-w * 0.3}Z" fill="${o.cap}"/><path d="M${l / 2 + 2} 0h20" stroke="${o.cap}" stroke-width="8" stroke-linecap="round"/>`
    : '';
  const flower = o.flower
    ? `<g transform="translate(${-l / 2 - 6} 0)">${[0, 72, 144, 216, 288]
        .map((a) => `<ellipse cx="0" cy="-11" rx="7" ry="11" transform="rotate(${a})" fill="#FDD835"/>`)
        .join('')}<circle r="5" fill="#F9A825"/></g>`
    : '';
  // Position and turn apply to the whole group, so skin, cap and flower move together. The
  // highlight lies under the pattern, and its thickness follows the width.
  return `<g transform="translate(${o.x} ${o.y}) rotate(${o.turn})">
<path d="${body}" fill="${o.fill}"/>
<path d="M${-l * 0.4} ${-w * 0.2}Q0 ${-w * 0.36} ${l * 0.4} ${-w * 0.2}" stroke="#FFFFFF" stroke-opacity=".28" stroke-width="${w * 0.12}" fill="none" stroke-linecap="round"/>
${pattern}${cap}${flower}</g>`;
}

/**
 * The back cucumber has the flower and the front one the cap, so the pair shows both ends while
 * neither has to carry everything. Negative turns raise the right-hand end.
 */
export const cucumbers = () =>
  `${ground(150, 262, 112)}${longOne({ x: 150, y: 128, turn: -22, length: 210, width: 50, fill: '#3F8F3A', pattern: 'bumps', flower: true })}${longOne({ x: 156, y: 200, turn: -10, length: 200, width: 48, fill: '#4CA243', pattern: 'bumps', cap: '#2E6B2A' })}`;

/**
 * A length of 236 at 24 degrees spans about 216 units across, from x 42 to 258, which leaves room
 * for the flower inside the 300 box.
 */
export const luffa = () =>
  `${ground(150, 262, 112)}${longOne({ x: 150, y: 128, turn: -24, length: 236, width: 46, fill: '#5E9E3A', pattern: 'ridges', flower: true })}${longOne({ x: 158, y: 204, turn: -12, length: 226, width: 44, fill: '#6BAA45', pattern: 'ridges', cap: '#3F7A26' })}`;

export const bitterMelon = () =>
  `${ground(150, 262, 112)}${longOne({ x: 150, y: 130, turn: -20, length: 220, width: 62, fill: '#C9E4BC', pattern: 'warts', cap: '#689F38' })}${longOne({ x: 160, y: 206, turn: -8, length: 206, width: 58, fill: '#D6EBCB', pattern: 'warts', cap: '#689F38' })}`;

export const eggplants = () =>
  `${ground(150, 262, 112)}${longOne({ x: 146, y: 132, turn: -28, length: 220, width: 58, fill: '#6A3D9A', pattern: 'plain', cap: '#4E8B2E' })}${longOne({ x: 160, y: 206, turn: -14, length: 210, width: 54, fill: '#7B4BAE', pattern: 'plain', cap: '#4E8B2E' })}`;

/** Long thin-skinned green peppers. */
export function peppers() {
  // The pepper is drawn around its middle, from the stalk at y -124 to the tip at 96. Turns of -20
  // and 16 spread the stalks and bring the tips together.
  const one = (x: number, y: number, turn: number, fill: string) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})">
<path d="M-20 -90C8 -94 26 -70 22 -30C18 20 4 70 -18 96C-20 60 -40 10 -40 -40C-40 -70 -36 -86 -20 -90Z" fill="${fill}"/>
<path d="M-26 -60C-26 -20 -20 30 -16 70" stroke="#FFFFFF" stroke-opacity=".3" stroke-width="8" fill="none" stroke-linecap="round"/>
<path d="M-30 -88Q-8 -104 14 -88Q-8 -80 -30 -88Z" fill="#2E6B2A"/><path d="M-8 -94Q-6 -118 10 -124" stroke="#2E6B2A" stroke-width="8" fill="none" stroke-linecap="round"/></g>`;
  return `${ground(150, 262, 96)}${one(116, 150, -20, '#43A047')}${one(190, 158, 16, '#66BB6A')}`;
}

/** A squat chestnut pumpkin with a wedge cut from it. */
export function pumpkin() {
  // Centre, radii and fill of the lobes, from back to front: the full body, the two sides, then
  // the middle. `as const` keeps the rows as tuples, so the numbers and the colour have their own
  // types when they are unpacked.
  const lobes = [
    [150, 168, 104, 74, '#3E6B3A'],
    [110, 172, 58, 68, '#467842'],
    [190, 172, 58, 68, '#467842'],
    [150, 174, 40, 70, '#50864B'],
  ] as const;
  // The speckles go over the finished lobes, and the cut wedge goes last so that none of them land
  // on its flesh.
  return `${ground(150, 264, 112)}
${lobes.map(([x, y, rx, ry, f]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${f}"/>`).join('')}
${dots(30, 66, 120, 168, 100, 3, '#A5C58F', 0.8)}
<path d="M146 100q-2-22 14-34" stroke="#6D5A2E" stroke-width="12" fill="none" stroke-linecap="round"/>
<g transform="translate(214 222) rotate(12)"><path d="M-44 -10L44 -10L0 40Z" fill="#FB8C00"/><path d="M-44 -10L44 -10L40 -2L-40 -2Z" fill="#3E6B3A"/><path d="M-20 8l6 4M4 10l6 4M-8 20l6 4" stroke="#FFE0B2" stroke-width="4" stroke-linecap="round"/></g>`;
}

/** A long frosted winter melon and a round slice of it. */
export function winterMelon() {
  // The seeds sit on the edge of the inner circle, both at radius 24. Ten seeds are 36 degrees
  // apart and turned by the same angle, so their long side points outward; the first is at (238,
  // 212).
  return `${ground(150, 262, 118)}
<ellipse cx="132" cy="160" rx="112" ry="64" transform="rotate(-14 132 160)" fill="#8DB68A"/>
<ellipse cx="122" cy="150" rx="94" ry="44" transform="rotate(-14 122 150)" fill="#A4C8A0"/>
${dots(40, 40, 110, 180, 100, 2.6, '#F1F8EE', 0.85)}
<circle cx="214" cy="212" r="52" fill="#6E9E6A"/><circle cx="214" cy="212" r="46" fill="#F6FBF2"/>
<circle cx="214" cy="212" r="24" fill="#E9F3E2"/>
${[...Array(10).keys()]
  .map((i) => {
    const a = (i / 10) * Math.PI * 2;
    return `<ellipse cx="${(214 + Math.cos(a) * 24).toFixed(1)}" cy="${(212 + Math.sin(a) * 24).toFixed(1)}" rx="5" ry="3" transform="rotate(${i * 36} ${(214 + Math.cos(a) * 24).toFixed(1)} ${(212 + Math.sin(a) * 24).toFixed(1)})" fill="#E8D9A8"/>`;
  })
  .join('')}`;
}

/** Long, slim yam roots with their hairs, one cut to show the white inside. */
export function yam() {
  // The hairs start at y -13 and 13, the edges of a root 26 thick, and the pale cut face sits on
  // its right end at x 122. A different thickness means moving both.
  const one = (y: number, turn: number, fill: string) =>
    `<g transform="translate(150 ${y}) rotate(${turn})"><rect x="-122" y="-13" width="244" height="26" rx="13" fill="${fill}"/>
${dots(18, -110, -8, 220, 16, 1.8, shade(fill, 0.35))}
<path d="M-100 -13l-4 -8M-40 13l-3 8M20 -13l3 -8M80 13l4 8" stroke="${shade(fill, 0.3)}" stroke-width="2" stroke-linecap="round"/>
<ellipse cx="122" cy="0" rx="7" ry="13" fill="#FBF7EE"/></g>`;
  // The roots are 46 apart and lie flatter toward the front, from -16 to -2 degrees, with the
  // nearest painted last.
  return `${ground(150, 262, 120)}${one(120, -16, '#A67C52')}${one(166, -8, '#B58A5E')}${one(212, -2, '#9A7048')}`;
}

/** Lotus root: three joined segments and a slice with its nine holes. */
export function lotusRoot() {
  const seg = (x: number, y: number, turn: number) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})"><ellipse cx="0" cy="0" rx="60" ry="30" fill="#E8C9A2"/><ellipse cx="0" cy="8" rx="56" ry="20" fill="#DDB98E"/><ellipse cx="-10" cy="-12" rx="34" ry="9" fill="#F5E2C8"/></g>`;
  const node = (x: number, y: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="9" ry="24" fill="#B98F62"/><path d="M${x} ${y + 22}l-6 12M${x} ${y + 22}l6 12" stroke="#B98F62" stroke-width="2.5" stroke-linecap="round"/>`;
  // Offsets from the slice's centre at (170, 212), then the radius. The outermost edge is about 36
  // from the centre, so the holes stay inside the flesh circle of 42.
  const holes = [
    [0, 0, 9],
    [0, -26, 8],
    [24, -13, 8],
    [24, 13, 8],
    [0, 26, 8],
    [-24, 13, 8],
    [-24, -13, 8],
    [12, -30, 4],
    [-12, 30, 4],
  ];
  // The segments end at x 150 and start again at 152, so the joint at 151 has to come after them
  // to cover the gap.
  return `${ground(150, 262, 118)}
${seg(90, 142, 0)}${seg(212, 142, 0)}${node(151, 142)}
<ellipse cx="272" cy="142" rx="8" ry="22" fill="#B98F62"/><ellipse cx="28" cy="142" rx="8" ry="22" fill="#C9A274"/>
<circle cx="170" cy="212" r="48" fill="#D8B68A"/><circle cx="170" cy="212" r="42" fill="#FBF3E4"/>
${holes.map(([x, y, r]) => `<circle cx="${170 + x}" cy="${212 + y}" r="${r}" fill="#E3CDA6"/>`).join('')}`;
}

/** A sweet corn cob, its husk peeled back. */
export function corn() {
  const kernels: string[] = [];
  for (let row = 0; row < 12; row += 1) {
    const y = 52 + row * 15;
    // Half the row's width follows a sine, so the cob is slim at both ends and fullest in the
    // middle. Using row + 1 over 13 keeps the end rows off the sine's zero: row 0 gives about 16.1
    // and row 5 about 41.8.
    const half = 34 * Math.sin(((row + 1) / 13) * Math.PI) + 8;
    // Starts at the left edge and steps by 14 while it fits, which makes 3 kernels in row 0 and 6
    // in row 5.
    for (let x = -half; x <= half; x += 14) {
      // A remainder of 0 picks the darker yellow. A negative x does no harm, since just zero or
      // non-zero matters. Steps of 14 shift the remainder, so about one kernel in three is darker.
      kernels.push(
        `<rect x="${(150 + x - 6).toFixed(1)}" y="${y}" width="12" height="12" rx="5" fill="${(row + Math.round(x)) % 3 ? '#FDD835' : '#FBC02D'}"/>`,
      );
    }
  }
  // The husk leaves follow the kernels and cover the lower rows, which makes the cob seem to stand
  // in them.
  return `${ground(150, 264, 84)}
<ellipse cx="150" cy="140" rx="46" ry="104" fill="#F9A825"/>${kernels.join('')}
<path d="M150 258C98 240 78 190 86 130C106 170 126 200 150 214Z" fill="#7CB342"/>
<path d="M150 258C202 240 222 190 214 130C194 170 174 200 150 214Z" fill="#689F38"/>
<path d="M150 258C120 230 112 200 118 176C132 200 142 214 150 222Z" fill="#9CCC65"/>
<path d="M150 30c-6-10 0-22 6-26M150 30c4-10 14-14 20-12" stroke="#D7B46A" stroke-width="3" fill="none" stroke-linecap="round"/>`;
}

// ---- grain, oil, flour ------------------------------------------------------------------------------

/** A tied sack of rice or flour with its label. */
export function sack(o: { sack: string; label: string; name: string; emblem: 'rice' | 'wheat' }) {
  // The emblem has to fit above the name at y 226, on a label that starts at 138. The wheat ear is
  // 117 high at full size, so at 0.55 it runs from its foot at 206 to about 142. The rice is two
  // rows of three grains, 12 apart across and 14 down.
  const emblem =
    o.emblem === 'wheat'
      ? wheatEar(150, 206, 0, shade(o.label, -0.6), 0.55)
      : `<g transform="translate(150 168)">${[...Array(6).keys()].map((i) => `<ellipse cx="${((i % 3) - 1) * 12}" cy="${Math.floor(i / 3) * 14}" rx="5" ry="8" fill="#FFFFFF"/>`).join('')}</g>`;
  return `${ground(150, 266, 96)}
<path d="M86 64Q150 82 214 64L206 92Q150 104 94 92Z" fill="${shade(o.sack, 0.06)}"/>
<path d="M94 92Q150 104 206 92C248 140 254 206 236 244Q150 272 64 244C46 206 52 140 94 92Z" fill="${o.sack}"/>
<path d="M206 92C248 140 254 206 236 244Q200 256 170 260C206 220 214 150 206 92Z" fill="${shade(o.sack, 0.08)}"/>
<rect x="92" y="86" width="116" height="12" rx="6" fill="${shade(o.sack, 0.3)}"/>
<rect x="100" y="138" width="100" height="96" rx="14" fill="${o.label}"/>
${emblem}
${text(150, 226, 20, '#FFFFFF', o.name, { weight: 900 })}`;
}

/** Rice heaped in a bowl: white pearl rice or black rice. */
export function riceBowl(o: { grain: string; bowl: string; spoon?: boolean }) {
  const grains: string[] = [];
  for (let i = 0; i < 46; i += 1) {
    // Turning by 137.5 degrees per grain, the golden angle, keeps the grains from lining up in
    // spokes.
    const a = (i * 137.5 * Math.PI) / 180;
    // The square root spreads the grains evenly over the area; a plain fraction would crowd them
    // in the centre. The radius stays below 78.
    const r = Math.sqrt(i / 46) * 78;
    const x = 150 + Math.cos(a) * r;
    // The circle is flattened to 0.42 and raised more toward its centre, which turns it into a
    // heap. The first grain, at radius 0, is raised by 31.2 to y 90.8, while those near 78 are
    // hardly raised.
    const y = 122 + Math.sin(a) * r * 0.42 - (78 - r) * 0.4;
    grains.push(
      `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="4.5" ry="7.5" transform="rotate(${(i * 47) % 180} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${i % 3 ? shade(o.grain, -0.25) : shade(o.grain, 0.1)}"/>`,
    );
  }
  const spoon = o.spoon
    ? `<path d="M214 232L262 196" stroke="${WOOD}" stroke-width="10" stroke-linecap="round"/><ellipse cx="204" cy="240" rx="26" ry="15" transform="rotate(-36 204 240)" fill="${shade(WOOD, -0.15)}"/>`
    : '';
  // Grains at the front of the heap fall below the rim at y 130. The bowl is painted after them
  // and hides those parts, and the thick rim line covers the seam.
  return `${ground(150, 266, 96)}
<path d="M60 126Q150 40 240 126Z" fill="${o.grain}"/>${grains.join('')}
<rect x="112" y="246" width="76" height="16" rx="7" fill="${shade(o.bowl, 0.2)}"/>
<path d="M46 130C52 210 96 250 150 250C204 250 248 210 254 130Z" fill="${o.bowl}"/>
<path d="M46 130H254" stroke="${shade(o.bowl, -0.35)}" stroke-width="10" stroke-linecap="round"/>
<path d="M70 170Q150 196 230 170" stroke="${shade(o.bowl, -0.4)}" stroke-width="6" fill="none" stroke-linecap="round"/>
${spoon}`;
}

/** Four small heaps of grain side by side in wooden scoops. */
export function grainHeaps(colours: string[]) {
  // The back pair comes first, so the front heaps overlap it where they meet.
  const spots: [number, number][] = [
    [96, 130],
    [204, 130],
    [96, 212],
    [204, 212],
  ];
  // Colours repeat if fewer than four are given, so two of them form columns; entries after the
  // fourth are not used, and the list must not be empty. Two sets of specks in different shades
  // and sizes give the heap its grain.
  return `${ground(150, 266, 120)}${spots
    .map(([x, y], i) => {
      const c = colours[i % colours.length];
      return `<ellipse cx="${x}" cy="${y + 12}" rx="50" ry="26" fill="${shade(WOOD, 0.1)}"/><ellipse cx="${x}" cy="${y + 4}" rx="46" ry="22" fill="${WOOD}"/>
<path d="M${x - 40} ${y + 4}Q${x} ${y - 44} ${x + 40} ${y + 4}Q${x} ${y + 16} ${x - 40} ${y + 4}Z" fill="${c}"/>
${dots(10, x - 28, y - 16, 56, 22, 3.2, shade(c, 0.25))}${dots(6, x - 24, y - 20, 48, 18, 2.4, shade(c, -0.35))}`;
    })
    .join('')}`;
}

/** A glass bottle of oil with its label, and what it is pressed from beside it. */
export function oilBottle(o: { oil: string; cap: string; name: string; beside: string }) {
  // The oil shape is inset by 8 from the glass, 104 to 196 inside 96 to 204, so a rim of glass
  // remains visible around it. The cap colour returns in the label's stripe and, shaded, in the
  // name, so one option recolours all three.
  return `${ground(150, 266, 96)}
<rect x="126" y="26" width="48" height="26" rx="6" fill="${o.cap}"/>
<path d="M132 52H168V80C196 92 204 112 204 132V244Q204 258 190 258H110Q96 258 96 244V132C96 112 104 92 132 80Z" fill="#F4F1E6" fill-opacity=".7"/>
<path d="M104 132C104 118 110 104 130 96H170C190 104 196 118 196 132V242Q196 250 188 250H112Q104 250 104 242Z" fill="${o.oil}"/>
<path d="M116 118V232" stroke="#FFFFFF" stroke-opacity=".45" stroke-width="10" stroke-linecap="round"/>
<rect x="104" y="158" width="92" height="62" rx="6" fill="#FFFFFF"/>
<rect x="104" y="158" width="92" height="10" fill="${o.cap}"/>
${text(150, 204, 20, shade(o.cap, 0.15), o.name, { weight: 900 })}
${o.beside}`;
}

/** Peanuts in their shells. */
export const peanuts = [
  [56, 236, -30],
  [236, 236, 24],
  [250, 204, 70],
]
  .map(
    ([x, y, t]) =>
      `<g transform="translate(${x} ${y}) rotate(${t})"><ellipse cx="0" cy="-12" rx="13" ry="15" fill="#D7A864"/><ellipse cx="0" cy="12" rx="13" ry="15" fill="#D7A864"/><rect x="-9" y="-8" width="18" height="16" fill="#D7A864"/>${dots(6, -8, -20, 16, 40, 1.6, '#B98A48')}</g>`,
  )
  .join('');

/** Yellow rapeseed flowers on their stems. */
export const rapeFlowers = [
  [52, 250, 110],
  [240, 250, 90],
]
  .map(
    ([x, y, h]) =>
      `<path d="M${x} ${y}V${y - h}" stroke="#7CB342" stroke-width="5" stroke-linecap="round"/>${leaf(x, y - 20, -40, 34, 12, '#8BC34A')}${[
        0, 1, 2, 3, 4,
      ]
        .map((i) => {
          const fx = x + ((i % 3) - 1) * 13;
          const fy = y - h - (i > 2 ? 16 : 0) + (i % 2) * 8;
          return `<g transform="translate(${fx} ${fy})">${[0, 90, 180, 270].map((a) => `<ellipse cx="0" cy="-6" rx="4.5" ry="6" transform="rotate(${a})" fill="#FDD835"/>`).join('')}<circle r="2.5" fill="#F9A825"/></g>`;
        })
        .join('')}`,
  )
  .join('');

// ---- eggs and meat ----------------------------------------------------------------------------------

const egg = (x: number, y: number, r: number, fill: string, turn = 0) =>
  `<g transform="rotate(${turn} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="${r * 0.8}" ry="${r}" fill="${fill}"/><ellipse cx="${x - r * 0.28}" cy="${y - r * 0.35}" rx="${r * 0.18}" ry="${r * 0.26}" fill="#FFFFFF" fill-opacity=".45"/></g>`;

/** Brown farm eggs in a woven basket on straw. */
export function eggBasket() {
  // Each band is 4 units shorter at both ends than the one above, from 56 to 244 at the top to 68
  // to 232 at the bottom, following the basket's taper.
  const weave = [0, 1, 2, 3]
    .map((i) => `<path d="M${56 + i * 4} ${176 + i * 20}H${244 - i * 4}" stroke="#8D5A2B" stroke-width="3"/>`)
    .join('');
  // The ribs are 20 apart at the top and 17.5 at the bottom, so they close in from 160 units
  // across to 140.
  const ribs = [...Array(9).keys()]
    .map((i) => `<path d="M${70 + i * 20} 170L${80 + i * 17.5} 254" stroke="#8D5A2B" stroke-width="2.5"/>`)
    .join('');
  // The handle goes behind the eggs, and the basket wall goes in front of them and hides their
  // lower halves. The rim is painted after weave and ribs because it covers their upper ends.
  return `${ground(150, 266, 108)}
<path d="M70 168Q150 20 230 168" stroke="#A0692F" stroke-width="12" fill="none" stroke-linecap="round"/>
${egg(108, 150, 36, '#E9C39A', -10)}${egg(196, 150, 34, '#DDAE7E', 12)}${egg(150, 136, 38, '#F0D2AE')}${egg(128, 164, 30, '#D9A676', -4)}${egg(176, 166, 30, '#EAC59C', 6)}
<path d="M64 172C60 180 64 188 70 190C86 242 100 258 150 258C200 258 214 242 230 190C236 188 240 180 236 172Z" fill="#B87A3D"/>
${weave}${ribs}
<path d="M56 172H244" stroke="#CC8F4E" stroke-width="12" stroke-linecap="round"/>
<path d="M84 170l-8 -12M98 168l2 -14M206 168l8 -12M220 170l12 -8" stroke="#E7C77A" stroke-width="3" stroke-linecap="round"/>`;
}

/** A free-range hen standing in grass. */
export function hen() {
  // The tail feathers come first so that the body hides their roots, and the wing comes after the
  // body it lies on. The grass is placed to the left and right, leaving the legs between x 128 and
  // 178 clear.
  return `${ground(150, 262, 90)}
<path d="M74 136C60 118 58 92 70 76C80 100 92 112 104 118Z" fill="#4E342E"/><path d="M80 130C62 120 56 100 60 84C74 104 88 116 100 120Z" fill="#6D4C41"/>
<path d="M92 118C96 86 126 74 160 82C178 60 214 58 222 86C230 110 226 140 216 164C204 214 160 234 124 222C88 212 78 160 92 118Z" fill="#C8743A"/>
<path d="M110 150C126 132 162 130 182 150C176 186 140 198 116 184C106 174 104 160 110 150Z" fill="#A85C2A"/>
<path d="M120 160Q146 150 170 162M120 174Q144 166 164 176" stroke="#8C4A20" stroke-width="3" fill="none" stroke-linecap="round"/>
<path d="M190 70C192 56 202 50 206 60C210 46 222 46 220 60C230 54 236 66 226 74Z" fill="#E53935"/>
<path d="M226 96L248 104L226 112Z" fill="#FBC02D"/>
<path d="M218 112C224 122 222 132 214 134C208 126 210 116 218 112Z" fill="#E53935"/>
<circle cx="212" cy="90" r="5" fill="#3E2723"/><circle cx="213.5" cy="88.5" r="1.6" fill="#FFFFFF"/>
<path d="M140 222V252M166 220V252M140 252h-12M140 252l-8 8M166 252h12M166 252l8 8" stroke="#F9A825" stroke-width="6" stroke-linecap="round"/>
${[60, 84, 214, 240].map((x) => `<path d="M${x} 262q4-22 12-30M${x + 8} 262q0-18 -8-28" stroke="#7CB342" stroke-width="5" fill="none" stroke-linecap="round"/>`).join('')}`;
}

/** A round wooden board with a handle, for meat. */
const board = `<rect x="236" y="186" width="40" height="22" rx="11" fill="#B07A46"/><ellipse cx="150" cy="210" rx="126" ry="50" fill="#C8915A"/><ellipse cx="150" cy="204" rx="118" ry="44" fill="#D9A872"/>`;

/** A slab of pork belly in its layers, on a board. */
export function porkBelly() {
  // Fill, distance from the top and height of the layers. Each distance is the sum of the heights
  // before it, ending at 56 + 22 = 78, the height of the front face. A thicker layer means
  // shifting the ones below it.
  const layers = [
    ['#E9B48A', 0, 10],
    ['#FBEDE3', 10, 16],
    ['#E57373', 26, 18],
    ['#FBEDE3', 44, 12],
    ['#D95C5C', 56, 22],
  ] as const;
  const side = layers
    .map(([f, y, h]) => `<rect x="70" y="${118 + y}" width="150" height="${h}" fill="${f}"/>`)
    .join('');
  // The top and right faces share the corners of the front, which runs from (70, 118) to (220,
  // 196). The pale stripes on the right face are set by hand and don't follow changes to `layers`.
  return `${ground(150, 262, 120)}${board}
<path d="M70 118L96 100H246L220 118Z" fill="#EFC39E"/>
<path d="M220 118L246 100V176L220 196Z" fill="#C94F4F"/>
${side}
<path d="M220 128L246 110M220 144L246 126M220 170L246 152" stroke="#FBEDE3" stroke-width="6"/>
<rect x="70" y="118" width="150" height="78" rx="4" fill="none"/>
${leaf(96, 232, -70, 40, 12, '#558B2F')}${leaf(96, 232, -100, 36, 11, '#7CB342')}`;
}

/** Chunks of grass-fed beef brisket with their marbling, and a sprig of herbs. */
export function beef() {
  // The scale applies to the marbling strokes too, so a smaller chunk keeps the same look.
  const chunk = (x: number, y: number, s: number, turn: number, fill: string) =>
    `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s})"><path d="M-44 -30Q-10 -46 36 -34Q52 -6 40 26Q0 40 -40 28Q-56 0 -44 -30Z" fill="${fill}"/>
<path d="M-30 -14Q-6 -22 22 -12M-24 8Q4 0 30 10M-10 -30Q-4 -4 -14 20" stroke="#F8D7D3" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M-44 -30Q-10 -46 36 -34" stroke="#F3C5B8" stroke-width="6" fill="none" stroke-linecap="round"/></g>`;
  // The third chunk is placed higher and painted last, so it rests on the other two. The herb
  // leaves climb 9 across and 12 up per step, close to the stem's curve, and alternate sides.
  return `${ground(150, 262, 120)}${board}
${chunk(112, 178, 1.1, -8, '#B23A3A')}${chunk(196, 186, 1, 12, '#A33232')}${chunk(154, 148, 0.95, 4, '#C04545')}
<path d="M40 220Q70 196 92 150" stroke="#33691E" stroke-width="3" fill="none"/>${[0, 1, 2, 3, 4, 5]
    .map((i) => leaf(40 + i * 9, 216 - i * 12, i % 2 ? 50 : -40, 18, 5, '#558B2F'))
    .join('')}`;
}

/** Salted duck eggs, pale blue-green, one halved to its oily red yolk. */
export function duckEggs() {
  // The halved egg is made of flat ellipses, each inside the one before: shell, white, then yolk.
  // It follows the whole eggs because it lies in front of them.
  return `${ground(150, 262, 112)}
${egg(98, 150, 58, '#CFE6DF', -12)}${egg(206, 140, 54, '#BFDDD4', 14)}
<ellipse cx="156" cy="214" rx="60" ry="36" fill="#BFDDD4"/><ellipse cx="156" cy="210" rx="52" ry="29" fill="#FFFFFF"/>
<ellipse cx="156" cy="210" rx="28" ry="17" fill="#F57C00"/><ellipse cx="150" cy="205" rx="10" ry="5" fill="#FFB74D"/>
<path d="M178 222q8 10 2 20" stroke="#FB8C00" stroke-width="5" fill="none" stroke-linecap="round"/>`;
}

/** Small speckled quail eggs in a straw nest. */
export function quailEggs() {
  // The specks are laid in an upright box of 32 by 40 around the centre, within the egg's 48 by
  // 60. They are added outside the egg's group, so they don't turn with it.
  const speckled = (x: number, y: number, turn: number) =>
    egg(x, y, 30, '#EAD7B4', turn) + dots(10, x - 16, y - 20, 32, 40, 3.4, '#6D4C41');
  // Start points move right while end points move left, so the strands cross into a tangle. The
  // remainders by 2, 3 and 4 vary bend and height without random numbers.
  const straw = [...Array(14).keys()]
    .map(
      (i) =>
        `<path d="M${52 + i * 14} ${214 + (i % 3) * 8}Q150 ${270 - (i % 2) * 8} ${248 - i * 12} ${206 + (i % 4) * 6}" stroke="${i % 2 ? '#C49A5A' : '#A87D3F'}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // The straw goes over the eggs, so they look sunk into the nest and not laid on top of it.
  return `${ground(150, 264, 110)}
<ellipse cx="150" cy="220" rx="104" ry="40" fill="#B88A4C"/>
${speckled(104, 186, -14)}${speckled(150, 176, 4)}${speckled(196, 188, 16)}${speckled(128, 206, -6)}${speckled(176, 208, 10)}
${straw}`;
}

// ---- farm specialities ------------------------------------------------------------------------------

/** A jar of wild-flower honey with its cloth cover and a dipper. */
export function honey() {
  // The first and last stripes of the cloth start 6 lower, because its upper edge curves down at
  // the sides. The dipper's rings move 2 to the left per 10 down, roughly continuing the slant of
  // its stick.
  return `${ground(150, 266, 100)}
<path d="M88 100H212V232Q212 258 186 258H114Q88 258 88 232Z" fill="#F9A825"/>
<path d="M100 118V236" stroke="#FFFFFF" stroke-opacity=".4" stroke-width="10" stroke-linecap="round"/>
<path d="M80 76Q150 60 220 76L226 104Q150 92 74 104Z" fill="#E53935"/>
${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${86 + i * 22}" y="${70 + (i === 0 || i === 5 ? 6 : 0)}" width="11" height="28" fill="#FFFFFF" fill-opacity=".45"/>`).join('')}
<path d="M84 104H216" stroke="#B71C1C" stroke-width="6" stroke-linecap="round"/>
<rect x="108" y="150" width="84" height="64" rx="32" fill="#FFF8E1"/>
${[0, 1, 2].map((i) => `<path d="M${128 + i * 22} 170l9 5v10l-9 5l-9 -5v-10Z" fill="#FFB300"/>`).join('')}
<path d="M230 60L196 176" stroke="${WOOD}" stroke-width="8" stroke-linecap="round"/>
${[0, 1, 2].map((i) => `<ellipse cx="${193 - i * 2}" cy="${182 + i * 10}" rx="14" ry="5" transform="rotate(-16 ${193 - i * 2} ${182 + i * 10})" fill="#E69A0C"/>`).join('')}
${[
  [54, 236],
  [250, 226],
]
  .map(
    ([x, y]) =>
      `<g transform="translate(${x} ${y})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-9" rx="6" ry="9" transform="rotate(${a})" fill="#FFFFFF"/>`).join('')}<circle r="5" fill="#FDD835"/></g>`,
  )
  .join('')}`;
}

/** Strips of dried sweet potato and a whole red-skinned one. */
export function sweetPotato() {
  // Centre and turn of the strips. The rectangle and its highlight rotate about that same centre,
  // so the line stays on its strip.
  const strips = [
    [92, 214, -20],
    [136, 226, 8],
    [182, 218, -6],
    [220, 200, 24],
    [120, 190, 14],
  ]
    .map(
      ([x, y, t], i) =>
        `<rect x="${x - 38}" y="${y - 11}" width="76" height="22" rx="10" transform="rotate(${t} ${x} ${y})" fill="${i % 2 ? '#F08A2E' : '#F39C4A'}"/><path d="M${x - 26} ${y}h52" transform="rotate(${t} ${x} ${y})" stroke="#FFC785" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join('');
  // Paper first, then the whole potato, then the strips, which partly cover both.
  return `${ground(150, 264, 116)}
<path d="M40 240L64 150L260 170L244 250Z" fill="#E6C89A"/>
<path d="M72 120C72 84 122 68 170 78C214 86 238 108 226 130C206 150 130 160 92 148C80 142 72 132 72 120Z" fill="#A0405A"/>
<ellipse cx="224" cy="122" rx="10" ry="18" transform="rotate(-14 224 122)" fill="#F6A05A"/>
<path d="M96 104Q140 92 190 98" stroke="#FFFFFF" stroke-opacity=".25" stroke-width="6" fill="none" stroke-linecap="round"/>
${strips}`;
}

/** A bundle of dried tofu skin sticks, tied with straw. */
export function tofuSticks() {
  const sticks = [...Array(8).keys()]
    .map((i) => {
      // The sticks are 14 apart but 16 thick, so neighbours overlap by 2 and the background
      // doesn't show between them.
      const y = 110 + i * 14;
      const fill = i % 2 ? '#EFC66A' : '#F2D07A';
      // The control point is 10 above, 4 above or 2 below the stick's start in turn, so the sticks
      // bend unevenly.
      return `<path d="M44 ${y}Q150 ${y - 10 + (i % 3) * 6} 256 ${y + 4}" stroke="${fill}" stroke-width="16" fill="none" stroke-linecap="round"/><path d="M64 ${y - 3}q10 4 20 0t20 0M190 ${y - 1}q10 4 20 0" stroke="#D8A944" stroke-width="2" fill="none"/>`;
    })
    .join('');
  // The ties are inside the rotated group, so they stay square across the sticks. They run from y
  // 92 to 220, past the outermost sticks on both sides.
  return `${ground(150, 262, 118)}
<g transform="rotate(-10 150 160)">${sticks}
<rect x="96" y="92" width="18" height="128" rx="6" fill="#B08D57"/><rect x="186" y="92" width="18" height="128" rx="6" fill="#B08D57"/></g>`;
}

/** Hickory nut kernels in a wooden bowl, with cracked shells. */
export function nuts() {
  const kernel = (x: number, y: number, t: number) =>
    `<g transform="translate(${x} ${y}) rotate(${t})"><path d="M-18 -6C-20 -18 -6 -20 0 -12C6 -20 20 -18 18 -6C22 6 10 16 0 10C-10 16 -22 6 -18 -6Z" fill="#A0713D"/><path d="M0 -12V8M-10 -6q4 4 0 8M10 -6q-4 4 0 8" stroke="#7A522A" stroke-width="2.5" fill="none" stroke-linecap="round"/></g>`;
  // Centre and turn of the kernels. The two highest, at y 100 and 98, are last in the list so that
  // they lie on top of the pile.
  const heap: [number, number, number][] = [
    [104, 128, -10],
    [138, 118, 12],
    [172, 120, -6],
    [204, 130, 18],
    [122, 142, 4],
    [158, 140, -14],
    [190, 146, 8],
    [92, 148, 20],
    [214, 150, -12],
    [140, 100, 30],
    [176, 98, -24],
  ];
  // The bowl's front begins at y 146 and is painted after the kernels, which hides their lower
  // parts and makes the pile look as if it sits inside.
  return `${ground(150, 266, 110)}
${heap.map(([x, y, t]) => kernel(x, y, t)).join('')}
<path d="M50 146C56 214 98 250 150 250C202 250 244 214 250 146Z" fill="${WOOD}"/>
<path d="M50 146H250" stroke="#D9A872" stroke-width="10" stroke-linecap="round"/>
<path d="M70 180Q150 204 230 180M84 210Q150 228 216 210" stroke="#B07A46" stroke-width="3" fill="none"/>
<path d="M40 246a18 14 0 0 1 36 0Z" fill="#6D4C2F"/><path d="M230 252a16 12 0 0 1 32 0Z" fill="#6D4C2F"/>`;
}

/** A glazed jar of osmanthus rice wine under red paper, a cup, and the little flowers. */
export function riceWine() {
  // The extra 45 degrees sets the four petals in an X instead of a plus.
  const flower = (x: number, y: number) =>
    `<g transform="translate(${x} ${y})">${[0, 90, 180, 270].map((a) => `<ellipse cx="0" cy="-4" rx="3" ry="4.5" transform="rotate(${a + 45})" fill="#F5A623"/>`).join('')}</g>`;
  // The label is a square of 60 turned 45 degrees about its own centre, (140, 170). That makes a
  // diamond about 85 across, and the two characters are centred on the same x.
  return `${ground(150, 266, 110)}
<path d="M100 84H180V96C222 112 234 150 226 196C218 240 196 258 140 258C84 258 62 240 54 196C46 150 58 112 100 96Z" fill="#7A5A3A"/>
<path d="M62 190C70 236 96 250 140 250C184 250 210 236 218 190Z" fill="#6A4C30"/>
<path d="M90 70L190 70L198 98L82 98Z" fill="#D32F2F"/><path d="M84 96H196" stroke="#F9A825" stroke-width="5"/>
<rect x="110" y="140" width="60" height="60" transform="rotate(45 140 170)" fill="#D32F2F"/>
${text(140, 180, 24, '#FFE082', '桂花', { weight: 900 })}
<path d="M214 212H262L256 252H220Z" fill="#F4EBD9"/><ellipse cx="238" cy="212" rx="24" ry="6" fill="#F2C46B"/>
${[
  [52, 120],
  [70, 96],
  [244, 150],
  [260, 176],
  [36, 160],
  [226, 120],
]
  .map(([x, y]) => flower(x, y))
  .join('')}`;
}

/** A gift box with its ribbon and bow, and a round label on its front showing `inside`. */
export function giftBox(o: { box: string; ribbon: string; inside: string }) {
  // `inside` is markup drawn for the 300 box. It is shifted so that its middle is the origin,
  // shrunk to 84 units and moved to (94, 198), so the corner (0, 0) lands at (52, 156). Nothing
  // clips it to the label's radius of 46, so a subject that fills its corners would reach past the
  // circle.
  return `${ground(150, 266, 118)}
<rect x="50" y="110" width="200" height="148" rx="10" fill="${o.box}"/>
<rect x="40" y="92" width="220" height="40" rx="8" fill="${shade(o.box, -0.12)}"/>
<rect x="136" y="92" width="28" height="166" fill="${o.ribbon}"/>
<path d="M150 92C120 52 84 60 96 84C104 98 130 96 150 92ZM150 92C180 52 216 60 204 84C196 98 170 96 150 92Z" fill="${o.ribbon}"/>
<circle cx="150" cy="92" r="10" fill="${shade(o.ribbon, 0.15)}"/>
<circle cx="94" cy="200" r="46" fill="#FFFFFF"/><circle cx="94" cy="200" r="46" fill="none" stroke="${o.ribbon}" stroke-width="4"/>
<g transform="translate(94 198) scale(.28) translate(-150 -150)">${o.inside}</g>`;
}
