/*
 * Pins down the poster's geometry and its QR code with exact numbers, without drawing anything.
 * `plan` builds the steps for a given poster size and `step` picks those of one kind, typed
 * accordingly. The expected numbers for a 610 × 968 poster serve as the base, and the larger sizes
 * show which scale each value follows.
 */
import { posterPlan, qrRects, SLOGAN, type PosterStep } from './plan';
import { qrModules } from './qr';

/**
 * The QR expectations depend on this text's length: a longer link may need a larger version and so
 * more modules.
 */
const LINK = 'https://helan.example/app/share/invite?phone=13800138000&brandId=1';

const plan = (width: number, height: number, extra: Partial<Parameters<typeof posterPlan>[0]> = {}) =>
  posterPlan({
    width,
    height,
    link: LINK,
    hasAvatar: true,
    nickname: '禾岚农友',
    phone: '13800138000',
    ...extra,
  });

const step = <K extends PosterStep['kind']>(steps: PosterStep[], kind: K) =>
  steps.filter((s): s is Extract<PosterStep, { kind: K }> => s.kind === kind);

// The second row doubles both sides, so its values double too. The third doubles just the width:
// the QR side goes from 200 to 400 and the avatar's x from 60 to 120, while the font size stays 24
// and the band top 724.
test.each([
  // width, height: band top, slogan [x, y, size, width], QR [x, y, size], avatar [x, y, size]
  [610, 968, 724, [52, 870, 24, 500], [390, 758, 200], [60, 732, 120]],
  [1220, 1936, 1448, [104, 1740, 48, 1000], [780, 1516, 400], [120, 1464, 240]],
  // The slogan's x follows the height's scale, not the width's.
  [1220, 968, 724, [52, 870, 48, 1000], [780, 758, 400], [120, 732, 240]],
])('a %i × %i poster', (width, height, bandTop, slogan, qr, avatar) => {
  // The order matters as well as the kinds, since the steps are painted in sequence and the band
  // has to come after the poster it covers.
  const steps = plan(width, height);
  expect(steps.map((s) => s.kind)).toEqual(['poster', 'band', 'text', 'qr', 'avatar']);
  expect(step(steps, 'poster')[0]).toEqual({ kind: 'poster', x: 0, y: 0, width, height });
  expect(step(steps, 'band')[0]).toEqual({
    kind: 'band',
    x: 0,
    y: bandTop,
    width,
    height: height - bandTop,
    radius: 20,
    color: '#FFFFFF',
  });
  const [text] = step(steps, 'text');
  expect([text.text, text.x, text.y, text.fontSize, text.width, text.color]).toEqual([
    SLOGAN,
    ...slogan,
    '#000000',
  ]);
  const [code] = step(steps, 'qr');
  expect([code.x, code.y, code.size]).toEqual(qr);
  const [head] = step(steps, 'avatar');
  expect([head.x, head.y, head.size]).toEqual(avatar);
});

test.each([
  ['the nickname', '禾岚农友', '13800138000', '禾岚农友'],
  ['the hidden phone without a nickname', null, '13800138000', '138 **** 8000'],
  ['nothing for an empty nickname', '', '13800138000', null],
])('without an avatar the name is %s, at (52 × sy, 770 × sy)', (_name, nickname, phone, shown) => {
  const steps = plan(1220, 1936, { hasAvatar: false, nickname, phone });
  expect(step(steps, 'avatar')).toEqual([]);
  // The slogan is the first text step, so what follows it is the name, if there is one.
  const name = step(steps, 'text').slice(1);
  expect(name.map((t) => [t.text, t.x, t.y, t.fontSize, t.width])).toEqual(
    shown === null ? [] : [[shown, 104, 1540, 48, 1000]],
  );
});

// A QR code has 17 + 4 × version modules to a side: 21 is version 1 and 33 is version 4.
test.each([
  ['the link', LINK, 33],
  ['an empty link: a version-1 code', '', 21],
])('the QR code of %s: byte mode at level L, the smallest version', (_name, link, modules) => {
  expect(qrModules(link)).toHaveLength(modules);
});

// 200 pixels over 33 modules is about 6.06, so whole-pixel modules must mix sides of 6 and 7 to
// fill the code.
test('the QR modules are whole-pixel squares that meet without gaps and fill the code', () => {
  const [code] = step(plan(610, 968), 'qr');
  const rects = qrRects(code);
  const dark = code.modules.flat().filter(Boolean).length;
  expect(rects).toHaveLength(dark);
  for (const [x, y, w, h] of rects) {
    expect([x, y, w, h].every(Number.isInteger)).toBe(true);
    expect([w, h].every((side) => side === 6 || side === 7)).toBe(true);
  }
  // The finder pattern's corner touches the code's corner.
  expect(rects[0].slice(0, 2)).toEqual([390, 758]);
});
