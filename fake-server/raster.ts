import { PNG } from 'pngjs';

type Rgb = [number, number, number];

const hex = (colour: string): Rgb => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

const MAIN = hex('#01AF5A');
const TONES = ['#7CB342', '#F9A825', '#43A047', '#FB8C00', '#00897B', '#C0CA33'].map(hex);
const WHITE: Rgb = [255, 255, 255];

/**
 * A shape over the picture: white at its opacity where `inside` holds, within its box; all in units of
 * the picture's width.
 */
type Shape = {
  inside: (x: number, y: number) => boolean;
  alpha: number;
  box: [number, number, number, number];
};

function paint(
  width: number,
  height: number,
  base: (x: number, y: number) => Rgb,
  shapes: Shape[],
  rows = false,
): Buffer {
  const png = new PNG({ width, height });
  const { data } = png;
  // Rows of one colour are filled at once; shapes are blended only over their boxes.
  for (let y = 0; y < height; y += 1) {
    const row = rows ? base(0, y / height) : null;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = row ?? base(x / width, y / height);
      const at = (y * width + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  for (const { inside, alpha, box } of shapes) {
    const [x0, y0, x1, y1] = box.map((v) => Math.round(v * width));
    for (let y = Math.max(0, y0); y < Math.min(height, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(width, x1); x += 1) {
        if (!inside(x / width, y / width)) continue;
        const at = (y * width + x) * 4;
        for (let c = 0; c < 3; c += 1) data[at + c] = Math.round(data[at + c] + (255 - data[at + c]) * alpha);
      }
    }
  }
  return PNG.sync.write(png);
}

const circle = (cx: number, cy: number, r: number, alpha: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  alpha,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/** A leaf: an ellipse turned by 35°. */
const leaf = (cx: number, cy: number, rx: number, ry: number, alpha: number): Shape => {
  const [c, s] = [Math.cos(0.61), Math.sin(0.61)];
  const r = Math.max(rx, ry);
  return {
    inside: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return ((dx * c + dy * s) / rx) ** 2 + ((dy * c - dx * s) / ry) ** 2 <= 1;
    },
    alpha,
    box: [cx - r, cy - r, cx + r, cy + r],
  };
};

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

/** A poster picture: a harvest colour fading into the main colour, a sun, leaves and hills, no text. */
export function posterPng(width: number, height: number, tone: number): Buffer {
  return cached(`poster ${width}x${height} ${tone}`, () => {
    const top = TONES[tone % TONES.length];
    const ratio = height / width;
    return paint(
      width,
      height,
      (_x, y) => mix(top, MAIN, y),
      [
        circle(0.78, 0.22, 0.16, 0.35),
        circle(0.15, ratio * 0.45, 0.3, 0.08),
        leaf(0.42, ratio * 0.32, 0.1, 0.2, 0.4),
        leaf(0.6, ratio * 0.42, 0.06, 0.13, 0.3),
        {
          inside: (x, y) => y > ratio * 0.62 + 0.05 * Math.sin(x * 6),
          alpha: 0.16,
          box: [0, ratio * 0.62 - 0.05, 1, ratio],
        },
      ],
      true,
    );
  });
}

/** A round avatar on white: a disc in a harvest colour with a leaf. */
export function avatarPng(size: number, tone: number): Buffer {
  return cached(`avatar ${size} ${tone}`, () => {
    const colour = TONES[tone % TONES.length];
    const inDisc = (x: number, y: number) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25;
    return paint(size, size, (x, y) => (inDisc(x, y) ? mix(colour, MAIN, y) : WHITE), [
      leaf(0.5, 0.5, 0.14, 0.28, 0.75),
    ]);
  });
}
