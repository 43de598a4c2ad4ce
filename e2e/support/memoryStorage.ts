// Test support: the device's key-value store as a map in memory, for a test file that mocks
// "#/Platform/Storage" with it (phones keep preferences natively; Node has no localStorage).
import type { KeyValueStore } from "#/Platform/Storage";

export const storageOver = (store: Map<string, string>): { Storage: KeyValueStore } => ({
  Storage: {
    get: async (key) => store.get(key) ?? null,
    set: async (key, value) => void store.set(key, value),
    remove: async (key) => void store.delete(key),
  },
});
