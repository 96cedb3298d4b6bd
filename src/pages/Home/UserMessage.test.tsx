/*
 * Checks the message centre from its list requests to the opened message. Each test starts signed
 * in, opens '/userMessage' and compares the screen with the server's log, which tells the message
 * type, the page number and the order of list and mark requests. The sample server keeps its state
 * during a test, so a message marked read comes back as read in the next list. Waiting for an
 * exact request before the next tap is what makes those orders predictable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, page } from '../../../fake-server/envelope';
import { field } from '../../../fake-server/form';
import { money } from '../../../fake-server/state';
import type { RouteArgs } from '@/routes/routeTypes';
import {
  advance,
  back,
  openPage,
  pagesAsked,
  pullUp,
  requestsTo,
  settle,
  signIn,
  tap,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';

const LIST = '/app/query/user/push/message';
const MARK = '/app/update/user/push/message/is/read';

const sample = withSampleServer();

beforeEach(() => signIn(sample.server));

/**
 * `getByRole` throws unless exactly one element matches, so this also checks that a single tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

const typesAsked = () => requestsTo(sample.server, LIST).map((r) => field(r.form, 'type'));

/** The paths the app asked for, oldest first, without the sign-in. */
const pathsAsked = () =>
  sample.server.log.map((r) => r.path).filter((path) => path === LIST || path === MARK);

describe('the start tab', () => {
  // The columns are the route argument, the label of the selected tab and the type requested. '7'
  // belongs to no tab, so the search gives -1, the index falls back to 0 and the list of type '5'
  // is loaded, just as with no argument.
  test.each<[RouteArgs['/userMessage'], string, string]>([
    [undefined, '团队扩充', '5'],
    ['5', '团队扩充', '5'],
    ['6', '施肥增产', '6'],
    ['4', '收益提醒', '4'],
    ['7', '团队扩充', '5'],
  ])('argument %p starts on %s and loads only its list', async (args, label, type) => {
    await openPage('/userMessage', args);
    await untilRequests(sample.server, LIST, 1);
    expect(screen.getByRole('header', { name: '消息中心' })).toBeTruthy();
    expect(selectedTab()).toHaveTextContent(label);
    // The whole list is compared, so a request from a tab out of view would fail here.
    expect(typesAsked()).toEqual([type]);
  });
});

test('a tab that comes back into view loads again from page 0', async () => {
  await openPage('/userMessage');
  await untilRequests(sample.server, LIST, 1);
  await tap(screen.getByText('施肥增产'));
  await untilRequests(sample.server, LIST, 2);
  await tap(screen.getByText('团队扩充'));
  await untilRequests(sample.server, LIST, 3);
  // The second '5' is the point: the first tab does not reuse what it loaded before, and the next
  // check shows that it starts from page 0.
  expect(typesAsked()).toEqual(['5', '6', '5']);
  expect(pagesAsked(sample.server, LIST)).toEqual(['0', '0', '0']);
});

// Unread means the text "0" or the number 0. A decimal zero and a missing value both count as
// read.
test.each([
  ['the text "0"', '0', true],
  ['the number 0', 0, true],
  ['the text "1"', '1', false],
  ['the number 1', 1, false],
  ['0.0', money(0), false],
  ['nothing', null, false],
])('"isRead" as %s counts as unread: %p', async (_name, isRead, unread) => {
  sample.server.override(LIST, {
    reply: ok(page([{ id: 1, title: '提醒', message: '内容', isRead, createTime: '2023-05-06' }], 0, 10)),
  });
  await openPage('/userMessage');
  await untilRequests(sample.server, LIST, 1);
  expect(screen.getByLabelText(unread ? '未读' : '已读')).toBeTruthy();
  expect(screen.getByText('2023-05-06')).toBeTruthy();
});

describe('opening a message', () => {
  test('an unread one is marked read, opens, and on return page 0 replaces the list and shows it read', async () => {
    await openPage('/userMessage', '4');
    await untilRequests(sample.server, LIST, 1);
    // A second page is loaded first, so that the return can show the list being replaced and not
    // merely refreshed at its head.
    await pullUp();
    await untilRequests(sample.server, LIST, 2);
    expect(screen.getAllByLabelText('未读')).toHaveLength(2);
    const first = screen.getAllByText('提现审核通过')[0];

    // The server holds the mark's reply for 5 s: the detail waits for it.
    sample.server.override(MARK, { delayMs: 5000, once: true });
    // A bare press, followed by separate steps of the clock, lets the test look at the screen
    // while the mark is still unanswered. After 1000 ms the detail must be absent; the next 4000
    // ms complete the 5000 ms the reply is held.
    fireEvent.press(first);
    await until(() => requestsTo(sample.server, MARK).length === 1);
    await advance(1000);
    expect(screen.queryByRole('header', { name: '提现审核通过' })).toBeNull();
    await advance(4000);
    await settle();
    expect(screen.getByRole('header', { name: '提现审核通过' })).toBeTruthy();
    expect(screen.getByText('    您的积分提取申请已审核通过，请留意银行卡到账。')).toBeTruthy();
    const mark = requestsTo(sample.server, MARK);
    expect(mark).toHaveLength(1);
    expect(field(mark[0].form, 'pushMessageId')).not.toBeNull();

    await back();
    await untilRequests(sample.server, LIST, 3);
    // The mark stands before the reload. In the other order the fresh list could still show the
    // message as unread.
    expect(pathsAsked()).toEqual([LIST, LIST, MARK, LIST]);
    expect(pagesAsked(sample.server, LIST)).toEqual(['0', '1', '0']);
    // Two unread messages before, one marked, one left.
    expect(screen.getAllByLabelText('未读')).toHaveLength(1);
    // Page 1 is gone until the user pulls up again.
    expect(screen.getByText('上拉加载更多！')).toBeTruthy();
  });

  test('left while the mark is on its way, the message opens over no other page', async () => {
    await openPage('/userMessage', '4');
    await untilRequests(sample.server, LIST, 1);
    sample.server.override(MARK, { delayMs: 2000, once: true });
    fireEvent.press(screen.getAllByText('提现审核通过')[0]);
    await until(() => requestsTo(sample.server, MARK).length === 1);
    // The page is left before the 2000 ms are over, so the reply arrives with the message centre
    // already closed.
    await back();
    await advance(2000);
    await settle();
    expect(screen.queryByRole('header', { name: '提现审核通过' })).toBeNull();
    expect(screen.queryByRole('header', { name: '消息中心' })).toBeNull();
  });

  test('a read one opens with no request and no reload', async () => {
    await openPage('/userMessage', '4');
    await untilRequests(sample.server, LIST, 1);
    // The last match is taken because this test needs a message that is already read; an unread
    // one would send a mark.
    await tap(screen.getAllByText('每日收益提醒').at(-1)!);
    expect(screen.getByRole('header', { name: '每日收益提醒' })).toBeTruthy();
    await back();
    expect(screen.queryByRole('header', { name: '每日收益提醒' })).toBeNull();
    // A reload would not be instant, so some time passes before the log is compared.
    await advance(400);
    expect(pathsAsked()).toEqual([LIST]);
  });

  test('a failed mark is shown, and the message still opens and reloads on return', async () => {
    // Without `once` the refusal holds for every mark in this test.
    sample.server.override(MARK, { reply: fail('FAIL', '消息不存在') });
    await openPage('/userMessage');
    await untilRequests(sample.server, LIST, 1);
    await tap(screen.getAllByText('团队新成员加入')[0]);
    expect(screen.getByText('消息不存在')).toBeTruthy();
    expect(screen.getByRole('header', { name: '团队新成员加入' })).toBeTruthy();
    await back();
    await untilRequests(sample.server, LIST, 2);
    // The reload follows the opening of an unread message, not the success of its mark.
    expect(pathsAsked()).toEqual([LIST, MARK, LIST]);
    // The server kept it unread.
    expect(screen.getAllByLabelText('未读')).toHaveLength(2);
  });
});
