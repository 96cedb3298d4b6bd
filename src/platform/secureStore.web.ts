import type { SecureStoreApi } from './secureStoreTypes';

// A browser has no secure credential store: nothing secret is kept there.
export const secureStore: SecureStoreApi = {
  isAvailable: false,
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};
