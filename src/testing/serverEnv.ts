import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { startSampleServer } from '../../fake-server';
import { startFakeServer, type FakeServer, type Handler } from '../../fake-server/server';
import { UrlPath } from '@/common/Config';
import { HiCache } from '@/db/HiCache';
import { forgetOpenCache } from './cache';

export type ServerEnv = { readonly server: FakeServer };

/**
 * Jest set-up for code that talks to the server: a fake server on an ephemeral port for the file
 * (the sample one, or one with only the given handlers), and before each test a reset server,
 * the app pointed at it and a freshly opened, empty key-value cache.
 */
export function setUpServerEnv(options: { handlers?: Record<string, Handler> } = {}): ServerEnv {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    server = options.handlers
      ? await startFakeServer({ handlers: options.handlers })
      : await startSampleServer();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    server!.reset();
    UrlPath.baseUrl = server!.url;
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('access_token');
    await SecureStore.deleteItemAsync('password');
    forgetOpenCache();
    await HiCache.preInit();
  });
  return {
    get server() {
      if (!server) throw new Error('the fake server is not started yet');
      return server;
    },
  };
}
