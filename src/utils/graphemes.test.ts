/*
 * Runs the same cases through graphemes and through the fallback, so both ways of splitting must
 * agree on joined emoji, skin tones, flags and accents.
 */
import { fallbackGraphemes, graphemes, limitGraphemes } from './graphemes';

const FAMILY = '👨‍👩‍👧‍👦';
const THUMB = '👍🏽';
const FLAG = '🇨🇳';
/**
 * Two code points, a letter and a combining accent, that must count as one character.
 */
const ACCENT = 'e\u0301';

describe.each([
  ['Intl.Segmenter', graphemes],
  ['the fallback', fallbackGraphemes],
])('characters as a user sees them, with %s', (_name, split) => {
  test.each([
    ['', []],
    ['禾岚abc', ['禾', '岚', 'a', 'b', 'c']],
    [`${FAMILY}${THUMB}`, [FAMILY, THUMB]],
    [`${FLAG}${FLAG}`, [FLAG, FLAG]],
    [`${ACCENT}😀❤️`, [ACCENT, '😀', '❤️']],
  ])('%j', (text, clusters) => {
    expect(split(text)).toEqual(clusters);
  });
});

// The last case has nine CJK characters and two emoji, eleven in all: the first emoji survives
// with its skin tone, the second is dropped.
test.each([
  ['ten CJK characters stay whole', '一二三四五六七八九十', '一二三四五六七八九十'],
  ['an eleventh is cut', '一二三四五六七八九十一', '一二三四五六七八九十'],
  ['ten emoji of many code units each stay whole', FAMILY.repeat(10), FAMILY.repeat(10)],
  [
    'an emoji past the tenth goes whole, not half',
    `${'字'.repeat(9)}${THUMB}${THUMB}`,
    `${'字'.repeat(9)}${THUMB}`,
  ],
])('limitGraphemes: %s', (_name, text, kept) => {
  expect(limitGraphemes(text, 10)).toBe(kept);
});
