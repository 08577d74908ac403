/* global jest */
// The key-value store's native module does not exist under jest; its own mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
