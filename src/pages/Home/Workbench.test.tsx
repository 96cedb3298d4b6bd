/*
 * Exercises the workshop page: the portions input with its live costs, the processing button, the
 * list of batches and the box of a finished batch. The tests share one sample server and sign in
 * before each; `openWorkbench` waits until the batches, settings and default address have been
 * asked for and their replies have settled. An override that shapes the opening is therefore set
 * before it, and one that slows a later action after it. Results are read both from the screen and
 * from the logged forms, because several rules are about what must not be sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, page } from '../../../fake-server/envelope';
import { money } from '../../../fake-server/state';
import { stamp } from '../../../fake-server/time';
import { addRoutes } from '@/routes/routes';
import {
  closePage,
  echoPage,
  formOf,
  advance,
  openPage,
  pagesAsked,
  requestsTo,
  settle,
  signIn,
  tap,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';

const BATCHES = '/app/query/farmer/product';
const REAP = '/app/query/farmer/reap/sum';
const CONFIG = '/app/query/brand/config';
const ADDRESS = '/app/query/user/receive/address';
const PROCESS = '/app/process/farmer/reap';
const RECEIVE = '/app/receive/farmer/product';
const UPDATE = '/app/update/farmer/product';

const sample = withSampleServer();
/**
 * `addRoutes` changes a route table that outlives a test, so its undo function is kept and called
 * once the tests are done. The echo page prints its name and arguments, which lets a test read
 * where it was taken and with what.
 */
let undoRoutes: () => void;
beforeAll(() => {
  undoRoutes = addRoutes({ '/myAddress': echoPage('address list') });
});
afterAll(() => undoRoutes());
beforeEach(() => signIn(sample.server));

async function openWorkbench() {
  await openPage('/workBench');
  await untilRequests(sample.server, BATCHES, 1);
  // These two requests are waited for separately, as nothing fixes their order relative to the
  // batches.
  await until(
    () => requestsTo(sample.server, CONFIG).length === 1 && requestsTo(sample.server, ADDRESS).length === 1,
  );
  await settle();
}

/**
 * A function, so that every look finds the input as it is now and not an element from an earlier
 * render.
 */
const portions = () => screen.getByLabelText('加工份数');

/**
 * The default finish time serves batches that do not count down; tests of state 1 pass their own.
 */
const batch = (id: number, productStatus: number, processFinishTime = '2023-05-06 12:00:00') => ({
  id,
  productStatus,
  processFinishTime,
});

test('the sample harvest: 12.5斤, pre-filled with 4 portions and their costs', async () => {
  await openWorkbench();
  expect(screen.getByText('12.5斤')).toBeTruthy();
  // One portion takes 3斤, so 12.5 / 3 = 4.17 is rounded down to 4. At half an hour each that makes
  // the 2.0 hours below.
  expect(portions().props.value).toBe('4');
  expect(screen.getByText('本次加工将需要 2.0小时，请关注')).toBeTruthy();
  expect(formOf(requestsTo(sample.server, ADDRESS)[0])).toEqual(
    expect.objectContaining({ isDefault: '1', id: '' }),
  );
});

describe('the live lines', () => {
  const settings = (entry: Record<string, unknown>) => ({ reply: ok([{ id: 1, ...entry }]) });
  // Each row ends with hours, total fee, value of 3斤, fee per portion and net points. With 1.5
  // hours, fee 2 and unit 10, an input of 2 gives 2 × 1.5 = 3.0 hours and 2 × 2 = 4.0 fee, while 3
  // × 10 = 30.0 less 2.0 leaves 28.0. The rows without settings show the fallbacks: half an hour,
  // a fee of 1 and a value of 42 for 3斤.
  test.each([
    ['no settings, empty input', {}, '', ['0.0小时', ' 0.0', ' 42.0', ' 1.0', ' 41.0']],
    ['no settings, 2 portions', {}, '2', ['1.0小时', ' 2.0', ' 42.0', ' 1.0', ' 41.0']],
    [
      'settings as texts',
      { productProcessHour: '1.5', productProcessFee: '2', danBaiCaiUnit: '10' },
      '2',
      ['3.0小时', ' 4.0', ' 30.0', ' 2.0', ' 28.0'],
    ],
    [
      'a missing hour setting',
      { productProcessFee: '2', danBaiCaiUnit: '10' },
      '3',
      ['1.5小时', ' 6.0', ' 30.0', ' 2.0', ' 28.0'],
    ],
    [
      'settings whose products a binary float cannot hold',
      { productProcessHour: '0.1', productProcessFee: '0.7', danBaiCaiUnit: '2.3' },
      '3',
      ['0.3小时', ' 2.1', ' 6.9', ' 0.7', ' 6.2'],
    ],
  ])('%s', async (_case, entry, input, [hours, fee, value, perFee, net]) => {
    // In the last row plain floating point gives 0.1 × 3 = 0.30000000000000004 and 0.7 × 3 =
    // 2.0999999999999996, yet the page has to show 0.3 and 2.1.
    sample.server.override(CONFIG, settings(entry));
    await openWorkbench();
    // This replaces the pre-filled number; an empty text counts as 0 portions in the lines below.
    fireEvent.changeText(portions(), input);
    expect(screen.getByText(`本次加工将需要 ${hours}，请关注`)).toBeTruthy();
    expect(screen.getByText(`本次加工收取手续费${fee}将在加工完成后扣除`)).toBeTruthy();
    // This sentence describes one portion, so its numbers do not follow the input: the first two
    // rows differ in portions but share 42.0, 1.0 and 41.0.
    expect(
      screen.getByText(
        `3斤蛋白菜 = ${value}蛋白值，兑换 ${value} 积分，扣除${perFee} 积分加工费，实际到账积分 ${net}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('注：1份 蛋白面需要消耗3斤 蛋白菜')).toBeTruthy();
  });
});

describe('"立即加工"', () => {
  // The input is judged by its number, not its text, so '00' is refused like '0', and '-0' loses
  // its sign on entry. Five portions would need 15斤, more than the 12.5 at hand.
  test.each([
    ['nothing', '', '加工的蛋白面份数不能为空'],
    ['0', '0', '加工的蛋白面份数不能为空'],
    ['00', '00', '加工的蛋白面份数不能为空'],
    ['a minus sign before 0', '-0', '加工的蛋白面份数不能为空'],
    ['more than the harvest makes', '5', '可加工的蛋白菜数量不足'],
  ])('%s: its toast, nothing sent', async (_case, typed, toast) => {
    await openWorkbench();
    fireEvent.changeText(portions(), typed);
    await tap(screen.getByText('立即加工'));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(requestsTo(sample.server, PROCESS)).toHaveLength(0);
  });

  test('a free harvest of 2斤 pre-fills 0, which is refused', async () => {
    sample.server.override(REAP, {
      reply: ok([{ reapName: '蛋白菜', freeCount: money(2), freeValues: money(28) }]),
    });
    await openWorkbench();
    expect(screen.getByText('2.0斤')).toBeTruthy();
    // 2斤 is less than the 3 one portion needs, so the whole number of portions is 0.
    expect(portions().props.value).toBe('0');
    await tap(screen.getByText('立即加工'));
    expect(screen.getByText('加工的蛋白面份数不能为空')).toBeTruthy();
  });

  test('the input keeps digits only, at most four', async () => {
    await openWorkbench();
    // Signs and points are dropped, not interpreted: '-1.5' becomes '15'. The cut to four comes on
    // top, so '123456' becomes '1234'.
    fireEvent.changeText(portions(), '-1.5');
    expect(portions().props.value).toBe('15');
    fireEvent.changeText(portions(), '123456');
    expect(portions().props.value).toBe('1234');
  });

  // Both gaps lie inside the 1000 ms for which the batches are held, so the second tap meets a
  // reload still under way.
  test.each([30, 300])(
    'typed 1 portion: a tap %i ms later, while the batches reload, sends nothing; the reloads keep the 1',
    async (gap) => {
      await openWorkbench();
      fireEvent.changeText(portions(), '1');
      sample.server.override(BATCHES, { delayMs: 1000, once: true });
      const button = screen.getByText('立即加工');
      fireEvent.press(button);
      await settle(0);
      // The second harvest request is the sign that the first tap has been processed and the
      // reload has begun.
      await until(() => requestsTo(sample.server, REAP).length === 2);
      await advance(gap);
      fireEvent.press(button);
      await settle(1000);
      expect(requestsTo(sample.server, PROCESS).map((r) => formOf(r).processCount)).toEqual(['1']);
      // One portion was used: 12.5 - 3 = 9.5.
      expect(screen.getByText('9.5斤')).toBeTruthy();
      // A fresh pre-fill from 9.5斤 would be 3, so the 1 proves that a typed number survives the
      // reload.
      expect(portions().props.value).toBe('1');
    },
  );

  test('4 portions are sent once, however often tapped; a new batch counts down and the harvest reloads', async () => {
    await openWorkbench();
    // The reply is held for 2 seconds so that the two extra taps below fall while the first
    // request is unanswered.
    sample.server.override(PROCESS, { delayMs: 2000, once: true });
    fireEvent.press(screen.getByText('立即加工'));
    await until(() => requestsTo(sample.server, PROCESS).length === 1);
    fireEvent.press(screen.getByText('立即加工'));
    fireEvent.press(screen.getByText('立即加工'));
    await advance(2000);
    await untilRequests(sample.server, BATCHES, 2);
    await until(() => requestsTo(sample.server, REAP).length === 2);
    await settle();
    expect(requestsTo(sample.server, PROCESS)).toHaveLength(1);
    expect(formOf(requestsTo(sample.server, PROCESS)[0])).toEqual(
      expect.objectContaining({ processCount: '4', productType: 'DAN_BAI_MIAN' }),
    );
    expect(screen.getByText('开始加工')).toBeTruthy();
    // The reload starts from page 0 again, where the newest batch appears.
    expect(pagesAsked(sample.server, BATCHES)).toEqual(['0', '0']);
    // 4 portions of 30 minutes: the newest batch counts down from 2 hours.
    expect(screen.getByText(/^1h:59m$|^2h:0m$/)).toBeTruthy();
    // 12.5 less 4 × 3 leaves 0.5斤, too little for a portion. The 4 was pre-filled and not typed,
    // so here the input follows the reload down to 0.
    expect(screen.getByText('0.5斤')).toBeTruthy();
    expect(portions().props.value).toBe('0');
  });
});

// State 7 stands for a value the page does not know; it reads the same as state 0.
test.each([
  [1, 'its count-down'],
  [2, '待收取'],
  [3, '已完成'],
  [4, '已兑换'],
  [5, '已邮寄'],
  [0, '待加工'],
  [7, '待加工'],
])('a batch in state %d reads %s', async (status, text) => {
  // A finish 90 seconds ahead starts the count-down near 1:30. The pattern below accepts anything
  // from 1:00 to 1:39, which leaves room for the seconds that opening the page takes.
  const finish = stamp(Date.now() + 90 * 1000);
  sample.server.override(BATCHES, { reply: ok(page([batch(1, status, finish)], 0, 10)) });
  await openWorkbench();
  expect(screen.getByText(status === 1 ? /^1:[0-3]\d$/ : text)).toBeTruthy();
});

test('a batch whose finish has passed ends its count-down at the first tick and reloads the batches', async () => {
  // The expired batch is served once. If every load returned it, its count-down would end again
  // after each reload and keep asking.
  sample.server.override(BATCHES, {
    reply: ok(page([batch(1, 1, '2020-01-01 00:00:00')], 0, 10)),
    once: true,
  });
  await openPage('/workBench');
  await untilRequests(sample.server, BATCHES, 2);
  expect(pagesAsked(sample.server, BATCHES)).toEqual(['0', '0']);
});

test('10 batches of 10 in all: no more pages', async () => {
  // The page is full, so its length alone cannot tell whether more follows; the total of 10 does.
  sample.server.override(BATCHES, {
    reply: ok({ content: Array.from({ length: 10 }, (_, i) => batch(i + 1, 4)), totalElements: 10 }),
  });
  await openWorkbench();
  expect(screen.getAllByText('已兑换')).toHaveLength(10);
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
});

test('a batch to collect is collected with a tap, and the batches reload', async () => {
  await openWorkbench();
  await tap(screen.getAllByText('待收取')[0]);
  await untilRequests(sample.server, BATCHES, 2);
  expect(requestsTo(sample.server, RECEIVE)).toHaveLength(1);
  expect(screen.getByText('收取成功')).toBeTruthy();
  // The collected batch has left this state and one other remains.
  expect(screen.getAllByText('待收取')).toHaveLength(1);
});

describe('a finished batch', () => {
  // The third column tells whether an address must go along: home delivery sends one, consigning
  // leaves the field out.
  test.each([
    ['送货上门', '1', 'address', '已邮寄'],
    ['平台寄售', '2', null, '已兑换'],
  ])('"%s" sends action %s and reloads the batches', async (choice, action, addressKey, after) => {
    await openWorkbench();
    const finished = screen.getAllByText('已完成');
    // Counted before the tap, because the sample may already hold batches in the target state. The
    // checks at the end compare the change, one fewer finished and one more in the new state, not
    // fixed totals.
    const mailedBefore = screen.queryAllByText(after).length;
    await tap(finished[0]);
    expect(screen.getByText('恭喜您~')).toBeTruthy();
    expect(screen.getByText('种子加工已完成')).toBeTruthy();
    await tap(screen.getByText(choice));
    await untilRequests(sample.server, BATCHES, 2);
    expect(screen.queryByText('恭喜您~')).toBeNull();
    const form = formOf(requestsTo(sample.server, UPDATE)[0]);
    expect(form.action).toBe(action);
    expect(form.farmerProductId).not.toBeNull();
    if (addressKey) expect(form.receiveAddressId).toMatch(/^\d+$/);
    else expect(form.receiveAddressId).toBeNull();
    expect(screen.getByText('操作成功')).toBeTruthy();
    expect(screen.getAllByText('已完成')).toHaveLength(finished.length - 1);
    expect(screen.getAllByText(after)).toHaveLength(mailedBefore + 1);
  });

  test('the box goes with the workshop: left with the box open, nothing of it stays or acts', async () => {
    await openWorkbench();
    await tap(screen.getAllByText('已完成')[0]);
    expect(screen.getByText('恭喜您~')).toBeTruthy();
    // The box is open over the page at this point, so this also checks that it does not outlive
    // the page that showed it.
    await closePage();
    expect(screen.queryByText('恭喜您~')).toBeNull();
    expect(screen.queryByText('平台寄售')).toBeNull();
    expect(requestsTo(sample.server, UPDATE)).toHaveLength(0);
  });

  test('with no address, "送货上门" asks to add one and "确定" opens the address list', async () => {
    sample.server.override(ADDRESS, { reply: ok([]) });
    await openWorkbench();
    await tap(screen.getAllByText('已完成')[0]);
    await tap(screen.getByText('送货上门'));
    expect(screen.getByText('是否前往添加收货地址？')).toBeTruthy();
    await tap(screen.getByText('确定'));
    // The null shows that the address list was opened without arguments.
    expect(screen.getByText('address list: null')).toBeTruthy();
    expect(requestsTo(sample.server, UPDATE)).toHaveLength(0);
  });

  test('a tap on the dark area closes the box and sends nothing', async () => {
    await openWorkbench();
    await tap(screen.getAllByText('已完成')[0]);
    await tap(screen.getByLabelText('关闭'));
    expect(screen.queryByText('恭喜您~')).toBeNull();
    expect(requestsTo(sample.server, UPDATE)).toHaveLength(0);
  });
});

describe('leaving while a reply is slow', () => {
  const chooseFinished = async (choice: string) => {
    await tap(screen.getAllByText('已完成')[0]);
    await tap(screen.getByText(choice));
  };
  // Each entry holds a name, the path, the success toast and the tap that starts the action. The
  // tap is a function because the buttons exist only once a test has opened the page. Four
  // actions, each answered with success and with refusal, make eight cases.
  const actions: [string, string, string, () => Promise<void>][] = [
    ['collecting', RECEIVE, '收取成功', () => tap(screen.getAllByText('待收取')[0])],
    ['delivering home', UPDATE, '操作成功', () => chooseFinished('送货上门')],
    ['consigning', UPDATE, '操作成功', () => chooseFinished('平台寄售')],
    ['processing', PROCESS, '开始加工', () => tap(screen.getByText('立即加工'))],
  ];
  test.each(
    actions.flatMap(([name, path, toast, act]) => [
      [`${name}, done`, path, ok(), toast, act] as const,
      [`${name}, refused`, path, fail('UNKNOWN', '服务器忙'), '服务器忙', act] as const,
    ]),
  )('%s: the reply ends without a word once the page has gone', async (_case, path, reply, text, act) => {
    await openWorkbench();
    // Set after opening and before the action, so that the action's own reply is the slow one.
    sample.server.override(path, { reply, delayMs: 5000 });
    await act();
    expect(requestsTo(sample.server, path)).toHaveLength(1);
    // Taken before leaving, as the baseline that shows the late reply starts no reload.
    const batchLoads = requestsTo(sample.server, BATCHES).length;
    await closePage();
    // The reply lands a second before this look, well within a toast's time.
    await settle(4000);
    expect(screen.queryByText(text)).toBeNull();
    expect(requestsTo(sample.server, BATCHES)).toHaveLength(batchLoads);
  });
});

describe('the default address load', () => {
  test('without any reply it shows nothing, and "送货上门" asks for an address', async () => {
    // The connection is dropped after 3 seconds without an answer. This failure stays silent and
    // leaves the page without an address, unlike a refusal by the server, whose message is shown
    // in the next test.
    sample.server.override(ADDRESS, { drop: true, delayMs: 3000 });
    await openWorkbench();
    await settle(2000);
    expect(screen.queryByText('网络连接失败，请稍后重试')).toBeNull();
    await tap(screen.getAllByText('已完成')[0]);
    await tap(screen.getByText('送货上门'));
    expect(screen.getByText('是否前往添加收货地址？')).toBeTruthy();
    expect(requestsTo(sample.server, UPDATE)).toHaveLength(0);
  });

  test("a refused reply shows the server's message", async () => {
    sample.server.override(ADDRESS, { reply: fail('UNKNOWN', '地址服务忙'), delayMs: 3000 });
    await openWorkbench();
    await settle(2000);
    expect(screen.getByText('地址服务忙')).toBeTruthy();
  });
});
