/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return { ...actual, createURL: (path) => `benihsawit://${path}` };
});
// Jest runs without dynamic import; the client loads at once instead.
jest.mock('@/services/loadClient', () => ({
  loadClient: () => Promise.resolve(jest.requireActual('@/services/client')),
}));
// Its native module is missing under Jest; the Android preset loads the module's Android entry.
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));
// The device's kept copies and its connection: in memory, online, for every test.
jest.mock('@/platform/keptStorage', () => require('@/test/keptStorageDouble.test-support'));
jest.mock('@/platform/devicePreferences', () => require('@/test/devicePreferencesDouble.test-support'));
jest.mock('@/platform/connectivity', () => require('@/test/connectivityDouble.test-support'));
// Photos shrink through a native module; tests get the double (src/test/imageShrinkDouble.test-support.ts).
jest.mock('@/platform/imageShrink', () => jest.requireActual('@/test/imageShrinkDouble.test-support'));
// Screen and flow tests answer each request once; the client's own tests turn retries on.
require('@/services/retry').retrySettings.enabled = false;
