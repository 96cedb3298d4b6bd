/*
 * Runs a user's farm: sowing, care, harvest, processing of the crop, fertiliser and the related
 * lists and sums. No timer is involved; handlers wrapped in farmer first call advanceFarm, which
 * applies whatever fell due since the last request. Seeds move from 1 (active) through 2 (growing)
 * and 3 (ripe) to 4 (being harvested) and are then removed. Lands cycle through 0 (free), 1
 * (planted), 2 (harvested) and 3 (restoring), while batches go from 1 (processing) to 2
 * (finished), 3 (received) and finally 4 or 5. The handlers check these numbers before each step,
 * so steps cannot be skipped.
 */
import { open, sameId, signedIn, type UserCall } from '../call';
import { fail, ok, type Reply } from '../envelope';
import type { Handler } from '../server';
import {
  addPoints,
  cents,
  GRADES,
  gradeOf,
  HARVEST_MS,
  HARVEST_YIELD,
  money,
  nextId,
  PORTION_MS,
  PROCESS_FEE,
  RESTORE_MS,
  TASKS_TO_RIPEN,
  VALUE_PER_JIN,
  VEGETABLE_PER_PORTION,
  type Farm,
  type Seed,
} from '../state';
import { day, stamp } from '../time';

/**
 * Null stays null, so a step that has not happened yet is sent without a time.
 */
const at = (ms: number | null) => (ms === null ? null : stamp(ms));

/** Brings a farm up to the clock: harvests end, lands finish restoring, batches finish, a new day brings tasks. */
export function advanceFarm(farm: Farm, now: number): void {
  // filter makes a separate list, so farm.seeds can be replaced inside the loop. A seed in status
  // 4 without a finish time counts as due at once.
  for (const seed of farm.seeds.filter((s) => s.status === 4 && (s.reapFinish ?? 0) <= now)) {
    farm.reapFree = cents(farm.reapFree + HARVEST_YIELD);
    const land = farm.lands.find((l) => l.id === seed.landId);
    // The land is not free yet: it stays in status 2 until the user asks for it to be restored.
    if (land) land.status = 2;
    // Removing the seed is what keeps its yield from being credited again on the next request.
    farm.seeds = farm.seeds.filter((s) => s !== seed);
  }
  // Lands just released by the harvest loop are in status 2 and pass through here untouched; only
  // those already restoring can become free.
  for (const land of farm.lands) {
    if (land.status === 3 && (land.restFinish ?? 0) <= now)
      Object.assign(land, { status: 0, restFinish: null });
  }
  for (const batch of farm.batches) if (batch.status === 1 && batch.finish <= now) batch.status = 2;
  // Runs at most once per calendar day. Missed days do not add up: after three days away a growing
  // seed with no open task gets one watering task, and a seed still waiting for watering or
  // weeding keeps that task.
  if (farm.taskDay !== day(now)) {
    farm.taskDay = day(now);
    for (const seed of farm.seeds) if (seed.status === 2 && seed.task === 0) seed.task = 1;
  }
}

/** A farm endpoint: the farm is brought up to the clock first. */
const farmer = (answer: (c: UserCall) => Reply): Handler =>
  signedIn((c) => {
    // This must come before the answer, since the handlers compare statuses without looking at
    // finish times themselves.
    advanceFarm(c.user.farm, c.now);
    return answer(c);
  });

/**
 * The seeds in the order the farm page pairs them with its lands: it reverses the lands and gives each
 * planted one the next growing seed, so planted seeds go first, in the reversed order of their lands.
 */
function pairingOrder(farm: Farm): Seed[] {
  // A seed whose land is not found gets -1 and so sorts after the other planted seeds.
  const landIndex = (seed: Seed) => farm.lands.findIndex((l) => l.id === seed.landId);
  // With lands A, B, C and seeds growing on A and C, the seed on C comes first, then the one on A,
  // then the unplanted seeds. filter has copied the list, so farm.seeds keeps its own order.
  const planted = farm.seeds.filter((s) => s.status >= 2).sort((a, b) => landIndex(b) - landIndex(a));
  return [...planted, ...farm.seeds.filter((s) => s.status < 2)];
}

/** One care task done; enough of them and the seed is ripe. */
function tend(seed: Seed, nextTask: number) {
  // Watering passes 2 (weeding follows), weeding passes 0 (nothing until the next day), so a seed
  // gains at most two counts from one day's tasks.
  seed.task = nextTask;
  seed.taskCount += 1;
  // Set after nextTask on purpose: a seed that ripens on a watering must not keep an open weeding
  // task.
  if (seed.taskCount >= TASKS_TO_RIPEN) Object.assign(seed, { status: 3, task: 0 });
}

/**
 * Applies one action to one seed, or to every seed that qualifies when no id is sent. Sowing is
 * the exception and needs an id. In bulk care, seeds that are not ready are passed over, and the
 * request fails only if none qualifies.
 */
function updateSeed(c: UserCall): Reply {
  const { farm } = c.user;
  const id = c.text('farmerSeedId');
  const chosen = id ? farm.seeds.filter((s) => sameId(s.id, id)) : farm.seeds;
  // An unknown id fails here; an empty farm without an id goes on and gets the message of the
  // chosen action.
  if (id && chosen.length === 0) return fail('FAIL', '种子不存在');
  switch (c.int('action')) {
    case 1: {
      const seed = chosen[0];
      // The id test has to come first: without an id on an empty farm, seed is undefined and
      // reading its status would throw.
      if (!id || seed.status !== 1) return fail('FAIL', '请选择已激活的种子播种');
      // The user does not choose the land; the first free one in the stored order is taken.
      const land = farm.lands.find((l) => l.status === 0);
      if (!land) return fail('FAIL', '暂无可播种的土地');
      land.status = 1;
      // Task 1 is set directly, so the seed can be watered on the day it is sown instead of
      // waiting for the next change of day.
      Object.assign(seed, { status: 2, landId: land.id, plantTime: c.now, task: 1, taskCount: 0 });
      return ok(null);
    }
    case 2: {
      const seeds = chosen.filter((s) => s.status === 2 && s.task === 1);
      if (seeds.length === 0) return fail('FAIL', '当前暂无可浇水任务');
      seeds.forEach((s) => tend(s, 2));
      return ok(null);
    }
    case 3: {
      const seeds = chosen.filter((s) => s.status === 2 && s.task === 2);
      if (seeds.length === 0) return fail('FAIL', '当前暂无可除草任务');
      seeds.forEach((s) => tend(s, 0));
      return ok(null);
    }
    case 4: {
      const seeds = chosen.filter((s) => s.status === 3);
      if (seeds.length === 0) return fail('FAIL', '当前暂无可采摘的蔬菜');
      // Only the timer starts here. The yield reaches reapFree through advanceFarm, on the first
      // farm request at or after reapFinish.
      seeds.forEach((s) =>
        Object.assign(s, { status: 4, task: 0, reapStart: c.now, reapFinish: c.now + HARVEST_MS }),
      );
      return ok(null);
    }
    default:
      return fail('FAIL', '操作类型有误');
  }
}

export const farmHandlers: Record<string, Handler> = {
  '/app/query/farmer/land': farmer(({ user, paged }) => {
    const { landName } = gradeOf(user.grade);
    const rows = user.farm.lands.map((l) => ({
      id: l.id,
      landStatus: l.status,
      restFinishTime: at(l.restFinish),
      landName,
    }));
    return ok(paged(rows, 30));
  }),

  '/app/query/farmer/seed': farmer(({ user, paged }) => {
    const rows = pairingOrder(user.farm).map((s) => ({
      id: s.id,
      seedName: '蛋白菜种子',
      seedStatus: s.status,
      todayTaskStatus: s.task,
      totalTaskCount: s.taskCount,
      isNewPeople: s.newcomer ? 1 : 0,
      farmerLandId: s.landId,
      activeTime: at(s.activeTime),
      plantTime: at(s.plantTime),
      reapStartTime: at(s.reapStart),
      reapFinishTime: at(s.reapFinish),
    }));
    return ok(paged(rows, 30));
  }),

  '/app/update/farmer/seed': farmer(updateSeed),

  '/app/update/farmer/land': farmer(({ user, text, int, now }) => {
    const land = user.farm.lands.find((l) => sameId(l.id, text('farmerLandId')));
    if (!land) return fail('FAIL', '土地不存在');
    // Only a harvested land (2) can be restored, so repeating the request cannot restart a
    // restoration under way.
    if (int('action') !== 1 || land.status !== 2) return fail('FAIL', '当前土地无需翻新');
    Object.assign(land, { status: 3, restFinish: now + RESTORE_MS });
    return ok(null);
  }),

  '/app/query/farmer/seed/sum': farmer(({ user }) => {
    const { seeds } = user.farm;
    // The counts overlap: with seeds in statuses 0, 1, 2 and 4, activeCount is 3, unActiveCount 1,
    // plantCount 2 and totalCount 4.
    return ok({
      newPeopleCount: seeds.filter((s) => s.newcomer).length,
      activeCount: seeds.filter((s) => s.status >= 1).length,
      unActiveCount: seeds.filter((s) => s.status === 0).length,
      plantCount: seeds.filter((s) => s.status >= 2).length,
      totalCount: seeds.length,
    });
  }),

  '/app/query/farmer/land/sum': farmer(({ user }) => {
    // Harvested and restoring lands appear in neither freeCount nor usedCount, so the two need not
    // add up to the number of lands. Three used lands give daily values of 0.75.
    const used = user.farm.lands.filter((l) => l.status === 1).length;
    return ok({
      freeCount: user.farm.lands.filter((l) => l.status === 0).length,
      usedCount: used,
      landName: gradeOf(user.grade).landName,
      dailyValues: money(cents(used * 0.25)),
    });
  }),

  '/app/query/farmer/manure/sum': farmer(({ user }) => {
    const { manureFree, manureUsed } = user.farm;
    return ok({ totalCount: manureFree + manureUsed, freeCount: manureFree, usedCount: manureUsed });
  }),

  // Fertilising pays its award at once.
  '/app/use/farmer/manure': farmer(({ user, int, state, now }) => {
    const { farm } = user;
    // A missing count becomes 0 and is refused by the next check.
    const count = int('useCount') ?? 0;
    if (count < 1) return fail('FAIL', '请选择要使用的肥料数量');
    if (count > farm.manureFree) return fail('FAIL', '可用肥料不足');
    farm.manureFree -= count;
    // Raised before the award is recorded, because totalUseManureCount below reads the new figure.
    farm.manureUsed += count;
    // Half a point per bag: 3 bags bring 1.5.
    const rebate = cents(count * 0.5);
    farm.manureAwards.unshift({
      id: nextId(state),
      rebate,
      useManureCount: count,
      totalRebate: rebate,
      totalUseManureCount: farm.manureUsed,
      createTime: stamp(now),
    });
    addPoints(state, user, rebate, '施肥奖励');
    user.messages.unshift({
      id: nextId(state),
      type: '6',
      title: '施肥增产到账',
      message: `您施肥 ${count} 包，施肥奖励 ${rebate} 积分已发放到您的账户。`,
      isRead: false,
      createTime: stamp(now),
    });
    return ok(null);
  }),

  '/app/query/farmer/manure': farmer(({ user, paged }) =>
    ok(
      paged(
        user.farm.manureBill.map((b) => ({ ...b, manureName: '有机肥' })),
        10,
      ),
    ),
  ),

  '/app/query/farmer/reap/sum': farmer(({ user }) => {
    const { reapFree, reapUsed } = user.farm;
    return ok([
      {
        reapName: '蛋白菜',
        freeCount: money(reapFree),
        freeValues: money(cents(reapFree * VALUE_PER_JIN)),
        usedCount: money(reapUsed),
        totalCount: money(cents(reapFree + reapUsed)),
      },
    ]);
  }),

  '/app/process/farmer/reap': farmer(({ user, int, text, state, now }) => {
    const { farm } = user;
    const count = int('processCount') ?? 0;
    if (text('productType') !== 'DAN_BAI_MIAN') return fail('FAIL', '加工品类型有误');
    if (count < 1) return fail('FAIL', '加工的蛋白面份数不能为空');
    // The stock is checked in vegetable weight, not in portions, and before anything is changed,
    // so a refused request leaves the farm as it was.
    const needed = count * VEGETABLE_PER_PORTION;
    if (needed > farm.reapFree) return fail('FAIL', '可加工的蛋白菜数量不足');
    // The weight moves from free to used, which leaves totalCount in the harvest sum unchanged.
    farm.reapFree = cents(farm.reapFree - needed);
    farm.reapUsed = cents(farm.reapUsed + needed);
    // Time grows with the portions: a batch of 3 takes three times PORTION_MS. Separate batches do
    // not wait for one another, as each counts from its own request.
    farm.batches.unshift({
      id: nextId(state),
      status: 1,
      count,
      createTime: now,
      finish: now + count * PORTION_MS,
    });
    return ok(null);
  }),

  '/app/query/farmer/product': farmer(({ user, paged }) => {
    // Copied because sort works in place and would reorder the stored batches.
    const rows = [...user.farm.batches]
      .sort((a, b) => b.createTime - a.createTime)
      .map((b) => ({
        id: b.id,
        productName: '蛋白面',
        productStatus: b.status,
        processCount: b.count,
        processFinishTime: stamp(b.finish),
        createTime: stamp(b.createTime),
      }));
    return ok(paged(rows, 10));
  }),

  '/app/receive/farmer/product': farmer(({ user, text }) => {
    const batch = user.farm.batches.find((b) => sameId(b.id, text('farmerProductId')));
    if (!batch) return fail('FAIL', '加工品不存在');
    // Collecting is a step of its own: the clock brings a batch to 2, but only this request brings
    // it to 3, where it can be sent or consigned.
    if (batch.status !== 2) return fail('FAIL', '当前加工品不可收取');
    batch.status = 3;
    return ok(null);
  }),

  // A finished batch goes home (1, to an address of the user) or is consigned for points (2).
  '/app/update/farmer/product': farmer(({ user, text, int, state }) => {
    const batch = user.farm.batches.find((b) => sameId(b.id, text('farmerProductId')));
    if (!batch) return fail('FAIL', '加工品不存在');
    // Both outcomes leave status 3, so a batch can be sent or consigned once and its points are
    // not paid twice.
    if (batch.status !== 3) return fail('FAIL', '当前加工品不可操作');
    const action = int('action');
    if (action === 1) {
      if (!user.addresses.some((a) => sameId(a.id, text('receiveAddressId'))))
        return fail('FAIL', '请选择收货地址');
      batch.status = 5;
      return ok(null);
    }
    if (action !== 2) return fail('FAIL', '操作类型有误');
    batch.status = 4;
    // Points per portion are the value of the vegetable in it less the processing fee, times the
    // portions in the batch.
    addPoints(state, user, (VEGETABLE_PER_PORTION * VALUE_PER_JIN - PROCESS_FEE) * batch.count, '蛋白面寄售');
    return ok(null);
  }),

  '/app/query/farmer/rebate/record': farmer(({ user, text, paged }) => {
    const { farmerName, landName } = gradeOf(user.grade);
    const type = text('type');
    const date = text('date');
    // A missing type or date does not restrict the rows. The sum endpoint below applies the same
    // test and must stay in step with it, or its total will not match the list.
    const rows = user.farm.rebates
      .filter((r) => (!type || sameId(r.type, type)) && (!date || r.statDate === date))
      .map((r) => ({ ...r, rebate: money(r.rebate), farmerName, landName }));
    return ok(paged(rows, 10));
  }),

  '/app/query/farmer/rebate/record/sum': farmer(({ user, text }) => {
    const type = text('type');
    const date = text('date');
    // Adds up every matching record, not just one page, starting from 0 so that no match gives
    // zero.
    const total = user.farm.rebates
      .filter((r) => (!type || sameId(r.type, type)) && (!date || r.statDate === date))
      .reduce((sum, r) => sum + r.rebate, 0);
    return ok(money(cents(total)));
  }),

  '/app/query/farmer/grade/config': open(({ int, paged }) => {
    const grade = int('grade');
    // Without a grade the whole table is sent.
    const rows = GRADES.filter((g) => grade === null || g.grade === grade).map((g) => ({
      id: g.grade,
      grade: g.grade,
      farmerName: g.farmerName,
      landName: g.landName,
      dailyOutput: money(2),
      status: 1,
    }));
    return ok(paged(rows, 20));
  }),

  '/app/query/farmer/active/award/ranking': signedIn(({ user, state, int, paged, url }) => {
    // The ranking is shared state, so a copy is sorted.
    const entries = [...state.ranking].sort((a, b) => a.ranking - b.ranking);
    // isSelf narrows the list to the user's own entry, which keeps its overall rank; a user who is
    // not ranked gets an empty list.
    const rows = int('isSelf') === 1 ? entries.filter((e) => e.userId === user.userId) : entries;
    return ok(
      paged(
        rows.map((e) => ({
          ranking: e.ranking,
          userId: e.userId,
          phone: e.phone,
          nickname: e.nickname,
          headimgurl: url(e.headimgurl),
          activeCount: e.activeCount,
          awardNumber: money(e.awardNumber),
        })),
        10,
      ),
    );
  }),
};
