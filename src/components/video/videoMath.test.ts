/*
 * Checks the pure arithmetic behind the player's drags, slider and time text with tables of worked
 * numbers. Exact `toBe` comparisons hold for the drags because those results are rounded to one or
 * two decimals before they are returned.
 */
import {
  brightnessLevel,
  formatVideoTime,
  fractionToMs,
  percentText,
  seekFraction,
  sliderProgress,
  volumeLevel,
  volumeTarget,
} from './videoMath';

describe('seek drag', () => {
  // First row: 30000 / 90000 is 0.333, plus 100 / 400 = 0.25, gives 0.583, rounded to 0.58. In the
  // last row a width of 0 adds no share, so the start position stays.
  test.each([
    // start, duration, drag, width → share
    ['a quarter of the width from 30 s of 90 s', 30000, 90000, 100, 400, 0.58],
    ['far right stops at the end', 80000, 90000, 4000, 400, 1],
    ['far left stops at the start', 10000, 90000, -4000, 400, 0],
    ['before the layer is measured', 45000, 90000, 50, 0, 0.5],
  ])('%s', (_name, start, duration, drag, width, expected) => {
    expect(seekFraction(start, duration, drag, width)).toBe(expected);
  });

  test('the 0.58 share of 90 s shows 00:52 and seeks to 52.2 s', () => {
    expect(formatVideoTime(0.58 * 90000)).toBe('00:52');
    expect(fractionToMs(0.58, 90000)).toBe(52200);
  });

  test('nothing seeks while the duration is unknown', () => {
    expect(seekFraction(0, 0, 300, 400)).toBeNull();
  });
});

describe('volume and brightness drags', () => {
  // The shown level keeps two decimals and the set one keeps one, so 232 / 800 = 0.29 reads 29%
  // but sets 0.3.
  test.each([
    // drag, height, volume → shown, set
    [240, 800, 0.5, '80%', 0.8],
    [-800, 800, 0.5, '0%', 0],
    [800, 800, 0.5, '100%', 1],
    [232, 800, 0, '29%', 0.3],
    [0, 0, 0.7, '70%', 0.7],
  ])('drag %d of %d from %d shows %s and sets %d', (drag, height, volume, shown, set) => {
    expect(percentText(volumeLevel(drag, height, volume))).toBe(shown);
    expect(volumeTarget(drag, height, volume)).toBe(set);
  });

  test('brightness starts from 0 on every drag', () => {
    expect(percentText(brightnessLevel(232, 800))).toBe('29%');
    expect(percentText(brightnessLevel(-100, 800))).toBe('0%');
  });
});

// 3725000 ms is 1 h 2 min 5 s, and the hour is dropped.
test.each([
  [0, '00:00'],
  [59999, '00:59'],
  [61000, '01:01'],
  [3725000, '02:05'],
])('%d ms reads %s', (ms, text) => {
  expect(formatVideoTime(ms)).toBe(text);
});

// A position past the end is held at 100.
test.each([
  [30000, 90000, 100 / 3],
  [95000, 90000, 100],
  [5000, 0, 0],
])('slider at %d of %d', (position, duration, progress) => {
  expect(sliderProgress(position, duration)).toBeCloseTo(progress);
});
