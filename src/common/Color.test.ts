/*
 * Pins the colour conversions to known values: the swatch's shades, CSS text with alpha last,
 * Android text with alpha first.
 */
import { androidHex, Colors, createMaterialColor, css, Palette } from './Color';

test('the swatch of the main colour lightens below 500 and darkens above', () => {
  const swatch = createMaterialColor(0xff01af5a);
  expect(swatch.value).toBe(0xff01af5a);
  // Strength 0.05 moves each channel 0.45 of the way to 255: red 1 + round(254 × 0.45) = 115,
  // 0x73.
  expect(swatch.shades[50]).toBe(0xff73d3a4);
  expect(swatch.shades[500]).toBe(0xff01af5a);
  expect(swatch.shades[900]).toBe(0xff016936);
  expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
});

test.each([
  [0xff01af5a, '#01AF5AFF'],
  [0xdd000000, '#000000DD'],
])('css(%s) is %s', (argb, text) => {
  // css writes lower-case hex digits, hence the upper-casing before the comparison.
  expect(css(argb).toUpperCase()).toBe(text);
});

test.each([
  ['text', '#333333'],
  ['surface', '#FFFFFF'],
  ['scrim', '#0000004C'],
  ['keyEdge', '#33333310'],
] as const)('Colors.%s is %s, the CSS form of its palette value', (name, text) => {
  expect(Colors[name]).toBe(text);
});

test('androidHex puts the alpha first, as Android reads a colour', () => {
  expect(androidHex(Palette.theme)).toBe('#FF01AF5A');
  expect(androidHex(Palette.wheelBand)).toBe('#08000000');
});
