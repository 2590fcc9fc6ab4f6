/* global jest, beforeEach */
// Protected storage under Jest: an in-memory stand-in for the keystore, empty at every test.
const mockSecureItems = new Map();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k) => mockSecureItems.get(k) ?? null,
  setItemAsync: async (k, v) => void mockSecureItems.set(k, v),
  deleteItemAsync: async (k) => void mockSecureItems.delete(k),
}));
beforeEach(() => mockSecureItems.clear());

// Screens drive the in-process service; on a busy machine (CI runs the whole suite at once) the
// first showing of a screen can take longer than Testing Library's one-second default for waitFor.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
