/*
 * Table-driven checks of the pure helpers that pair lands with seeds and lay the rows out. The
 * pairing cases build small models from ids and statuses, run integrateSeed and compare its rows
 * as short texts. The remaining tables cover row sizes, row positions and the number of rows that
 * start inside an area, with cases on both sides of the boundaries.
 */
import { FarmerLand } from '@/model/FarmerLand';
import { FarmerSeed } from '@/model/FarmerSeed';
import { integrateSeed, rowPlace, rowsInArea } from './farmRows';

/**
 * Id and status are enough here: integrateSeed reads the status, and the id identifies the land in
 * the expected text.
 */
const land = (id: number, landStatus: number) => FarmerLand.fromJson({ id, landStatus });
const seed = (id: number, seedStatus: number) => FarmerSeed.fromJson({ id, seedStatus });

/** A row as "land+seed" texts: "5+12" for land 5 with seed 12, "5" for land 5 alone. */
const shown = (rows: ReturnType<typeof integrateSeed>) =>
  rows.map((row) => row.map(({ land: l, seed: s }) => (s ? `${l.id}+${s.id}` : `${l.id}`)));

// Lands 1 to 5 stand for A to E, seeds 11 to 15 for s1 to s5.
test.each([
  [
    'the lands reversed; planted ones take the next growing seed, skipped seeds stay skipped',
    [land(1, 1), land(2, 0), land(3, 1), land(4, 2), land(5, 1)],
    [seed(11, 1), seed(12, 2), seed(13, 0), seed(14, 3), seed(15, 4)],
    [['5+12', '4', '3+14', '2'], ['1+15']],
  ],
  [
    'activated and not activated seeds are passed over',
    [land(1, 1), land(2, 1)],
    [seed(11, 1), seed(12, 2), seed(13, 0), seed(14, 3)],
    [['2+12', '1+14']],
  ],
  [
    'waste, to-renovate and restoring lands take no seed and keep the cursor',
    [land(1, 1), land(2, 3), land(3, 2), land(4, 0)],
    [seed(11, 2)],
    [['4', '3', '2', '1+11']],
  ],
  [
    'more planted lands than growing seeds leave the last ones without',
    [land(1, 1), land(2, 1), land(3, 1)],
    [seed(11, 4), seed(12, 1)],
    [['3+11', '2', '1']],
  ],
  ['no lands, no rows', [], [seed(11, 2)], []],
])('pairing: %s', (_, lands, seeds, rows) => {
  // Comparing texts checks order, grouping and pairing together; a land without a seed shows as
  // its bare id.
  expect(shown(integrateSeed(lands, seeds))).toEqual(rows);
});

// A row is filled to four before the next one opens, so 30 lands give seven full rows and one of
// two.
test.each([
  [5, [4, 1]],
  [8, [4, 4]],
  [30, [4, 4, 4, 4, 4, 4, 4, 2]],
])('%i lands make rows of %j', (count, sizes) => {
  // With no seeds passed in, the sizes depend on the number of lands alone.
  const lands = Array.from({ length: count }, (_, i) => land(i + 1, 0));
  expect(integrateSeed(lands, []).map((row) => row.length)).toEqual(sizes);
});

// Odd rows sit in the right column, 105 lower: row 3 is at ((3 - 1) / 2) * 220 + 105 = 325.
test.each([
  [0, 0, 0],
  [1, 270, 105],
  [2, 0, 220],
  [3, 270, 325],
  [6, 0, 660],
  [7, 270, 765],
])('row %i stands at (%i, %i)', (index, left, top) => {
  expect(rowPlace(index)).toEqual({ left, top });
});

// A row counts when its top is strictly less than the height. Row 9 starts at 985, so a height of
// 985 leaves it out (9 rows) and 986 takes it in (10).
test.each([
  [1000, 10],
  [985, 9],
  [986, 10],
  [105, 1],
  [106, 2],
  [0, 0],
])('an area %i high holds the first %i rows', (height, count) => {
  expect(rowsInArea(height)).toBe(count);
});
