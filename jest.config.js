/** Unit and component tests. Browser tests live in e2e/ and run outside Jest. */
const esm = [
  'react-native(-.*)?',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  '@shopify/flash-list',
  '@aws-sdk',
  '@smithy',
  '@aws-crypto',
  'uuid',
  'immutable',
  '@d11',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  roots: [
    '<rootDir>/src',
    '<rootDir>/backend-standin',
    '<rootDir>/scripts',
    '<rootDir>/eslint-rules',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [`node_modules/(?!(${esm})/)`],
  setupFiles: [
    '<rootDir>/jest/test-settings.js',
    '<rootDir>/jest/setup.js',
    '<rootDir>/jest/ui-setup.js',
    '<rootDir>/jest/navigation-setup.js',
  ],
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/quiet-console.js', '<rootDir>/jest/start-up-wiring.js'],
  // Generous: CI starts with a cold transform cache and the first screen render of a suite is slow.
  testTimeout: 60000,
  // Half the cores alone; `npm test` asks for fewer, as its unit tests run beside the
  // type-check and the lint, and perhaps beside another run on the same machine.
  maxWorkers: process.env.KAVREL_JEST_WORKERS || '50%',
  // A worker grows by each file's module graph (some 2.6 GB by the end); one past this is
  // started anew after its file, so that two runs on one machine keep within its memory.
  workerIdleMemoryLimit: '1GB',
};
