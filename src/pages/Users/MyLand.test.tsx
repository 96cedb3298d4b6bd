/*
 * Drives the "/myLands" page against the sample server and checks the head card, the four land
 * figures, the policy table and the way to the farm. A test that needs another reply overrides it
 * before it opens the page, because the loads start on opening. Opening waits until the land sums,
 * the grades and the farmer have been asked for and then settles, so the reads that follow see the
 * replies on screen. Rows and figures are found by test id and compared as lists of texts.
 */
import { screen } from '@testing-library/react-native';

import {
  echoPage,
  openPage,
  pullDown,
  requestsTo,
  settle,
  signIn,
  tap,
  textsIn,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';
import { fail, ok, page } from '../../../fake-server/envelope';
import { money } from '../../../fake-server/state';
import { addRoutes } from '@/routes/routes';

const LAND_SUM = '/app/query/farmer/land/sum';
const GRADES = '/app/query/farmer/grade/config';
const FARMER = '/app/query/farmer/user';

const sample = withSampleServer();
let undoRoutes: () => void;
beforeAll(() => {
  // The echo page stands in for the farm and prints its name and arguments, so "farm: null" below
  // means it was opened with none.
  undoRoutes = addRoutes({ '/farm': echoPage('farm') });
});
afterAll(() => undoRoutes());
beforeEach(() => signIn(sample.server, { user: true }));

async function openLands() {
  await openPage('/myLands');
  await until(() => [LAND_SUM, GRADES, FARMER].every((path) => requestsTo(sample.server, path).length >= 1));
  await settle();
}

/** The texts of each policy row, top to bottom. */
const policyRows = () => screen.queryAllByTestId('grade-row').map(textsIn);

const figure = (label: string) => textsIn(screen.getByTestId(`statistic-${label}`))[0];

test('the sample farmer: head card, land figures and the policy table from the highest grade down', async () => {
  await openLands();
  expect(screen.getByRole('header', { name: '土地信息' })).toBeTruthy();
  expect(screen.getByText('禾岚农友')).toBeTruthy();
  expect(screen.getByTestId('grade-icon-2')).toBeTruthy();
  expect(screen.getAllByText('种植能手')).toHaveLength(2);
  expect(screen.getByLabelText('已激活')).toBeTruthy();
  expect([figure('使用中'), figure('未使用'), figure('土地颜色'), figure('日产量')]).toEqual([
    '8',
    '2',
    '红土地',
    '2.0',
  ]);
  const rows = policyRows();
  // Row 0 is the header, drawn by the same code as the grades; slice(1) leaves the six grades.
  expect(rows[0]).toEqual(['等级', '土地等级', '日产量']);
  expect(rows.slice(1).map((r) => r[0])).toEqual([
    '禾岚农神',
    '农业大亨',
    '农业专家',
    '农场主',
    '种植能手',
    '见习农民',
  ]);
  expect(rows.slice(1).every((r) => r[2] === '2.0颗')).toBe(true);
  const form = Object.fromEntries(requestsTo(sample.server, GRADES)[0].form);
  expect(form).toEqual(expect.objectContaining({ grade: null, status: '1', page: '0', size: '20' }));
});

test('rows A, B, C read C, B, A under the header row, which a reload never doubles', async () => {
  const row = (name: string) => ({ farmerName: name, landName: `${name}地`, grade: 1 });
  sample.server.override(GRADES, { reply: ok(page([row('A'), row('B'), row('C')], 0, 20)) });
  await openLands();
  expect(policyRows().map((r) => r[0])).toEqual(['等级', 'C', 'B', 'A']);
  await pullDown();
  await untilRequests(sample.server, GRADES, 2);
  // The order has to hold after the second reply too: adding the header to a kept list would give
  // a second "等级" here.
  expect(policyRows().map((r) => r[0])).toEqual(['等级', 'C', 'B', 'A']);
  // The pull-down reloads the sums and the farmer too.
  expect(requestsTo(sample.server, LAND_SUM)).toHaveLength(2);
  expect(requestsTo(sample.server, FARMER)).toHaveLength(2);
});

test('a failed grade table leaves the policy card without any row, not even the header', async () => {
  sample.server.override(GRADES, { reply: fail('FAIL', '服务繁忙') });
  await openLands();
  // An empty list differs from a page with no grades, which would still show the header row.
  expect(policyRows()).toEqual([]);
  expect(screen.getByText('服务繁忙')).toBeTruthy();
});

test.each([
  ['3', 3, '3.0'],
  ['1.25', money(1.25), '1.25'],
  ['the text "2"', '2', '2.0'],
  ['missing', undefined, '0.0'],
  ['a text that is no number', '两颗', ''],
  ['an empty text', '', ''],
  ['a boolean', true, ''],
])('a daily output of %s (%p) shows as "%s"', async (_case, dailyValues, shown) => {
  // A missing value counts as zero and shows "0.0", while an empty text or "两颗" is present but
  // reads as no number and shows nothing.
  sample.server.override(LAND_SUM, {
    reply: ok({ freeCount: 1, usedCount: 2, landName: '黑土地', dailyValues }),
  });
  await openLands();
  expect(figure('日产量')).toBe(shown);
});

test('"前往农场" opens the farm without arguments', async () => {
  await openLands();
  await tap(screen.getByText('前往农场'));
  expect(screen.getByText('farm: null')).toBeTruthy();
});
