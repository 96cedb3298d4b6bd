/** Colours are ARGB integers (0xAARRGGBB), as the designs give them. */
export type Argb = number;

export type MaterialColor = {
  value: Argb;
  shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Argb>>;
};

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** A ten-shade swatch around one colour: lighter towards white below 500, darker towards black above. */
export function createMaterialColor(color: Argb): MaterialColor {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const shades: Record<number, Argb> = {};
  for (const s of strengths) {
    const ds = 0.5 - s;
    const shift = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
    shades[Math.round(s * 1000)] = (0xff000000 | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
  }
  return { value: color >>> 0, shades: shades as MaterialColor['shades'] };
}

/** The CSS form React Native styles take: "#RRGGBBAA". */
export function css(color: Argb): string {
  const argb = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(a)}`;
}
