import { firstFailure } from '@/utils/loginForms';

/** 斤 of 蛋白菜 for one portion of 蛋白面. */
export const PORTION_RATE = 3;

/** The portions typed (digits only); nothing typed is 0. */
export const portionsOf = (input: string): number => (input === '' ? 0 : Number.parseInt(input, 10));

/** The portions the free harvest makes, the input's starting value. */
export const portionsFrom = (freeHarvest: number): number => Math.trunc(freeHarvest / PORTION_RATE);

/** The checks of "立即加工": a count of at least one portion, and harvest enough for it. */
export function checkProcess(input: string, freeHarvest: number): string | null {
  const portions = portionsOf(input);
  return firstFailure([
    [!(portions > 0), '加工的蛋白面份数不能为空'],
    [portionsFrom(freeHarvest) < portions, '可加工的蛋白菜数量不足'],
  ]);
}
