/* global jest, beforeEach, beforeAll */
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

// The Hindi and Tamil tables arrive on demand in the app; tests switch languages at will.
beforeAll(async () => {
  const { loadLanguage } = require('./src/core/i18n/translator');
  await Promise.all([loadLanguage('hi'), loadLanguage('ta')]);
});
