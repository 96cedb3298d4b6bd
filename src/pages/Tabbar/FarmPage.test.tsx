/*
 * Exercises the farm page on a fake clock against a fake server, comparing what is drawn with the
 * number and content of the requests. Each test starts from a newly reset sample farm, which it
 * may change directly or replace with its own lands and seeds. Lands are requested only after the
 * seeds have arrived, so waiting for the land request means the first load is nearly through.
 * Tests about double taps and late answers delay a reply and then move the clock by hand. Request
 * counts include the first load, so 2 means one reload.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail, ok, page } from '../../../fake-server/envelope';
import { stamp } from '../../../fake-server/time';
import {
  advance,
  closePage,
  openPage,
  requestsTo,
  settle,
  signIn,
  stackNames,
  tap,
  turn,
  until,
  withSampleServer,
} from '@/testing';
import { setWidth } from '@/utils/screen';

const SEEDS = '/app/query/farmer/seed';
const LANDS = '/app/query/farmer/land';
const SEED_SUM = '/app/query/farmer/seed/sum';
const MANURE_SUM = '/app/query/farmer/manure/sum';
const UPDATE_SEED = '/app/update/farmer/seed';
const UPDATE_LAND = '/app/update/farmer/land';
const USE_MANURE = '/app/use/farmer/manure';

const sample = withSampleServer();
/**
 * `server` and `farm` are functions so that each use reads the current state, including what
 * `reset()` has just rebuilt.
 */
const server = () => sample.server;
const farm = () => server().state.accounts[0].farm;

/**
 * `Date` counts months from 0, so the 4 is May; the time is local.
 */
const NOW = new Date(2030, 4, 6, 12, 0, 0).getTime();

beforeEach(async () => {
  // The sample farm is made on the fake clock, so no day passes between it and the page.
  jest.setSystemTime(NOW);
  // The clock has to be set before this, because the reset creates the farm with the current time.
  // Signing in comes last, against the fresh state.
  server().reset();
  await signIn(server());
});

type Row = Record<string, unknown>;
/**
 * The tests use status 0 for waste, 1 for planted, 2 for land to renovate and 3 for restoring
 * land, which needs the finish time.
 */
const land = (id: number, landStatus: number, restFinishTime: string | null = null): Row => ({
  id,
  landStatus,
  restFinishTime,
});
/**
 * `fields` is spread last, so it can replace any default. Status 1 is an activated seed; 2 and 3
 * can show tasks, and 4 is being harvested.
 */
const seed = (id: number, seedStatus: number, fields: Row = {}): Row => ({
  id,
  seedStatus,
  todayTaskStatus: 0,
  totalTaskCount: 3,
  reapStartTime: null,
  reapFinishTime: null,
  ...fields,
});

/** The farm answers with these lands and seeds instead of the sample ones. */
function farmOf(lands: Row[], seeds: Row[]) {
  // Without `once` the replacement also answers later reloads, so an action does not change what
  // these farms show.
  server().override(LANDS, { reply: ok(page(lands, 0, 30)) });
  server().override(SEEDS, { reply: ok(page(seeds, 0, 30)) });
}

/** Opens the farm and waits for its lands. */
async function openFarm(): Promise<void> {
  // Waits until a land request has gone out, so it does not suit a test in which the seeds fail;
  // those open the page themselves.
  await openPage('/farm');
  await until(() => requestsTo(server(), LANDS).length > 0);
  await settle();
}

/**
 * Drops the last form pair of each request and leaves the rest in sending order, so comparisons
 * cover names, values and order.
 */
const pairsOf = (path: string) => requestsTo(server(), path).map((r) => r.form.slice(0, -1));
const asked = (path: string) => requestsTo(server(), path).length;
/**
 * Gives an empty array when nothing matches, which lets tests assert that a button is absent.
 */
const bubble = (label: string) => screen.queryAllByRole('button', { name: label });

test('the farm loads its seeds, counts and manure together and its lands once the seeds are in', async () => {
  // Holds the seeds back for 5 s so that a land request sent too early would show up in the count
  // below.
  server().override(SEEDS, { delayMs: 5000, once: true });
  await openPage('/farm');
  // Gives pending work many chances to run while the seeds are still outstanding, so the 0 for
  // lands means the page is waiting and not merely slow.
  for (let n = 0; n < 20; n += 1) await turn();
  expect([asked(SEEDS), asked(SEED_SUM), asked(MANURE_SUM), asked(LANDS)]).toEqual([1, 1, 1, 0]);
  await settle(5000);
  expect(asked(LANDS)).toBe(1);
  expect(pairsOf(SEEDS)).toEqual([
    [
      ['size', '30'],
      ['page', '0'],
    ],
  ]);
  expect(screen.getByLabelText('10颗')).toBeTruthy();
  expect(screen.getByLabelText('3颗')).toBeTruthy();
  expect(screen.getByLabelText('x7包')).toBeTruthy();
  expect(bubble('浇水')).toHaveLength(2);
  expect(bubble('采摘')).toHaveLength(2);
  expect(screen.getAllByLabelText('蔬菜')).toHaveLength(4);
});

test('a failed seed load loads no lands and draws none', async () => {
  server().override(SEEDS, { reply: fail('FAIL', '种子查询失败') });
  await openPage('/farm');
  // The two sums do not depend on the seeds and still go out, which makes them a usable sign that
  // the page has started.
  await until(() => asked(SEED_SUM) > 0 && asked(MANURE_SUM) > 0);
  await settle();
  expect(await screen.findByText('种子查询失败')).toBeTruthy();
  expect(asked(LANDS)).toBe(0);
  expect(screen.queryByRole('button', { name: '播种' })).toBeNull();
});

// The action sent is one more than the task number: task 1 goes out as "2", task 2 as "3".
describe.each([
  ['一键浇水', 1, '2', '当前暂无可浇水任务'],
  ['一键除草', 2, '3', '当前暂无可除草任务'],
])('%s', (label, task, action, none) => {
  test('with a seed of that task: one request for every seed, then seeds, lands and counts again', async () => {
    await openFarm();
    await tap(screen.getByRole('button', { name: label }));
    // A null seed id stands for all seeds; the bubble on a single land sends that seed's id
    // instead.
    expect(pairsOf(UPDATE_SEED)).toEqual([
      [
        ['action', action],
        ['farmerSeedId', null],
      ],
    ]);
    expect(screen.getByText('操作成功')).toBeTruthy();
    // Manure stays at its first load, since watering and weeding do not touch it.
    expect([asked(SEEDS), asked(LANDS), asked(SEED_SUM), asked(MANURE_SUM)]).toEqual([2, 2, 2, 1]);
    // Looks at the server's own state, so the action must have taken effect there and not just on
    // screen.
    expect(farm().seeds.some((s) => s.status === 2 && s.task === task)).toBe(false);
  });

  test('without one: the toast, and nothing is sent', async () => {
    // Changed before the page opens, so the first load already has no seed with this task.
    farm().seeds.forEach((s) => {
      if (s.task === task) s.task = 0;
    });
    await openFarm();
    await tap(screen.getByRole('button', { name: label }));
    expect(screen.getByText(none)).toBeTruthy();
    expect(asked(UPDATE_SEED)).toBe(0);
  });
});

// With 7 free packs one request uses all 7 at once; with none nothing is sent. Either way the
// label ends at "x0包".
test.each([
  [0, '当前没有可使用的肥料', []],
  [7, '施肥使用成功', [[['useCount', '7']]]],
])('fertilising with %i free packs', async (free, toast, sent) => {
  farm().manureFree = free;
  await openFarm();
  await tap(screen.getByRole('button', { name: '一键施肥' }));
  expect(screen.getByText(toast)).toBeTruthy();
  expect(pairsOf(USE_MANURE)).toEqual(sent);
  // One load at the start plus one per request sent: 1 for no packs, 2 for seven.
  expect(asked(MANURE_SUM)).toBe(1 + sent.length);
  expect(screen.getByLabelText('x0包')).toBeTruthy();
});

test('a seed action while another runs is refused with a toast; after the first fails the next is sent', async () => {
  await openFarm();
  // Fails only once and after 3 s, leaving time for other taps; the later weeding gets a normal
  // reply.
  server().override(UPDATE_SEED, { reply: fail('FAIL', '操作过于频繁'), delayMs: 3000, once: true });
  // `fireEvent.press` does not wait for the reply, so the request is still open when the next two
  // presses come.
  fireEvent.press(screen.getByRole('button', { name: '一键浇水' }));
  await until(() => asked(UPDATE_SEED) === 1);
  fireEvent.press(screen.getByRole('button', { name: '一键除草' }));
  fireEvent.press(bubble('采摘')[0]);
  await advance(0);
  // Weeding and picking are refused separately, so one running seed action blocks single lands as
  // well as the buttons for all seeds.
  expect(screen.getAllByText('当前已有种植正在操作，请稍后再试！')).toHaveLength(2);
  await advance(3000);
  await settle();
  expect(screen.getByText('操作过于频繁')).toBeTruthy();
  expect(asked(UPDATE_SEED)).toBe(1);

  // The lock must be released by a failure too; otherwise this tap would be refused like the
  // earlier ones.
  await tap(screen.getByRole('button', { name: '一键除草' }));
  expect(pairsOf(UPDATE_SEED)[1]).toEqual([
    ['action', '3'],
    ['farmerSeedId', null],
  ]);
});

test.each([
  ['一键施肥', USE_MANURE],
  ['翻新', UPDATE_LAND],
])('"%s" ignores taps while its own request is in flight', async (label, path) => {
  await openFarm();
  // Keeps the reply open for 2 s so that the second press falls inside the request.
  server().override(path, { delayMs: 2000, once: true });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await until(() => asked(path) === 1);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(2000);
  await settle();
  expect(asked(path)).toBe(1);
  expect(screen.getByText(label === '翻新' ? '操作成功' : '施肥使用成功')).toBeTruthy();
});

test.each([
  ['播种', 30],
  ['播种', 300],
  ['采摘', 30],
  ['采摘', 300],
])(
  'a second tap on "%s" %i ms after its reply, while the lands reload, sends nothing',
  async (label, gap) => {
    await openFarm();
    // Set after the farm has opened, so the one delayed answer is the reload that follows the
    // action.
    server().override(LANDS, { delayMs: 1000, once: true });
    // Looked up once and pressed twice, as a finger would hit the same spot before the lands are
    // redrawn.
    const target = bubble(label)[0];
    fireEvent.press(target);
    await settle(0);
    expect(asked(UPDATE_SEED)).toBe(1);
    await advance(gap);
    fireEvent.press(target);
    // Lets the delayed reload finish, so a second request that was merely postponed would be
    // counted as well.
    await settle(1000);
    expect(asked(UPDATE_SEED)).toBe(1);
    expect(screen.getAllByText('操作成功')).toHaveLength(1);
  },
);

test('renovating sends the land and reloads seeds and lands, not the counts', async () => {
  // The `!` relies on the sample farm having a land with status 2.
  const renovate = farm().lands.find((l) => l.status === 2)!;
  await openFarm();
  await tap(screen.getByRole('button', { name: '翻新' }));
  expect(pairsOf(UPDATE_LAND)).toEqual([
    [
      ['action', '1'],
      ['farmerLandId', String(renovate.id)],
    ],
  ]);
  // Renovating changes no seed numbers, so their sum is not asked for again.
  expect([asked(SEEDS), asked(LANDS), asked(SEED_SUM)]).toEqual([2, 2, 1]);
  expect(bubble('翻新')).toHaveLength(0);
  expect(screen.getAllByLabelText('休养中')).toHaveLength(2);
});

describe('planting', () => {
  test('a waste land takes the first activated seed', async () => {
    // The expected seed is the first with status 1 in the server's own order, read before planting
    // changes it.
    const first = farm().seeds.find((s) => s.status === 1)!;
    await openFarm();
    await tap(bubble('播种')[0]);
    expect(pairsOf(UPDATE_SEED)).toEqual([
      [
        ['action', '1'],
        ['farmerSeedId', String(first.id)],
      ],
    ]);
    expect(screen.getByText('操作成功')).toBeTruthy();
    // The planted land no longer offers "播种", which leaves the sample's other one.
    expect(bubble('播种')).toHaveLength(1);
  });

  test('a row of waste is one tap; with no activated seed it says so and sends nothing', async () => {
    // Both lands are waste and stand in one row, so they share a button. Neither seed has status
    // 1, so there is nothing to plant.
    farmOf([land(1, 0), land(2, 0)], [seed(11, 0), seed(12, 2)]);
    await openFarm();
    expect(bubble('播种')).toHaveLength(1);
    await tap(bubble('播种')[0]);
    expect(screen.getByText('暂未已激活种子！')).toBeTruthy();
    expect(asked(UPDATE_SEED)).toBe(0);
  });
});

// Each seed grows on a planted land of its own; the task bubble and what its tap sends.
test.each([
  [2, 1, '浇水', '2'],
  [2, 2, '除草', '3'],
  [2, 0, null, null],
  [3, 0, '采摘', '4'],
  [3, 1, '浇水', '2'],
  [3, 2, '除草', '3'],
  [4, 1, null, null],
])('a seed in state %i with task %i shows %s', async (status, task, label, action) => {
  // The table fixes the precedence: in state 3 an open task hides the picking bubble, and in state
  // 4 no bubble shows even with a task set.
  farmOf([land(1, 1)], [seed(21, status, { todayTaskStatus: task })]);
  await openFarm();
  const shown = ['浇水', '除草', '采摘'].filter((name) => bubble(name).length > 0);
  expect(shown).toEqual(label ? [label] : []);
  // Rows without a bubble end here, as there is nothing to tap.
  if (!label) return;
  await tap(bubble(label)[0]);
  expect(pairsOf(UPDATE_SEED)).toEqual([
    [
      ['action', action],
      ['farmerSeedId', '21'],
    ],
  ]);
});

test.each([
  [36, 36],
  [40, 40],
  [400, 40],
])(
  'of %i lands to renovate, the %i in the rows that stand in the land area are drawn',
  async (count, drawn) => {
    // A server may answer with more lands than the page it was asked for.
    const lands = Array.from({ length: count }, (_, i) => land(i + 1, 2));
    server().override(LANDS, { reply: ok(page(lands, 0, count)) });
    await openFarm();
    // The area holds 40 lands: 36 and 40 are drawn in full, 400 is cut to 40.
    expect(bubble('翻新')).toHaveLength(drawn);
  },
);

test('a planted land the pairing leaves without a seed shows a seedling and no bubble', async () => {
  // One seed for two planted lands: one of them gets the seed and its picking bubble, the other
  // has to be drawn without either.
  farmOf([land(1, 1), land(2, 1)], [seed(31, 3, { totalTaskCount: 12 })]);
  await openFarm();
  expect(screen.getAllByLabelText('蔬菜')).toHaveLength(1);
  expect(screen.getAllByLabelText('幼苗')).toHaveLength(1);
  expect(bubble('采摘')).toHaveLength(1);
});

// The second column is the share of the harvest time already gone. Minutes are cut toward zero, so
// -3.5 reads -3 and 12.5 reads 12. The label may leave the range 0 to 10, while the bar stays
// between 0 and 54.
test.each([
  ['before its start', -0.35, '-3 / 10', 0],
  ['without a finish time', null, '0 / 10', 0],
  ['halfway', 0.5, '5 / 10', 28],
  ['past its finish', 1.25, '12 / 10', 54],
])('a harvest %s reads %s', async (_, p, label, fill) => {
  const length = 10 * 60_000;
  // Places the start so that the share `p` has passed by now: 0.5 of 10 minutes puts it 5 minutes
  // back, and -0.35 puts it 3.5 minutes ahead.
  const start = NOW - (p ?? 0) * length;
  const times =
    p === null
      ? { reapStartTime: stamp(NOW), reapFinishTime: '' }
      : { reapStartTime: stamp(start), reapFinishTime: stamp(start + length) };
  farmOf([land(1, 1)], [seed(41, 4, { totalTaskCount: 12, ...times })]);
  await openFarm();
  expect(screen.getByLabelText(label)).toBeTruthy();
  // The page has been open a moment: the harvest has moved on by a hair.
  const { width } = StyleSheet.flatten(screen.getByTestId('harvestFill').props.style);
  // Precision 0 accepts a difference below 0.5, enough for the moment the page has been open.
  expect(width).toBeCloseTo(setWidth(fill), 0);
});

/**
 * The pattern admits a minus sign on purpose: a count below zero is then found and fails the check
 * on the readings, instead of ending as a missing label.
 */
const countDown = () => String(screen.getByLabelText(/^-?\d+:\d\d$/).props.accessibilityLabel);

test.each([
  ['already past', -90],
  ['5 s ahead', 5],
])(
  'a restoring land %s counts down to "0:00", never below, and then reloads the farm once',
  async (_, ahead) => {
    farmOf([land(1, 3, stamp(NOW + ahead * 1000))], []);
    await openFarm();
    const seen: [string, number][] = [];
    // Twelve seconds carry the land with 5 s left well past zero, which leaves time for an
    // unwanted second reload to appear.
    for (let second = 0; second < 12; second += 1) {
      seen.push([countDown(), asked(SEEDS)]);
      await advance(1000);
    }
    await settle();
    expect(seen.every(([text]) => /^0:0\d$/.test(text))).toBe(true);
    // As long as time remains, only the first load may have happened; the reload belongs to the
    // zero.
    expect(seen.filter(([text]) => text !== '0:00').every(([, loads]) => loads === 1)).toBe(true);
    expect(seen.at(-1)).toEqual(['0:00', 2]);
    // Still 2 after everything has settled, so standing at "0:00" does not reload again and again.
    expect([asked(SEEDS), asked(LANDS)]).toEqual([2, 2]);
  },
);

test('"玩法说明" without an entry shows "敬请期待"', async () => {
  // Answers with an empty list, so the rule entry the page looks for is not there.
  server().override('/app/query/app/info', { reply: ok(page([], 0, 20)) });
  await openFarm();
  await tap(screen.getByText('玩法说明'));
  expect(screen.getByText('敬请期待')).toBeTruthy();
});

test.each([
  ['no entry', []],
  [
    'an entry',
    [{ id: 1, title: '玩法说明', infoType: 2, jumpUrl: 'https://h5.example.com/rule', isAddParam: 0 }],
  ],
])('"玩法说明" with %s answered after the farm was left opens nothing and says nothing', async (_, rows) => {
  // The 2 s delay makes the answer arrive after `closePage()`, when the page that asked is gone.
  server().override('/app/query/app/info', { reply: ok(page(rows, 0, 20)), delayMs: 2000 });
  await openFarm();
  fireEvent.press(screen.getByText('玩法说明'));
  await closePage();
  await advance(2000);
  await settle();
  // Shows that the request really went out, so the silence checked next comes from leaving and not
  // from a tap that missed.
  expect(requestsTo(server(), '/app/query/app/info')).toHaveLength(1);
  expect(screen.queryByText('敬请期待')).toBeNull();
  // Only the root route remains, so the late entry opened no page on top of it.
  expect(stackNames()).toEqual(['/']);
});
