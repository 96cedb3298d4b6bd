/*
 * Checks the rules page against the fake server: the text shown, the form sent for it, and the box
 * left empty when the answer holds no text.
 */
import { screen } from '@testing-library/react-native';

import { ok, page } from '../../../fake-server/envelope';
import { formOf, openPage, requestsTo, settle, signIn, withSampleServer } from '@/testing';

const INFO = '/app/query/app/info';

const sample = withSampleServer();

test('the rules are the server text as it comes, line breaks and all', async () => {
  await signIn(sample.server);
  await openPage('/rankingRulesGuide');
  await settle();
  expect(
    screen.getByText(
      '1. 排行榜按活跃度排名，每日更新。\n2. 排名前十的用户可获得市场激励奖金。\n3. 奖金以积分形式发放到账户。',
    ),
  ).toBeTruthy();
  expect(screen.getByText('规则指南')).toBeTruthy();
  expect(formOf(requestsTo(sample.server, INFO)[0])).toMatchObject({
    infoType: '2',
    title: '市场激励规则',
    page: '0',
    size: '10',
    isTop: '',
    isLike: null,
  });
});

// Neither answer has a string as its first content, so the page does not accept it and its text
// stays ''.
test.each([
  ['an empty list', []],
  ['a first entry without text', [{ id: 1, content: null }]],
])('%s leaves the box empty, without a message', async (_name, rows) => {
  sample.server.override(INFO, { reply: ok(page(rows, 0, 10)) });
  await signIn(sample.server);
  await openPage('/rankingRulesGuide');
  await settle();
  // This fixed line shows that the page did render, which gives the two absence checks below their
  // meaning.
  expect(screen.getByText('为您提供便捷、高额收益的操作服务')).toBeTruthy();
  expect(screen.queryByText(/排行榜/)).toBeNull();
  expect(screen.queryByText(/失败|错误/)).toBeNull();
});
