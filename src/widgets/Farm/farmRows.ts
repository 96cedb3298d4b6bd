import type { FarmerLand } from '@/model/FarmerLand';
import type { FarmerSeed } from '@/model/FarmerSeed';
import { LandStatus, SeedAction, SeedStatus, TodayTask } from '@/model/farmStatus';
import { parseLocalDateTime } from '@/utils/dateTime';

/** One land place of a row, with the seed growing on it; a land that takes no seed has none. */
export type RowEntry = { readonly land: FarmerLand; readonly seed: FarmerSeed | null };

/** One to four lands drawn as one patch. */
export type LandRow = readonly RowEntry[];

const ROW_SIZE = 4;
const GROWN_FROM = [SeedStatus.growing, SeedStatus.ripe, SeedStatus.harvesting] as readonly (
  number | bigint
)[];

/**
 * Pairs lands and seeds by position: the lands in reverse order, each planted one taking the next seed
 * that grows (seeds passed over are not offered again), four lands a row.
 */
export function integrateSeed(lands: readonly FarmerLand[], seeds: readonly FarmerSeed[]): LandRow[] {
  const rows: RowEntry[][] = [];
  let cursor = 0;
  for (const land of [...lands].reverse()) {
    let seed: FarmerSeed | null = null;
    if (land.landStatus === LandStatus.planted) {
      while (cursor < seeds.length) {
        const next = seeds[cursor];
        cursor += 1;
        if (next.seedStatus !== null && GROWN_FROM.includes(next.seedStatus)) {
          seed = next;
          break;
        }
      }
    }
    const last = rows.at(-1);
    if (!last || last.length === ROW_SIZE) rows.push([{ land, seed }]);
    else last.push({ land, seed });
  }
  return rows;
}

/** Where row `index` stands in the land area, in design units: two staggered columns. */
export function rowPlace(index: number): { left: number; top: number } {
  return index % 2 === 1
    ? { left: 270, top: ((index - 1) / 2) * 220 + 105 }
    : { left: 0, top: (index / 2) * 220 };
}

/** How many rows stand in an area `height` design units high: those below it are cut off, never seen. */
export function rowsInArea(height: number): number {
  let count = 0;
  while (rowPlace(count).top < height) count += 1;
  return count;
}

const LAND_PLACES: readonly { left: number; bottom: number }[] = [
  { left: 139, bottom: 130 },
  { left: 255, bottom: 94 },
  { left: 172, bottom: 32 },
  { left: 59, bottom: 71 },
];

/** Where the k-th land of a row stands, from the row's left and bottom, in design units. */
export const landPlace = (k: number) => LAND_PLACES[k] ?? { left: 0, bottom: 0 };

/** The first seed ready to be planted: activated and not planted yet. */
export const plantableSeed = (seeds: readonly FarmerSeed[]) =>
  seeds.find((seed) => seed.seedStatus === SeedStatus.activated) ?? null;

export type TaskBubble = { readonly icon: 'water' | 'weed' | 'harvest'; readonly action: number };

/** The task bubble over a seed: today's care task of a growing seed, or the harvest of a ripe one. */
export function taskBubble(seed: FarmerSeed): TaskBubble | null {
  const task = seed.todayTaskStatus;
  const hasTask = task === TodayTask.water || task === TodayTask.weed;
  if (!((hasTask && seed.seedStatus === SeedStatus.growing) || seed.seedStatus === SeedStatus.ripe))
    return null;
  if (task === TodayTask.water) return { icon: 'water', action: SeedAction.water };
  if (task === TodayTask.weed) return { icon: 'weed', action: SeedAction.weed };
  return { icon: 'harvest', action: SeedAction.harvest };
}

/** Whether any seed has today's task: one-tap care acts on all of them at once. */
export const hasTask = (seeds: readonly FarmerSeed[], task: number) =>
  seeds.some((seed) => String(seed.todayTaskStatus) === String(task));

/**
 * How far a harvest has got at `now`: 0 at its start, 1 at its finish; it runs past both ends when the
 * phone's clock does. 0 when the finish is missing or a time cannot be read.
 */
export function harvestProgress(seed: FarmerSeed, now: number): number {
  const start = parseLocalDateTime(seed.reapStartTime)?.getTime();
  const finish = parseLocalDateTime(seed.reapFinishTime)?.getTime();
  if (start === undefined || finish === undefined || finish === start) return 0;
  return (now - start) / (finish - start);
}

/** The harvest progress in tenths: "5 / 10". */
export const progressLabel = (p: number) => `${Math.trunc(p * 10)} / 10`;

/** Whole seconds from `now` until a restoring land is ready (0 or less once past); null when unreadable. */
export function secondsUntil(finishTime: string | null, now: number): number | null {
  const finish = parseLocalDateTime(finishTime);
  return finish === null ? null : Math.trunc((finish.getTime() - now) / 1000);
}
