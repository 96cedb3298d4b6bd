/*
 * Calls the endpoints of the API groups against a fake server and checks what reaches it. The
 * first test finds the methods by reflection instead of from a list, so a new endpoint is covered
 * without being named here, but its counts must then be raised. The second overrides one path and
 * checks that the reply passes through unchanged. Both rely on beforeEach for the server address
 * and for a start without a stored token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ok } from '../../fake-server/envelope';
import { startFakeServer, type FakeServer } from '../../fake-server/server';
import { UrlPath } from '@/common/Config';
import { HiCache } from '@/db/HiCache';
import { Loading } from '@/network/Loading';
import { forgetOpenCache } from '@/testing/cache';
import { Api } from './Api';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ handlers: {} });
});
afterAll(() => server.stop());

beforeEach(async () => {
  UrlPath.baseUrl = server.url;
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('access_token');
  forgetOpenCache();
  // Runs after the storage is emptied and the open cache forgotten, so that nothing is carried
  // over from the test before.
  await HiCache.preInit();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Method = (...args: unknown[]) => Promise<unknown>;

test('every endpoint of every group posts to a path of its own, all but two with the overlay', async () => {
  const api = new Api();
  const groups = Object.entries(api) as [string, Record<string, Method>][];
  const calls: { name: string; path: string; overlay: boolean }[] = [];
  const show = jest.spyOn(Loading, 'show');

  for (const [groupName, group] of groups) {
    // Two steps up from the instance: the first prototype belongs to the exported class, whose
    // body is empty, the second to the class that endpointGroup made, which holds the methods.
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(Object.getPrototypeOf(group)));
    for (const method of methods.filter((name) => name !== 'constructor')) {
      // Empties the log, so that log[0] below is the request of this very method.
      server.reset();
      show.mockClear();
      const fn = group[method];
      // A function's length stops at the first parameter with a default, so trailing options are
      // left out.
      const args = Array.from({ length: fn.length }, () => 'x');
      // Upload endpoints take the caller's multipart form; the address save its fields as one object.
      const reply = await fn.apply(
        group,
        /upload|ocr/i.test(method) ? [new FormData()] : method === 'updateUserAddress' ? [{}] : args,
      );
      expect(reply).toEqual(expect.objectContaining({ errCode: 'ERROR_TOKEN' }));
      calls.push({
        name: `${groupName}.${method}`,
        path: server.log[0].path,
        overlay: show.mock.calls.length > 0,
      });
    }
  }

  expect(calls.map((call) => call.name.split('.')[0])).toEqual(
    expect.arrayContaining(['userApi', 'loginApi', 'brandApi', 'orderApi', 'goodsApi', 'farmApi']),
  );
  expect(calls).toHaveLength(78);
  // As many different paths as calls means that no two endpoints share one.
  expect(new Set(calls.map((call) => call.path)).size).toBe(78);
  expect(calls.every((call) => call.path.startsWith('/app/'))).toBe(true);
  // The order matters to toEqual: it follows the fields of Api, where loginApi stands before
  // goodsApi.
  expect(calls.filter((call) => !call.overlay).map((call) => call.name)).toEqual([
    'loginApi.client',
    'goodsApi.queryGoodsByInputText',
  ]);
});

test('a group answers with the reply as it came', async () => {
  server.override('/app/query/user/info', { reply: ok({ userId: 7 }) });
  await expect(new Api().userApi.getUser()).resolves.toEqual(ok({ userId: 7 }));
});
