/*
 * Checks the contact cards of the customer service tab inside the real shell, with clipboard and
 * link opening replaced by recorders. Each test overrides the configuration reply if it needs to,
 * opens the tab, then taps or pulls and compares what was recorded. The shell's update check uses
 * the same path as this page, so request counts are compared with an earlier count rather than
 * with a fixed number.
 */
import { screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { fail } from '../../../fake-server/envelope';
import { pullDown, requestsTo, settle, signIn, tap, tapTab, withSampleServer } from '@/testing';

const CONFIG_PATH = '/app/query/brand/config';

const sample = withSampleServer();

let copied: string[];
let dialled: string[];

beforeEach(() => {
  // Fresh arrays for each test, since the mocks below append to whatever these variables hold at
  // the time of the call.
  copied = [];
  dialled = [];
  jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text: string) => {
    copied.push(text);
    return true;
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    dialled.push(url);
    return true;
  });
});

const card = (title: string) => screen.getByRole('button', { name: title });

/** The shell starts on customer service; its own load is the second brand-config request after the update check. */
async function openService(): Promise<void> {
  await signIn(sample.server, { shell: true, tab: '3' });
  expect(screen.getByText('微信客服')).toBeTruthy();
}

test('the contact cards show the brand configuration; WeChat and QQ copy, the telephone dials', async () => {
  await openService();
  expect(card('微信客服')).toHaveTextContent('微信号：helan-kefu', { exact: false });
  expect(card('QQ客服')).toHaveTextContent('QQ号：800818668', { exact: false });
  expect(card('电话客服')).toHaveTextContent('联系电话：400-818-6688服务时间:早9:00-晚17:00', {
    exact: false,
  });
  expect(card('在线客服')).toHaveTextContent('暂未开放，敬请期待', { exact: false });

  await tap(card('微信客服'));
  expect(screen.getByText('复制成功')).toBeTruthy();
  await tap(card('QQ客服'));
  // Both copies are checked at once, and in tap order. The label is not part of the copied text.
  expect(copied).toEqual(['helan-kefu', '800818668']);

  await tap(card('电话客服'));
  expect(dialled).toEqual(['tel:400-818-6688']);

  // The online service card is disabled, so its tap must leave both recorders as they were.
  await tap(card('在线客服'));
  expect(copied).toHaveLength(2);
  expect(dialled).toHaveLength(1);
});

test('before the contacts arrive, a tap copies nothing and claims no success', async () => {
  // The reply is held back for 5 s, so the tap happens while the page still has no contacts.
  sample.server.override(CONFIG_PATH, { delayMs: 5000 });
  await openService();
  await tap(card('微信客服'));
  expect(copied).toEqual([]);
  expect(screen.queryByText('复制成功')).toBeNull();
});

test('a configuration without QQ shows an empty number and copies nothing for it', async () => {
  // The entry has no serviceQQ at all. The pattern below ends in "$" to prove that nothing, such
  // as "undefined", follows the label.
  sample.server.override(CONFIG_PATH, {
    reply: {
      success: true,
      errCode: null,
      errMessage: null,
      data: [{ serviceTel: '400-1', serviceWechat: 'wx-1' }],
    },
  });
  await openService();
  expect(card('微信客服')).toHaveTextContent('微信号：wx-1', { exact: false });
  expect(card('QQ客服')).toHaveTextContent(/QQ号：$/);
  await tap(card('QQ客服'));
  expect(copied).toEqual([]);
});

test('a pull-down loads the contacts again', async () => {
  await openService();
  const before = requestsTo(sample.server, CONFIG_PATH).length;
  // One request comes from the update check and one from the page itself.
  expect(before).toBeGreaterThanOrEqual(2);
  await pullDown();
  await settle();
  expect(requestsTo(sample.server, CONFIG_PATH)).toHaveLength(before + 1);
});

test('a failure that arrives after the tab has gone shows nothing', async () => {
  await openService();
  const before = requestsTo(sample.server, CONFIG_PATH).length;
  // Set after the tab has loaded, so only the reload fails. The reply needs 1500 ms, and the wait
  // of 1600 ms below outlasts it after the tab has been left.
  sample.server.override(CONFIG_PATH, { reply: fail('FAIL', '客服信息暂不可用'), delayMs: 1500 });
  await pullDown();
  await settle(0);
  // Makes sure the reload really went out; otherwise the missing message at the end would prove
  // nothing.
  expect(requestsTo(sample.server, CONFIG_PATH)).toHaveLength(before + 1);
  await tapTab('首页');
  await settle(1600);
  expect(screen.queryByText('客服信息暂不可用')).toBeNull();
});
