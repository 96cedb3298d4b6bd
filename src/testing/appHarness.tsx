import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { FakeRequest, FakeServer, Override } from '../../fake-server';
import { Global } from '@/common/Global';
import { OverlayUtil } from '@/components/OverlayWidget';
import { HiCache, type CacheKey, type CacheValue } from '@/db/HiCache';
import { MyApp } from '@/main/MyApp';
import { Loading } from '@/network/Loading';
import { pushClient } from '@/platform/pushService';
import { stores } from '@/store/stores';

export type Stored = Partial<Record<CacheKey, CacheValue>> & { password?: string };

/**
 * Starts the whole app on a phone as earlier runs left it: the stores holding `stored` (cache keys, and the
 * remembered password) and the fake server answering some paths with `overrides`. Goes with
 * `setUpServerEnv`, which empties both before each test.
 */
export async function startApp(
  server: FakeServer,
  stored: Stored = {},
  overrides: Record<string, Override> = {},
) {
  for (const [path, behaviour] of Object.entries(overrides)) server.override(path, behaviour);
  const { password, ...keys } = stored;
  if (password !== undefined) await SecureStore.setItemAsync('password', password);
  const cache = HiCache.getInstance();
  for (const [key, value] of Object.entries(keys) as [CacheKey, CacheValue][]) {
    if (typeof value === 'string') cache.setString(key, value);
    else if (typeof value === 'number') cache.setInt(key, value);
    else cache.setBool(key, value);
  }
  Global.dialogNum = 0;
  OverlayUtil.close();
  Loading.dismiss();
  stores.user.initUser();
  pushClient.setBinding(null);
  const view = render(<MyApp />);
  await act(async () => undefined);
  return view;
}

/** The requests the app sent to one path, oldest first. */
export const requestsTo = (server: FakeServer, path: string): FakeRequest[] =>
  server.log.filter((request) => request.path === path);

/** The paths of every request so far, in order. */
export const requestPaths = (server: FakeServer): string[] => server.log.map((request) => request.path);

/** A form body's pairs as a map (a bare key as null). */
export const formOf = (request: FakeRequest): Record<string, string | null> =>
  Object.fromEntries(request.form);
