/* global jest */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native audio module is absent under Jest: players are inert stand-ins.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: () => undefined,
    pause: () => undefined,
    seekTo: async () => undefined,
    remove: () => undefined,
    volume: 1,
    loop: false,
    playing: false,
  }),
  setAudioModeAsync: async () => undefined,
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
