// The phone's key-value storage has no native side under Jest: use the library's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // jest.mock factories run before imports are bound, so they must use require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
