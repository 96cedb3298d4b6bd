/*
 * Checks the ranking rules on small made-up replies: the order of places, the removal of the
 * hidden account with the shift behind it, the refusal of malformed places, and the matching shift
 * of the user's own place.
 */
import type { RankEntry } from '@/model/replies';
import { ownPlace, rankList } from './ranking';

const HIDDEN = '13000000000';

const entry = (ranking: unknown, phone = `1390000000${String(ranking)}`): RankEntry => ({
  ranking,
  phone,
  userId: 1,
  nickname: null,
  headimgurl: null,
  activeCount: 1,
  awardNumber: 1,
});

/**
 * A null list gives undefined here, so a refused reply fails the comparison instead of throwing.
 */
const places = (list: ReturnType<typeof rankList>) => list?.entries.map((e) => e.ranking);

test.each([
  ['ascending', [1, 2, 3], [1, 2, 3]],
  ['descending', [3, 2, 1], [1, 2, 3]],
  ['mixed, places as texts', ['2', 10, '1', 3], ['1', '2', 3, 10]],
])('a %s reply shows in ascending order of places', (_name, given, shown) => {
  expect(
    places(
      rankList(
        given.map((r) => entry(r)),
        HIDDEN,
      ),
    ),
  ).toEqual(shown);
});

test.each([
  ['at place 2: places 3 to 10 move up one', 2, [1, 2, 3, 4, 5, 6, 7, 8, 9], 2],
  ['at place 1: every place moves up one', 1, [1, 2, 3, 4, 5, 6, 7, 8, 9], 1],
  ['not in the list: nothing moves', null, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], null],
])('the hidden account %s', (_name, hiddenAt, shown, recorded) => {
  // Passing undefined selects the default phone, so just the entry at `hiddenAt` carries HIDDEN;
  // null equals no place and hides nobody.
  const reply = Array.from({ length: 10 }, (_, i) => entry(i + 1, i + 1 === hiddenAt ? HIDDEN : undefined));
  const list = rankList(reply, HIDDEN);
  expect(places(list)).toEqual(shown);
  expect(list?.hiddenRanking).toBe(recorded);
  expect(list?.entries.some((e) => e.phone === HIDDEN)).toBe(false);
});

// '2a' fails the digits pattern, and one such place refuses the whole list, the good entry
// included.
test('a place that is not a decimal integer: the answer is not taken', () => {
  expect(rankList([entry(1), entry('2a')], HIDDEN)).toBeNull();
});

// The shift needs the hidden place to be strictly smaller: 2 < 7 gives 6, while 2 < 2 is false and
// 2 stays.
test.each([
  ['behind the hidden account moves up', 7, 2, 6],
  ['ahead of it stays', 1, 2, 1],
  ['the hidden account itself stays', 2, 2, 2],
  ['with no hidden account in the list stays', 7, null, 7],
])('the own place %s', (_name, own, hidden, shown) => {
  expect(ownPlace(entry(own), hidden)).toBe(shown);
});
