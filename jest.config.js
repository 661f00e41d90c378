// Every test runs under the iOS preset; the component tests and the native adapters' tests run
// again under the Android preset, where Platform.OS is 'android' and *.android.* / *.native.*
// files resolve as in the Android build. Pure logic and the web adapters run once.
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  cacheDirectory: '<rootDir>/.cache/jest',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-redux|redux-saga|@redux-saga/.*|@sentry/.*)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['**/*.test.tsx', '**/*.{native,android}.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(ios|web)\\.test\\.'],
    },
  ],
};
