/*
 * Passes each call straight on to expo-secure-store, so a failure there rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secureStoreTypes';

export const secureStore: SecureStoreApi = {
  isAvailable: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
