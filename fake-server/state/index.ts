// The fake server's in-memory world: its shapes in types.ts, its sample data by area beside the endpoints.
import { information } from './brand';
import { catalogue } from './goods';
import { sampleRanking } from './farm';
import { sampleOrders } from './order';
import { sampleVipOrders, vipProducts } from './payment';
import type { FakeState } from './types';
import { sampleAccount, sampleReferrer } from './user';

export * from './types';
export { cents, money, nextId, orderCode } from './common';
export {
  HARVEST_MS,
  HARVEST_YIELD,
  PORTION_MS,
  PROCESS_FEE,
  RESTORE_MS,
  TASKS_TO_RIPEN,
  VALUE_PER_JIN,
  VEGETABLE_PER_PORTION,
} from './farm';
export { seedNotices } from './brand';
export { specText } from './goods';
export { accountOf, findAccount, REFERRER_PHONE, SAMPLE_PASSWORD, SAMPLE_PHONE, SMS_CODE } from './login';
export { addPoints, GRADES, gradeOf, newAccount, WITHDRAW_CHANNEL } from './user';

/**
 * `at` anchors the sample data's dates, while `now` stays a running clock.
 */
export function createState(at: number = Date.now()): FakeState {
  // The counters must be set before any builder runs: the first shared id is 101, and the first
  // account gets user id 10001.
  const state: FakeState = {
    now: () => Date.now(),
    accounts: [],
    tokens: new Map(),
    tickets: new Map(),
    uploads: new Map(),
    categories: [],
    goods: [],
    info: [],
    orders: [],
    vipProducts: [],
    vipOrders: [],
    ranking: [],
    nextUserId: 10001,
    serial: 100,
  };
  // The goods must exist before the account, whose cart looks up specs in them.
  Object.assign(state, catalogue(state));
  // The sample account is created before the referrer so that they get 10001 and 10002, the
  // numbers in their avatar paths.
  const sample = sampleAccount(state, at, state.goods);
  const referrer = sampleReferrer(state);
  state.accounts.push(sample, referrer);
  state.info = information(state, at);
  // Orders copy the account's address, and the membership order and ranking below read its
  // `vipEnd` and profile, so the account must be complete by now.
  state.orders = sampleOrders(state, sample, state.goods, at);
  state.vipProducts = vipProducts();
  state.vipOrders = sampleVipOrders(state, sample, at);
  state.ranking = sampleRanking(sample);
  return state;
}
