const { projectJestModuleNameMapper } = require('./scripts/tsconfig_aliases');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/local-service', '<rootDir>/scripts'],
  // scripts/test.js is the runner of `npm test`, not a test file.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '<rootDir>/scripts/test\\.js$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|rxjs|fast-png|iobuffer|fflate|auto-bind))',
  ],
  // The aliases of tsconfig.json's paths ('@/x' is src/x, '@/assets/x' the artwork,
  // '@local-service/x' the local service's code), read from it.
  moduleNameMapper: projectJestModuleNameMapper(),
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.js'],
  // The machine that runs the tests is shared (CI's too): half the cores, so that the workers do
  // not starve each other and the rest, and time for a test whose first import loads a large part
  // of the app (a repository's GraphQL client, a page's views) while other builds run: with a cold
  // cache and a load of 50 on 15 cores, such a first test took 21 s.
  maxWorkers: '50%',
  testTimeout: 60_000,
  clearMocks: true,
};
