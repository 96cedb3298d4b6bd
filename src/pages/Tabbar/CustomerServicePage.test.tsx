import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import type { FakeServer } from '../../../fake-server';
import { fail } from '../../../fake-server/envelope';
import { setUpServerEnv } from '../../testing/serverEnv';
import { openShell, requestsTo } from './tabsTestKit';

const CONFIG_PATH = '/app/query/brand/config';

const env = setUpServerEnv();
let server: FakeServer;

let copied: string[];
let dialled: string[];

beforeEach(() => {
  server = env.server;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
afterEach(() => jest.restoreAllMocks());

const card = (title: string) => screen.getByRole('button', { name: title });

/** The shell starts on customer service; its own load is the second brand-config request after the update check. */
async function openService(): Promise<void> {
  await openShell(server, '3');
  expect(await screen.findByText('微信客服')).toBeTruthy();
}

test('the contact cards show the brand configuration; WeChat and QQ copy, the telephone dials', async () => {
  await openService();
  await waitFor(() => expect(card('微信客服')).toHaveTextContent('微信号：helan-kefu', { exact: false }));
  expect(card('QQ客服')).toHaveTextContent('QQ号：800818668', { exact: false });
  expect(card('电话客服')).toHaveTextContent('联系电话：400-818-6688服务时间:早9:00-晚17:00', {
    exact: false,
  });
  expect(card('在线客服')).toHaveTextContent('暂未开放，敬请期待', { exact: false });

  fireEvent.press(card('微信客服'));
  expect(await screen.findByText('复制成功')).toBeTruthy();
  fireEvent.press(card('QQ客服'));
  await waitFor(() => expect(copied).toEqual(['helan-kefu', '800818668']));

  fireEvent.press(card('电话客服'));
  await waitFor(() => expect(dialled).toEqual(['tel:400-818-6688']));

  fireEvent.press(card('在线客服'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(copied).toHaveLength(2);
  expect(dialled).toHaveLength(1);
});

test('before the contacts arrive, a tap copies nothing and claims no success', async () => {
  server.override(CONFIG_PATH, { delayMs: 800 });
  await openService();
  fireEvent.press(card('微信客服'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(copied).toEqual([]);
  expect(screen.queryByText('复制成功')).toBeNull();
});

test('a configuration without QQ shows an empty number and copies nothing for it', async () => {
  server.override(CONFIG_PATH, {
    reply: {
      success: true,
      errCode: null,
      errMessage: null,
      data: [{ serviceTel: '400-1', serviceWechat: 'wx-1' }],
    },
  });
  await openService();
  await waitFor(() => expect(card('微信客服')).toHaveTextContent('微信号：wx-1', { exact: false }));
  expect(card('QQ客服')).toHaveTextContent(/QQ号：$/);
  fireEvent.press(card('QQ客服'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(copied).toEqual([]);
});

test('a pull-down loads the contacts again', async () => {
  await openService();
  await waitFor(() => expect(requestsTo(server, CONFIG_PATH).length).toBeGreaterThanOrEqual(2));
  const before = requestsTo(server, CONFIG_PATH).length;
  await act(async () => {
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
  });
  await waitFor(() => expect(requestsTo(server, CONFIG_PATH)).toHaveLength(before + 1));
});

test('a failure that arrives after the tab has gone shows nothing', async () => {
  await openService();
  await waitFor(() => expect(requestsTo(server, CONFIG_PATH).length).toBeGreaterThanOrEqual(2));
  const before = requestsTo(server, CONFIG_PATH).length;
  server.override(CONFIG_PATH, { reply: fail('FAIL', '客服信息暂不可用'), delayMs: 1500 });
  await act(async () => {
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
  });
  await waitFor(() => expect(requestsTo(server, CONFIG_PATH)).toHaveLength(before + 1));
  fireEvent.press(screen.getByRole('tab', { name: '首页' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
  expect(screen.queryByText('客服信息暂不可用')).toBeNull();
});
