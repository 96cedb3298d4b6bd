/*
 * Builds ready-made farm data as plain objects: an almost empty farm for a new member, a busy one
 * for the sample member, and the activity ranking around that member. Both farm builders take the
 * moment `at` and derive their times and days from it, so the data looks current whenever it is
 * made. Ids come from the counter in the shared state, which moves on with each one, so reordering
 * the building steps changes the ids. The builders return the farm without attaching it to an
 * account; that is left to the caller.
 */
import { day, DAY, HOUR, MINUTE, stamp } from '../time';
import { cents, nextId } from './common';
import type { Account, AwardReceipt, FakeState, Farm, Land, RankEntry, Rebate, Seed } from './types';

/** How long a harvest, a land's restoring and one processed portion take. */
export const HARVEST_MS = 10 * MINUTE;
export const RESTORE_MS = 30 * MINUTE;
export const PORTION_MS = 30 * MINUTE;
/** 斤 of 蛋白菜 per portion of 蛋白面, and what one 斤 is worth in points. */
export const VEGETABLE_PER_PORTION = 3;
export const VALUE_PER_JIN = 14;
export const PROCESS_FEE = 1;
/** Care tasks a seed needs before it is ripe, and the 斤 of 蛋白菜 one harvest yields. */
export const TASKS_TO_RIPEN = 14;
export const HARVEST_YIELD = 5;

/** A new member's farm: four waste lands, one activated newcomer seed and one still to activate. */
export function newFarm(state: FakeState, at: number): Farm {
  const lands = Array.from({ length: 4 }, (): Land => ({ id: nextId(state), status: 0, restFinish: null }));
  // Status 0 means not activated, so only such a seed has no activation time.
  const seed = (status: number): Seed => ({
    id: nextId(state),
    status,
    landId: null,
    task: 0,
    taskCount: 0,
    newcomer: true,
    activeTime: status === 0 ? null : at,
    plantTime: null,
    reapStart: null,
    reapFinish: null,
  });
  return {
    isActive: 0,
    taskDay: day(at),
    lands,
    seeds: [seed(1), seed(0)],
    reapFree: 0,
    reapUsed: 0,
    manureFree: 0,
    manureUsed: 0,
    manureBill: [],
    batches: [],
    rebates: [],
    receipts: [],
    manureAwards: [],
  };
}

/** The sample member's farm in full swing; `teamPhones` are the members whose rewards it has received. */
export function sampleFarm(state: FakeState, at: number, teamPhones: readonly string[]): Farm {
  const landStatuses = [1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 2, 3];
  // The restoring land has 20 of its 30 minutes left, so it reads as begun 10 minutes before `at`.
  const lands: Land[] = landStatuses.map((status) => ({
    id: nextId(state),
    status,
    restFinish: status === 3 ? at + 20 * MINUTE : null,
  }));
  // The given fields are spread last, so they win over the defaults, as `planted` relies on for
  // the land and planting time.
  const seed = (fields: Partial<Seed> & { status: number }): Seed => ({
    id: nextId(state),
    landId: null,
    task: 0,
    taskCount: 0,
    newcomer: false,
    activeTime: fields.status === 0 ? null : at - 20 * DAY,
    plantTime: null,
    reapStart: null,
    reapFinish: null,
    ...fields,
  });
  // `landIndex` points into `lands`, so the lands must exist first. The index should be one of the
  // first eight, whose status is 1 (planted), and be used by one seed only.
  const planted = (status: number, task: number, taskCount: number, landIndex: number) =>
    seed({ status, task, taskCount, landId: lands[landIndex].id, plantTime: at - 8 * DAY });
  // The seed being harvested is halfway through: it started 5 minutes before `at` and finishes 5
  // minutes after.
  const seeds = [
    planted(2, 1, 5, 0),
    planted(2, 1, 9, 1),
    planted(2, 2, 7, 2),
    planted(2, 0, 12, 3),
    planted(3, 0, 12, 4),
    planted(3, 0, 12, 5),
    { ...planted(4, 0, 12, 6), reapStart: at - HARVEST_MS / 2, reapFinish: at + HARVEST_MS / 2 },
    planted(2, 2, 3, 7),
    seed({ status: 1, newcomer: true }),
    seed({ status: 1 }),
    seed({ status: 0, newcomer: true }),
    seed({ status: 0 }),
    seed({ status: 0 }),
  ];
  // These add up to 30, which matches the 7 free and 23 used manure returned below; change them
  // together.
  const billCounts = [3, 2, 2, 3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2];
  const manureBill = billCounts.map((totalCount, i) => ({
    id: nextId(state),
    totalCount,
    getDate: day(at - (i + 1) * DAY),
  }));
  const batchPlan: [status: number, finishOffset: number, count: number][] = [
    [1, 1 * HOUR, 2],
    [1, 2 * MINUTE, 1],
    [2, -1 * HOUR, 1],
    [2, -3 * HOUR, 2],
    [3, -1 * DAY, 1],
    [3, -2 * DAY, 3],
    [4, -3 * DAY, 1],
    [4, -4 * DAY, 2],
    [4, -5 * DAY, 1],
    [5, -6 * DAY, 2],
    [5, -8 * DAY, 1],
    [5, -9 * DAY, 4],
  ];
  // The start is counted back from the finish at 30 minutes a portion: two portions due in an hour
  // start exactly at `at`, one due in 2 minutes started 28 minutes earlier.
  const batches = batchPlan.map(([status, offset, count]) => ({
    id: nextId(state),
    status,
    count,
    createTime: at + offset - count * PORTION_MS,
    finish: at + offset,
  }));
  const rebates: Rebate[] = [];
  for (let i = 0; i < 15; i += 1) {
    rebates.push({
      id: nextId(state),
      type: 1,
      source: '自身',
      rebate: cents(2 + (i % 4) * 0.5),
      seedCount: 8,
      statDate: day(at - (i + 1) * DAY),
    });
  }
  for (let i = 0; i < 8; i += 1) {
    rebates.push({
      id: nextId(state),
      type: 2,
      source: '团队',
      rebate: cents(1.2 + (i % 3) * 0.4),
      seedCount: 8,
      statDate: day(at - (i + 1) * DAY),
    });
  }
  const receipts: AwardReceipt[] = [];
  // `k` picks the member, so `teamPhones` needs at least three entries for a day of three
  // receipts. The second receipt has no name, to cover members without one, and the times run
  // 09:15, 12:15, 15:15.
  const addReceipts = (receiveType: number, date: string, amounts: number[]) =>
    amounts.forEach((receiveNumber, k) =>
      receipts.push({
        id: nextId(state),
        receiveType,
        date,
        receiveNumber,
        sourceUserName: k === 1 ? null : ['王小禾', '赵丰收', '钱满仓'][k % 3],
        sourceUserPhone: teamPhones[k],
        createTime: `${date} ${String(9 + k * 3).padStart(2, '0')}:15:00`,
      }),
    );
  // One receipt per unit keeps the receipts equal to the day's bill; this holds only while the
  // counts are 2 or 3.
  manureBill.forEach((bill) => addReceipts(1, bill.getDate, bill.totalCount === 3 ? [1, 1, 1] : [1, 1]));
  // Only team rebates come from other members; each is split into two halves, so 1.2 becomes 0.6
  // and 0.6.
  rebates
    .filter((r) => r.type === 2)
    .forEach((r) => addReceipts(2, r.statDate, [r.rebate / 2, r.rebate / 2]));
  // Entries run newest first, two days apart, and the running total sums an entry with the older
  // ones after it: 23, 18, 15, 11, 9, 3. The first equals `manureUsed`.
  const manureAwards = [5, 3, 4, 2, 6, 3].map((useManureCount, i, all) => ({
    id: nextId(state),
    rebate: cents(useManureCount * 0.5),
    useManureCount,
    totalRebate: cents(useManureCount * 0.5 + 1),
    totalUseManureCount: all.slice(i).reduce((sum, n) => sum + n, 0),
    createTime: stamp(at - (i + 1) * 2 * DAY),
  }));
  return {
    isActive: 1,
    taskDay: day(at),
    lands,
    seeds,
    reapFree: 12.5,
    reapUsed: 30,
    manureFree: 7,
    manureUsed: 23,
    manureBill,
    batches,
    rebates,
    receipts,
    manureAwards,
  };
}

/**
 * Kept in descending order of activity, because the ranking is built by position and never sorted.
 */
const RIVALS: [string, string | null, number][] = [
  ['13911110001', '丰收达人', 986],
  ['13911110002', null, 952],
  ['13911110003', '种菜小能手', 911],
  ['13911110004', '禾岚老农', 874],
  ['13911110005', '绿野仙踪', 830],
  ['13911110006', null, 795],
  ['13911110008', '田园牧歌', 640],
  ['13911110009', '春华秋实', 612],
  ['13911110010', null, 580],
  ['13911110011', '一亩三分地', 533],
  ['13911110012', '晴耕雨读', 497],
];

/** The activity ranking: the rivals with the sample member seventh. */
export function sampleRanking(sample: Account): RankEntry[] {
  const rivals = RIVALS.map(([phone, nickname, activeCount], i) => ({
    userId: 20001 + i,
    phone,
    nickname,
    headimgurl: i % 3 === 1 ? null : `/app-assets/avatar/${20001 + i}.svg`,
    activeCount,
    awardNumber: 0,
  }));
  // The 688 must stay between the sixth rival's 795 and the seventh's 640 for seventh place to be
  // right.
  const me = {
    userId: sample.userId,
    phone: sample.phone,
    nickname: sample.nickname,
    headimgurl: sample.headimgurl,
    activeCount: 688,
    awardNumber: 0,
  };
  // Rank and award replace the placeholders by position: first gets 500, the sample member 230,
  // the twelfth 5. The floor of zero matters only if the list grows.
  return [...rivals.slice(0, 6), me, ...rivals.slice(6)].map((entry, i) => ({
    ...entry,
    ranking: i + 1,
    awardNumber: cents(Math.max(0, 500 - i * 45)),
  }));
}
