// Measures of what the user sees: the contrast of a text against what lies under it, and whether a
// picture fills its box.
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

type Rgb = [number, number, number];

const linear = (v: number) => {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The lowest contrast between a text's colour and the screen under its box, with the text itself hidden
 * while the box is shot: the ratio where the text reads worst.
 */
export async function textContrast(text: Locator): Promise<number> {
  await text.waitFor();
  const colour = await text.evaluate((node) => getComputedStyle(node).color);
  const rgb = (/rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour) ?? []).slice(1).map(Number) as Rgb;
  if (rgb.length !== 3) throw new Error(`a text colour that does not read: ${colour}`);
  const box = await text.boundingBox();
  if (!box) throw new Error('the text is not on screen');
  await text.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  const shot = await text.page().screenshot({ clip: box, scale: 'device' });
  await text.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
  const { data } = PNG.sync.read(shot);
  let lowest = 21;
  for (let i = 0; i < data.length; i += 4) {
    lowest = Math.min(lowest, contrast(rgb, [data[i], data[i + 1], data[i + 2]]));
  }
  return lowest;
}

/** A picture's own proportions beside its box's: equal when it fills the box without bars or cropping. */
export async function pictureAndBox(picture: Locator): Promise<{ picture: number; box: number }> {
  await picture.waitFor();
  await picture.evaluate((img: HTMLImageElement) => img.decode());
  return picture.evaluate((img: HTMLImageElement) => {
    const { width, height } = img.getBoundingClientRect();
    return { picture: img.naturalWidth / img.naturalHeight, box: width / height };
  });
}
