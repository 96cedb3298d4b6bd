import { createMaterialColor, css } from './Color';

test('the swatch of the main colour lightens below 500 and darkens above', () => {
  const swatch = createMaterialColor(0xff01af5a);
  expect(swatch.value).toBe(0xff01af5a);
  expect(swatch.shades[50]).toBe(0xff73d3a4);
  expect(swatch.shades[500]).toBe(0xff01af5a);
  expect(swatch.shades[900]).toBe(0xff016936);
  expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
});

test.each([
  [0xff01af5a, '#01AF5AFF'],
  [0xdd000000, '#000000DD'],
])('css(%s) is %s', (argb, text) => {
  expect(css(argb).toUpperCase()).toBe(text);
});
