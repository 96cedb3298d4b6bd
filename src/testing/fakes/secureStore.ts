// expo-secure-store's native module in jest: an in-memory keychain. The library's own JavaScript runs over
// it, so its checks hold as on a phone (a key of letters, digits, ".", "-" and "_"; a value that is text).
const items = new Map<string, string>();

const secureStoreNative = {
  getValueWithKeyAsync: jest.fn(async (key: string): Promise<string | null> => items.get(key) ?? null),
  setValueWithKeyAsync: jest.fn(async (value: string, key: string): Promise<void> => {
    items.set(key, value);
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string): Promise<void> => {
    items.delete(key);
  }),
  getValueWithKeySync: (key: string): string | null => items.get(key) ?? null,
  setValueWithKeySync: (value: string, key: string): void => {
    items.set(key, value);
  },
  canUseBiometricAuthentication: () => false,
};

export default secureStoreNative;
