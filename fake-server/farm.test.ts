/**
 * @jest-environment node
 */
import { startSampleServer } from './index';
import type { FakeServer } from './server';
import type { Farm } from './state';
import { envelope, post, signIn } from './testClient';

let server: FakeServer;

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());
afterEach(() => server.reset());

/**
 * Reads the state anew on each call, so the farm fetched after a post is the one the server holds
 * then. Index 0 is the account that `signIn` uses by default.
 */
const farmOf = (s: FakeServer) => s.state.accounts[0].farm;
type Pairs = [string, string | null][];

// What each care action does to the sample farm, as the farm page sees it on its next load.
test.each<[string, string, (farm: Farm) => Pairs, (before: Farm, after: Farm) => void]>([
  [
    'planting puts the seed on a waste land',
    '/app/update/farmer/seed',
    (farm) => [
      ['action', '1'],
      ['farmerSeedId', String(farm.seeds.find((s) => s.status === 1)!.id)],
    ],
    (before, after) => {
      // Compared with the count before planting, so the row does not depend on how many lands the
      // sample farm has: 3 waste lands before must leave 2.
      expect(after.lands.filter((l) => l.status === 0)).toHaveLength(
        before.lands.filter((l) => l.status === 0).length - 1,
      );
      // Unlike the land count, this one is absolute. It ties the row to the number of status 1
      // seeds in the sample farm, so a change there has to be matched here.
      expect(after.seeds.filter((s) => s.status === 1)).toHaveLength(1);
    },
  ],
  [
    'one-tap watering waters every seed asking for water',
    '/app/update/farmer/seed',
    () => [
      ['action', '2'],
      ['farmerSeedId', null],
    ],
    (_, after) => expect(after.seeds.filter((s) => s.task === 1)).toHaveLength(0),
  ],
  [
    'one-tap weeding weeds every seed asking for it',
    '/app/update/farmer/seed',
    () => [
      ['action', '3'],
      ['farmerSeedId', null],
    ],
    (_, after) => expect(after.seeds.filter((s) => s.task === 2)).toHaveLength(0),
  ],
  [
    'harvesting a ripe seed starts its harvest',
    '/app/update/farmer/seed',
    (farm) => [
      ['action', '4'],
      ['farmerSeedId', String(farm.seeds.find((s) => s.status === 3)!.id)],
    ],
    (_, after) => expect(after.seeds.filter((s) => s.status === 4)).toHaveLength(2),
  ],
  [
    'renovating sets a land restoring',
    '/app/update/farmer/land',
    (farm) => [
      ['action', '1'],
      ['farmerLandId', String(farm.lands.find((l) => l.status === 2)!.id)],
    ],
    (_, after) => expect(after.lands.filter((l) => l.status === 3)).toHaveLength(2),
  ],
  [
    'fertilising uses the free packs',
    '/app/use/farmer/manure',
    () => [['useCount', '7']],
    (_, after) => expect([after.manureFree, after.manureUsed]).toEqual([0, 30]),
  ],
])('%s', async (_, path, body, check) => {
  const token = await signIn(server);
  // The server runs in this process and `farmOf` hands out its live object. Without a deep copy,
  // `before` could change along with the farm, and the planting row would compare a count with
  // itself minus one.
  const before = structuredClone(farmOf(server));
  // The body is built from the snapshot, which supplies the ids. Success is checked first, so a
  // refused action shows as a refusal and not as a wrong count in `check`.
  expect(envelope(await post(server, path, body(before), token)).success).toBe(true);
  check(before, farmOf(server));
});
