/*
 * Checks the "/question" route against the sample server: its paging, the web page a tapped
 * question opens, and the addresses that open nothing. What was opened is read from two places,
 * the fake web view's record of its loads and the navigator's top route. Each test waits for the
 * list's request before it looks for a question to tap.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../../fake-server/envelope';
import { field } from '../../../fake-server/form';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { RouteParams } from '@/routes/routeTypes';
import { openPage, pagesAsked, pullUp, requestsTo, tap, untilRequests, withSampleServer } from '@/testing';
import { webViews } from '@/testing/fakes/webView';

const INFO = '/app/query/app/info';

const sample = withSampleServer();

// The record of web views is shared by the tests, so it is emptied in place; otherwise at(-1)
// could find a view from an earlier test.
beforeEach(() => {
  webViews.length = 0;
});

test('12 questions: ten, then all twelve and no more, asked as type 12', async () => {
  const { server } = sample;
  await openPage('/question');
  await untilRequests(server, INFO, 1);
  expect(screen.getByText('常见问题')).toBeTruthy();
  expect(screen.getByText('如何激活种子？')).toBeTruthy();
  // This question belongs to the second page, so finding it now would mean the first request
  // brought more than ten.
  expect(screen.queryByText('忘记支付密码怎么办？')).toBeNull();

  await pullUp();
  await untilRequests(server, INFO, 2);
  expect(screen.getByText('忘记支付密码怎么办？')).toBeTruthy();
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
  expect(pagesAsked(server, INFO)).toEqual(['0', '1']);
  expect(requestsTo(server, INFO).map((r) => field(r.form, 'infoType'))).toEqual(['12', '12']);
});

test('a question opens its page in the in-app web page, titled with the question', async () => {
  const { server } = sample;
  await openPage('/question');
  await untilRequests(server, INFO, 1);
  await tap(screen.getByText('如何激活种子？'));
  expect(screen.getByTestId('web-view')).toBeTruthy();
  // The newest web view's first load is the address asked for at opening. With no view or no load
  // it becomes empty text, which fails the match below.
  const url = webViews.at(-1)?.loads[0]?.uri ?? '';
  expect(url).toMatch(new RegExp(`^${server.url}/app/info/page\\?id=\\d+$`));
  const top = NavigatorUtils.navigatorKey.getRootState()?.routes.at(-1);
  expect(top?.name).toBe('/link');
  expect((top?.params as RouteParams).args).toEqual({ title: '如何激活种子？', url });
});

// The "tel:" row has an address, so it shows that a filled "jumpUrl" is not enough to open a page.
test.each([
  ['an empty address', ''],
  ['no address', null],
  ['an address that is not a web one', 'tel:4008186688'],
])('a question with %s opens nothing', async (_name, jumpUrl) => {
  const { server } = sample;
  server.override(INFO, {
    reply: ok(page([{ id: 3, title: '暂无链接的问题', jumpUrl, isAddParam: 0, infoType: 12 }], 0, 10)),
  });
  await openPage('/question');
  await untilRequests(server, INFO, 1);
  await tap(screen.getByText('暂无链接的问题'));
  // Two checks, because a missing web view alone would also fit a move to some other page; the
  // header shows that the list is still in front.
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.getByRole('header', { name: '常见问题' })).toBeTruthy();
});
