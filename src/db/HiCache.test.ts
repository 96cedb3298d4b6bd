/*
 * Checks the cache against a mocked plain storage and secure store: what a setter puts in memory,
 * what reaches storage, and what a reload gets back. Each test opens its cache through preInit,
 * writes through the typed setters and, where persistence matters, yields one timer turn before
 * reopening. The open instance is static state shared by the tests, so it has to be dropped
 * between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { forgetOpenCache } from '@/testing/cache';
import secureStoreNative from '@/testing/fakes/secureStore';
import { HiCache } from './HiCache';

/**
 * Stands in for an app restart: with the open instance forgotten, preInit has to run its load from
 * storage again instead of returning the same object.
 */
async function reopen(): Promise<HiCache> {
  forgetOpenCache();
  return HiCache.preInit();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetOpenCache();
});

test('a write is read back at once, before it has been persisted', async () => {
  const cache = await HiCache.preInit();
  cache.setString('phone', '13800138000');
  expect(cache.get('phone')).toBe('13800138000');
  expect(HiCache.getInstance()).toBe(cache);
});

test('typed values survive a restart', async () => {
  const cache = await HiCache.preInit();
  cache.setString('exceedMillSecond', '2021-11-10 15:33:57.123');
  cache.setInt('expires_in', 7200);
  cache.setBool('isShowArg', true);
  cache.setString('homeCurrentIndex', '');
  // Setters return without waiting for their writes, so a timer turn lets those finish before the
  // reload reads storage.
  await new Promise((resolve) => setTimeout(resolve, 0));

  const again = await reopen();
  expect(again).not.toBe(cache);
  expect(again.getString('exceedMillSecond')).toBe('2021-11-10 15:33:57.123');
  expect(again.getInt('expires_in')).toBe(7200);
  expect(again.getBool('isShowArg')).toBe(true);
  expect(again.getString('homeCurrentIndex')).toBe('');
  expect(again.get('registration_id')).toBeNull();
});

test('the access token is kept in the secure store, not in plain storage', async () => {
  const cache = await HiCache.preInit();
  cache.setString('access_token', 'secret-token');
  await new Promise((resolve) => setTimeout(resolve, 0));

  const plain = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.multiGet(plain);
  expect(JSON.stringify(values)).not.toContain('secret-token');
  // Values are stored as JSON, so the secure entry holds the token with its quotation marks.
  expect(await SecureStore.getItemAsync('access_token')).toBe(JSON.stringify('secret-token'));
  expect((await reopen()).getString('access_token')).toBe('secret-token');
});

test('a second preInit opens nothing new', async () => {
  // The second call arrives while the first is still loading and gets the same pending promise;
  // the later call finds the finished instance.
  const [a, b] = await Promise.all([HiCache.preInit(), HiCache.preInit()]);
  expect(a).toBe(b);
  expect(await HiCache.preInit()).toBe(a);
});

test('reading a key as another type is an error', async () => {
  const cache = await HiCache.preInit();
  cache.setInt('expires_in', 60);
  expect(() => cache.getString('expires_in')).toThrow(TypeError);
  // 1.5 is rejected before anything is stored, so the earlier 60 stays.
  expect(() => cache.setInt('expires_in', 1.5)).toThrow(TypeError);
});

test('a store that cannot be opened leaves an empty cache and reports the error', async () => {
  // Rejects one read only; preInit catches it and continues with an empty map.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk gone'));
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const cache = await HiCache.preInit();
  expect(cache.get('phone')).toBeNull();
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk gone' }));
  cache.setString('phone', '1');
  expect(cache.get('phone')).toBe('1');
  report.mockRestore();
});

test('a failed read of the secure store loses only the token, and is reported', async () => {
  const cache = await HiCache.preInit();
  cache.setString('access_token', 'secret-token');
  cache.setString('phone', '13800138000');
  cache.setBool('isShowArg', true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Set after the writes and before reopening, so the failure hits the token's read during the
  // reload.
  secureStoreNative.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  const again = await reopen();
  expect(again.get('access_token')).toBeNull();
  expect(again.getString('phone')).toBe('13800138000');
  expect(again.getBool('isShowArg')).toBe(true);
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'keychain locked' }));
  report.mockRestore();
});

test('getInstance before preInit is an error', () => {
  // The text matches part of the error's message.
  expect(() => HiCache.getInstance()).toThrow('preInit');
});
