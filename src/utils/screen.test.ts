/*
 * Checks the conversion from design units to screen units. The measured size is module state
 * shared by all tests here, so their order matters: the first one needs a screen that
 * `setScreenSize` has not touched yet.
 */
import {
  getBtmBarHeight,
  getScaleHeight,
  getStatusBarHeight,
  setHeight,
  setRadius,
  setScreenSize,
  setSp,
  setWidth,
} from './screen';

test('bar heights are 0 until the root view has measured the screen', () => {
  expect(getStatusBarHeight()).toBe(0);
  expect(getBtmBarHeight()).toBe(0);
});

describe('on a 375 × 812 screen', () => {
  // `beforeAll` waits for this group to start; a call in the group's body would run before the
  // first test.
  beforeAll(() => setScreenSize({ width: 375, height: 812, top: 44, bottom: 34 }));

  test('sizes scale from the 750 × 1624 design', () => {
    expect(setSp(28)).toBe(14);
    expect(setWidth(750)).toBe(375);
    expect(setHeight(1624)).toBe(812);
    expect(setRadius(8)).toBe(4);
    expect(getScaleHeight()).toBe(0.5);
    expect(getStatusBarHeight()).toBe(44);
    expect(getBtmBarHeight()).toBe(34);
  });
});

test('the radius follows the smaller scale and every call reads the current size', () => {
  setScreenSize({ width: 375, height: 667, top: 20, bottom: 0 });
  // The height scale 667 / 1624 ≈ 0.41 is below the width scale 0.5, so the radius is about 3.29.
  expect(setRadius(8)).toBeCloseTo((8 * 667) / 1624, 10);
  expect(setHeight(1624)).toBe(667);
});
