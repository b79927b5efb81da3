import type { KeyValueStorage } from './key_value_storage';

// The web build only serves local runs and tests; browsers have no keystore.
export const secureStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
