// Small pieces the sample pictures are drawn with: flat shapes, no outlines, shade by overlap.

export const FONT = 'Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif';

export const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

const channels = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
const hex = (rgb: number[]) =>
  `#${rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** `colour` moved towards black (t > 0) or white (t < 0) by |t|. */
export function shade(colour: string, t: number): string {
  const target = t > 0 ? 0 : 255;
  return hex(channels(colour).map((c) => c + (target - c) * Math.abs(t)));
}

/**
 * A whole picture. Boxes of another shape than the picture crop it rather than squeeze it, so a phone
 * of another width shows the middle of the drawing instead of bars or a stretched one.
 */
export function picture(width: number, height: number, title: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<title>${escape(title)}</title>
${body}
</svg>`;
}

/** `body` drawn in its own 300 × 300 box, placed with its centre at (x, y) and `size` wide. */
export const place = (body: string, x: number, y: number, size: number, turn = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${size / 300}) translate(-150 -150)">${body}</g>`;

/** A soft shadow under something standing at (cx, cy). */
export const ground = (cx: number, cy: number, rx: number, opacity = 0.1) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.13}" fill="#1B3A2A" fill-opacity="${opacity}"/>`;

/** A leaf pointing up from (0, 0), `length` long and `width` wide at its widest. */
export const leafPath = (length: number, width: number, tip = 0.6) =>
  `M0 0C${width} ${-length * 0.25} ${width * tip} ${-length * 0.85} 0 ${-length}C${-width * tip} ${-length * 0.85} ${-width} ${-length * 0.25} 0 0Z`;

/** A leaf at (x, y) turned by `turn` degrees, with its midrib. */
export function leaf(
  x: number,
  y: number,
  turn: number,
  length: number,
  width: number,
  fill: string,
  rib?: string,
) {
  const vein = rib
    ? `<path d="M0 0L0 ${-length * 0.8}" stroke="${rib}" stroke-width="${Math.max(1.5, width * 0.12)}" stroke-linecap="round" fill="none"/>`
    : '';
  return `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="${leafPath(length, width)}" fill="${fill}"/>${vein}</g>`;
}

/** The brand's sprout: two leaves on a stem, centred on (x, y), `size` high. */
export function sprout(x: number, y: number, size: number, fill: string) {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">
<rect x="-5" y="-10" width="10" height="60" rx="5"/>
<path d="M0 -4C-40 -2-58-24-58-50C-30-52-4-36 0 -4Z"/>
<path d="M0 -14C4-42 26-58 56-56C54-28 32-12 0 -14Z"/>
</g>`;
}

/** Text, centred on x unless `anchor` says otherwise. */
export function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  { weight = 700, anchor = 'middle', opacity = 1, spacing = 0 } = {},
) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}${spacing ? ` letter-spacing="${spacing}"` : ''} text-anchor="${anchor}">${escape(content)}</text>`;
}

/** A vertical gradient `id` from `top` to `bottom`. */
export const vertical = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** Small round dots spread evenly over a box by a fixed sequence (the same picture every time). */
export function dots(
  count: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  opacity = 1,
) {
  let out = '';
  for (let i = 1; i <= count; i += 1) {
    // The plastic-number sequence spreads points without rows or clumps.
    const x = x0 + ((0.5 + i * 0.7548776662) % 1) * w;
    const y = y0 + ((0.5 + i * 0.569840291) % 1) * h;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
  }
  return out;
}
