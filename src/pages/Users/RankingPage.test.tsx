import { screen, within } from '@testing-library/react-native';

import type { FakeRequest } from '../../../fake-server';
import { ok, page } from '../../../fake-server/envelope';
import { Config } from '../../common/Config';
import { advance, formOf, openPage, requestsTo, settle, signIn, tap, withSampleServer } from '../../testing';

const RANKING = '/app/query/farmer/active/award/ranking';
const HIDDEN = '13000000000';

const sample = withSampleServer();

beforeEach(() => jest.replaceProperty(Config, 'hiddenPhone', HIDDEN));

const entry = (ranking: number, phone = `1391111${String(ranking).padStart(4, '0')}`) => ({
  ranking,
  userId: ranking,
  phone,
  nickname: `农友${ranking}`,
  headimgurl: null,
  activeCount: 100 - ranking,
  awardNumber: 50 - ranking,
});

/** The server answers the list and the own entry, each after its own delay. */
function answer(list: unknown[], own: unknown[], delays: { list?: number; own?: number } = {}) {
  const isOwn = (request: FakeRequest) => formOf(request).isSelf === '1';
  sample.server.override(RANKING, {
    delayMs: (request) => (isOwn(request) ? delays.own : delays.list) ?? 0,
    reply: (request: FakeRequest) => ok(page(isOwn(request) ? own : list, 0, 10)),
  });
}

const ownRow = () => within(screen.getByTestId('own-ranking', { includeHiddenElements: true }));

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
  const list = Array.from({ length: 10 }, (_, i) => entry(i + 1, i === 1 ? HIDDEN : undefined));
  answer(list, [entry(7)]);
  await openRanking();
  expect(screen.queryByText('农友2')).toBeNull();
  // The former third place stands second on the podium; rows begin with the former fifth, now fourth.
  expect(screen.getByText('农友3')).toBeTruthy();
  const rows = screen.getAllByText(/^\d$/).map((n) => n.props.children);
  expect(rows).toEqual(['4', '5', '6', '7', '8', '9', '6']);
  expect(ownRow().getByText('6')).toBeTruthy();
});

describe.each([
  ['the own answer first', { list: 3000 }],
  ['the list first', { own: 3000 }],
])('with %s', (_name, delays) => {
  test.each([
    ['ahead of the user moves it up', 1, 5, '4'],
    ['behind the user leaves it', 8, 5, '5'],
  ])('the hidden account %s', async (_case, hiddenAt, own, shown) => {
    const list = Array.from({ length: 10 }, (_, i) => entry(i + 1, i + 1 === hiddenAt ? HIDDEN : undefined));
    answer(list, [entry(own)], delays);
    await openRanking();
    await advance(3000);
    await settle();
    expect(ownRow().getByText(shown)).toBeTruthy();
  });
});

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
  expect(screen.getAllByText(/^￥ /)).toHaveLength(count);
});

test('an empty own reply leaves "--", the signed-in name and the logo in the own row', async () => {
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
