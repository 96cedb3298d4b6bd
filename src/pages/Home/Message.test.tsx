/*
 * Opens the "/message" route against the sample server and checks both what the screen shows and
 * what the server was asked. The steps keep one order: open or pull, wait until the server has
 * seen that many requests in total, then read the screen. The first two tests cover the paging and
 * the empty list. The last group taps a card and follows one notice into its detail, with a body
 * chosen per case.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import { ok, page } from '../../../fake-server/envelope';
import { field } from '../../../fake-server/form';
import {
  advance,
  openPage,
  pagesAsked,
  pullDown,
  pullUp,
  requestsTo,
  tap,
  untilRequests,
  withSampleServer,
} from '@/testing';

const INFO = '/app/query/app/info';

const sample = withSampleServer();

/**
 * Counts cards by their title pattern, "第23期：" for one. The query returns an empty list when
 * nothing matches, so a wrong count fails at the length check.
 */
const shownNotices = () => screen.queryAllByText(/^第\d+期：/);

/** Texts shown exactly as they are, leading spaces included. */
const paragraphs = () =>
  screen
    .queryAllByText(/^ {4}/, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })
    .map((node) => node.props.children as string);

test('23 notices page by ten: 10, 20, 23 and no more; a pull-down shows the first ten again', async () => {
  const { server } = sample;
  await openPage('/message');
  await untilRequests(server, INFO, 1);
  expect(screen.getByText('公告列表')).toBeTruthy();
  expect(shownNotices()).toHaveLength(10);
  expect(screen.getByText('第23期：防诈骗提醒')).toBeTruthy();

  await pullUp();
  await untilRequests(server, INFO, 2);
  expect(shownNotices()).toHaveLength(20);
  await pullUp();
  await untilRequests(server, INFO, 3);
  expect(shownNotices()).toHaveLength(23);
  expect(screen.getByText('没有更多数据!')).toBeTruthy();

  // Exhausted: a further pull asks for nothing.
  await pullUp();
  // A request that should not happen cannot be waited for, so the clock moves on 400 ms and the
  // count must still be three.
  await advance(400);
  expect(requestsTo(server, INFO)).toHaveLength(3);

  await pullDown();
  await untilRequests(server, INFO, 4);
  expect(shownNotices()).toHaveLength(10);
  expect(screen.getByText('上拉加载更多！')).toBeTruthy();

  // Pages count from 0, and the pull-down starts over at 0 instead of asking for page 3.
  expect(pagesAsked(server, INFO)).toEqual(['0', '1', '2', '0']);
  for (const request of requestsTo(server, INFO)) {
    expect([
      field(request.form, 'infoType'),
      field(request.form, 'title'),
      field(request.form, 'size'),
    ]).toEqual(['5', '', '10']);
  }
});

test('no notices: the empty view, and a pull-down asks again', async () => {
  const { server } = sample;
  // Set before the page opens, because opening it sends the first request.
  server.override(INFO, { reply: ok(page([], 0, 10)) });
  await openPage('/message');
  await untilRequests(server, INFO, 1);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await pullDown();
  await untilRequests(server, INFO, 2);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

describe('the detail', () => {
  const notice = (id: number, title: string, content: string | null) => ({
    id,
    title,
    content,
    createTime: '2023-05-06 12:30:00',
    infoType: 5,
  });

  // The body is split at line breaks, and an empty line still makes a paragraph: "a\n\nb" gives
  // three, the middle one being four spaces only. An empty body is one such paragraph, while null
  // gives none.
  test.each([
    ['two lines', '第一行\n第二行', ['    第一行', '    第二行']],
    ['an empty body', '', ['    ']],
    ['a blank line between two texts', 'a\n\nb', ['    a', '    ', '    b']],
    ['no body', null, []],
  ])('%s: paragraphs led by four spaces, and the day of "createTime"', async (_name, content, shown) => {
    const { server } = sample;
    server.override(INFO, { reply: ok(page([notice(7, '停水通知', content)], 0, 10)) });
    await openPage('/message');
    await untilRequests(server, INFO, 1);
    expect(screen.getByText('2023-05-06')).toBeTruthy();

    await tap(screen.getByText('停水通知'));
    // The title shows in the title bar and again on the card; the list below is hidden.
    expect(screen.getByRole('header', { name: '停水通知' })).toBeTruthy();
    expect(screen.getAllByText('停水通知')).toHaveLength(2);
    // Compared as whole strings in order, so a missing blank paragraph or a lost leading space
    // fails.
    expect(paragraphs()).toEqual(shown);
    expect(screen.getByText('2023-05-06')).toBeTruthy();
  });
});
