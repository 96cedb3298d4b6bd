/*
 * Drives the output-increase record page through its tabs, date picker and total, against a sample
 * server whose state supplies the expected figures. Each view makes two requests, one for the list
 * and one for the sum, so the tests wait for both before they read the screen. The request bodies
 * are kept in order, and many checks pick the nth one to see what a given tap asked for.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../../fake-server/envelope';
import { money, SAMPLE_PHONE } from '../../../fake-server/state';
import { DAY, day } from '../../../fake-server/time';
import {
  formOf,
  openPage,
  pullDown,
  requestsTo,
  settle,
  signIn,
  tap,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';

const LIST = '/app/query/farmer/rebate/record';
const SUM = '/app/query/farmer/rebate/record/sum';
const SOURCES = '/app/query/farmer/award/receive/record';

const sample = withSampleServer();

// Guards the date tests below. Midnight of 6 May at UTC+8 is 16:00 on 5 May in UTC, so a day text
// wrongly taken from the UTC date would be one day early and those tests would notice. In a UTC
// zone they would pass either way.
test('the tests run where a local midnight falls on the UTC day before', () => {
  expect(new Date(2023, 4, 6).toISOString().slice(0, 10)).toBe('2023-05-05');
});
beforeEach(() => signIn(sample.server));

const rebates = () => sample.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!.farm.rebates;
/**
 * Works out the expected total from the server's own records; an empty date adds up all days, as
 * it does in the requests.
 */
const totalOf = (type: number, date = '') =>
  rebates()
    .filter((r) => r.type === type && (date === '' || r.statDate === date))
    .reduce((sum, r) => sum + r.rebate, 0);

const selectedTab = () => screen.getByRole('tab', { selected: true });
const dateBar = () => screen.getByLabelText('选择日期');
/**
 * The text must match as a whole, so the "总产量" in the date bar is not counted as a record.
 */
const shownRecords = () => screen.queryAllByText('产量').length;
const bodies = (path: string) => requestsTo(sample.server, path).map((r) => formOf(r));

/**
 * Without a tab the page is opened with no argument at all, which is a case of its own. Returning
 * only after the first list and sum requests lets the tests count on from one: the next action
 * makes the second of each.
 */
async function openRecords(tab?: number) {
  if (tab === undefined) await openPage('/farmRebateRecord');
  else await openPage('/farmRebateRecord', tab);
  await untilRequests(sample.server, LIST, 1);
  await until(() => requestsTo(sample.server, SUM).length === 1);
  await settle();
}

/** Opens the picker from the date bar, moves it to `date` (or not) and closes it with `button`. */
async function pick(date: Date | null, button: '确定' | '取消') {
  await tap(screen.getByLabelText('选择日期'));
  if (date) {
    // The change event is fired on the picker component directly, in the shape the library uses
    // for a chosen date. It updates state outside the tap helper, hence the act.
    act(() => {
      fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'change', { type: 'set' }, date);
    });
  }
  await tap(screen.getByText(button));
}

// The type appears twice because requests carry it as a text while the server's records hold it as
// a number.
test.each([
  ['the mine tab (0)', 0, '静态产出', '1', 1],
  ['no argument', undefined, '静态产出', '1', 1],
  ['the second tab (1)', 1, '动态奖励', '2', 2],
])('opened from %s: %s, its list and total for all days', async (_case, arg, label, type, typeNumber) => {
  await openRecords(arg);
  expect(selectedTab()).toHaveTextContent(label);
  expect(bodies(LIST)).toEqual([{ type, date: '', page: '0', size: '10', access_token: expect.any(String) }]);
  expect(bodies(SUM)).toEqual([{ type, date: '', access_token: expect.any(String) }]);
  expect(dateBar()).toHaveTextContent(`全部 总产量：${totalOf(typeNumber).toFixed(1)}`);
  // The first page holds ten records, so a longer list shows ten and a shorter one shows them all.
  expect(shownRecords()).toBe(Math.min(10, rebates().filter((r) => r.type === typeNumber).length));
});

test('"明细" only on team records; it opens their sources with the receive type 2 and the record\'s day', async () => {
  await openRecords(0);
  expect(screen.queryByText('明细')).toBeNull();
  await tap(screen.getByText('动态奖励'));
  await untilRequests(sample.server, LIST, 2);
  expect(bodies(LIST)[1]).toEqual(expect.objectContaining({ type: '2', page: '0', date: '' }));
  expect(screen.getAllByText('明细')).toHaveLength(8);
  expect(screen.getAllByText('动态收益')).toHaveLength(8);
  // The first team record in the server's state is expected to be the first card, whose "明细" is
  // tapped next.
  const newest = rebates().find((r) => r.type === 2)!;
  await tap(screen.getAllByText('明细')[0]);
  await untilRequests(sample.server, SOURCES, 1);
  expect(screen.getByRole('header', { name: '增产来源明细' })).toBeTruthy();
  expect(formOf(requestsTo(sample.server, SOURCES)[0])).toEqual(
    expect.objectContaining({ receiveType: '2', date: newest.statDate, page: '0' }),
  );
});

test('a day picked (in the Asia/Shanghai zone of the tests) filters the list and its total by that local day; cancelling goes back to all days', async () => {
  await openRecords(0);
  const yesterday = new Date(Date.now() - DAY);
  // Cuts yesterday down to local midnight, the moment at which the local and the UTC day differ,
  // so a filter built from the UTC date would ask for the day before.
  const picked = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate());
  const text = day(picked.getTime());
  await pick(picked, '确定');
  await untilRequests(sample.server, LIST, 2);
  await until(() => requestsTo(sample.server, SUM).length === 2);
  await settle();
  expect(bodies(LIST)[1]).toEqual(expect.objectContaining({ type: '1', date: text, page: '0' }));
  expect(bodies(SUM)[1]).toEqual(expect.objectContaining({ type: '1', date: text }));
  // A text such as "2023-05-06" gives "05" and "06", and the bar must read "05 月 06 日" with the
  // leading zeros kept.
  const [, month, dayOfMonth] = text.split('-');
  expect(dateBar()).toHaveTextContent(`${month} 月 ${dayOfMonth} 日总产量：${totalOf(1, text).toFixed(1)}`);
  expect(shownRecords()).toBe(1);

  // A pull-down keeps the day, for the list and the total.
  await pullDown();
  await untilRequests(sample.server, LIST, 3);
  await until(() => requestsTo(sample.server, SUM).length === 3);
  expect(bodies(SUM)[2]).toEqual(expect.objectContaining({ date: text }));

  // Cancelling does more than close the picker: it removes the day filter, so a fourth list and a
  // fourth sum are asked for with an empty date.
  await pick(null, '取消');
  await untilRequests(sample.server, LIST, 4);
  await until(() => requestsTo(sample.server, SUM).length === 4);
  await settle();
  expect(bodies(LIST)[3]).toEqual(expect.objectContaining({ date: '', page: '0' }));
  expect(dateBar()).toHaveTextContent(/^全部 总产量：/);
  expect(shownRecords()).toBe(10);
});

test('the picker: from 2022-01-01 to today, in Chinese, opened on the day filtered by', async () => {
  await openRecords(0);
  await pick(new Date(2023, 4, 6), '确定');
  await untilRequests(sample.server, LIST, 2);
  expect(bodies(LIST)[1].date).toBe('2023-05-06');
  expect(dateBar()).toHaveTextContent(/^05 月 06 日总产量：/);
  await tap(screen.getByLabelText('选择日期'));
  const picker = screen.UNSAFE_getByType(DateTimePicker).props;
  expect(picker.minimumDate).toEqual(new Date(2022, 0, 1));
  // The upper limit is the moment the picker was built, a little before this check, so up to a
  // minute of difference is allowed.
  expect(Math.abs(picker.maximumDate.getTime() - Date.now())).toBeLessThan(60_000);
  expect(picker.value).toEqual(new Date(2023, 4, 6));
  expect(picker.locale).toBe('zh-CN');
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByText('确定')).toBeTruthy();
});

test('a tab that comes back into view is built anew: all days, page 0 and a new total', async () => {
  await openRecords(0);
  await pick(new Date(2023, 4, 6), '确定');
  await untilRequests(sample.server, LIST, 2);
  await tap(screen.getByText('动态奖励'));
  await untilRequests(sample.server, LIST, 3);
  await tap(screen.getByText('静态产出'));
  await untilRequests(sample.server, LIST, 4);
  // The rows are the opening, the picked day, the second tab and the return to the first. The
  // empty date in the last row shows that the picked day was not kept while the tab was out of
  // view.
  expect(bodies(LIST).map((b) => [b.type, b.date, b.page])).toEqual([
    ['1', '', '0'],
    ['1', '2023-05-06', '0'],
    ['2', '', '0'],
    ['1', '', '0'],
  ]);
  expect(bodies(SUM).map((b) => [b.type, b.date])).toEqual([
    ['1', ''],
    ['1', '2023-05-06'],
    ['2', ''],
    ['1', ''],
  ]);
  expect(dateBar()).toHaveTextContent(/^全部 总产量：/);
});

// Null, a text and a map all read "0", but only the last two count as unreadable. A plain 12 shows
// without a decimal, while 12.5 keeps its own.
test.each([
  ['a fraction', '12.5', money(12.5), false],
  ['a whole number', '12', 12, false],
  ['nothing', '0', null, false],
  ['a text', '0', 'oops', true],
  ['a map', '0', { total: 12 }, true],
])('a total of %s reads %s', async (_case, shown, data, unreadable) => {
  // It lands within the opening, early enough for its toast to be seen.
  sample.server.override(SUM, { reply: ok(data), delayMs: 1500 });
  // Replaced by a silent mock so that the reports can be counted without filling the test output.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await openRecords();
  expect(dateBar()).toHaveTextContent(`全部 总产量：${shown}`);
  // A total that does not read is a failed reply: reported, and shown once as the network failing.
  expect(reported).toHaveBeenCalledTimes(unreadable ? 1 : 0);
  expect(screen.queryAllByText('网络连接失败，请稍后重试')).toHaveLength(unreadable ? 1 : 0);
});
