/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.node\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/toolkit|immer|redux|react-redux|reselect|react-native-svg|@firebase/.*|firebase|fast-png|iobuffer|nanoid))',
  ],
};

// Code that talks to the Firebase SDK and the local Firebase test servers runs in plain Node: the
// Android preset resolves the SDK to its React Native build, which cannot load under Jest.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.node.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The PNG decoder and its byte reader ship only as ES modules, and so does the module through
  // which Expo's Babel preset reads the `EXPO_PUBLIC_*` settings (the venue's zone, for the tools).
  transformIgnorePatterns: ['/node_modules/(?!(fast-png|iobuffer|expo/virtual)/)'],
};

module.exports = {
  projects: [app, node],
  // Component tests that render a whole screen over the embedded backend, and the node tests that
  // start real servers and sockets, take a few seconds on a busy machine; the default 5 s made them
  // fail now and then for no fault of the code. Jest reads this only here, for every project: set
  // inside a project it is ignored.
  testTimeout: 15000,
};
