/* global jest, beforeEach */
// Protected storage under Jest: an in-memory stand-in for the keystore, empty at every test.
const mockSecureItems = new Map();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k) => mockSecureItems.get(k) ?? null,
  setItemAsync: async (k, v) => void mockSecureItems.set(k, v),
  deleteItemAsync: async (k) => void mockSecureItems.delete(k),
}));
beforeEach(() => mockSecureItems.clear());
