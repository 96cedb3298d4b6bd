/*
 * Checks which toast checkProcess gives: 12.5 斤 at 3 a portion make 4 portions, so "4" passes and
 * "5" fails.
 */
import { checkProcess } from './processForm';

test.each([
  ['', 12.5, '加工的蛋白面份数不能为空'],
  ['0', 12.5, '加工的蛋白面份数不能为空'],
  ['00', 12.5, '加工的蛋白面份数不能为空'],
  ['0', 2, '加工的蛋白面份数不能为空'],
  ['5', 12.5, '可加工的蛋白菜数量不足'],
  ['1', 2.9, '可加工的蛋白菜数量不足'],
  ['4', 12.5, null],
  ['04', 12, null],
])('portions "%s" of %d 斤: %s', (input, harvest, toast) => {
  expect(checkProcess(input, harvest)).toBe(toast);
});
