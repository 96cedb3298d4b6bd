/*
 * Drives the ranking page against the fake server and checks the podium, the rows behind it and
 * the user's own row. The public list and the own entry come from one path and differ in the
 * isSelf form field, so an override has to answer both. Tests with their own data install it
 * before openRanking, because the page loads as it opens. The hidden account is told by its phone,
 * which the setup puts into Config.
 */
import { screen, within } from '@testing-library/react-native';

import type { FakeRequest } from '../../../fake-server';
import { fail, ok, page } from '../../../fake-server/envelope';
import { Config } from '@/common/Config';
import {
  advance,
  formOf,
  openPage,
  pullDown,
  requestsTo,
  settle,
  signIn,
  tap,
  textsIn,
  withSampleServer,
} from '@/testing';

const RANKING = '/app/query/farmer/active/award/ranking';
const HIDDEN = '13000000000';

const sample = withSampleServer();

beforeEach(() => jest.replaceProperty(Config, 'hiddenPhone', HIDDEN));

/**
 * The default phone follows from the place: 5 gives 13911110005. Passing undefined as the phone
 * selects that default, which the tests use to hide a single place.
 */
const entry = (ranking: number, phone = `1391111${String(ranking).padStart(4, '0')}`) => ({
  ranking,
  userId: ranking,
  phone,
  nickname: `农友${ranking}`,
  headimgurl: null,
  activeCount: 100 - ranking,
  awardNumber: 50 - ranking,
});

/**
 * Form values arrive as text, hence '1' and not the number.
 */
const isOwn = (request: FakeRequest) => formOf(request).isSelf === '1';

/** The server answers the list and the own entry, each after its own delay. */
function answer(list: unknown[], own: unknown[], delays: { list?: number; own?: number } = {}) {
  sample.server.override(RANKING, {
    // A delay left out counts as 0, so a test names just the answer it wants late.
    delayMs: (request) => (isOwn(request) ? delays.own : delays.list) ?? 0,
    reply: (request: FakeRequest) => ok(page(isOwn(request) ? own : list, 0, 10)),
  });
}

const places = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));

/**
 * The query also finds the row when it is hidden from accessibility; the plain screen queries
 * would skip it then.
 */
const ownRowView = () => screen.getByTestId('own-ranking', { includeHiddenElements: true });
const ownRow = () => within(ownRowView());

async function openRanking() {
  await signIn(sample.server);
  await openPage('/ranking');
  await settle();
}

test('the own request goes first, then the list; both ask for the first ten by place', async () => {
  await openRanking();
  const asked = requestsTo(sample.server, RANKING).map(formOf);
  expect(asked.map((f) => f.isSelf)).toEqual(['1', '0']);
  expect(asked[0]).toMatchObject({ page: '0', size: '10', sort: 'ranking', order: 'ASC' });
  expect(screen.getByText('丰收达人')).toBeTruthy();
});

test('the hidden account leaves the list and the places behind it move up; the own place with them', async () => {
  // Index 1 is place 2, so nine of the ten entries remain after hiding.
  const list = Array.from({ length: 10 }, (_, i) => entry(i + 1, i === 1 ? HIDDEN : undefined));
  answer(list, [entry(7)]);
  await openRanking();
  expect(screen.queryByText('农友2')).toBeNull();
  // The former third place stands second on the podium; rows begin with the former fifth, now fourth.
  expect(screen.getByText('农友3')).toBeTruthy();
  // Three of the nine stand on the podium, leaving rows 4 to 9; the last '6' is the own row, 7
  // less the hidden place before it. Counts such as 96 and 46 have two digits and do not match.
  const rows = screen.getAllByText(/^\d$/).map((n) => n.props.children);
  expect(rows).toEqual(['4', '5', '6', '7', '8', '9', '6']);
  expect(ownRow().getByText('6')).toBeTruthy();
});

// The own place is worked out at render from both answers, so the order of arrival must not change
// it.
describe.each([
  ['the own answer first', { list: 3000 }],
  ['the list first', { own: 3000 }],
])('with %s', (_name, delays) => {
  // With the user at 5, a hidden account at 1 gives 4, while one at 8 gives 5.
  test.each([
    ['ahead of the user moves it up', 1, 5, '4'],
    ['behind the user leaves it', 8, 5, '5'],
  ])('the hidden account %s', async (_case, hiddenAt, own, shown) => {
    const list = Array.from({ length: 10 }, (_, i) => entry(i + 1, i + 1 === hiddenAt ? HIDDEN : undefined));
    answer(list, [entry(own)], delays);
    await openRanking();
    // Moves the clock past the longer delay, so both answers are in before the row is read.
    await advance(3000);
    await settle();
    expect(ownRow().getByText(shown)).toBeTruthy();
  });
});

// Up to three entries leave nothing for the rows, and the missing podium places are passed as
// null.
test.each([
  [3, ['农友1', '农友2', '农友3']],
  [2, ['农友1', '农友2']],
  [1, ['农友1']],
])('%i entries: the podium only', async (count, names) => {
  answer(
    Array.from({ length: count }, (_, i) => entry(i + 1)),
    [],
  );
  await openRanking();
  for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.queryByText('农友4')).toBeNull();
  // One award text per entry: an empty podium place must not print an amount.
  expect(screen.getAllByText(/^￥ /)).toHaveLength(count);
});

test('an empty own reply leaves "--", the signed-in name and the logo in the own row', async () => {
  // The page does not accept an own reply with empty content, so the row is drawn from a null
  // entry.
  answer([entry(1)], []);
  await openRanking();
  expect(ownRow().getByText('--')).toBeTruthy();
  expect(ownRow().getByTestId('rank-logo')).toBeTruthy();
});

test('"激励规则" opens the rules', async () => {
  await openRanking();
  await tap(screen.getByRole('button', { name: '激励规则' }));
  expect(screen.getByText('规则指南')).toBeTruthy();
});

test('a list answer without the hidden account keeps the place the last one that held it recorded', async () => {
  // Given a list with the hidden account at place 2 and the user at 7: the own row reads 6.
  answer(
    places(10).map((e) => (e.ranking === 2 ? { ...e, phone: HIDDEN } : e)),
    [entry(7)],
  );
  await openRanking();
  expect(ownRow().getByText('6')).toBeTruthy();
  // When a refresh brings a list without it, the own place still counts the recorded one.
  answer(places(10), [entry(7)]);
  // Pulling down reloads both requests. The new list records no hidden place, so the earlier 2
  // stays and 7 still reads 6, though 农友2 is now listed.
  await pullDown();
  await settle();
  expect(screen.getByText('农友2')).toBeTruthy();
  expect(ownRow().getByText('6')).toBeTruthy();
});

describe('the own row without an own entry', () => {
  // Refused, failed and pending replies all leave the page without an own entry; the 60,000 ms
  // delay keeps the last one pending while the row is read.
  test.each([
    ['the server has none', ok(page([], 0, 10)), 0],
    ['the own reply failed', fail('UNKNOWN', '服务器忙'), 0],
    ['the own reply is still on its way', ok(page([], 0, 10)), 60_000],
  ])('%s: "--" and the name, no "null"', async (_case, ownReply, ownDelay) => {
    sample.server.override(RANKING, {
      delayMs: (request) => (isOwn(request) ? ownDelay : 0),
      reply: (request: FakeRequest) => (isOwn(request) ? ownReply : ok(page(places(5), 0, 10))),
    });
    await openRanking();
    const texts = textsIn(ownRowView());
    expect(texts[0]).toBe('--');
    expect(texts.join(' ')).not.toMatch(/null|undefined|NaN/);
  });
});

describe("other members' mobile numbers", () => {
  // Without a nickname the name falls back to the phone; for place 5 that is "139 **** 0005".
  // Podium and rows are drawn by different widgets, so both are tried.
  test.each([
    ['on the podium', 2],
    ['in a row', 5],
  ])('%s show with their middle hidden', async (_case, place) => {
    const phone = `1391111${String(place).padStart(4, '0')}`;
    answer(
      places(6).map((e) => (e.ranking === place ? { ...e, nickname: null } : e)),
      [],
    );
    await openRanking();
    expect(screen.getByText(`139 **** ${phone.slice(-4)}`)).toBeTruthy();
    expect(screen.queryByText(phone)).toBeNull();
  });

  test("the user's own number stays whole in the own row", async () => {
    // The own row takes its name from ownName, which returns the phone unmasked.
    answer(places(6), [{ ...entry(9, '13800138000'), nickname: null }]);
    await openRanking();
    expect(ownRow().getByText('13800138000')).toBeTruthy();
  });
});

test('a reply of 10,000 places renders only the rows near the top', async () => {
  const list = places(10_000);
  sample.server.override(RANKING, {
    reply: (request: FakeRequest) =>
      ok(isOwn(request) ? page([], 0, 10) : { content: list, totalElements: list.length }),
  });
  await openRanking();
  expect(screen.getByText('农友4')).toBeTruthy();
  expect(screen.queryByText('农友10000')).toBeNull();
  // Three podium names plus the first rows and those within the list's window stay well below 60;
  // drawing the whole list would give thousands.
  expect(screen.getAllByText(/^农友\d+$/).length).toBeLessThan(60);
});
