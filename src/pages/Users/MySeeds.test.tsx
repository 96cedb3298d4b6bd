/*
 * Checks the "/mySeeds" page: the order of its loads, the seed counts, the reversed grid and the
 * activation on the head card. The activation has two sources, the farmer and the seed counts, so
 * several tests delay one reply to fix which of them lands last. Replies are overridden before the
 * page opens, and opening waits for the three loads and then settles.
 */
import { screen } from '@testing-library/react-native';

import {
  advance,
  openPage,
  pullDown,
  requestPaths,
  requestsTo,
  settle,
  signIn,
  textsIn,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';
import { ok, page } from '../../../fake-server/envelope';

const SEED_SUM = '/app/query/farmer/seed/sum';
/**
 * This path is also the beginning of the one for the sums, so the two are told apart only by the
 * whole path.
 */
const SEEDS = '/app/query/farmer/seed';
const FARMER = '/app/query/farmer/user';

const sample = withSampleServer();
beforeEach(() => signIn(sample.server, { user: true }));

async function openSeeds() {
  await openPage('/mySeeds');
  await until(() => [SEED_SUM, SEEDS, FARMER].every((path) => requestsTo(sample.server, path).length >= 1));
  await settle();
}

/**
 * The first text of a cell is either "待激活" or the day of activation.
 */
const cells = () => screen.queryAllByTestId('seed-cell').map((cell) => textsIn(cell)[0]);

const figure = (label: string) => textsIn(screen.getByTestId(`statistic-${label}`))[0];

/** What the head card says of the activation. */
const activation = () =>
  screen.queryByLabelText('已激活') ? '已激活' : screen.queryByText('未激活') ? '未激活' : null;

/**
 * Only the activated and waiting counts vary, as these are the two that decide the activation; the
 * others just fill the reply.
 */
const sums = (activeCount: number, unActiveCount: number) => ({
  reply: ok({ newPeopleCount: 2, activeCount, unActiveCount, plantCount: 1 }),
});

test('the loads start with the seed counts, then the seeds, then the farmer', async () => {
  await openSeeds();
  const loads = [SEED_SUM, SEEDS, FARMER];
  // The filter keeps the order of the requests and drops those of signing in or of other parts.
  expect(requestPaths(sample.server).filter((path) => loads.includes(path))).toEqual(loads);
});

test('the sample seeds: the counts, and the grid in the reverse of the server order', async () => {
  await openSeeds();
  expect(screen.getByRole('header', { name: '我的种子' })).toBeTruthy();
  expect([figure('新人种子'), figure('已激活'), figure('待激活'), figure('已种植')]).toEqual([
    '2',
    '10',
    '3',
    '8',
  ]);
  const shown = cells();
  // The 10 activated and 3 waiting seeds counted above make 13 cells.
  expect(shown).toHaveLength(13);
  // The server lists planted seeds first and the three waiting ones last.
  expect(shown.slice(0, 3)).toEqual(['待激活', '待激活', '待激活']);
  expect(shown.slice(3).every((text) => /^\d{4}-\d{2}-\d{2}$/.test(text))).toBe(true);
});

test('seeds A to E fill the grid as E, D, C, B and then A; a date is cut to its day', async () => {
  // Status 0 is the waiting one and shows no date. The others show their day: "2023-05-01
  // 08:00:00" is cut to its first 10 characters, and "23-05-04", with only 8, stays whole.
  const seed = (id: number, seedStatus: number, activeTime: string | null) => ({
    id,
    seedStatus,
    activeTime,
  });
  sample.server.override(SEEDS, {
    reply: ok(
      page(
        [
          seed(1, 1, '2023-05-01 08:00:00'),
          seed(2, 2, '2023-05-02'),
          seed(3, 0, null),
          seed(4, 3, '23-05-04'),
          seed(5, 4, '2023-05-05 10:30:00'),
        ],
        0,
        30,
      ),
    ),
  });
  await openSeeds();
  expect(cells()).toEqual(['2023-05-05', '23-05-04', '待激活', '2023-05-02', '2023-05-01']);
  const form = requestsTo(sample.server, SEEDS)[0].form;
  // Compared as a list of pairs, so the order of the fields counts as well as their values.
  expect(form).toEqual([
    ['size', '30'],
    ['page', '0'],
    ['access_token', expect.any(String)],
  ]);
});

describe('the activation, from the farmer and from the seed counts', () => {
  test.each([
    ['the farmer reads 1, no seed activated', 1, sums(0, 3), null, '已激活'],
    ['the farmer reads "1"', '1', sums(0, 3), null, '已激活'],
    ['the farmer reads "0", no seed activated', '0', sums(0, 3), null, '未激活'],
    ['the farmer reads "0", 5 activated but 29 waiting', '0', sums(5, 29), null, '未激活'],
    ['the farmer reads "0" first, then 5 activated', '0', sums(5, 3), SEED_SUM, '已激活'],
    ['5 activated first, then the farmer reads "0"', '0', sums(5, 3), FARMER, '未激活'],
  ])('%s: %s', async (_case, isActive, seedSums, later, shown) => {
    // The column "later" names the load whose reply is held back by 500 ms and so lands last; null
    // delays neither. With 5 activated seeds and a farmer that reads "0", the result depends on
    // this order alone.
    sample.server.override(FARMER, {
      reply: ok({ grade: 1, farmerName: '见习农民', isActive }),
      delayMs: later === FARMER ? 500 : 0,
    });
    sample.server.override(SEED_SUM, { ...seedSums, delayMs: later === SEED_SUM ? 500 : 0 });
    await openPage('/mySeeds');
    // Moves the clock past the delay, so the late reply has landed before the activation is read.
    await advance(500);
    await until(
      () =>
        requestsTo(sample.server, FARMER).length === 1 && requestsTo(sample.server, SEED_SUM).length === 1,
    );
    await settle();
    expect(activation()).toBe(shown);
  });

  test('a pull-down reloads the counts and seeds, not the farmer: the flag can turn on, never off', async () => {
    sample.server.override(FARMER, { reply: ok({ grade: 1, farmerName: '见习农民', isActive: '0' }) });
    // Answers one load only; the pull-down then gets the override set further down.
    sample.server.override(SEED_SUM, { ...sums(0, 3), once: true });
    await openSeeds();
    expect(activation()).toBe('未激活');
    sample.server.override(SEED_SUM, sums(5, 3));
    await pullDown();
    await untilRequests(sample.server, SEED_SUM, 2);
    expect(requestsTo(sample.server, SEEDS)).toHaveLength(2);
    expect(requestsTo(sample.server, FARMER)).toHaveLength(1);
    // The farmer isn't asked again, so nothing sets the flag back to "0" after the new counts turn
    // it on.
    expect(activation()).toBe('已激活');
  });
});
