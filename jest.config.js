/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/local-service', '<rootDir>/scripts'],
  // scripts/test.js is the runner of `npm test`, not a test file.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '<rootDir>/scripts/test\\.js$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|rxjs|fast-png|iobuffer|fflate))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  clearMocks: true,
};
