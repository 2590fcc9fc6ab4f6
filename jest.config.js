// Two projects: the app (React Native preset) and the development service (plain Node).
const fs = require('node:fs');
const path = require('node:path');

const present = (dirs) => dirs.filter((d) => fs.existsSync(path.join(__dirname, d))).map((d) => `<rootDir>/${d}`);
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Screen tests drive the in-process service; a busy machine must not turn them into timeouts.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      moduleNameMapper: alias,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: present(['devservice', 'scripts']),
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: alias,
      testMatch: ['**/*.test.ts'],
    },
  ],
};
